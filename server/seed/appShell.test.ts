/*
 * Checks how settings become published documents and who may read them. Four tests start their own
 * server and go through its HTTP routes, so settings, seeding and access rules are exercised
 * together; the malformed-settings test calls loadSettings alone. Signed-in reads of ada's go
 * through one helper, while requests expected to fail are posted directly. Nothing is shared
 * between servers, and each is closed in a finally block so that a failed assertion does not leave
 * it running.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { loadSettings } from '../settings';
import { startTestServer } from '../testing';

/**
 * Signs in as ada on every call and insists on status 200, so it suits only documents she may
 * read. The body is passed as the assertion message to show the server's answer on failure.
 */
async function readAs(srv: Awaited<ReturnType<typeof startTestServer>>, path: string) {
  const s = await srv.signIn('ada@quorlen.test');
  const r = await srv.post('/db/get', { path }, s.idToken);
  assert.equal(r.status, 200, JSON.stringify(r.body));
  return r.body;
}

test('a fresh back end publishes the app information of its settings', async () => {
  const settings = loadSettings({
    QUORLEN_PLAY_STORE_VERSION: '0.2.0',
    QUORLEN_APP_STORE_VERSION: '0.1.1',
    QUORLEN_MAINTENANCE: '1',
    QUORLEN_MAINTENANCE_DESC: 'Back at 10:00 UTC. https://quorlen.test/notice',
  });
  const srv = await startTestServer({ appInfo: settings.appInfo });
  try {
    const doc = await readAs(srv, 'appInfos/latest');
    assert.equal(doc.exists, true);
    assert.equal(doc.data.playStoreVersion, '0.2.0');
    assert.equal(doc.data.appStoreVersion, '0.1.1');
    assert.equal(doc.data.isMaintenance, true);
    assert.equal(doc.data.maintenanceDesc, 'Back at 10:00 UTC. https://quorlen.test/notice');
  } finally {
    await srv.close();
  }
});

test('by default the published version is the build version and maintenance is off', async () => {
  const srv = await startTestServer();
  try {
    const doc = await readAs(srv, 'appInfos/latest');
    assert.equal(doc.data.playStoreVersion, '0.1.0');
    assert.equal(doc.data.isMaintenance, false);
    assert.equal(doc.data.maintenanceDesc, '');
  } finally {
    await srv.close();
  }
});

test('a restriction lands in the player device record, readable by that player only', async () => {
  const { restrictions } = loadSettings({
    QUORLEN_RESTRICTIONS: JSON.stringify([{ userId: 'ada0000001', message: 'Abuse', since: '2025-03-05T14:07:00Z' }]),
  });
  const srv = await startTestServer({ restrictions });
  try {
    const doc = await readAs(srv, 'deviceinfos/ada0000001');
    // The whole record is compared, so an extra field such as a bound device id would fail here.
    // Months count from 0 in Date.UTC: 2 is March, giving 1741183620 seconds.
    assert.deepEqual(doc.data, {
      restrict: true,
      restrictDate: { seconds: Date.UTC(2025, 2, 5, 14, 7) / 1000, nanoseconds: 0 },
      restrictMessage: 'Abuse',
    });
    // Bram holds a valid token, so the refusal depends on whose record it is and not on a missing
    // sign-in.
    const other = await srv.signIn('bram@quorlen.test');
    const refused = await srv.post('/db/get', { path: 'deviceinfos/ada0000001' }, other.idToken);
    assert.notEqual(refused.status, 200);
  } finally {
    await srv.close();
  }
});

test('malformed settings are refused at start', () => {
  // Each pattern looks for the offending setting or field in the message, so an error thrown for
  // another reason does not pass.
  assert.throws(() => loadSettings({ QUORLEN_PLAY_STORE_VERSION: 'latest' }), /QUORLEN_PLAY_STORE_VERSION/);
  assert.throws(() => loadSettings({ QUORLEN_RESTRICTIONS: '{"userId":"x"}' }), /JSON list/);
  assert.throws(() => loadSettings({ QUORLEN_RESTRICTIONS: '[{"userId":"a/b","message":"m","since":1}]' }), /userId/);
  assert.throws(() => loadSettings({ QUORLEN_RESTRICTIONS: '[{"userId":"a","message":"m","since":"soon"}]' }), /since/);
});

test('the app information is readable before sign-in; nothing else is', async () => {
  const srv = await startTestServer();
  try {
    const open = await srv.post('/db/get', { path: 'appInfos/latest' });
    assert.equal(open.status, 200);
    assert.equal(open.body.data.playStoreVersion, '0.1.0');
    const closed = await srv.post('/db/get', { path: 'users/ada0000001' });
    assert.equal(closed.status, 401);
    // Only the single document is open: a query over its own collection still needs a token.
    const query = await srv.post('/db/query', { query: { collection: 'appInfos' } });
    assert.equal(query.status, 401);
  } finally {
    await srv.close();
  }
});
