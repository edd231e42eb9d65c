// The identity signing key: from the settings, or generated once and kept in the data folder.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export function loadSigningKey(settingKey: string | undefined, dataDir: string): Uint8Array {
  if (settingKey) return new TextEncoder().encode(settingKey);
  const file = path.join(dataDir, 'identity-signing-key');
  if (fs.existsSync(file)) {
    const key = Buffer.from(fs.readFileSync(file, 'utf8').trim(), 'base64url');
    if (key.length >= 32) return new Uint8Array(key);
  }
  fs.mkdirSync(dataDir, { recursive: true });
  const key = crypto.randomBytes(32);
  const tmp = `${file}.${process.pid}.tmp`;
  fs.writeFileSync(tmp, key.toString('base64url'), { mode: 0o600 });
  fs.renameSync(tmp, file);
  return new Uint8Array(key);
}
