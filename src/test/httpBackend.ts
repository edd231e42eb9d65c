// Test support over the network: a scripted HTTP server on 127.0.0.1 in place of the game server (a test
// scripts the replies and reads the requests that arrived), and the real local back end in a process of its
// own, with a fresh data folder and the seeded accounts.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { resetBuildConfig, setBuildConfig } from '../platform/config';

export interface ReceivedRequest {
  method: string;
  url: string;
  authorization?: string;
  contentType?: string;
  /** The body as sent; "" for none. */
  raw: string;
  /** The body read as JSON; undefined for none. */
  body: unknown;
}

export interface BackendReply {
  status?: number;
  /** Sent as JSON; `{ result: true }` when absent. */
  body?: unknown;
  /** The reply's Date header; a reply has none unless given. */
  date?: string;
}

export type BackendScript = (request: ReceivedRequest) => BackendReply | Promise<BackendReply>;

const ACCEPT_ALL: BackendScript = () => ({ body: { result: true } });

export class HttpBackend {
  /** "http://127.0.0.1:<port>" once started. */
  origin = '';
  readonly requests: ReceivedRequest[] = [];
  private server: http.Server | null = null;
  private current: BackendScript = ACCEPT_ALL;

  /** The game-server base URL of this back end, as the app's build config names it. */
  get baseUrl(): string {
    return `${this.origin}/api`;
  }

  /** Answers every request from now on by `next`. */
  script(next: BackendScript): void {
    this.current = next;
  }

  /** Forgets the requests and answers `{ result: true }` again. */
  reset(): void {
    this.requests.length = 0;
    this.current = ACCEPT_ALL;
  }

  async start(): Promise<this> {
    const server = http.createServer((req, res) => {
      let raw = '';
      req.on('data', (chunk) => (raw += chunk));
      req.on('end', async () => {
        const request: ReceivedRequest = {
          method: req.method ?? '',
          url: req.url ?? '',
          authorization: req.headers.authorization,
          contentType: req.headers['content-type'],
          raw,
          body: raw ? JSON.parse(raw) : undefined,
        };
        this.requests.push(request);
        const { status = 200, body = { result: true }, date } = await this.current(request);
        // Node adds a Date header of its own unless told not to: the server time is a test's choice.
        res.sendDate = false;
        res.writeHead(status, { 'content-type': 'application/json', ...(date ? { date } : {}) });
        res.end(JSON.stringify(body));
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    this.server = server;
    this.origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    return this;
  }

  close(): Promise<void> {
    const server = this.server;
    this.server = null;
    return new Promise((resolve) => (server ? server.close(() => resolve()) : resolve()));
  }
}

/** A base URL on which nothing listens: every request fails without a reply. */
export const UNREACHABLE_BASE_URL = 'http://127.0.0.1:1/api';

/**
 * One back end for a test file: started before the first test and closed after the last; before each test its
 * requests and script are reset and the game-server client is pointed at it, and the build config is put back
 * after each test.
 */
export function setUpHttpBackend(): HttpBackend {
  const backend = new HttpBackend();
  beforeAll(() => backend.start());
  afterAll(() => backend.close());
  beforeEach(() => {
    backend.reset();
    setBuildConfig({ BASE_URL: backend.baseUrl });
  });
  afterEach(() => resetBuildConfig());
  return backend;
}

/** A running local back end: server/main.ts with its own data folder. */
export interface LocalBackEnd {
  /** "http://127.0.0.1:<port>". */
  origin: string;
  dataDir: string;
  stop(): Promise<void>;
}

const REPO_ROOT = path.resolve(__dirname, '../..');

/**
 * Starts the local back end on a free port of 127.0.0.1 with a fresh data folder, its seed and `env` on top of
 * this process's environment (session lengths, token lifetime, control secret...). `stop` ends it and removes
 * the folder.
 */
export async function startLocalBackEnd(env: Record<string, string> = {}): Promise<LocalBackEnd> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorlen-jest-'));
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: REPO_ROOT,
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
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    }
    fs.rmSync(dataDir, { recursive: true, force: true });
  };
  try {
    const origin = await new Promise<string>((resolve, reject) => {
      let output = '';
      child.stdout!.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        const match = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
        if (match) resolve(match[1]);
      });
      child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
      child.once('exit', (code) => reject(new Error(`the back end stopped (${code}):\n${output}`)));
    });
    return { origin, dataDir, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

/**
 * One local back end for a test file: started before the first test, with the app's game-server client and
 * back-end origin pointed at it, and stopped after the last. Read `origin` inside the tests.
 */
export function setUpLocalBackEnd(env: Record<string, string> = {}): { readonly origin: string } {
  let backEnd: LocalBackEnd | null = null;
  beforeAll(async () => {
    backEnd = await startLocalBackEnd(env);
    setBuildConfig({ BASE_URL: `${backEnd.origin}/api`, BACKEND_ORIGIN: backEnd.origin });
  }, 60_000);
  afterAll(async () => {
    resetBuildConfig();
    await backEnd?.stop();
  });
  return {
    get origin() {
      if (!backEnd) throw new Error('the local back end has not started');
      return backEnd.origin;
    },
  };
}
