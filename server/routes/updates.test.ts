/*
 * Publishes signed packages straight into a running server's data folder, then asks the update
 * routes for them as an app would. The offered package is downloaded, and its hash and signature
 * are checked with the public half of a key pair made for this run.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import { startTestServer } from '../testing';
import { publishUpdate, updateSigningMessage } from './updates';

const { privateKey, publicKey } = crypto.generateKeyPairSync('ec', { namedCurve: 'P-256' });

test('offers nothing by default, then the newest package for the app version, and serves its bytes', async () => {
  const s = await startTestServer();
  try {
    const check = async (q: string) => (await fetch(`${s.base}/updates/check?${q}`)).json();
    assert.deepEqual(await check('appVersion=0.1.0'), { update: null });
    publishUpdate(s.dataDir, { label: 'v1', appVersion: '0.1.0', content: 'one' }, privateKey);
    publishUpdate(s.dataDir, { label: 'v2', appVersion: '0.1.0', mandatory: true, content: 'two' }, privateKey);
    // Published last but for another app version, so v2 must still be the answer for 0.1.0.
    publishUpdate(s.dataDir, { label: 'w1', appVersion: '0.2.0', content: 'other build' }, privateKey);
    const { update } = await check('appVersion=0.1.0&label=v1');
    assert.equal(update.label, 'v2');
    assert.equal(update.mandatory, true);
    assert.equal(update.downloadUrl, '/updates/packages/v2');
    // The running package is not offered again.
    assert.deepEqual(await check('appVersion=0.1.0&label=v2'), { update: null });
    const bytes = Buffer.from(await (await fetch(`${s.base}${update.downloadUrl}`)).arrayBuffer());
    assert.equal(bytes.toString(), 'two');
    assert.equal(crypto.createHash('sha256').update(bytes).digest('hex'), update.hash);
    // The encoding must match the one used for signing, raw r||s; verifying as DER, Node's
    // default, would fail.
    const ok = crypto.verify(
      'sha256',
      Buffer.from(updateSigningMessage(update)),
      { key: publicKey, dsaEncoding: 'ieee-p1363' },
      Buffer.from(update.signature, 'base64'),
    );
    assert.equal(ok, true);
    // The parameter decodes to ../store.json, whose slash the label pattern rejects.
    assert.equal((await fetch(`${s.base}/updates/packages/..%2Fstore.json`)).status, 404);
    assert.equal((await fetch(`${s.base}/updates/check?appVersion=x`)).status, 400);
  } finally {
    await s.close();
  }
});
