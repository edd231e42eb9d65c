// Push delivery: each app socket registers a push token (issued here, kept by the app) and may subscribe it
// to topics; a message goes to the sockets of a token or of every token on a topic.
import crypto from 'node:crypto';
import type { DocumentStore } from '../store/store';
import type { Clock } from '../clock';
import { PUSH_TOKENS as TOKENS, type PushTokenDoc } from '../collections';

export interface PushMessage {
  messageId: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
  sentTime: number;
}

export type PushInput = Omit<PushMessage, 'messageId' | 'sentTime'>;

const TOKEN = /^[A-Za-z0-9_-]{32,64}$/;
const TOPIC = /^[A-Za-z0-9\-_.~%]{1,200}$/;

export const isTopic = (t: unknown): t is string => typeof t === 'string' && TOPIC.test(t);

type Deliver = (message: PushMessage) => void;

export class PushHub {
  /**
   * Holds the sockets attached now, by token, in memory; the topics live in the store, so a
   * subscription outlasts the connection. A token has an entry here only while at least one socket
   * is attached.
   */
  private sockets = new Map<string, Set<Deliver>>();

  constructor(
    private readonly store: DocumentStore,
    private readonly clock: Clock,
  ) {}

  /** Gives back a known token, or a new one for an unknown or absent one. */
  register(existing?: unknown): string {
    // The pattern is tested before the token becomes part of a store path. A well-formed token the
    // store doesn't know is replaced by a new one, so the app must keep whatever comes back.
    if (typeof existing === 'string' && TOKEN.test(existing) && this.store.get(`${TOKENS}/${existing}`))
      return existing;
    // 24 random bytes give 32 base64url characters, the shortest length TOKEN accepts; fewer bytes
    // would make every new token fail tokenDoc.
    const token = crypto.randomBytes(24).toString('base64url');
    this.store.set(`${TOKENS}/${token}`, { topics: [], createdAt: this.clock.now() });
    return token;
  }

  attach(token: string, deliver: Deliver): () => void {
    let set = this.sockets.get(token);
    if (!set) {
      set = new Set();
      this.sockets.set(token, set);
    }
    set.add(deliver);
    // The caller must run this when its socket closes, or the socket goes on being counted and
    // written to.
    return () => {
      set.delete(deliver);
      if (set.size === 0) this.sockets.delete(token);
    };
  }

  subscribe(token: string, topic: string): void {
    const doc = this.tokenDoc(token);
    // Subscribing twice writes nothing the second time, so a topic is listed once per token.
    if (!doc.topics.includes(topic)) this.store.update(`${TOKENS}/${token}`, { topics: [...doc.topics, topic] });
  }

  unsubscribe(token: string, topic: string): void {
    const doc = this.tokenDoc(token);
    this.store.update(`${TOKENS}/${token}`, { topics: doc.topics.filter((t) => t !== topic) });
  }

  topicsOf(token: string): string[] {
    return this.tokenDoc(token).topics;
  }

  /** Sends to one token; resolves the number of sockets reached (0 when the app is not connected). */
  sendToToken(token: string, input: PushInput): number {
    // Built once before the loop, so every socket of the token gets the same messageId and
    // sentTime.
    const message = this.message(input);
    const set = this.sockets.get(token);
    set?.forEach((deliver) => deliver(message));
    return set?.size ?? 0;
  }

  sendToTopic(topic: string, input: PushInput): number {
    const message = this.message(input);
    let reached = 0;
    // Goes through every stored token, connected or not. With two sockets on one subscribed token
    // and none on another, the result is 2: sockets are counted, not tokens.
    for (const { id, data } of this.store.list(TOKENS)) {
      if (!(data.topics as string[]).includes(topic)) continue;
      const set = this.sockets.get(id);
      set?.forEach((deliver) => deliver(message));
      reached += set?.size ?? 0;
    }
    return reached;
  }

  /**
   * Malformed and unknown tokens throw the same error, so a token must have come from register
   * before its topics are read or changed.
   */
  private tokenDoc(token: string): PushTokenDoc {
    const doc = TOKEN.test(token) ? (this.store.get(`${TOKENS}/${token}`) as unknown as PushTokenDoc | null) : null;
    if (!doc) throw new Error('unknown push token');
    return doc;
  }

  private message(input: PushInput): PushMessage {
    const data: Record<string, string> = {};
    // Values are turned into strings, and a message without data carries an empty object.
    for (const [k, v] of Object.entries(input.data ?? {})) data[k] = String(v);
    return {
      messageId: crypto.randomUUID(),
      ...(input.notification
        ? { notification: { title: input.notification.title, body: input.notification.body } }
        : {}),
      data,
      sentTime: this.clock.now(),
    };
  }
}

/** Checks a push that came from outside (test controls, later the game server's own sends). */
export function parsePushInput(body: unknown): PushInput | null {
  // Null means the whole push is refused; nothing is sent in part. An empty object passes and
  // gives an empty input.
  if (!body || typeof body !== 'object') return null;
  const b = body as { notification?: unknown; data?: unknown };
  const out: PushInput = {};
  // An absent notification is fine, but an explicit null is refused by the check below. Only title
  // and body are copied, so other fields are dropped.
  if (b.notification !== undefined) {
    const n = b.notification as { title?: unknown; body?: unknown };
    if (!n || typeof n !== 'object') return null;
    if (n.title !== undefined && typeof n.title !== 'string') return null;
    if (n.body !== undefined && typeof n.body !== 'string') return null;
    out.notification = { title: n.title as string | undefined, body: n.body as string | undefined };
  }
  if (b.data !== undefined) {
    if (!b.data || typeof b.data !== 'object' || Array.isArray(b.data)) return null;
    const data: Record<string, string> = {};
    for (const [k, v] of Object.entries(b.data)) {
      // One value that isn't a string, such as a number, refuses the push instead of being
      // converted as message() would do.
      if (typeof v !== 'string') return null;
      data[k] = v;
    }
    out.data = data;
  }
  return out;
}
