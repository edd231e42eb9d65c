// The data folder: readable by its owner only, like the key files in it.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/** Creates the data folder with mode 0700, and narrows one that an older version made wider. */
export function prepareDataDir(dir: string): void {
  fs.mkdirSync(dir, { recursive: true, mode: 0o700 });
  if ((fs.statSync(dir).mode & 0o077) !== 0) fs.chmodSync(dir, 0o700);
}

export const MIN_KEY_BYTES = 32;
const BASE64URL = /^[A-Za-z0-9_-]*$/;

/**
 * A secret key kept in `dataDir/name` (base64url): generated once, with mode 0600. A kept key that cannot be
 * read or is shorter than 32 bytes stops the start: replacing it would end every session it signed.
 */
export function keptKey(dataDir: string, name: string): Buffer {
  const file = path.join(dataDir, name);
  if (fs.existsSync(file)) {
    let text: string;
    try {
      text = fs.readFileSync(file, 'utf8').trim();
    } catch (err) {
      throw new Error(`${file}: the kept key cannot be read (${(err as Error).message})`);
    }
    // Decoding skips characters outside base64url, so a damaged key would otherwise pass as another one.
    if (!BASE64URL.test(text))
      throw new Error(`${file}: the kept key is not base64url text; restore it, or delete the file to make a new one`);
    const key = Buffer.from(text, 'base64url');
    if (key.length < MIN_KEY_BYTES)
      throw new Error(
        `${file}: the kept key is shorter than ${MIN_KEY_BYTES} bytes; restore it, or delete the file to make a new one`,
      );
    return key;
  }
  prepareDataDir(dataDir);
  const key = crypto.randomBytes(MIN_KEY_BYTES);
  const tmp = `${file}.${process.pid}.tmp`;
  fs.writeFileSync(tmp, key.toString('base64url'), { mode: 0o600 });
  fs.renameSync(tmp, file);
  return key;
}
