import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { backendOrigin } from '../config';
import { APP_VERSION } from '../device/types';
import type { DownloadProgress, RemotePackage, RunningPackage, UpdatesService } from './types';
import { updatePublicKey, verifyPackage } from './verify';

const RUNNING_KEY = 'quorlen.updates.running';
const PENDING_KEY = 'quorlen.updates.pending';
const LABEL = /^[A-Za-z0-9._-]{1,64}$/;

interface Store {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface LocalUpdatesOptions {
  store?: Store;
  fetch?: typeof fetch;
  origin?: () => string;
  publicKey?: () => JsonWebKey | null;
  /** Starts the app anew (the web reloads the page). */
  restart?: () => void;
}

function parseRemote(raw: unknown): RemotePackage | null {
  const u = raw as Record<string, unknown> | null;
  if (!u || typeof u !== 'object' || typeof u.label !== 'string' || !LABEL.test(u.label)) return null;
  if (typeof u.hash !== 'string' || typeof u.signature !== 'string' || typeof u.downloadUrl !== 'string') return null;
  // Packages come only from the update service itself, never from another origin.
  if (!u.downloadUrl.startsWith('/updates/packages/')) return null;
  return {
    label: u.label,
    appVersion: String(u.appVersion ?? ''),
    isMandatory: u.mandatory === true,
    description: typeof u.description === 'string' ? u.description : '',
    packageSize: typeof u.size === 'number' ? u.size : 0,
    packageHash: u.hash,
    signature: u.signature,
    downloadUrl: u.downloadUrl,
  };
}

async function readAll(res: Response, total: number, onProgress?: (p: DownloadProgress) => void): Promise<Uint8Array> {
  const reader = res.body?.getReader?.();
  if (!reader) {
    const bytes = new Uint8Array(await res.arrayBuffer());
    onProgress?.({ receivedBytes: bytes.length, totalBytes: total || bytes.length });
    return bytes;
  }
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress?.({ receivedBytes: received, totalBytes: total });
  }
  const out = new Uint8Array(received);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

/**
 * Updates from the back end's update service (/updates). A verified package is recorded as installed: at once
 * (and the app restarts) or for the next start. The web app's scripts are the ones its origin serves, so on the
 * web an installed package is the label the app reports as running, not code that it loads.
 */
export function createLocalUpdates(options: LocalUpdatesOptions = {}): UpdatesService {
  const store = options.store ?? AsyncStorage;
  const doFetch = options.fetch ?? ((...args: Parameters<typeof fetch>) => fetch(...args));
  const origin = options.origin ?? backendOrigin;
  const key = options.publicKey ?? updatePublicKey;
  const restart =
    options.restart ??
    (() => (Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.reload() : undefined));
  let started: Promise<RunningPackage | null> | null = null;

  // The first read of a run takes up a package installed for the next start.
  const running = () => {
    started ??= (async () => {
      const pending = await store.getItem(PENDING_KEY);
      if (pending) {
        await store.setItem(RUNNING_KEY, pending);
        await store.removeItem(PENDING_KEY);
      }
      const raw = await store.getItem(RUNNING_KEY);
      if (!raw) return null;
      const p = JSON.parse(raw) as RunningPackage;
      // A package of another app version does not apply to this build.
      return p.appVersion === APP_VERSION ? p : null;
    })();
    return started;
  };

  return {
    async checkForUpdate() {
      const current = await running();
      const q = `appVersion=${encodeURIComponent(APP_VERSION)}${current ? `&label=${encodeURIComponent(current.label)}` : ''}`;
      const res = await doFetch(`${origin()}/updates/check?${q}`);
      if (!res.ok) throw new Error(`updates/check-failed: ${res.status}`);
      const body = (await res.json()) as { update?: unknown };
      return body.update ? parseRemote(body.update) : null;
    },
    async download(pkg, onProgress) {
      const res = await doFetch(`${origin()}${pkg.downloadUrl}`);
      if (!res.ok) throw new Error(`updates/download-failed: ${res.status}`);
      const bytes = await readAll(res, pkg.packageSize, onProgress);
      await verifyPackage(pkg, bytes, key());
      return {
        label: pkg.label,
        appVersion: pkg.appVersion,
        isMandatory: pkg.isMandatory,
        packageHash: pkg.packageHash,
      };
    },
    async install(pkg, mode) {
      const record = JSON.stringify({ label: pkg.label, appVersion: pkg.appVersion, packageHash: pkg.packageHash });
      if (mode === 'immediate') {
        await store.setItem(RUNNING_KEY, record);
        await store.removeItem(PENDING_KEY);
        started = null;
        restart();
      } else {
        await store.setItem(PENDING_KEY, record);
      }
    },
    getRunningPackage: () => running(),
  };
}
