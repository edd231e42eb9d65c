import type { FastifyInstance } from 'fastify';

/** Bodies and socket messages may nest arrays and objects this deep; deeper ones are refused unread. */
export const MAX_JSON_DEPTH = 256;

/** Whether the arrays and objects of a JSON text nest deeper than `limit`, found without parsing it. */
export function jsonNestsDeeper(text: string, limit = MAX_JSON_DEPTH): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i += 1;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x7b || c === 0x5b) {
      depth += 1;
      if (depth > limit) return true;
    } else if (c === 0x7d || c === 0x5d) depth -= 1;
  }
  return false;
}

function badRequest(message: string): Error {
  return Object.assign(new Error(message), { statusCode: 400 });
}

/**
 * Parses the JSON bodies of `app`'s routes (and its plugins'): bad JSON, prototype keys and nesting deeper
 * than MAX_JSON_DEPTH are a 400. With `allowEmpty`, an empty body reaches the handler as undefined.
 */
export function parseJsonBodies(app: FastifyInstance, { allowEmpty = false } = {}): void {
  const parse = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    const text = String(body);
    if (allowEmpty && text.trim() === '') return done(null, undefined);
    if (jsonNestsDeeper(text)) return done(badRequest('The JSON body is nested too deeply.'), undefined);
    return parse(req, text, done);
  });
}

/**
 * Lets a route module take requests labelled as JSON that carry no body (some clients label every request
 * so). Scoped to `app`'s plugin.
 */
export function acceptEmptyJsonBody(app: FastifyInstance): void {
  parseJsonBodies(app, { allowEmpty: true });
}

/** A request body's fields, or an empty record for a missing or non-object body. */
export function bodyFields(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}
