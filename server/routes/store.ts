// The phone store's stand-in under /store: its products (the catalogue's store ids), purchases with receipts
// that it signs, the purchases an account has not finished, and finishing them. The game server verifies a
// receipt with `verifyReceipt`; the signing key is a setting, generated and kept in the data folder when unset.
import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import type { WireData } from '../../shared/query';
import { IN_APP_ITEMS, STORE_PURCHASES as PURCHASES, type PurchaseState, type StoredPurchase } from '../collections';
import { keptKey } from '../dataDir';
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

const keys = new Map<string, Buffer>();

/** The receipt key: `settingKey` when given (32 characters or more), else generated once in `dataDir`. */
export function loadReceiptKey(settingKey: string | undefined, dataDir: string): Buffer {
  if (settingKey) {
    if (settingKey.length < 32) throw new Error('the store receipt key must be at least 32 characters');
    return Buffer.from(settingKey, 'utf8');
  }
  let key = keys.get(dataDir);
  if (!key) {
    key = keptKey(dataDir, 'store-receipt-key');
    keys.set(dataDir, key);
  }
  return key;
}

/** The key of a running server (the setting `storeReceiptKey` when the settings carry one). */
export function receiptKeyOf(ctx: AppContext): Buffer {
  const setting = (ctx.settings as { storeReceiptKey?: string }).storeReceiptKey;
  return loadReceiptKey(setting, ctx.settings.dataDir);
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

/** The store's product for a store id, made from the catalogue item that carries it. */
function productFor(ctx: AppContext, productId: string) {
  for (const { data } of ctx.store.list(IN_APP_ITEMS)) {
    const sku = data.sku as { google?: unknown; apple?: unknown } | undefined;
    if (!sku || (sku.google !== productId && sku.apple !== productId)) continue;
    const price = typeof data.price === 'number' ? data.price : 0;
    const currency = typeof data.currency === 'string' ? data.currency : '';
    let localizedPrice = `${price} ${currency}`.trim();
    try {
      if (/^[A-Z]{3}$/.test(currency))
        localizedPrice = new Intl.NumberFormat('en-US', { style: 'currency', currency }).format(price);
    } catch {
      // An unknown currency code keeps the plain form.
    }
    const name = typeof data.name === 'string' ? data.name : productId;
    return { productId, title: name, description: name, price: String(price), currency, localizedPrice };
  }
  return null;
}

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
    // The store's outcome is a test setting ("purchased", "pending", "cancelled" or "error").
    const outcome = ctx.settings.controls.storeOutcome as string;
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
      .list(PURCHASES)
      .map(({ id, data }) => [id, data as unknown as StoredPurchase] as const)
      .filter(([, p]) => p.uid === caller.uid)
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
    ctx.store.delete(`${PURCHASES}/${token}`);
    return { finished: true };
  });
}
