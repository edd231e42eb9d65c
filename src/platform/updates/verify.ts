import { buildConfig } from '../config';
import { VERIFICATION_FAILED } from './types';

// The publisher's public key (a JWK of an ECDSA P-256 key): the build setting UPDATE_PUBLIC_KEY, or one set
// here. Without one, no package verifies, so none is ever installed.
let publicKey: JsonWebKey | null = null;

export function setUpdatePublicKey(key: JsonWebKey | null): void {
  publicKey = key;
}

function keyOfBuild(): JsonWebKey | null {
  const text = buildConfig.UPDATE_PUBLIC_KEY;
  if (!text) return null;
  try {
    const key = JSON.parse(text) as JsonWebKey;
    return key && typeof key === 'object' ? key : null;
  } catch {
    return null;
  }
}

export function updatePublicKey(): JsonWebKey | null {
  return publicKey ?? keyOfBuild();
}

/** What the publisher signs: the package's identity, whether it is mandatory, and its content hash. */
export function signedMessage(p: { label: string; appVersion: string; isMandatory: boolean; packageHash: string }) {
  return `quorlen-update\n${p.label}\n${p.appVersion}\n${p.isMandatory ? 1 : 0}\n${p.packageHash}`;
}

function fromBase64(text: string): Uint8Array {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i += 1) out[i] = bin.charCodeAt(i);
  return out;
}

const toHex = (buf: ArrayBuffer) => Array.from(new Uint8Array(buf), (b) => b.toString(16).padStart(2, '0')).join('');

const refuse = (why: string) => new Error(`${VERIFICATION_FAILED}: ${why}`);

/**
 * Checks a downloaded package: its bytes must hash to the announced hash, and the announcement must carry a valid
 * signature of the build's key. Anything missing (no key, no WebCrypto) counts as a failure.
 */
export async function verifyPackage(
  p: { label: string; appVersion: string; isMandatory: boolean; packageHash: string; signature: string },
  bytes: Uint8Array,
  key: JsonWebKey | null = updatePublicKey(),
): Promise<void> {
  const subtle = (globalThis as { crypto?: Crypto }).crypto?.subtle;
  if (!subtle) throw refuse('this platform cannot verify signatures');
  if (!key) throw refuse('the build has no update key');
  const digest = toHex(await subtle.digest('SHA-256', bytes as BufferSource));
  if (digest !== p.packageHash.toLowerCase()) throw refuse('the package does not match its hash');
  let signature: Uint8Array;
  try {
    signature = fromBase64(p.signature);
  } catch {
    throw refuse('the signature is malformed');
  }
  const cryptoKey = await subtle.importKey('jwk', key, { name: 'ECDSA', namedCurve: 'P-256' }, false, ['verify']);
  const ok = await subtle.verify(
    { name: 'ECDSA', hash: 'SHA-256' },
    cryptoKey,
    signature as BufferSource,
    new TextEncoder().encode(signedMessage(p)) as BufferSource,
  );
  if (!ok) throw refuse('the signature does not verify');
}
