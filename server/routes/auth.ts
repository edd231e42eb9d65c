// Account routes under /api/auth: login with the single-device binding, logout, push token, activation,
// PIN check, reset and change, sign-up checks, sign-up and account deletion. The caller is always the
// token's account. A PIN is kept only as a salted scrypt hash, in a collection the database API never
// serves, and is never returned.
import crypto from 'node:crypto';
import { promisify } from 'node:util';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import { KeyedLock } from '../keyedLock';
import { callerOf } from './gameServer';
import {
  ACTIVITY,
  DEVICE_INFOS,
  MAIL,
  PENDING_DEVICES,
  PINS,
  PIN_PASSES,
  PIN_RESETS,
  REFERRALS,
  USER_PUSH_TOKENS as PUSH_TOKENS,
  USERS,
  PLAYER_RECORDS,
  type StoredPin,
} from '../collections';
import { ok, refuse } from '../envelope';
import { acceptEmptyJsonBody, bodyFields } from './jsonBody';
import { timestampFromMillis, type WireData } from '../../shared/query';
import { BASE_REFERRAL_BOOST, recountFriends, REFERRAL_BONUS_BOOST } from '../friends';
import { DEFAULT_REFERRAL_LIMIT, newPlayerDoc, refillDaily } from '../users';

const scrypt = promisify(crypto.scrypt) as (pin: string, salt: Buffer, keylen: number) => Promise<Buffer>;

export const MAX_PIN_FAILURES = 10;
/** A new PIN is accepted only this long after the reset mail was asked for. */
export const PIN_RESET_WINDOW_MS = 30 * 60 * 1000;
export const PIN_RESET_LINK = 'quorlen://resetPincode';
const PIN = /^\d{6}$/;
const NICKNAME = /^[A-Z0-9]{4,15}$/;
// A code is looked up as given; older nicknames may be shorter than today's rule.
const REFERRAL_CODE = /^[A-Z0-9]{1,15}$/;
export const DEVICE_ID = /^[A-Za-z0-9_.:-]{1,128}$/;
const PUSH_TOKEN = /^[A-Za-z0-9_:.-]{8,512}$/;
const RESERVED_NICKNAMES = new Set(['ADMIN', 'ADMINISTRATOR', 'QUORLEN', 'SYSTEM', 'SUPPORT', 'OPERATOR', 'MANAGER']);

export const AuthError = {
  INVALID_ACCESS: 'INVALID_ACCESS',
  INVALID_REQUEST: 'INVALID_REQUEST',
  ALREADY_SIGNED_UP: 'ALREADY_SIGNED_UP',
  CODE_NOT_FOUND: 'AE101',
  CODE_FULL: 'AE102',
  NICKNAME_TAKEN: 'AE201',
  NICKNAME_INVALID: 'AE202',
  PINCODE_INVALID: 'PINCODE_INVALID',
  PINCODE_MISMATCH: 'PINCODE_MISMATCH',
  PINCODE_LOCKED: 'PINCODE_LOCKED',
  PINCODE_RESET_REQUIRED: 'PINCODE_RESET_REQUIRED',
} as const;

export async function hashPin(pin: string): Promise<StoredPin> {
  const salt = crypto.randomBytes(16);
  const hash = await scrypt(pin, salt, 32);
  return { salt: salt.toString('base64'), hash: hash.toString('base64'), failures: 0 };
}

async function pinMatches(stored: StoredPin, pin: unknown): Promise<boolean> {
  if (typeof pin !== 'string' || !PIN.test(pin)) return false;
  const hash = await scrypt(pin, Buffer.from(stored.salt, 'base64'), 32);
  const expected = Buffer.from(stored.hash, 'base64');
  return expected.length === hash.length && crypto.timingSafeEqual(expected, hash);
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

const bodyOf = (req: FastifyRequest) => bodyFields(req.body);

export async function authRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const { store, identity, clock } = ctx;
  const now = () => timestampFromMillis(clock.now());

  // The activation ping is a POST without a body, which clients still label as JSON.
  acceptEmptyJsonBody(app);

  /** The caller's game account id when its `users` document exists, read now (not when the token was checked). */
  const gameAccount = (req: FastifyRequest): string | null => {
    const userId = identity.account(callerOf(req).uid)?.userId;
    return userId && store.get(`${USERS}/${userId}`) ? userId : null;
  };

  const findByNickname = (nickname: string) =>
    store.query({ collection: USERS, where: [{ field: 'nickname', op: '==', value: nickname }], limit: 1 })[0] ?? null;

  const nicknameVerdict = (value: unknown): string | null => {
    const nickname = text(value);
    if (!nickname || !NICKNAME.test(nickname) || RESERVED_NICKNAMES.has(nickname)) return AuthError.NICKNAME_INVALID;
    return findByNickname(nickname) ? AuthError.NICKNAME_TAKEN : null;
  };

  /**
   * The referrer's userId, or the refusal code. Referral codes are nicknames; a code takes friends while its
   * player has free friend slots.
   */
  const referrerOf = (value: unknown): { userId: string } | { error: string } => {
    const code = text(value);
    const referrer = code && REFERRAL_CODE.test(code) ? findByNickname(code) : null;
    if (!referrer) return { error: AuthError.CODE_NOT_FOUND };
    const size = typeof referrer.data.referralSize === 'number' ? referrer.data.referralSize : 0;
    const limit =
      typeof referrer.data.referralLimit === 'number' ? referrer.data.referralLimit : DEFAULT_REFERRAL_LIMIT;
    if (size >= limit) return { error: AuthError.CODE_FULL };
    return { userId: referrer.id };
  };

  // A UTC day turn gives the daily allowances back and moves friends' statuses.
  const dayTurn = (userId: string) => {
    refillDaily(store, userId, clock.now());
    recountFriends(store, userId, clock.now());
  };

  /**
   * Checks the caller's PIN. Each try is counted before the hash is compared, so parallel tries cannot pass
   * the limit. A match ends the run of wrong tries it found when it began, and takes back its own try; tries
   * counted while it was being compared stay counted. After MAX_PIN_FAILURES failures every check is refused
   * until a reset.
   */
  const checkPin = async (userId: string, pin: unknown): Promise<string | null> => {
    const path = `${PINS}/${userId}`;
    const stored = store.get(path) as unknown as StoredPin | null;
    if (!stored) return AuthError.PINCODE_RESET_REQUIRED;
    if (stored.failures >= MAX_PIN_FAILURES) return AuthError.PINCODE_LOCKED;
    store.update(path, { failures: stored.failures + 1 });
    if (!(await pinMatches(stored, pin))) return AuthError.PINCODE_MISMATCH;
    const now = store.get(path) as unknown as StoredPin | null;
    // A PIN changed meanwhile starts its own count.
    if (now && now.hash === stored.hash)
      store.update(path, { failures: Math.max(0, now.failures - stored.failures - 1) });
    return null;
  };

  // Sign-up and deletion of one identity run one at a time: each decides on the account as the last one left it.
  const accountLock = new KeyedLock();

  app.post('/login', async (req) => {
    const caller = callerOf(req);
    const body = bodyOf(req);
    const uniqueId = body.uniqueId;
    if (uniqueId !== undefined && !(typeof uniqueId === 'string' && DEVICE_ID.test(uniqueId))) {
      return refuse(AuthError.INVALID_REQUEST);
    }
    const userId = gameAccount(req);
    if (!userId) {
      // The device of a button-press login before sign-up becomes the new account's device.
      if (uniqueId) store.set(`${PENDING_DEVICES}/${caller.uid}`, { uniqueId, at: clock.now() });
      return ok({ userId: null, nickname: null });
    }
    // Only a button press moves the account to this device; every reply names the bound device.
    if (uniqueId) store.update(`${DEVICE_INFOS}/${userId}`, { uniqueId, updatedAt: now() });
    const bound = text(store.get(`${DEVICE_INFOS}/${userId}`)?.uniqueId);
    dayTurn(userId);
    const user = store.get(`${USERS}/${userId}`) as WireData;
    store.update(`${ACTIVITY}/${userId}`, { lastLoginAt: clock.now() });
    return ok({ userId, nickname: text(user.nickname) ?? '', uniqueId: bound });
  });

  app.post('/logout', async (req) => {
    const userId = gameAccount(req);
    const uniqueId = bodyOf(req).uniqueId;
    // The device stops receiving this account's pushes.
    if (userId && typeof uniqueId === 'string' && DEVICE_ID.test(uniqueId)) {
      const tokens = (store.get(`${PUSH_TOKENS}/${userId}`) ?? {}) as Record<string, WireData>;
      if (tokens[uniqueId] !== undefined) {
        const rest = { ...tokens };
        delete rest[uniqueId];
        store.set(`${PUSH_TOKENS}/${userId}`, rest);
      }
    }
    return ok();
  });

  app.post('/pushToken', async (req) => {
    const userId = gameAccount(req);
    if (!userId) return refuse(AuthError.INVALID_ACCESS);
    const { pushToken, uniqueId } = bodyOf(req);
    if (typeof pushToken !== 'string' || !PUSH_TOKEN.test(pushToken)) return refuse(AuthError.INVALID_REQUEST);
    if (typeof uniqueId !== 'string' || !DEVICE_ID.test(uniqueId)) return refuse(AuthError.INVALID_REQUEST);
    store.update(`${PUSH_TOKENS}/${userId}`, { [uniqueId]: { pushToken, at: clock.now() } });
    return ok();
  });

  app.post('/activate', async (req) => {
    const userId = gameAccount(req);
    if (!userId) return refuse(AuthError.INVALID_ACCESS);
    dayTurn(userId);
    store.update(`${ACTIVITY}/${userId}`, { lastActivatedAt: clock.now() });
    return ok();
  });

  app.post('/pincode', async (req) => {
    const userId = gameAccount(req);
    if (!userId) return refuse(AuthError.INVALID_ACCESS);
    const verdict = await checkPin(userId, bodyOf(req).pinCode);
    if (verdict) return refuse(verdict);
    // what a request that the PIN guards (a daily coin request) is tied to
    store.set(`${PIN_PASSES}/${userId}`, { at: clock.now() });
    return ok();
  });

  // The reset mail stands in as a record of the mail outbox (tests read it through the controls) and a log
  // line; the reset it opens lasts PIN_RESET_WINDOW_MS.
  app.get('/resetPincode', async (req) => {
    const userId = gameAccount(req);
    if (!userId) return refuse(AuthError.INVALID_ACCESS);
    const at = clock.now();
    store.set(`${PIN_RESETS}/${userId}`, { requestedAt: at });
    store.set(`${MAIL}/${crypto.randomBytes(12).toString('hex')}`, {
      to: callerOf(req).email,
      subject: 'QUORLEN PIN reset',
      link: PIN_RESET_LINK,
      createdAt: at,
    });
    console.info(`[mail] PIN reset link for account ${userId}: ${PIN_RESET_LINK}`);
    return ok();
  });

  app.put('/pincode', async (req) => {
    const userId = gameAccount(req);
    if (!userId) return refuse(AuthError.INVALID_ACCESS);
    const pin = bodyOf(req).pinCode;
    if (typeof pin !== 'string' || !PIN.test(pin)) return refuse(AuthError.PINCODE_INVALID);
    const ticket = store.get(`${PIN_RESETS}/${userId}`);
    const requestedAt = ticket?.requestedAt;
    if (typeof requestedAt !== 'number' || clock.now() - requestedAt > PIN_RESET_WINDOW_MS) {
      return refuse(AuthError.PINCODE_RESET_REQUIRED);
    }
    const stored = await hashPin(pin);
    store.set(`${PINS}/${userId}`, stored as unknown as WireData);
    store.delete(`${PIN_RESETS}/${userId}`);
    return ok();
  });

  app.get<{ Params: { code: string } }>('/referral/:code', async (req) => {
    const found = referrerOf(req.params.code);
    return 'error' in found ? refuse(found.error) : ok();
  });

  app.get<{ Params: { nickname: string } }>('/nickname/:nickname', async (req) => {
    const verdict = nicknameVerdict(req.params.nickname);
    return verdict ? refuse(verdict) : ok();
  });

  app.post('/signup', async (req) => accountLock.run(callerOf(req).uid, () => signUp(req)));

  const signUp = async (req: FastifyRequest) => {
    const caller = callerOf(req);
    if (gameAccount(req)) return refuse(AuthError.ALREADY_SIGNED_UP);
    const { pinCode, referralCode, referralFlag, nickname } = bodyOf(req);
    if (typeof pinCode !== 'string' || !PIN.test(pinCode)) return refuse(AuthError.PINCODE_INVALID);
    // Hashed first: the checks and writes below run without a pause, so no one can take the nickname between.
    const pin = await hashPin(pinCode);
    const verdict = nicknameVerdict(nickname);
    if (verdict) return refuse(verdict);
    let referrerId: string | null = null;
    if (referralFlag === true) {
      const found = referrerOf(referralCode);
      if ('error' in found) return refuse(found.error);
      referrerId = found.userId;
    }
    const userId = `u${crypto.randomBytes(8).toString('hex')}`;
    const createdAt = now();
    store.set(
      `${USERS}/${userId}`,
      newPlayerDoc({
        userId,
        nickname: nickname as string,
        email: caller.email,
        platform: caller.providerId,
        appId: caller.providerUid,
        referralBoost: BASE_REFERRAL_BOOST + (referrerId ? REFERRAL_BONUS_BOOST : 0),
        createdAt,
        referredBy: referrerId ?? undefined,
      }),
    );
    const pending = store.get(`${PENDING_DEVICES}/${caller.uid}`);
    store.set(`${DEVICE_INFOS}/${userId}`, { uniqueId: text(pending?.uniqueId), createdAt });
    store.delete(`${PENDING_DEVICES}/${caller.uid}`);
    store.set(`${PINS}/${userId}`, pin as unknown as WireData);
    if (referrerId) {
      // The fields the referrer's friends list reads; the friend is not active until a first claim.
      store.set(`${REFERRALS}/${userId}`, {
        ref1: referrerId,
        userId,
        nickname: nickname as string,
        activeFlag: false,
        avatar: '',
        lastClaimDate: '',
        createdAt,
      });
      recountFriends(store, referrerId, clock.now());
    }
    identity.linkUser(caller.uid, userId);
    return ok({ userId });
  };

  app.post('/withdrawal', async (req) => accountLock.run(callerOf(req).uid, () => withdraw(req)));

  const withdraw = async (req: FastifyRequest) => {
    const caller = callerOf(req);
    const userId = gameAccount(req);
    if (!userId) return refuse(AuthError.INVALID_ACCESS);
    const verdict = await checkPin(userId, bodyOf(req).pinCode);
    if (verdict) return refuse(verdict);
    const referrer = text(store.get(`${REFERRALS}/${userId}`)?.ref1);
    // Every record of the account goes (friends' records of this player included), so nothing is left under
    // the freed nickname.
    for (const collection of PLAYER_RECORDS.byId) store.delete(`${collection}/${userId}`);
    const naming = (collection: string, field: string) =>
      store.query({ collection, where: [{ field, op: '==', value: userId }] });
    for (const [collection, field] of PLAYER_RECORDS.byField)
      for (const doc of naming(collection, field)) store.delete(`${collection}/${doc.id}`);
    for (const [collection, field] of PLAYER_RECORDS.unnamed)
      for (const doc of naming(collection, field)) store.update(`${collection}/${doc.id}`, { [field]: '' });
    // the referrer loses a friend
    if (referrer) recountFriends(store, referrer, clock.now());
    identity.linkUser(caller.uid, null);
    return ok();
  };
}
