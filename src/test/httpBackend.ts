// Test support: a real HTTP server on 127.0.0.1 in place of the game server, for tests of the call
// functions over the network. A test scripts the replies and reads the requests that arrived.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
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
