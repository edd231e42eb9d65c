// Compressed copies of the built files, made once at build time: the back end sends `x.br` or `x.gz` in place of
// `x` to a browser that accepts it (server/app.ts), so no reply is compressed while a player waits for it.
import fs from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { Plugin } from 'vite';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

// Text formats only: fonts (WOFF2) and pictures are compressed already.
const COMPRESSIBLE = /\.(html|js|mjs|css|json|svg|txt|wasm)$/;
// Below this a copy saves less than the extra header costs.
const MIN_BYTES = 1024;

/** Writes `file.br` and `file.gz` beside `file` where each is smaller than the file itself. */
export async function writeCompressedCopies(file: string): Promise<void> {
  const body = await fs.readFile(file);
  if (body.length < MIN_BYTES) return;
  const [br, gz] = await Promise.all([
    brotli(body, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
    gzip(body, { level: zlib.constants.Z_BEST_COMPRESSION }),
  ]);
  await Promise.all([
    br.length < body.length ? fs.writeFile(`${file}.br`, br) : undefined,
    gz.length < body.length ? fs.writeFile(`${file}.gz`, gz) : undefined,
  ]);
}

export function compressedCopies(): Plugin {
  return {
    name: 'compressed-copies',
    apply: 'build',
    async writeBundle(options, bundle) {
      const dir = options.dir;
      if (!dir) return;
      const files = Object.keys(bundle).filter((name) => COMPRESSIBLE.test(name));
      await Promise.all(files.map((name) => writeCompressedCopies(path.join(dir, name))));
    },
  };
}
