// The phone store's stand-in under /store: its products (a list of its own), purchases with receipts
// that it signs, the purchases an account has not finished, and finishing them. The game server verifies a
// receipt with `verifyReceipt`; the signing key is a setting, generated and kept in the data folder when unset.
import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import type { WireData } from '../../shared/query';
import {
  STORE_PRODUCTS,
  STORE_PURCHASES as PURCHASES,
  type PurchaseState,
  type StoreProductDoc,
  type StoredPurchase,
} from '../collections';
import { keptKey } from '../dataDir';
import type { StoreOutcome } from '../settings';
import { serviceCaller } from './serviceAuth';

const PRODUCT_ID = /^[A-Za-z0-9._-]{1,100}$/;
const TOKEN = /^[A-Za-z0-9_-]{16,100}$/;

/** What a receipt vouches for. */
export interface ReceiptPayload {
  v: 1;
  orderId: string;
  purchaseToken: string;
  productId: string;
  /** The identity account that bought it. */
  uid: string;
  state: PurchaseState;
  purchaseTime: number;
}

const keys = new WeakMap<AppContext, Buffer>();

/** The receipt key: `settingKey` when given (32 characters or more), else generated once in `dataDir`. */
export function loadReceiptKey(settingKey: string | undefined, dataDir: string): Buffer {
  if (settingKey) {
    if (settingKey.length < 32) throw new Error('the store receipt key must be at least 32 characters');
    return Buffer.from(settingKey, 'utf8');
  }
  return keptKey(dataDir, 'store-receipt-key');
}

/**
 * The key of a running server (the setting `storeReceiptKey` when the settings carry one), read when its routes
 * are registered, so that a damaged key file stops the start rather than every receipt.
 */
export function receiptKeyOf(ctx: AppContext): Buffer {
  let key = keys.get(ctx);
  if (!key) {
    const setting = (ctx.settings as { storeReceiptKey?: string }).storeReceiptKey;
    key = loadReceiptKey(setting, ctx.settings.dataDir);
    keys.set(ctx, key);
  }
  return key;
}

export function signReceipt(payload: ReceiptPayload, key: Buffer): string {
  const body = Buffer.from(JSON.stringify(payload), 'utf8').toString('base64url');
  const mac = crypto.createHmac('sha256', key).update(body).digest('base64url');
  return `${body}.${mac}`;
}

/** The payload of a receipt this store signed, or null for anything else (forged, altered, malformed). */
export function verifyReceipt(receipt: unknown, key: Buffer): ReceiptPayload | null {
  if (typeof receipt !== 'string' || receipt.length > 4096) return null;
  const [body, mac, extra] = receipt.split('.');
  if (!body || !mac || extra !== undefined) return null;
  const expected = crypto.createHmac('sha256', key).update(body).digest();
  const given = Buffer.from(mac, 'base64url');
  if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) return null;
  try {
    const payload = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as ReceiptPayload;
    return payload && payload.v === 1 && typeof payload.purchaseToken === 'string' ? payload : null;
  } catch {
    return null;
  }
}

/** The store's product for a store id, from its own product list (not the game's catalogue). */
function productFor(ctx: AppContext, productId: string) {
  const doc = ctx.store.get(`${STORE_PRODUCTS}/${productId}`) as unknown as StoreProductDoc | null;
  if (!doc) return null;
  const { title, description, price, currency, localizedPrice } = doc;
  return { productId, title, description, price, currency, localizedPrice };
}

/**
 * What tests set of the store while it runs: the outcomes of the next purchases (taken in turn, then the
 * `storeOutcome` setting decides again), a connection that fails, and finishes that fail.
 */
export interface StoreRunControls {
  nextOutcomes: StoreOutcome[];
  connectionFails: boolean;
  finishFailures: number;
}

const runControls = new WeakMap<AppContext, StoreRunControls>();

function controlsOf(ctx: AppContext): StoreRunControls {
  let controls = runControls.get(ctx);
  if (!controls) {
    controls = { nextOutcomes: [], connectionFails: false, finishFailures: 0 };
    runControls.set(ctx, controls);
  }
  return controls;
}

const STORE_OUTCOMES: readonly StoreOutcome[] = ['purchased', 'pending', 'cancelled', 'error'];
const UNAVAILABLE = { code: 'E_SERVICE_ERROR', message: 'The store is not available right now.' };

function toPurchase(token: string, p: StoredPurchase) {
  return {
    productId: p.productId,
    transactionId: p.orderId,
    purchaseToken: token,
    transactionDate: p.purchaseTime,
    transactionReceipt: p.receipt,
    purchaseState: p.state,
  };
}

/** Moves a pending purchase on, as the store does once the payment clears or fails (tests and the demo). */
export function settlePendingPurchase(
  ctx: AppContext,
  purchaseToken: string,
  outcome: 'purchased' | 'failed',
): boolean {
  const doc = ctx.store.get(`${PURCHASES}/${purchaseToken}`) as unknown as StoredPurchase | null;
  if (!doc || doc.state !== 'pending') return false;
  if (outcome === 'failed') {
    ctx.store.delete(`${PURCHASES}/${purchaseToken}`);
    return true;
  }
  const payload: ReceiptPayload = {
    v: 1,
    orderId: doc.orderId,
    purchaseToken,
    productId: doc.productId,
    uid: doc.uid,
    state: 'purchased',
    purchaseTime: doc.purchaseTime,
  };
  const next: StoredPurchase = { ...doc, state: 'purchased', receipt: signReceipt(payload, receiptKeyOf(ctx)) };
  ctx.store.set(`${PURCHASES}/${purchaseToken}`, next as unknown as WireData);
  return true;
}

export async function storeRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  receiptKeyOf(ctx);
  // The outcomes the local ads and store show; test settings, readable by the app, changeable by no route.
  app.get('/test-controls', async () => ({
    ads: {
      rewarded: ctx.settings.controls.adOutcome,
      seconds: ctx.settings.controls.adSeconds,
      consent: ctx.settings.controls.adConsent,
    },
    purchases: { outcome: ctx.settings.controls.storeOutcome },
  }));

  app.get<{ Querystring: { ids?: string } }>('/products', async (req, reply) => {
    if (controlsOf(ctx).connectionFails) return reply.code(503).send(UNAVAILABLE);
    const ids = (req.query.ids ?? '').split(',').filter(Boolean);
    if (ids.length > 50 || !ids.every((id) => PRODUCT_ID.test(id)))
      return reply.code(400).send({ code: 'invalid-argument', message: 'ids must be up to 50 store product ids.' });
    return { products: ids.map((id) => productFor(ctx, id)).filter((p) => p !== null) };
  });

  app.post<{ Body: { productId?: unknown } }>('/purchases', async (req, reply) => {
    const caller = await serviceCaller(ctx, req, reply);
    if (!caller) return reply;
    const productId = req.body?.productId;
    if (typeof productId !== 'string' || !PRODUCT_ID.test(productId))
      return reply.code(400).send({ code: 'invalid-argument', message: 'productId is required.' });
    if (!productFor(ctx, productId))
      return reply
        .code(404)
        .send({ code: 'E_ITEM_UNAVAILABLE', message: 'This product is not available in the store.' });
    // The store's outcome is a test setting ("purchased", "pending", "cancelled" or "error"), unless a test
    // has set the next ones.
    const outcome = controlsOf(ctx).nextOutcomes.shift() ?? ctx.settings.controls.storeOutcome;
    if (outcome === 'cancelled') return { result: 'error', code: 'E_USER_CANCELLED', message: 'Payment is cancelled.' };
    if (outcome === 'error')
      return { result: 'error', code: 'E_SERVICE_ERROR', message: 'The store could not complete the purchase.' };
    const state: PurchaseState = outcome === 'pending' ? 'pending' : 'purchased';
    const purchaseToken = crypto.randomBytes(24).toString('base64url');
    const orderId = `LOCAL.${crypto.randomBytes(8).toString('hex').toUpperCase()}`;
    const purchaseTime = ctx.clock.now();
    const payload: ReceiptPayload = { v: 1, orderId, purchaseToken, productId, uid: caller.uid, state, purchaseTime };
    const stored: StoredPurchase = {
      uid: caller.uid,
      productId,
      orderId,
      state,
      purchaseTime,
      receipt: signReceipt(payload, receiptKeyOf(ctx)),
    };
    ctx.store.set(`${PURCHASES}/${purchaseToken}`, stored as unknown as WireData);
    return { result: 'purchased', purchase: toPurchase(purchaseToken, stored) };
  });

  // The purchases of the caller that are not finished yet (pending ones among them).
  app.get('/purchases', async (req, reply) => {
    const caller = await serviceCaller(ctx, req, reply);
    if (!caller) return reply;
    const mine = ctx.store
      .query({ collection: PURCHASES, where: [{ field: 'uid', op: '==', value: caller.uid }] })
      .map(({ id, data }) => [id, data as unknown as StoredPurchase] as const)
      .sort(([, a], [, b]) => a.purchaseTime - b.purchaseTime);
    return { purchases: mine.map(([id, p]) => toPurchase(id, p)) };
  });

  app.post<{ Params: { token: string } }>('/purchases/:token/finish', async (req, reply) => {
    const caller = await serviceCaller(ctx, req, reply);
    if (!caller) return reply;
    const token = req.params.token;
    const doc = TOKEN.test(token) ? (ctx.store.get(`${PURCHASES}/${token}`) as unknown as StoredPurchase | null) : null;
    // Another account's purchase is answered like a missing one.
    if (!doc || doc.uid !== caller.uid)
      return reply.code(404).send({ code: 'E_ITEM_UNAVAILABLE', message: 'No such purchase to finish.' });
    if (doc.state === 'pending')
      return reply.code(409).send({ code: 'E_PENDING', message: 'The payment of this purchase is still pending.' });
    const controls = controlsOf(ctx);
    if (controls.finishFailures > 0) {
      controls.finishFailures -= 1;
      return reply.code(503).send(UNAVAILABLE);
    }
    ctx.store.delete(`${PURCHASES}/${token}`);
    return { finished: true };
  });
}

/**
 * The store's test controls, registered among the back end's controls (behind their secret): the next
 * purchases' outcomes, a pending payment approved or declined (one by its token, or every pending one of an
 * identity account), a failing connection and failing finishes.
 */
export async function storeControlRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  app.post<{ Body: { outcomes?: unknown } }>('/store/outcomes', async (req, reply) => {
    const outcomes = req.body?.outcomes;
    if (!Array.isArray(outcomes) || outcomes.length > 100 || !outcomes.every((o) => STORE_OUTCOMES.includes(o)))
      return reply.code(400).send({ error: `outcomes must be a list of ${STORE_OUTCOMES.join(', ')}` });
    controlsOf(ctx).nextOutcomes = [...(outcomes as StoreOutcome[])];
    return { outcomes };
  });

  app.post<{ Body: { purchaseToken?: unknown; uid?: unknown; outcome?: unknown } }>(
    '/store/settle',
    async (req, reply) => {
      const { purchaseToken, uid, outcome } = req.body ?? {};
      if (outcome !== 'purchased' && outcome !== 'failed')
        return reply.code(400).send({ error: 'outcome must be purchased or failed' });
      let tokens: string[];
      if (typeof purchaseToken === 'string' && TOKEN.test(purchaseToken)) tokens = [purchaseToken];
      else if (typeof uid === 'string' && uid !== '')
        tokens = ctx.store
          .query({ collection: PURCHASES, where: [{ field: 'uid', op: '==', value: uid }] })
          .map(({ id }) => id);
      else return reply.code(400).send({ error: 'purchaseToken or uid required' });
      return { settled: tokens.filter((token) => settlePendingPurchase(ctx, token, outcome)).length };
    },
  );

  app.post<{ Body: { connectionFails?: unknown; finishFailures?: unknown } }>('/store/faults', async (req, reply) => {
    const { connectionFails, finishFailures } = req.body ?? {};
    const controls = controlsOf(ctx);
    if (connectionFails !== undefined && typeof connectionFails !== 'boolean')
      return reply.code(400).send({ error: 'connectionFails must be true or false' });
    if (
      finishFailures !== undefined &&
      !(
        typeof finishFailures === 'number' &&
        Number.isInteger(finishFailures) &&
        finishFailures >= 0 &&
        finishFailures <= 100
      )
    )
      return reply.code(400).send({ error: 'finishFailures must be a whole number up to 100' });
    if (connectionFails !== undefined) controls.connectionFails = connectionFails;
    if (finishFailures !== undefined) controls.finishFailures = finishFailures;
    return { connectionFails: controls.connectionFails, finishFailures: controls.finishFailures };
  });
}
