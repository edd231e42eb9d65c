import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startTestServer, type TestServer } from '../testing';

let server: TestServer;

before(async () => {
  server = await startTestServer();
});
after(() => server.close());

test('the Telegram link refuses until its check exists, and links nothing', async () => {
  const { idToken } = await server.signIn('ada@quorlen.test');
  const r = await server.post('/api/users/link/telegram', { telegramData: 'id=1&hash=x' }, idToken);
  assert.deepEqual(r.body, { result: false, error: 'AE2201' });
  assert.equal(server.app.ctx.store.get('users/ada0000001')?.isTelegramLinked, undefined);
  assert.equal((await server.post('/api/users/link/telegram', {})).status, 401);
});
