// One WebSocket to the back end at /ws, shared by database listeners and push delivery. It connects on
// first use, authenticates with the current identity token, reconnects with a growing delay and renews
// every listener and the push registration after a reconnect. The back end ends a socket whose token has
// expired, so the socket authenticates again with a fresh token before then (the back end says when).
import { TOKEN_EXPIRED_CLOSE } from '../../../shared/socketProtocol';

export interface SocketLike {
  readyState: number;
  send(data: string): void;
  close(): void;
  onopen: (() => void) | null;
  onclose: ((ev?: { code?: number }) => void) | null;
  onerror: (() => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
}

export type ServerMessage = { type: string; id?: string; reqId?: string; [k: string]: unknown };

export interface BackendSocketOptions {
  url: () => string;
  /** The identity token to send (a newly issued one when `forceRefresh`), or null when nobody is signed in. */
  getToken: (forceRefresh?: boolean) => Promise<string | null>;
  connect?: (url: string) => SocketLike;
}

const OPEN = 1;
/** A token is replaced this long before it expires (or halfway through a shorter life). */
const RENEW_BEFORE_MS = 60_000;

export class BackendSocket {
  private ws: SocketLike | null = null;
  private open = false;
  private retry = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private listens = new Map<string, { body: object; onMessage: (m: ServerMessage) => void }>();
  private handlers = new Set<(m: ServerMessage) => void>();
  private onOpenHooks = new Set<() => void>();
  private seq = 0;
  private sentToken: string | null = null;
  private renewTimer: ReturnType<typeof setTimeout> | null = null;
  /** The next auth needs a newly issued token (the last one expired on the back end). */
  private needsFreshToken = false;

  constructor(private readonly opts: BackendSocketOptions) {}

  nextId(prefix: string): string {
    this.seq += 1;
    return `${prefix}${this.seq}`;
  }

  /** Registers a listener that is renewed after every reconnect. */
  listen(body: object, onMessage: (m: ServerMessage) => void): () => void {
    const id = this.nextId('l');
    this.listens.set(id, { body, onMessage });
    this.ensure();
    if (this.open) void this.sendListen(id);
    return () => {
      if (!this.listens.delete(id)) return;
      if (this.open) this.raw({ type: 'unlisten', id });
    };
  }

  /** Every message not tied to a listener (push). */
  onMessage(cb: (m: ServerMessage) => void): () => void {
    this.handlers.add(cb);
    return () => this.handlers.delete(cb);
  }

  /** Runs at every (re)connection, and now when already connected. */
  onOpen(cb: () => void): () => void {
    this.onOpenHooks.add(cb);
    this.ensure();
    if (this.open) cb();
    return () => this.onOpenHooks.delete(cb);
  }

  send(msg: object): boolean {
    this.ensure();
    if (!this.open) return false;
    this.raw(msg);
    return true;
  }

  close(): void {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.stopRenewing();
    this.listens.clear();
    this.onOpenHooks.clear();
    const ws = this.ws;
    this.ws = null;
    this.open = false;
    ws?.close();
  }

  private raw(msg: object) {
    if (this.ws?.readyState === OPEN) this.ws.send(JSON.stringify(msg));
  }

  private async authenticate(): Promise<void> {
    const fresh = this.needsFreshToken;
    this.needsFreshToken = false;
    const token = await this.opts.getToken(fresh).catch(() => null);
    if (token && token !== this.sentToken) {
      this.sentToken = token;
      this.raw({ type: 'auth', token });
    }
  }

  /** Authenticates again with a newly issued token before the current one expires. */
  private renewIn(expiresIn: number) {
    this.stopRenewing();
    const delay = Math.max(0, expiresIn - Math.min(RENEW_BEFORE_MS, expiresIn / 2));
    this.renewTimer = setTimeout(() => {
      this.renewTimer = null;
      this.needsFreshToken = true;
      if (this.open) void this.authenticate();
    }, delay);
  }

  private stopRenewing() {
    if (this.renewTimer) clearTimeout(this.renewTimer);
    this.renewTimer = null;
  }

  private async sendListen(id: string) {
    await this.authenticate();
    const l = this.listens.get(id);
    if (l && this.open) this.raw({ type: 'listen', id, ...l.body });
  }

  private ensure() {
    if (this.ws || this.retryTimer) return;
    const connect = this.opts.connect ?? ((url: string) => new WebSocket(url) as unknown as SocketLike);
    let ws: SocketLike;
    try {
      ws = connect(this.opts.url());
    } catch {
      this.scheduleRetry();
      return;
    }
    this.ws = ws;
    ws.onopen = () => {
      this.open = true;
      this.retry = 0;
      this.sentToken = null;
      this.onOpenHooks.forEach((cb) => cb());
      for (const id of this.listens.keys()) void this.sendListen(id);
    };
    ws.onmessage = (ev) => {
      let msg: ServerMessage;
      try {
        msg = JSON.parse(String(ev.data));
      } catch {
        return;
      }
      if (msg.type === 'auth' && msg.ok === true && typeof msg.expiresIn === 'number') this.renewIn(msg.expiresIn);
      const l = msg.id ? this.listens.get(msg.id) : undefined;
      if (l) {
        if (msg.type === 'error') this.listens.delete(msg.id as string);
        l.onMessage(msg);
      } else this.handlers.forEach((cb) => cb(msg));
    };
    ws.onerror = () => {};
    ws.onclose = (ev) => {
      if (this.ws !== ws) return;
      this.ws = null;
      this.open = false;
      this.stopRenewing();
      if (ev?.code === TOKEN_EXPIRED_CLOSE) this.needsFreshToken = true;
      if (this.listens.size || this.onOpenHooks.size) this.scheduleRetry();
    };
  }

  private scheduleRetry() {
    const delay = Math.min(1000 * 2 ** this.retry, 10000);
    this.retry += 1;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.ensure();
    }, delay);
  }
}
