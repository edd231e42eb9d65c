// Identity: accounts that sign in with Google or Apple through the local account chooser, signed tokens
// with an expiry, refresh tokens, and the link from an identity account to its game account (userId).
import crypto from 'node:crypto';
import { SignJWT, jwtVerify, errors as joseErrors } from 'jose';
import type { DocumentStore } from '../store/store';
import type { Clock } from '../clock';
import { ACCOUNTS, REFRESH_TOKENS, type Account, type ProviderId } from '../collections';

export const PROVIDERS: readonly ProviderId[] = ['google.com', 'apple.com'];

const ISSUER = 'quorlen-local-identity';
const AUDIENCE = 'quorlen';
const REFRESH_TTL_MS = 90 * 86400 * 1000;
const EMAIL = /^[^\s@/]{1,64}@[^\s@/]{1,189}\.[A-Za-z]{2,}$/;

export interface Caller {
  uid: string;
  email: string;
  providerId: ProviderId;
  providerUid: string;
  userId: string | null;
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
  constructor(
    private readonly store: DocumentStore,
    private readonly key: Uint8Array,
    private readonly clock: Clock,
    private readonly ttlSeconds: number,
  ) {}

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
      .list(ACCOUNTS)
      .map((d) => d.data as unknown as Account)
      .find((a) => a.email === email && a.providerId === providerId);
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
    this.store.set(`${REFRESH_TOKENS}/${sha256(refreshToken)}`, {
      uid: account.uid,
      expiresAt: this.clock.now() + REFRESH_TTL_MS,
    });
    return this.session(account, refreshToken);
  }

  async refresh(refreshToken: unknown): Promise<SessionReply> {
    const entry = this.refreshEntry(refreshToken);
    const account = entry && this.account(entry.uid);
    if (!entry || !account)
      throw new IdentityError(401, 'invalid-refresh-token', 'The session has ended; sign in again.');
    return this.session(account, refreshToken as string);
  }

  signOut(refreshToken: unknown): void {
    if (typeof refreshToken !== 'string' || !refreshToken) return;
    this.store.delete(`${REFRESH_TOKENS}/${sha256(refreshToken)}`);
  }

  async issueToken(account: Account, ttlSeconds = this.ttlSeconds): Promise<{ idToken: string; expiresAt: number }> {
    const nowSec = Math.floor(this.clock.now() / 1000);
    const idToken = await new SignJWT({
      email: account.email,
      provider_id: account.providerId,
      provider_uid: account.providerUid,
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
    let sub: string | undefined;
    try {
      const { payload } = await jwtVerify(token, this.key, {
        issuer: ISSUER,
        audience: AUDIENCE,
        algorithms: ['HS256'],
        currentDate: new Date(this.clock.now()),
      });
      sub = payload.sub;
    } catch (err) {
      const expired = err instanceof joseErrors.JWTExpired;
      throw new IdentityError(
        401,
        expired ? 'token-expired' : 'invalid-token',
        expired ? 'The identity token has expired.' : 'The identity token is not valid.',
      );
    }
    const account = sub ? this.account(sub) : null;
    if (!account) throw new IdentityError(401, 'invalid-token', 'The identity token is not valid.');
    return {
      uid: account.uid,
      email: account.email,
      providerId: account.providerId,
      providerUid: account.providerUid,
      userId: account.userId ?? null,
    };
  }

  private refreshEntry(refreshToken: unknown): { uid: string; expiresAt: number } | null {
    if (typeof refreshToken !== 'string' || !/^[A-Za-z0-9_-]{20,100}$/.test(refreshToken)) return null;
    const entry = this.store.get(`${REFRESH_TOKENS}/${sha256(refreshToken)}`) as {
      uid: string;
      expiresAt: number;
    } | null;
    if (!entry || entry.expiresAt <= this.clock.now()) return null;
    return entry;
  }

  private async session(account: Account, refreshToken: string): Promise<SessionReply> {
    const { idToken, expiresAt } = await this.issueToken(account);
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
