import { Platform } from 'react-native';
import { backendOrigin } from '../config';

/**
 * How the local ads behave. The back end hands out its test controls (`GET /store/test-controls`) so that browser
 * tests can drive each path; `setAdTestControls` overrides them (Jest, demo). None of this exists on a real build.
 */
export interface AdTestControls {
  /** What a rewarded ad does: grants its reward at the end of the countdown, fails to load, or never closes. */
  rewarded: 'earned' | 'error' | 'never-closes';
  /** Length of the rewarded ad's countdown, in seconds. */
  seconds: number;
  banner: 'loaded' | 'error';
  /** Whether the consent form is required, and the player's answer when it is. */
  consent: 'not-required' | 'agree' | 'refuse';
  adapter: 'ready' | 'not-ready';
}

export const DEFAULT_AD_CONTROLS: AdTestControls = {
  rewarded: 'earned',
  seconds: 5,
  banner: 'loaded',
  consent: 'not-required',
  adapter: 'ready',
};

let overrides: Partial<AdTestControls> = {};
let fromBackend: Promise<Partial<AdTestControls>> | null = null;

export function setAdTestControls(partial: Partial<AdTestControls>): void {
  overrides = { ...overrides, ...partial };
}

export function resetAdTestControls(): void {
  overrides = {};
  fromBackend = null;
}

const pickers: { [K in keyof AdTestControls]: (v: unknown) => AdTestControls[K] | undefined } = {
  rewarded: (v) => (v === 'earned' || v === 'error' || v === 'never-closes' ? v : undefined),
  seconds: (v) => (typeof v === 'number' && Number.isFinite(v) && v >= 0 && v <= 120 ? v : undefined),
  banner: (v) => (v === 'loaded' || v === 'error' ? v : undefined),
  consent: (v) => (v === 'not-required' || v === 'agree' || v === 'refuse' ? v : undefined),
  adapter: (v) => (v === 'ready' || v === 'not-ready' ? v : undefined),
};

/** Keeps only the known keys with valid values. */
export function parseAdControls(raw: unknown): Partial<AdTestControls> {
  const out: Partial<AdTestControls> = {};
  if (!raw || typeof raw !== 'object') return out;
  for (const key of Object.keys(pickers) as (keyof AdTestControls)[]) {
    const value = pickers[key]((raw as Record<string, unknown>)[key]);
    if (value !== undefined) (out as Record<string, unknown>)[key] = value;
  }
  return out;
}

async function readBackend(): Promise<Partial<AdTestControls>> {
  // Only the web app is served by the local back end; elsewhere the defaults hold.
  if (Platform.OS !== 'web' || typeof fetch !== 'function') return {};
  try {
    const res = await fetch(`${backendOrigin()}/store/test-controls`);
    if (!res.ok) return {};
    const body = (await res.json()) as { ads?: unknown };
    return parseAdControls(body.ads);
  } catch {
    return {};
  }
}

export async function adTestControls(): Promise<AdTestControls> {
  fromBackend ??= readBackend();
  const backend = await fromBackend;
  return { ...DEFAULT_AD_CONTROLS, ...backend, ...overrides };
}
