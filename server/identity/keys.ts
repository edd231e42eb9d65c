// The identity signing key: from the settings (IDENTITY_SIGNING_KEY, checked for length there), or generated
// once and kept in the data folder.
import { keptKey } from '../dataDir';

export function loadSigningKey(settingKey: string | undefined, dataDir: string): Uint8Array {
  if (settingKey) return new TextEncoder().encode(settingKey);
  return new Uint8Array(keptKey(dataDir, 'identity-signing-key'));
}
