import type { AnalyticsLog, AnalyticsParams, AnalyticsService } from './types';

// The hosted service's limits: names of letters, digits and "_", starting with a letter, at most 40 long.
const NAME = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;
// Names the service keeps for itself; they are logged only through the predefined calls.
const RESERVED_PREFIXES = ['firebase_', 'google_', 'ga_'];
const RESERVED_EVENTS = new Set(['app_remove', 'first_open', 'session_start', 'user_engagement', 'screen_view']);

export class AnalyticsNameError extends Error {
  constructor(kind: string, name: string) {
    super(`analytics/invalid-${kind}-name: "${name}"`);
    this.name = 'AnalyticsNameError';
  }
}

function checkName(kind: 'event' | 'param' | 'property', name: string, reserved = false): void {
  if (!NAME.test(name) || RESERVED_PREFIXES.some((p) => name.startsWith(p)) || reserved) {
    throw new AnalyticsNameError(kind, name);
  }
}

/** Drops unset values so that a logged record looks the same on every implementation. */
function clean(params: AnalyticsParams | undefined): AnalyticsParams {
  const out: AnalyticsParams = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    checkName('param', key);
    if (value !== undefined) out[key] = value;
  }
  return out;
}

/**
 * An analytics service that checks names as the hosted one does and keeps what it was told.
 * `onRecord` lets the local service pass each record on.
 */
export function createAnalyticsRecorder(
  onRecord?: (entry: { name: string; params: AnalyticsParams }) => void,
): AnalyticsService & { log: AnalyticsLog; reset(): void } {
  const log: AnalyticsLog = { events: [], userId: null, userProperties: {} };
  const record = (name: string, params: AnalyticsParams) => {
    const entry = { name, params };
    log.events.push(entry);
    onRecord?.(entry);
  };
  const run = (fn: () => void): Promise<void> => {
    try {
      fn();
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error);
    }
  };
  return {
    log,
    reset() {
      log.events.length = 0;
      log.userId = null;
      log.userProperties = {};
    },
    logEvent: (name, params) =>
      run(() => {
        checkName('event', name, RESERVED_EVENTS.has(name) || name === 'login' || name === 'sign_up');
        record(name, clean(params));
      }),
    logScreenView: ({ screen_name, screen_class }) =>
      run(() => record('screen_view', clean({ screen_name, screen_class }))),
    logLogin: ({ method }) => run(() => record('login', clean({ method }))),
    logSignUp: ({ method }) => run(() => record('sign_up', clean({ method }))),
    logShare: ({ content_type, item_id, method }) =>
      run(() => record('share', clean({ content_type, item_id, method }))),
    setUserId: (id) =>
      run(() => {
        log.userId = id;
      }),
    setUserProperties: (properties) =>
      run(() => {
        const next = { ...log.userProperties };
        for (const [key, value] of Object.entries(properties)) {
          checkName('property', key);
          if (value === null) delete next[key];
          else next[key] = value;
        }
        log.userProperties = next;
      }),
  };
}
