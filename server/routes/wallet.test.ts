import { test } from 'node:test';
import assert from 'node:assert/strict';
import { startTestServer, type Json, type TestServer } from '../testing';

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
    assert.match(session.accounts[0].address, /^0x[0-9a-f]{40}$/);
    assert.deepEqual(session.userInfo.provider, 'google');
    assert.equal(session.userInfo.email, 'holder@quorlen.test');
    const { idToken } = await s.signIn('holder@quorlen.test');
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
    const hash = (await call('eth_sendTransaction', [{ ...tx, gas: '0x55f0' }])).result;
    assert.match(hash, /^0x[0-9a-f]{64}$/);
    const mined = (await call('eth_getTransactionByHash', [hash])).result;
    assert.equal(mined.to, to.toLowerCase());
    assert.ok(mined.blockNumber && mined.blockHash && mined.transactionIndex);
    assert.equal((await call('eth_getTransactionReceipt', [hash])).result.status, '0x1');
    assert.equal((await call('eth_getTransactionByHash', [`0x${'0'.repeat(64)}`])).result, null);
    const balance = BigInt((await call('eth_getBalance', [from, 'latest'])).result);
    assert.equal(balance, 99n * 10n ** 18n - 21000n * 1_000_000_000n);
  }));

test('refuses what the session may not do and what the chain cannot', () =>
  withWallet(async (s, call, session) => {
    const from = session.accounts[0].address;
    const to = '0x000000000000000000000000000000000000dEaD';
    const cases: [string, unknown[], number][] = [
      ['eth_sendTransaction', [{ from: to, to: from, value: '0x1' }], 4100],
      ['eth_sendTransaction', [{ from, to, value: '0x56bc75e2d63100001' }], -32000],
      ['eth_sendTransaction', [{ from, to, value: '0x01' }], -32602],
      ['eth_sendTransaction', [{ from, to: 'nowhere', value: '0x1' }], -32602],
      ['eth_sign', [from, '0x00'], -32601],
    ];
    for (const [method, params, code] of cases) assert.equal((await call(method, params)).error?.code, code, method);
    assert.equal((await s.post('/wallet/rpc', { method: 'eth_chainId' })).status, 401);
    assert.equal((await s.post('/wallet/rpc', { method: 'eth_chainId' }, 'x'.repeat(43))).status, 401);
    const res = await fetch(`${s.base}/wallet/session`, {
      method: 'DELETE',
      headers: { authorization: `Bearer ${session.session}` },
    });
    assert.equal(res.status, 200);
    assert.equal((await s.post('/wallet/rpc', { method: 'eth_chainId' }, session.session)).status, 401);
  }));
