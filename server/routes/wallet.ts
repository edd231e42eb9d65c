// The wallet service's stand-in under /wallet: custodial sign-in with the player's identity account (one wallet
// per account), wallet sessions, and a small chain answering the JSON-RPC methods the app sends. A transaction is
// mined at once, in a block of its own, unless the test controls keep it pending for a while or make it revert.
// Sessions are random tokens kept only as their hash.
import crypto from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import type { WireData } from '../../shared/query';
import {
  WALLET_ACCOUNTS,
  WALLET_CHAIN,
  WALLET_SESSIONS as SESSIONS,
  WALLET_TXS as TXS,
  type StoredTx,
  type WalletAccount,
} from '../collections';
import { serviceCaller } from './serviceAuth';

/**
 * One document holds the last block number and the next nonce of each sending address.
 */
const CHAIN = `${WALLET_CHAIN}/state`;

/** The wallet network's chain id (hex), as the app's build settings name it. */
export const CHAIN_ID = '0x7a69';
/** Test coins in a new wallet: 100 coins. */
export const STARTING_BALANCE_WEI = 100n * 10n ** 18n;
/**
 * At this price a transfer of 21000 gas costs 0.000021 coin.
 */
const GAS_PRICE_WEI = 1_000_000_000n;
const TRANSFER_GAS = 21_000n;
const SESSION_TTL_MS = 12 * 3600 * 1000;

/**
 * Either letter case is accepted, so an address has to be put in lower case before it is compared
 * or stored.
 */
const ADDRESS = /^0x[0-9a-fA-F]{40}$/;
/**
 * Zero is written 0x0 and other values have no leading zero, so 0x01 is refused. At most 64 digits
 * keeps a quantity within 256 bits.
 */
const QUANTITY = /^0x(0|[1-9a-fA-F][0-9a-fA-F]{0,63})$/;
const HASH = /^0x[0-9a-f]{64}$/;

/**
 * A refusal meant for the JSON-RPC caller. The /rpc route turns this class alone into an error
 * body, so throw it for bad requests and leave other error types for real failures.
 */
class RpcError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Gives the form QUANTITY accepts for numbers from zero up: 0n becomes 0x0 and 21000n becomes
 * 0x5208.
 */
const hex = (n: bigint) => `0x${n.toString(16)}`;
const tokenHash = (token: string) => crypto.createHash('sha256').update(token).digest('hex');

/** The custodial wallet of an identity account, or null before its first wallet sign-in. */
export function accountOf(ctx: AppContext, uid: string): WalletAccount | null {
  return ctx.store.get(`${WALLET_ACCOUNTS}/${uid}`) as unknown as WalletAccount | null;
}

/**
 * Accounts are keyed by identity uid, so finding one by address scans the whole collection. The id
 * returned with the account is that uid, which the caller needs to save the account back.
 */
function accountByAddress(ctx: AppContext, address: string): [string, WalletAccount] | null {
  const found = ctx.store
    .list(WALLET_ACCOUNTS)
    .find(({ data }) => (data as unknown as WalletAccount).address === address.toLowerCase());
  return found ? [found.id, found.data as unknown as WalletAccount] : null;
}

function save(ctx: AppContext, docPath: string, value: object) {
  ctx.store.set(docPath, value as unknown as WireData);
}

/** The wallet account of a session token (`Authorization: Bearer <session>`), or a 401 reply (null). */
async function sessionOf(ctx: AppContext, req: FastifyRequest, reply: FastifyReply) {
  // A header that does not have this shape is turned away before any store lookup. The tokens
  // issued at sign-in are 43 characters long.
  const m = /^Bearer ([A-Za-z0-9_-]{20,100})$/.exec(req.headers.authorization ?? '');
  const session = m
    ? (ctx.store.get(`${SESSIONS}/${tokenHash(m[1])}`) as { uid: string; expiresAt: number } | null)
    : null;
  // A session ends at the exact moment of expiresAt. The account is read afresh on each request,
  // so a session whose account has gone is refused too.
  const account = session && session.expiresAt > ctx.clock.now() ? accountOf(ctx, session.uid) : null;
  if (!m || !session || !account) {
    await reply.code(401).send({ code: 'unauthenticated', message: 'A wallet session is required.' });
    return null;
  }
  // The key is the session's document id, handed on so that sign-out can delete it.
  return { uid: session.uid, account, key: tokenHash(m[1]) };
}

/**
 * Checks the first parameter and turns its quantities into bigints; estimating and sending share
 * it, so both refuse the same input. The address argument must be in lower case, as stored
 * accounts have it.
 */
function txParam(params: unknown, address: string) {
  const tx = Array.isArray(params) ? (params[0] as Record<string, unknown>) : null;
  if (!tx || typeof tx !== 'object') throw new RpcError(-32602, 'A transaction object is required.');
  const { from, to, value = '0x0', gas, gasPrice, data = '0x' } = tx;
  // Ownership is checked before the other fields, so a foreign sender gets 4100 even when the rest
  // is malformed too.
  if (typeof from !== 'string' || from.toLowerCase() !== address)
    throw new RpcError(4100, 'The requested account has not been authorized.');
  if (typeof to !== 'string' || !ADDRESS.test(to)) throw new RpcError(-32602, 'to must be an address.');
  // A missing gas or gasPrice is allowed and settled later, but null is not: only undefined skips
  // the check.
  for (const q of [value, gas, gasPrice]) {
    if (q !== undefined && (typeof q !== 'string' || !QUANTITY.test(q)))
      throw new RpcError(-32602, 'Quantities must be 0x-prefixed hexadecimal without leading zeros.');
  }
  if (data !== '0x') throw new RpcError(-32602, 'Only plain transfers are supported.');
  // A missing gas stays undefined, leaving the default to the sender's branch, while a missing
  // price becomes the network's own.
  return {
    to: to.toLowerCase(),
    value: BigInt(value as string),
    gas: gas === undefined ? undefined : BigInt(gas as string),
    gasPrice: gasPrice === undefined ? GAS_PRICE_WEI : BigInt(gasPrice as string),
  };
}

/**
 * Answers one method for the session's account, by returning the result or throwing RpcError. It
 * runs without awaiting anything, so the several saves of one transfer are not interleaved with
 * another request in the same process.
 */
function rpc(ctx: AppContext, uid: string, account: WalletAccount, method: string, params: unknown): unknown {
  switch (method) {
    case 'eth_chainId':
      return CHAIN_ID;
    case 'eth_accounts':
    case 'eth_requestAccounts':
      return [account.address];
    case 'eth_getBalance': {
      const who = Array.isArray(params) && typeof params[0] === 'string' ? params[0] : '';
      if (!ADDRESS.test(who)) throw new RpcError(-32602, 'An address is required.');
      // An address without a wallet here has a balance of zero, not an error. The block parameter
      // is not read: the answer is the current balance, including transfers still shown as
      // pending.
      const found = accountByAddress(ctx, who);
      return hex(found ? BigInt(found[1].balance) : 0n);
    }
    case 'eth_gasPrice':
      return hex(GAS_PRICE_WEI);
    case 'eth_estimateGas':
      // Called only for its checks; the estimate is the same for each plain transfer and does not
      // look at the balance.
      txParam(params, account.address);
      return hex(TRANSFER_GAS);
    case 'eth_sendTransaction': {
      const tx = txParam(params, account.address);
      const gas = tx.gas ?? TRANSFER_GAS;
      if (gas < TRANSFER_GAS) throw new RpcError(-32000, 'intrinsic gas too low');
      const balance = BigInt(account.balance);
      // The sender must be able to cover the whole gas limit, though only 21000 is charged.
      // Sending 1 coin with a limit of 22000 at 1 gwei needs 1.000022 coins and takes 1.000021.
      if (balance < gas * tx.gasPrice + tx.value)
        throw new RpcError(-32000, 'insufficient funds for gas * price + value');
      // Taken after the checks above, so that a refused transfer does not use up an outcome set
      // for the next one.
      const outcome = takeTransferOutcome(ctx);
      // a reverted transfer still pays for its gas; a pending one is settled at once, only its block shows late
      const moved = outcome.reverted ? 0n : tx.value;
      const cost = moved + TRANSFER_GAS * tx.gasPrice;
      // The chain document is absent until the first transfer, which then gets block 1 and nonce
      // 0.
      const chain = (ctx.store.get(CHAIN) as { blockNumber?: number; nonces?: Record<string, number> } | null) ?? {};
      const blockNumber = (chain.blockNumber ?? 0) + 1;
      const nonces = { ...(chain.nonces ?? {}) };
      const nonce = nonces[account.address] ?? 0;
      nonces[account.address] = nonce + 1;
      save(ctx, CHAIN, { blockNumber, nonces });
      save(ctx, `${WALLET_ACCOUNTS}/${uid}`, { ...account, balance: (balance - cost).toString() });
      // A receiver without a wallet here is not credited anywhere; the coins just leave the
      // sender.
      const receiver = accountByAddress(ctx, tx.to);
      if (receiver) {
        const [rid, racc] = receiver;
        // When sending to oneself, the credit must go on top of the debit just saved, or it would
        // undo it. From 100 coins, sending 1 leaves 98.999979, then 99.999979: only the gas is
        // lost.
        const fresh = rid === uid ? (accountOf(ctx, uid) as WalletAccount) : racc;
        save(ctx, `${WALLET_ACCOUNTS}/${rid}`, { ...fresh, balance: (BigInt(fresh.balance) + moved).toString() });
      }
      // The hash is random, not computed from the contents, so two identical transfers still get
      // separate records.
      const hash = `0x${crypto.randomBytes(32).toString('hex')}`;
      // The block fields are filled in even for a pending transfer and hidden when read. The
      // fields minedAt and status are written only when they differ from the usual case, mined at
      // once and successful.
      const stored: StoredTx = {
        hash,
        from: account.address,
        to: tx.to,
        value: hex(tx.value),
        gas: hex(gas),
        gasPrice: hex(tx.gasPrice),
        input: '0x',
        nonce: hex(BigInt(nonce)),
        blockNumber: hex(BigInt(blockNumber)),
        blockHash: `0x${crypto.createHash('sha256').update(`block-${blockNumber}`).digest('hex')}`,
        transactionIndex: '0x0',
        ...(outcome.minedAt === undefined ? {} : { minedAt: outcome.minedAt }),
        ...(outcome.reverted ? { status: '0x0' } : {}),
      };
      save(ctx, `${TXS}/${hash}`, stored);
      return hash;
    }
    case 'eth_getTransactionByHash':
    case 'eth_getTransactionReceipt': {
      const hash = Array.isArray(params) ? params[0] : undefined;
      if (typeof hash !== 'string' || !HASH.test(hash)) throw new RpcError(-32602, 'A transaction hash is required.');
      const stored = ctx.store.get(`${TXS}/${hash}`) as unknown as StoredTx | null;
      // Null tells the caller that the transaction is unknown; an error is kept for a malformed
      // hash.
      if (!stored) return null;
      // Taking minedAt and status out here keeps them from the transaction answer; status appears
      // in the receipt only.
      const { minedAt, status = '0x1', ...tx } = stored;
      // No timer mines a transfer: it counts as mined as soon as a read happens at or after
      // minedAt.
      const mined = minedAt === undefined || ctx.clock.now() >= minedAt;
      if (method === 'eth_getTransactionByHash')
        return mined ? tx : { ...tx, blockNumber: null, blockHash: null, transactionIndex: null };
      if (!mined) return null;
      return {
        transactionHash: tx.hash,
        transactionIndex: tx.transactionIndex,
        blockHash: tx.blockHash,
        blockNumber: tx.blockNumber,
        from: tx.from,
        to: tx.to,
        gasUsed: hex(TRANSFER_GAS),
        cumulativeGasUsed: hex(TRANSFER_GAS),
        effectiveGasPrice: tx.gasPrice,
        logs: [],
        status,
      };
    }
    default:
      throw new RpcError(-32601, 'The method does not exist or is not available.');
  }
}

/** What the test controls make of the next transfer: when it is mined (absent: at once) and whether it reverts. */
function takeTransferOutcome(ctx: AppContext): { minedAt?: number; reverted: boolean } {
  // This is the shared settings object, so lowering its counters uses up the outcome for later
  // transfers as well. With unmined 2 and reverted 1, the first transfer is late and reverted, the
  // second only late.
  const next = ctx.settings.controls.walletTransfers;
  const pending = next.unmined > 0;
  const reverted = next.reverted > 0;
  if (pending) next.unmined -= 1;
  if (reverted) next.reverted -= 1;
  return { minedAt: pending ? ctx.clock.now() + next.unminedMs : undefined, reverted };
}

/** The identity account's custodial wallet, made on first use (a sign-in, or the seed that records it). */
export function ensureWalletAccount(
  ctx: AppContext,
  owner: { uid: string; email: string; providerId: string },
): WalletAccount {
  // An existing wallet is returned unchanged, so its address and balance survive each new sign-in.
  const existing = accountOf(ctx, owner.uid);
  if (existing) return existing;
  // The balance is kept as a decimal string, because JSON cannot hold a bigint; readers convert it
  // back with BigInt. The address is made in lower case, as the comparisons elsewhere expect.
  const account: WalletAccount = {
    userId: crypto.randomUUID(),
    address: `0x${crypto.randomBytes(20).toString('hex')}`,
    email: owner.email,
    provider: owner.providerId === 'apple.com' ? 'apple' : 'google',
    balance: STARTING_BALANCE_WEI.toString(),
  };
  save(ctx, `${WALLET_ACCOUNTS}/${owner.uid}`, account);
  return account;
}

/**
 * A session from the first route is what the other three require; each looks it up with sessionOf
 * before doing anything else.
 */
export async function walletRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  // Custodial sign-in: the identity account's wallet, made on its first sign-in.
  app.post('/session', async (req, reply) => {
    const caller = await serviceCaller(ctx, req, reply);
    if (!caller) return reply;
    const account = ensureWalletAccount(ctx, caller);
    // 32 random bytes give 43 base64url characters. The token leaves only in this answer and
    // cannot be recovered from the stored hash. Signing in again adds a session and leaves earlier
    // ones valid until they expire.
    const token = crypto.randomBytes(32).toString('base64url');
    save(ctx, `${SESSIONS}/${tokenHash(token)}`, { uid: caller.uid, expiresAt: ctx.clock.now() + SESSION_TTL_MS });
    return {
      session: token,
      userInfo: { userId: account.userId, provider: account.provider, email: account.email },
      accounts: [{ address: account.address }],
    };
  });

  app.delete('/session', async (req, reply) => {
    const s = await sessionOf(ctx, req, reply);
    // The 401 has already been sent by sessionOf; returning reply tells Fastify that the request
    // is answered.
    if (!s) return reply;
    // Only this session ends; the wallet and its other sessions stay.
    ctx.store.delete(`${SESSIONS}/${s.key}`);
    return { ended: true };
  });

  app.get('/accounts', async (req, reply) => {
    const s = await sessionOf(ctx, req, reply);
    if (!s) return reply;
    return { accounts: [{ address: s.account.address }] };
  });

  app.post<{ Body: { jsonrpc?: unknown; id?: unknown; method?: unknown; params?: unknown } }>(
    '/rpc',
    async (req, reply) => {
      const s = await sessionOf(ctx, req, reply);
      if (!s) return reply;
      // A missing body or id does not fail here: the id is answered as null and the missing method
      // is refused below.
      const { id = null, method, params } = req.body ?? {};
      try {
        if (typeof method !== 'string') throw new RpcError(-32600, 'A method is required.');
        return { jsonrpc: '2.0', id, result: rpc(ctx, s.uid, s.account, method, params) };
      } catch (err) {
        // A refused call is still an HTTP 200 with an error body carrying the caller's id.
        // Anything else is passed on to Fastify as a server failure.
        if (!(err instanceof RpcError)) throw err;
        return { jsonrpc: '2.0', id, error: { code: err.code, message: err.message } };
      }
    },
  );
}
