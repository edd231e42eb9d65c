// Headers every reply carries, the content security policies of the pages, and the compression of JSON replies.
//
// The app's page (index.html of the built app) may run only the app's own scripts and the inline scripts of
// the file as it is served (by their hashes, read again whenever the file changes), talk only to its own
// origin (the API, the database reads and the WebSocket), and may not be framed, so that the PIN screens
// cannot be laid under another site. Its styles may be inline: react-native-web writes its style elements at
// run time. The back end's own pages (information pages, the Telegram login pages) run no script at all.
import crypto from 'node:crypto';
import fs from 'node:fs';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const sha256 = (text: string) => `'sha256-${crypto.createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The hash sources of a page's inline elements `tag` (script or style) that have no src: what the browser hashes. */
export function inlineHashes(html: string, tag: 'script' | 'style'): string[] {
  const hashes: string[] = [];
  for (const m of html.matchAll(new RegExp(`<${tag}\\b([^>]*)>([\\s\\S]*?)</${tag}\\s*>`, 'gi'))) {
    if (!/\bsrc\s*=/i.test(m[1])) hashes.push(sha256(m[2]));
  }
  return [...new Set(hashes)];
}

const policy = (directives: [name: string, ...sources: string[]][]) => directives.map((d) => d.join(' ')).join('; ');

/**
 * The policy of the app's page, given the hashes of its inline scripts and the origins besides https sites that
 * its web views show (the Telegram login page).
 */
export function appPagePolicy(scriptHashes: string[], frameOrigins: string[] = []): string {
  return policy([
    ['default-src', "'self'"],
    ['script-src', "'self'", ...scriptHashes],
    ['style-src', "'self'", "'unsafe-inline'"],
    // pictures of banners and popups may be web addresses of their own
    ['img-src', "'self'", 'data:', 'blob:', 'https:'],
    ['font-src', "'self'", 'data:'],
    // the API, the database reads and the WebSocket are all on the app's origin
    ['connect-src', "'self'"],
    ['media-src', "'self'", 'data:', 'blob:'],
    // the web views show the back end's pages and those of other sites (the Telegram login, the wallet scope)
    ['frame-src', "'self'", 'https:', ...frameOrigins],
    ['worker-src', "'self'", 'blob:'],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
    ['frame-ancestors', "'none'"],
  ]);
}

export interface ServerPageOptions {
  /** Who may show the page in a frame. */
  frameAncestors: string[];
  /** Where its forms may send the player (a redirect after a form counts). */
  formAction?: string[];
}

/** The policy of a page the back end writes itself: no script, its own inline styles, nothing fetched but images. */
function serverPagePolicy(html: string, { frameAncestors, formAction = [] }: ServerPageOptions): string {
  const styles = inlineHashes(html, 'style');
  return policy([
    ['default-src', "'none'"],
    ['style-src', ...(styles.length ? styles : ["'none'"])],
    ['img-src', "'self'"],
    ['base-uri', "'none'"],
    ['form-action', ...(formAction.length ? formAction : ["'none'"])],
    ['frame-ancestors', ...(frameAncestors.length ? frameAncestors : ["'none'"])],
  ]);
}

/** Headers of every reply: no type guessing, and no address of ours handed on beyond our origin. */
function setCommonHeaders(reply: FastifyReply): void {
  reply.header('x-content-type-options', 'nosniff');
  reply.header('referrer-policy', 'strict-origin');
}

const isHtml = (reply: FastifyReply) => /^text\/html\b/i.test(String(reply.getHeader('content-type') ?? ''));

/**
 * Adds the common headers to every reply of `app`, and to every page a route writes as text the policy of the
 * back end's own pages, with the framing and form targets `options` gives at that reply.
 */
export function addServerPageHeaders(app: FastifyInstance, options: () => ServerPageOptions): void {
  app.addHook('onSend', async (_req, reply, payload) => {
    setCommonHeaders(reply);
    if (typeof payload === 'string' && isHtml(reply))
      reply.header('content-security-policy', serverPagePolicy(payload, options()));
    return payload;
  });
}

/**
 * The hashes of the inline scripts of `file` (the app's index.html), read again when the file changes; none while
 * it is missing.
 */
function scriptHashesOf(file: string): () => string[] {
  let seen = '';
  let hashes: string[] = [];
  return () => {
    let stat: fs.Stats;
    try {
      stat = fs.statSync(file);
    } catch {
      return [];
    }
    const key = `${stat.mtimeMs}:${stat.size}`;
    if (key !== seen) {
      hashes = inlineHashes(fs.readFileSync(file, 'utf8'), 'script');
      seen = key;
    }
    return hashes;
  };
}

export interface PageHeaderOptions {
  /** The app's index.html. */
  appPage: string;
  /** Origins besides this one that show the back end's pages in a frame (the app's site when it is elsewhere). */
  framingOrigins: string[];
  /** Origins besides https sites that the app shows in its web views, asked for at each reply. */
  frameOrigins: () => string[];
}

/**
 * Adds the common headers to every reply, and its policy to every page: the app's page is the HTML that is
 * sent as a file (index.html, also for the app's routes), any other page is written by a route as text.
 */
export function addPageHeaders(
  app: FastifyInstance,
  { appPage, framingOrigins, frameOrigins }: PageHeaderOptions,
): void {
  const frameAncestors = ["'self'", ...framingOrigins];
  addServerPageHeaders(app, () => ({ frameAncestors }));
  const scriptHashes = scriptHashesOf(appPage);
  app.addHook('onSend', async (_req, reply, payload) => {
    if (typeof payload !== 'string' && isHtml(reply)) {
      reply.header('content-security-policy', appPagePolicy(scriptHashes(), frameOrigins()));
      reply.header('x-frame-options', 'DENY');
    }
    return payload;
  });
}

/** JSON replies shorter than this go as they are: compressing them gains less than it costs. */
export const COMPRESS_MIN_BYTES = 1024;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** The encoding to send a reply in, by the request's Accept-Encoding: brotli before gzip, none unless taken. */
export function negotiateEncoding(accept: string | undefined): 'br' | 'gzip' | null {
  const taken = new Map<string, number>();
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(p)).find(Boolean);
    taken.set(name, q ? Number(q[1]) : 1);
  }
  const weight = (name: string) => taken.get(name) ?? taken.get('*') ?? 0;
  if (weight('br') > 0 && weight('br') >= weight('gzip')) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return null;
}

/** Compresses JSON replies above COMPRESS_MIN_BYTES in what the request takes (the static files come compressed). */
export function compressJsonReplies(app: FastifyInstance): void {
  app.addHook('onSend', async (req: FastifyRequest, reply: FastifyReply, payload) => {
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    if (!/^application\/json\b/i.test(String(reply.getHeader('content-type') ?? ''))) return payload;
    if (reply.getHeader('content-encoding')) return payload;
    reply.header('vary', 'accept-encoding');
    const body = Buffer.isBuffer(payload) ? payload : Buffer.from(payload, 'utf8');
    if (body.length < COMPRESS_MIN_BYTES || req.method === 'HEAD') return payload;
    const encoding = negotiateEncoding(req.headers['accept-encoding']);
    if (!encoding) return payload;
    const compressed =
      encoding === 'br'
        ? await brotli(body, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } })
        : await gzip(body, { level: 6 });
    reply.removeHeader('content-length');
    reply.header('content-encoding', encoding);
    return compressed;
  });
}
