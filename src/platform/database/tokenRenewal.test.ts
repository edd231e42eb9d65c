// Against a real back end whose tokens live three seconds: a socket that keeps its first token is closed when
// the token expires, while the database service renews its token in time and its listener carries on.
import WebSocket from 'ws';
import { TOKEN_EXPIRED_CLOSE } from '../../../shared/socketProtocol';
import { startLocalBackEnd, type LocalBackEnd } from '../../test/httpBackend';
import { createLocalIdentity } from '../identity/local';
import { createFakeStorage } from '../storage/fake';
import { createLocalDatabase } from './local';
import { BackendSocket, type SocketLike } from './socket';

const CONTROL_SECRET = 'token-renewal-control-secret';
let backEnd: LocalBackEnd;
let base: string;

beforeAll(async () => {
  backEnd = await startLocalBackEnd({ IDENTITY_TOKEN_TTL_SECONDS: '3', QUORLEN_CONTROL_SECRET: CONTROL_SECRET });
  base = backEnd.origin;
}, 20_000);

afterAll(() => backEnd.stop());

test('a player who stays signed in notices nothing when the token expires; a stale socket is closed', async () => {
  const identity = createLocalIdentity({
    origin: () => base,
    storage: createFakeStorage(),
    chooser: async () => ({ email: 'ada@quorlen.test' }),
  });
  const { user } = await identity.signInWithGoogle();
  let connections = 0;
  const socket = new BackendSocket({
    url: () => `${base.replace('http', 'ws')}/ws`,
    getToken: (force) => user.getIdToken(force),
    connect: (url) => {
      connections += 1;
      return new WebSocket(url) as unknown as SocketLike;
    },
  });
  const db = createLocalDatabase({ origin: () => base, getToken: () => user.getIdToken(), socket: () => socket });

  // a socket that never authenticates again
  const stale = new WebSocket(`${base.replace('http', 'ws')}/ws`);
  const staleClosed = new Promise<number>((resolve) => stale.once('close', resolve));
  await new Promise((resolve) => stale.once('open', resolve));
  stale.send(JSON.stringify({ type: 'auth', token: await user.getIdToken() }));

  const seen: unknown[] = [];
  const errors: string[] = [];
  let heard: (() => void) | null = null;
  const stop = db.doc('users/ada0000001').onSnapshot(
    (snap) => {
      seen.push(snap.get('poke'));
      heard?.();
    },
    (err) => errors.push(err.message),
  );
  try {
    const closeCode = await staleClosed;
    expect(closeCode).toBe(TOKEN_EXPIRED_CLOSE);

    // the first token has expired now; a change still reaches the database service's listener
    const arrived = new Promise<void>((resolve) => (heard = () => seen.at(-1) === 11 && resolve()));
    const written = await fetch(`${base}/control/doc`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-quorlen-control': CONTROL_SECRET },
      body: JSON.stringify({ path: 'users/ada0000001', data: { userId: 'ada0000001', poke: 11 } }),
    });
    expect(written.status).toBe(200);
    await arrived;
    expect(errors).toEqual([]);
    expect(seen[0]).toBe(3);
    // renewed on the same socket: it was never closed and reopened
    expect(connections).toBe(1);
  } finally {
    stop();
    socket.close();
  }
}, 15_000);
