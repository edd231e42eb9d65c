// Identity: accounts that sign in with Google or Apple through the local account chooser, signed tokens
// with an expiry, refresh tokens, and the link from an identity account to its game account (userId).
import crypto from 'node:crypto';
import { SignJWT, jwtVerify, errors as joseErrors, type JWTPayload } from 'jose';
import type { WireData } from '../../shared/query';
import type { DocumentStore } from '../store/store';
import type { Clock } from '../clock';
import { ACCOUNTS, REFRESH_TOKENS, type Account, type ProviderId, type RefreshTokenDoc } from '../collections';

export const PROVIDERS: readonly ProviderId[] = ['google.com', 'apple.com'];

const ISSUER = 'quorlen-local-identity';
const AUDIENCE = 'quorlen';
const REFRESH_TTL_MS = 90 * 86400 * 1000;
/** Signed-in sessions an account keeps; a sign-in beyond them ends the oldest. */
export const MAX_SESSIONS_PER_ACCOUNT = 5;
const EMAIL = /^[^\s@/]{1,64}@[^\s@/]{1,189}\.[A-Za-z]{2,}$/;

export interface Caller {
  uid: string;
  email: string;
  providerId: ProviderId;
  providerUid: string;
  userId: string | null;
  /** The signed-in session the token was issued for (none for tokens issued outside a session). */
  sid?: string;
  /** Expiry of the token, ms since the epoch on the server's clock. */
  expiresAt: number;
}

export interface SessionReply {
  idToken: string;
  refreshToken: string;
  /** Expiry of idToken, ms since the epoch on the server's clock. */
  expiresAt: number;
  user: { uid: string; email: string; providerData: { uid: string; providerId: string; email: string }[] };
}

export class IdentityError extends Error {
  constructor(
    readonly status: 400 | 401,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

const sha256 = (text: string) => crypto.createHash('sha256').update(text).digest('hex');
const randomId = (bytes: number) => crypto.randomBytes(bytes).toString('base64url');

export function normaliseEmail(email: unknown): string | null {
  if (typeof email !== 'string') return null;
  const e = email.trim().toLowerCase();
  return e.length <= 254 && EMAIL.test(e) ? e : null;
}

export class IdentityService {
  private sessionEnded = new Set<(sid: string) => void>();

  constructor(
    private readonly store: DocumentStore,
    private readonly key: Uint8Array,
    private readonly clock: Clock,
    private readonly ttlSeconds: number,
  ) {}

  /** Calls `cb` with the id of every session that ends (sign-out, or pushed out by newer ones). */
  onSessionEnded(cb: (sid: string) => void): () => void {
    this.sessionEnded.add(cb);
    return () => this.sessionEnded.delete(cb);
  }

  /** Whether a session has neither ended nor expired. */
  sessionLive(sid: string): boolean {
    return this.liveSession(sid) !== null;
  }

  /** Drops the records of expired sessions (at start). */
  dropExpiredSessions(): void {
    const now = this.clock.now();
    for (const { id, data } of this.store.list(REFRESH_TOKENS))
      if ((data as unknown as RefreshTokenDoc).expiresAt <= now) this.store.delete(`${REFRESH_TOKENS}/${id}`);
  }

  account(uid: string): Account | null {
    if (!/^[A-Za-z0-9_-]{1,64}$/.test(uid)) return null;
    return this.store.get(`${ACCOUNTS}/${uid}`) as unknown as Account | null;
  }

  testAccounts(): { email: string; providerId: ProviderId; displayName?: string }[] {
    return this.store
      .list(ACCOUNTS)
      .map((d) => d.data as unknown as Account)
      .filter((a) => a.test)
      .sort((a, b) => (a.email < b.email ? -1 : 1))
      .map((a) => ({ email: a.email, providerId: a.providerId, displayName: a.displayName }));
  }

  /** Finds or creates the account of this e-mail at this provider. */
  ensureAccount(providerId: ProviderId, email: string, extra: Partial<Account> = {}): Account {
    const found = this.store
      .query({ collection: ACCOUNTS, where: [{ field: 'email', op: '==', value: email }] })
      .map((d) => d.data as unknown as Account)
      .find((a) => a.providerId === providerId);
    if (found) return found;
    const account: Account = {
      uid: extra.uid ?? randomId(15),
      email,
      providerId,
      providerUid:
        extra.providerUid ?? `${providerId === 'google.com' ? 'g' : 'a'}${crypto.randomBytes(10).toString('hex')}`,
      userId: null,
      ...extra,
    };
    this.store.set(`${ACCOUNTS}/${account.uid}`, account as unknown as Record<string, never>);
    return account;
  }

  /** Records the game account of an identity (sign-up); the caller's userId comes from here only. */
  linkUser(uid: string, userId: string | null): void {
    if (!this.account(uid)) throw new Error('unknown identity account');
    this.store.update(`${ACCOUNTS}/${uid}`, { userId });
  }

  async signIn(providerId: unknown, email: unknown): Promise<SessionReply> {
    if (!PROVIDERS.includes(providerId as ProviderId))
      throw new IdentityError(400, 'invalid-provider', 'providerId must be google.com or apple.com');
    const normalised = normaliseEmail(email);
    if (!normalised) throw new IdentityError(400, 'invalid-email', 'The e-mail address is badly formatted.');
    const account = this.ensureAccount(providerId as ProviderId, normalised);
    const refreshToken = randomId(32);
    const now = this.clock.now();
    const record: RefreshTokenDoc = { uid: account.uid, expiresAt: now + REFRESH_TTL_MS, createdAt: now };
    this.store.set(`${REFRESH_TOKENS}/${sha256(refreshToken)}`, record as unknown as WireData);
    this.keepNewestSessions(account.uid);
    return this.session(account, refreshToken);
  }

  async refresh(refreshToken: unknown): Promise<SessionReply> {
    const sid = this.sidOf(refreshToken);
    const entry = sid ? this.liveSession(sid) : null;
    const account = entry && this.account(entry.uid);
    if (!entry || !account)
      throw new IdentityError(401, 'invalid-refresh-token', 'The session has ended; sign in again.');
    return this.session(account, refreshToken as string);
  }

  /** Ends the session of this refresh token: it refreshes no more, and its sockets are told. */
  signOut(refreshToken: unknown): void {
    const sid = this.sidOf(refreshToken);
    if (sid) this.endSession(sid);
  }

  async issueToken(
    account: Account,
    ttlSeconds = this.ttlSeconds,
    sid?: string,
  ): Promise<{ idToken: string; expiresAt: number }> {
    const nowSec = Math.floor(this.clock.now() / 1000);
    const idToken = await new SignJWT({
      email: account.email,
      provider_id: account.providerId,
      provider_uid: account.providerUid,
      ...(sid ? { sid } : {}),
    })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(account.uid)
      .setIssuer(ISSUER)
      .setAudience(AUDIENCE)
      .setIssuedAt(nowSec)
      .setExpirationTime(nowSec + ttlSeconds)
      .sign(this.key);
    return { idToken, expiresAt: (nowSec + ttlSeconds) * 1000 };
  }

  /** The caller of a request with this Authorization header; throws IdentityError(401) otherwise. */
  async authenticate(authorization: string | undefined): Promise<Caller> {
    const m = /^Bearer ([A-Za-z0-9_\-.]+)$/.exec(authorization ?? '');
    if (!m) throw new IdentityError(401, 'unauthenticated', 'A Bearer identity token is required.');
    return this.verify(m[1]);
  }

  async verify(token: string): Promise<Caller> {
    let payload: JWTPayload;
    try {
      // A token without an expiry would be good for ever: refused like any other bad token.
      ({ payload } = await jwtVerify(token, this.key, {
        issuer: ISSUER,
        audience: AUDIENCE,
        algorithms: ['HS256'],
        requiredClaims: ['exp'],
        currentDate: new Date(this.clock.now()),
      }));
    } catch (err) {
      const expired = err instanceof joseErrors.JWTExpired;
      throw new IdentityError(
        401,
        expired ? 'token-expired' : 'invalid-token',
        expired ? 'The identity token has expired.' : 'The identity token is not valid.',
      );
    }
    const account = payload.sub ? this.account(payload.sub) : null;
    if (!account) throw new IdentityError(401, 'invalid-token', 'The identity token is not valid.');
    return {
      uid: account.uid,
      email: account.email,
      providerId: account.providerId,
      providerUid: account.providerUid,
      userId: account.userId ?? null,
      ...(typeof payload.sid === 'string' ? { sid: payload.sid } : {}),
      expiresAt: (payload.exp as number) * 1000,
    };
  }

  /** A session is named by the hash of its refresh token, which is also where its record lives. */
  private sidOf(refreshToken: unknown): string | null {
    if (typeof refreshToken !== 'string' || !/^[A-Za-z0-9_-]{20,100}$/.test(refreshToken)) return null;
    return sha256(refreshToken);
  }

  /** The record of a live session; an expired one is dropped. */
  private liveSession(sid: string): RefreshTokenDoc | null {
    if (!/^[0-9a-f]{64}$/.test(sid)) return null;
    const entry = this.store.get(`${REFRESH_TOKENS}/${sid}`) as unknown as RefreshTokenDoc | null;
    if (!entry) return null;
    if (entry.expiresAt > this.clock.now()) return entry;
    this.store.delete(`${REFRESH_TOKENS}/${sid}`);
    return null;
  }

  private endSession(sid: string): void {
    if (!this.store.get(`${REFRESH_TOKENS}/${sid}`)) return;
    this.store.delete(`${REFRESH_TOKENS}/${sid}`);
    for (const cb of [...this.sessionEnded]) cb(sid);
  }

  /** Keeps the account's newest live sessions; expired ones and those beyond the cap end. */
  private keepNewestSessions(uid: string): void {
    const now = this.clock.now();
    const started = (d: RefreshTokenDoc) => d.createdAt ?? d.expiresAt - REFRESH_TTL_MS;
    const mine = this.store
      .query({ collection: REFRESH_TOKENS, where: [{ field: 'uid', op: '==', value: uid }] })
      .map(({ id, data }) => ({ id, data: data as unknown as RefreshTokenDoc }))
      // newest first; of two started in the same millisecond, the one recorded later
      .reverse()
      .sort((a, b) => started(b.data) - started(a.data));
    let kept = 0;
    for (const { id, data } of mine) {
      if (data.expiresAt > now && kept < MAX_SESSIONS_PER_ACCOUNT) kept += 1;
      else this.endSession(id);
    }
  }

  private async session(account: Account, refreshToken: string): Promise<SessionReply> {
    const { idToken, expiresAt } = await this.issueToken(account, this.ttlSeconds, sha256(refreshToken));
    return {
      idToken,
      refreshToken,
      expiresAt,
      user: {
        uid: account.uid,
        email: account.email,
        providerData: [{ uid: account.providerUid, providerId: account.providerId, email: account.email }],
      },
    };
  }
}
