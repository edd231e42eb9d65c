// The web build serves each font face as WOFF2 twice: a subset of the Latin characters, and the whole face,
// declared for every character outside that subset (the other scripts). A page in Latin text then fetches only
// the small subsets. Imported as `Face.ttf?latin` and `Face.ttf?woff2`; each module's default export is the
// file's URL and `unicodeRange` the characters the page takes from it. The files are kept in Vite's cache
// folder, keyed by the face's content.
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

const LAST_CODE_POINT = 0x10ffff;

/** The [first, last] code points of a `unicode-range` list, in order. */
function spans(range: string): [number, number][] {
  return range
    .split(',')
    .map((part): [number, number] => {
      const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
      return [parseInt(from, 16), parseInt(to, 16)];
    })
    .sort((a, b) => a[0] - b[0]);
}

/** Every character of a `unicode-range` list, as one string. */
export function rangeText(range: string): string {
  let text = '';
  for (const [from, to] of spans(range)) for (let c = from; c <= to; c++) text += String.fromCodePoint(c);
  return text;
}

/** The `unicode-range` of every character that `range` leaves out. */
export function complementRange(range: string): string {
  const hex = (n: number) => n.toString(16).toUpperCase().padStart(4, '0');
  const out: string[] = [];
  let next = 0;
  for (const [from, to] of spans(range)) {
    if (from > next) out.push(from - 1 === next ? `U+${hex(next)}` : `U+${hex(next)}-${hex(from - 1)}`);
    next = Math.max(next, to + 1);
  }
  if (next <= LAST_CODE_POINT) out.push(`U+${hex(next)}-${hex(LAST_CODE_POINT)}`);
  return out.join(',');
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
      const range = kind === 'latin' ? LATIN_RANGE : complementRange(LATIN_RANGE);
      return `export default ${url};\nexport const unicodeRange = ${JSON.stringify(range)};\n`;
    },
  };
}
