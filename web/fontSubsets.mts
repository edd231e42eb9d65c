// The web build serves each font face as WOFF2 twice: a subset of the Latin characters, declared with their
// `unicode-range`, and the whole face for every other script. A page in Latin text then fetches only the small
// subsets. Imported as `Face.ttf?latin` (default export: the URL; `unicodeRange`: the characters it holds) and
// `Face.ttf?woff2` (the whole face). The files are kept in Vite's cache folder, keyed by the face's content.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import fontverter from 'fontverter';
import subsetFont from 'subset-font';

/** The Latin characters (as in the common web-font split): ASCII, Latin-1, general punctuation, euro, trademark. */
export const LATIN_RANGE =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,' +
  'U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';

type Kind = 'latin' | 'woff2';

const PREFIX = '\0font-subset:';
// Bump when the way the files are made changes, so that old cache entries are not used.
const RECIPE = 1;

/** Every character of a `unicode-range` list, as one string. */
export function rangeText(range: string): string {
  let text = '';
  for (const part of range.split(',')) {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    for (let c = parseInt(from, 16); c <= parseInt(to, 16); c++) text += String.fromCodePoint(c);
  }
  return text;
}

/** The WOFF2 file of `kind` made from the TrueType face `ttf`. */
export async function makeFace(ttf: Buffer, kind: Kind): Promise<Buffer> {
  if (kind === 'woff2') return fontverter.convert(ttf, 'woff2');
  return subsetFont(ttf, rangeText(LATIN_RANGE), { targetFormat: 'woff2' });
}

async function cachedFace(file: string, kind: Kind, cacheDir: string): Promise<Buffer> {
  const ttf = await fs.promises.readFile(file);
  const key = crypto.createHash('sha256').update(`${RECIPE}:${kind}:${LATIN_RANGE}:`).update(ttf).digest('hex');
  const cached = path.join(cacheDir, `${key}.woff2`);
  try {
    return await fs.promises.readFile(cached);
  } catch {
    // made below
  }
  const out = await makeFace(ttf, kind);
  await fs.promises.mkdir(cacheDir, { recursive: true });
  await fs.promises.writeFile(`${cached}.${process.pid}`, out);
  await fs.promises.rename(`${cached}.${process.pid}`, cached);
  return out;
}

export function fontSubsets(): Plugin {
  let build = true;
  let cacheDir = '';
  return {
    name: 'font-subsets',
    enforce: 'pre',
    configResolved(config) {
      build = config.command === 'build';
      cacheDir = path.join(config.cacheDir, 'font-subsets');
    },
    async resolveId(source, importer) {
      const m = /^(.+\.ttf)\?(latin|woff2)$/.exec(source);
      if (!m) return null;
      const face = await this.resolve(m[1], importer, { skipSelf: true });
      return face ? `${PREFIX}${m[2]}:${face.id}` : null;
    },
    async load(id) {
      if (!id.startsWith(PREFIX)) return null;
      const split = id.indexOf(':', PREFIX.length);
      const kind = id.slice(PREFIX.length, split) as Kind;
      const file = id.slice(split + 1);
      this.addWatchFile(file);
      const woff2 = await cachedFace(file, kind, cacheDir);
      const name = `${path.basename(file, '.ttf')}${kind === 'latin' ? '-latin' : ''}.woff2`;
      const url = build
        ? `import.meta.ROLLUP_FILE_URL_${this.emitFile({ type: 'asset', name, source: woff2 })}`
        : JSON.stringify(`data:font/woff2;base64,${woff2.toString('base64')}`);
      const range = kind === 'latin' ? `export const unicodeRange = ${JSON.stringify(LATIN_RANGE)};\n` : '';
      return `export default ${url};\n${range}`;
    },
  };
}
