/*
 * Drives the wallet routes over real HTTP against a freshly started server: sign-in, coin
 * transfers, refusals and the controls that delay or revert a transfer. Tests going through
 * withWallet start with a signed-in holder and an untouched wallet of 100 coins, so balances can
 * be checked to the wei. The last test starts its own server because it needs a control secret.
 * Each server is closed in a finally block, so a failed assertion does not leave it running.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { startTestServer, type Json, type TestServer } from '../testing';

/**
 * Gives a test its own server, one wallet session and a call helper bound to that session. The
 * helper returns the whole JSON-RPC body, so a test can read either result or error.
 */
async function withWallet(
  fn: (s: TestServer, call: (method: string, params?: unknown[]) => Promise<Json>, session: Json) => Promise<void>,
) {
  const s = await startTestServer();
  try {
    const { idToken } = await s.signIn('holder@quorlen.test');
    const { body: session } = await s.post('/wallet/session', {}, idToken);
    const call = async (method: string, params: unknown[] = []) =>
      (await s.post('/wallet/rpc', { jsonrpc: '2.0', id: 1, method, params }, session.session)).body;
    await fn(s, call, session);
  } finally {
    await s.close();
  }
}

test('signs in with the identity account and keeps one wallet per account', () =>
  withWallet(async (s, _call, session) => {
    // The address comes back in lower case, which later comparisons rely on.
    assert.match(session.accounts[0].address, /^0x[0-9a-f]{40}$/);
    assert.deepEqual(session.userInfo.provider, 'google');
    assert.equal(session.userInfo.email, 'holder@quorlen.test');
    const { idToken } = await s.signIn('holder@quorlen.test');
    // A second sign-in opens another session but must find the wallet already made for the
    // account.
    const again = (await s.post('/wallet/session', {}, idToken)).body;
    assert.equal(again.accounts[0].address, session.accounts[0].address);
    assert.equal((await s.post('/wallet/session', {})).status, 401);
  }));

test('sends coins: gas price, estimate, send, then the mined transaction and its receipt', () =>
  withWallet(async (_s, call, session) => {
    const from = session.accounts[0].address;
    const to = '0x000000000000000000000000000000000000dEaD';
    const gasPrice = (await call('eth_gasPrice')).result;
    const tx = { data: '0x', from, to, value: '0xde0b6b3a7640000', gasPrice };
    const estimate = (await call('eth_estimateGas', [tx])).result;
    assert.equal(estimate, '0x5208');
    // The gas limit 0x55f0 is 22000, above the 21000 a transfer uses; the final balance shows that
    // only the used gas is charged.
    const hash = (await call('eth_sendTransaction', [{ ...tx, gas: '0x55f0' }])).result;
    assert.match(hash, /^0x[0-9a-f]{64}$/);
    const mined = (await call('eth_getTransactionByHash', [hash])).result;
    // The address was sent in mixed case and is stored in lower case.
    assert.equal(mined.to, to.toLowerCase());
    assert.ok(mined.blockNumber && mined.blockHash && mined.transactionIndex);
    assert.equal((await call('eth_getTransactionReceipt', [hash])).result.status, '0x1');
    // A well-formed hash that belongs to no transfer gives null, not an error.
    assert.equal((await call('eth_getTransactionByHash', [`0x${'0'.repeat(64)}`])).result, null);
    const balance = BigInt((await call('eth_getBalance', [from, 'latest'])).result);
    // 100 coins less the 1 sent, less 21000 gas at 1 gwei.
    assert.equal(balance, 99n * 10n ** 18n - 21000n * 1_000_000_000n);
  }));

test('refuses what the session may not do and what the chain cannot', () =>
  withWallet(async (s, call, session) => {
    const from = session.accounts[0].address;
    const to = '0x000000000000000000000000000000000000dEaD';
    // In order: sending from another's address, a value of 100 coins plus 1 wei, a quantity with a
    // leading zero, a malformed receiver, and a method that is not offered. Each must fail with
    // its own code, so every other field in a case is kept valid.
    const cases: [string, unknown[], number][] = [
      ['eth_sendTransaction', [{ from: to, to: from, value: '0x1' }], 4100],
      ['eth_sendTransaction', [{ from, to, value: '0x56bc75e2d63100001' }], -32000],
      ['eth_sendTransaction', [{ from, to, value: '0x01' }], -32602],
      ['eth_sendTransaction', [{ from, to: 'nowhere', value: '0x1' }], -32602],
      ['eth_sign', [from, '0x00'], -32601],
    ];
    for (const [method, params, code] of cases) assert.equal((await call(method, params)).error?.code, code, method);
    assert.equal((await s.post('/wallet/rpc', { method: 'eth_chainId' })).status, 401);
    // 43 characters is the length of a real session token, so this one passes the format check and
    // fails at the lookup.
    assert.equal((await s.post('/wallet/rpc', { method: 'eth_chainId' }, 'x'.repeat(43))).status, 401);
    const res = await fetch(`${s.base}/wallet/session`, {
      method: 'DELETE',
      headers: { authorization: `Bearer ${session.session}` },
    });
    assert.equal(res.status, 200);
    // The same token worked in the calls above; deleting the session ends it at once, without
    // waiting for its expiry.
    assert.equal((await s.post('/wallet/rpc', { method: 'eth_chainId' }, session.session)).status, 401);
  }));

test('answers the chain id and the session’s own account', () =>
  withWallet(async (_s, call, session) => {
    assert.equal((await call('eth_chainId')).result, '0x7a69');
    assert.deepEqual((await call('eth_accounts')).result, [session.accounts[0].address]);
    assert.equal((await call('eth_getTransactionReceipt', [`0x${'0'.repeat(64)}`])).result, null);
  }));

test('the test controls keep the next transfer unmined for a while and make it revert', async () => {
  const secret = 'wallet-control-secret';
  const s = await startTestServer({ controlSecret: secret });
  try {
    // The key defaults to the right secret, so only the call that tests a wrong one has to pass
    // it.
    const control = async (body: unknown, key = secret) => {
      const res = await fetch(`${s.base}/control/walletTransfers`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-quorlen-control': key },
        body: JSON.stringify(body),
      });
      return { status: res.status, body: await res.json() };
    };
    assert.equal((await control({ unmined: 1 }, 'wrong')).status, 403);
    // Counts may not be negative and the wait must be a whole number of milliseconds.
    assert.equal((await control({ unmined: -1 })).status, 400);
    assert.equal((await control({ unminedMs: 1.5 })).status, 400);
    // Both counters are 1, so the next transfer uses up both and the one after it is ordinary.
    assert.deepEqual((await control({ unmined: 1, unminedMs: 400, reverted: 1 })).body, {
      unmined: 1,
      unminedMs: 400,
      reverted: 1,
    });

    const { idToken } = await s.signIn('holder@quorlen.test');
    const { body: session } = await s.post('/wallet/session', {}, idToken);
    // Unlike the helper in withWallet, this one unwraps result, as no call here is expected to
    // fail.
    const call = async (method: string, params: unknown[] = []) =>
      (await s.post('/wallet/rpc', { jsonrpc: '2.0', id: 1, method, params }, session.session)).body.result;
    const from = session.accounts[0].address;
    const to = '0x000000000000000000000000000000000000dEaD';
    const send = () => call('eth_sendTransaction', [{ data: '0x', from, to, value: '0xde0b6b3a7640000' }]);

    // the first transfer is both kept pending and, once mined, reverted; the second goes through at once
    // taken before the request: the server counts the wait from the moment it takes the transfer
    const sentAt = Date.now();
    const pending = await send();
    const waiting = await call('eth_getTransactionByHash', [pending]);
    assert.equal(waiting.hash, pending);
    // A pending transfer is already found by its hash, but its block fields stay null until it is
    // mined.
    assert.deepEqual([waiting.blockNumber, waiting.blockHash, waiting.transactionIndex], [null, null, null]);
    assert.equal(await call('eth_getTransactionReceipt', [pending]), null);
    let mined = waiting;
    // Polls every 50 ms, with a 5 second limit so that a transfer that is never mined fails the
    // test instead of hanging it.
    while (!mined.blockHash) {
      assert.ok(Date.now() - sentAt < 5000, 'the pending transfer is mined in time');
      await new Promise((resolve) => setTimeout(resolve, 50));
      mined = await call('eth_getTransactionByHash', [pending]);
    }
    assert.ok(Date.now() - sentAt >= 400);
    assert.ok(mined.blockNumber && mined.transactionIndex);
    // The revert shows only in the receipt, which did not exist while the transfer was pending.
    assert.equal((await call('eth_getTransactionReceipt', [pending])).status, '0x0');

    const plain = await send();
    assert.ok((await call('eth_getTransactionByHash', [plain])).blockHash);
    assert.equal((await call('eth_getTransactionReceipt', [plain])).status, '0x1');

    // the reverted transfer paid for its gas only
    const balance = BigInt(await call('eth_getBalance', [from, 'latest']));
    // One coin moved once, but gas was paid twice: 100 - 1 - 0.000042 = 98.999958 coins.
    assert.equal(balance, 99n * 10n ** 18n - 2n * 21000n * 1_000_000_000n);
  } finally {
    await s.close();
  }
});
