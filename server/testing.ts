// Helpers for back-end tests: a real server on a free port with its own data folder (in this process, or as
// a process of its own that a test may kill), and a WebSocket client.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import WebSocket from 'ws';
import { buildServer, type BuiltServer } from './app';
import { EVENT_STATUS, EVENTS } from './collections';
import { testSettings, type SettingsOverrides } from './settings';

// Replies are read field by field in assertions.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any;

export interface Reply {
  status: number;
  body: Json;
  /** The reply's Date header. */
  date: string | null;
}

export interface TestServer {
  app: BuiltServer;
  base: string;
  dataDir: string;
  close(opts?: { keepData?: boolean }): Promise<void>;
  signIn(email: string, providerId?: string): Promise<{ idToken: string; refreshToken: string; uid: string }>;
  /** Signs in as `email` and signs up a game account (PIN 123456), with a friend's code when given. */
  signUp(email: string, nickname: string, referralCode?: string): Promise<{ idToken: string; userId: string }>;
  post(url: string, body: unknown, token?: string): Promise<{ status: number; body: Json }>;
  /** Any request, with the token when given; labelled as JSON only when it has a body. */
  call(method: string, url: string, token?: string, body?: unknown): Promise<Reply>;
}

/** How many entries a page of the player's History holds. */
export const HISTORY_PAGE = 20;

/** The History's query: settled entries of the player, newest update first, a page at a time. */
export const historyQuery = (userId: string, startAfter?: unknown) => ({
  collection: EVENTS,
  where: [
    { field: 'userId', op: '==', value: userId },
    { field: 'status', op: '==', value: EVENT_STATUS.SETTLED },
  ],
  orderBy: { field: 'updatedAt', direction: 'desc' },
  limit: HISTORY_PAGE,
  ...(startAfter ? { startAfter } : {}),
});

export async function startTestServer(over: SettingsOverrides = {}, dataDir?: string): Promise<TestServer> {
  const dir = dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'quorlen-test-'));
  const app = await buildServer(testSettings(dir, over));
  const base = await app.listen({ host: '127.0.0.1', port: 0 });
  const post = async (url: string, body: unknown, token?: string) => {
    const res = await fetch(`${base}${url}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: await res.json().catch(() => null) };
  };
  const call = async (method: string, url: string, token?: string, body?: unknown): Promise<Reply> => {
    const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
    if (body !== undefined) headers['content-type'] = 'application/json';
    const res = await fetch(`${base}${url}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: await res.json().catch(() => null), date: res.headers.get('date') };
  };
  const signIn = async (email: string, providerId = 'google.com') => {
    const r = await post('/identity/signin', { providerId, email });
    if (r.status !== 200) throw new Error(`sign-in failed: ${r.status}`);
    return { idToken: r.body.idToken, refreshToken: r.body.refreshToken, uid: r.body.user.uid };
  };
  return {
    app,
    base,
    dataDir: dir,
    post,
    call,
    signIn,
    async signUp(email, nickname, referralCode = '') {
      const { idToken } = await signIn(email);
      const r = await post(
        '/api/auth/signup',
        { pinCode: '123456', nickname, referralCode, referralFlag: referralCode !== '' },
        idToken,
      );
      if (r.body?.result !== true) throw new Error(`sign-up failed: ${JSON.stringify(r.body)}`);
      return { idToken, userId: r.body.userId };
    },
    async close(opts) {
      await app.close();
      if (!opts?.keepData) fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

export interface ServerProcess {
  base: string;
  child: ChildProcess;
  /** Everything the process wrote. */
  output(): string;
  /** Kills the process with `signal` and waits for it to end. */
  stop(signal?: NodeJS.Signals): Promise<void>;
}

/**
 * Runs `node server/main.ts` on a free port over `dataDir`, as `npm start` does. Rejects with the process's
 * output when it ends before it listens (a refused start).
 */
export async function spawnServer(dataDir: string, env: Record<string, string> = {}): Promise<ServerProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'main.ts')], {
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      WEB_DIR: path.join(dataDir, 'no-web'),
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (c) => (output += c));
  child.stderr.on('data', (c) => (output += c));
  const ended = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const base = await new Promise<string>((resolve, reject) => {
    const onData = () => {
      const m = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (m) resolve(m[1]);
    };
    child.stdout.on('data', onData);
    void ended.then(() => reject(new Error(`the server ended with ${child.exitCode}:\n${output}`)));
  });
  return {
    base,
    child,
    output: () => output,
    async stop(signal = 'SIGTERM') {
      if (child.exitCode === null && child.signalCode === null) child.kill(signal);
      await ended;
    },
  };
}

/** A socket that queues what the server sends, so a test can wait for the next message of a kind. */
export class TestSocket {
  private queue: Json[] = [];
  private waiters: { match: (m: Json) => boolean; resolve: (m: Json) => void }[] = [];
  /** Resolves with the close code once the socket has closed. */
  readonly closed: Promise<number>;
  private constructor(readonly ws: WebSocket) {
    this.closed = new Promise((resolve) => ws.once('close', (code) => resolve(code)));
    ws.on('message', (raw) => {
      const msg = JSON.parse(raw.toString());
      const i = this.waiters.findIndex((w) => w.match(msg));
      if (i >= 0) this.waiters.splice(i, 1)[0].resolve(msg);
      else this.queue.push(msg);
    });
  }

  static async open(base: string): Promise<TestSocket> {
    const ws = new WebSocket(`${base.replace('http', 'ws')}/ws`);
    await new Promise((resolve, reject) => {
      ws.once('open', resolve);
      ws.once('error', reject);
    });
    return new TestSocket(ws);
  }

  send(msg: object) {
    this.ws.send(JSON.stringify(msg));
  }

  next(match: (m: Json) => boolean = () => true): Promise<Json> {
    const i = this.queue.findIndex(match);
    if (i >= 0) return Promise.resolve(this.queue.splice(i, 1)[0]);
    return new Promise((resolve) => this.waiters.push({ match, resolve }));
  }

  /** Messages received and not yet taken. */
  pending(match: (m: Json) => boolean = () => true): Json[] {
    return this.queue.filter(match);
  }

  /** Sends a message and waits for an answer to it: a round trip proves earlier messages were handled. */
  async roundTrip(): Promise<void> {
    const reqId = `rt-${Math.random()}`;
    this.send({ type: 'push.subscribe', reqId, topic: '' });
    await this.next((m) => m.type === 'push.ack' && m.reqId === reqId);
  }

  close() {
    this.ws.close();
  }
}
