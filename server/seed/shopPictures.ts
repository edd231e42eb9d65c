// The shop catalogue's pictures (and those of the Home banners and event popups): small raster images drawn here (the app draws catalogue pictures with its
// image component, which takes no SVG on a phone) and encoded as PNG. The back end serves them by name.
import zlib from 'node:zlib';

/** Where the pictures are served; the catalogue keeps these paths. */
export const SHOP_PICTURE_PREFIX = '/shop-pictures';

const SIZE = 96;

type Rgba = readonly [number, number, number, number];

const hex = (value: string, alpha = 255): Rgba => [
  parseInt(value.slice(1, 3), 16),
  parseInt(value.slice(3, 5), 16),
  parseInt(value.slice(5, 7), 16),
  alpha,
];

class Canvas {
  readonly pixels = Buffer.alloc(SIZE * SIZE * 4);

  private plot(x: number, y: number, [r, g, b, a]: Rgba): void {
    if (x < 0 || y < 0 || x >= SIZE || y >= SIZE) return;
    const i = (y * SIZE + x) * 4;
    const alpha = a / 255;
    const under = this.pixels[i + 3] / 255;
    const out = alpha + under * (1 - alpha);
    const mix = (c: number, k: number) =>
      out === 0 ? 0 : Math.round((c * alpha + this.pixels[i + k] * under * (1 - alpha)) / out);
    this.pixels[i] = mix(r, 0);
    this.pixels[i + 1] = mix(g, 1);
    this.pixels[i + 2] = mix(b, 2);
    this.pixels[i + 3] = Math.round(out * 255);
  }

  rect(x0: number, y0: number, w: number, h: number, color: Rgba): this {
    for (let y = y0; y < y0 + h; y++) for (let x = x0; x < x0 + w; x++) this.plot(x, y, color);
    return this;
  }

  circle(cx: number, cy: number, r: number, color: Rgba): this {
    for (let y = Math.floor(cy - r); y <= Math.ceil(cy + r); y++)
      for (let x = Math.floor(cx - r); x <= Math.ceil(cx + r); x++)
        if ((x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2 <= r * r) this.plot(x, y, color);
    return this;
  }

  /** A filled polygon (even-odd rule). */
  poly(points: readonly (readonly [number, number])[], color: Rgba): this {
    for (let y = 0; y < SIZE; y++) {
      const yc = y + 0.5;
      const xs: number[] = [];
      for (let i = 0; i < points.length; i++) {
        const [x1, y1] = points[i];
        const [x2, y2] = points[(i + 1) % points.length];
        if (y1 <= yc !== y2 <= yc) xs.push(x1 + ((yc - y1) / (y2 - y1)) * (x2 - x1));
      }
      xs.sort((a, b) => a - b);
      for (let k = 0; k + 1 < xs.length; k += 2)
        for (let x = Math.ceil(xs[k] - 0.5); x < xs[k + 1] - 0.5; x++) this.plot(x, y, color);
    }
    return this;
  }

  /** The picture in grey, for the sold-out look. */
  greyed(): this {
    for (let i = 0; i < this.pixels.length; i += 4) {
      const l = Math.round(0.3 * this.pixels[i] + 0.59 * this.pixels[i + 1] + 0.11 * this.pixels[i + 2]);
      const soft = Math.round(l * 0.5 + 200 * 0.5);
      this.pixels[i] = this.pixels[i + 1] = this.pixels[i + 2] = soft;
    }
    return this;
  }
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** The canvas as a PNG file (8-bit RGBA, no filtering). */
export function encodePng(canvas: Canvas): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const rows = Buffer.alloc((SIZE * 4 + 1) * SIZE);
  for (let y = 0; y < SIZE; y++) canvas.pixels.copy(rows, y * (SIZE * 4 + 1) + 1, y * SIZE * 4, (y + 1) * SIZE * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const INK = hex('#242424');
const WHITE = hex('#ffffff');

function poke(): Canvas {
  // a pointing hand on a green coin
  return new Canvas()
    .circle(48, 48, 44, INK)
    .circle(48, 48, 40, hex('#1ADC68'))
    .rect(40, 20, 14, 44, WHITE)
    .circle(47, 20, 7, WHITE)
    .rect(30, 48, 36, 26, WHITE)
    .circle(48, 74, 12, WHITE);
}

function miner24(): Canvas {
  // a mine cart full of ore
  return new Canvas()
    .poly(
      [
        [14, 22],
        [28, 8],
        [40, 18],
        [52, 6],
        [66, 18],
        [80, 12],
        [84, 30],
        [12, 30],
      ],
      hex('#74C6F4'),
    )
    .rect(6, 28, 84, 8, hex('#E07F14'))
    .poly(
      [
        [10, 36],
        [86, 36],
        [76, 70],
        [20, 70],
      ],
      hex('#FA881F'),
    )
    .rect(22, 46, 52, 4, hex('#FFF9E9', 150))
    .circle(30, 76, 11, INK)
    .circle(66, 76, 11, INK)
    .circle(30, 76, 4, hex('#BDBDBD'))
    .circle(66, 76, 4, hex('#BDBDBD'));
}

function box(body: string, ribbon: string): Canvas {
  // a gift box with its ribbon and bow
  return new Canvas()
    .circle(36, 22, 12, hex(ribbon))
    .circle(60, 22, 12, hex(ribbon))
    .rect(10, 30, 76, 18, hex(body))
    .rect(16, 48, 64, 40, hex(body))
    .rect(10, 44, 76, 4, hex('#000000', 50))
    .rect(42, 30, 12, 58, hex(ribbon));
}

function clockCoin(): Canvas {
  // a CLOCK coin: a red face with its hands
  return new Canvas()
    .circle(48, 48, 42, INK)
    .circle(48, 48, 38, hex('#E84D46'))
    .circle(48, 48, 28, WHITE)
    .rect(46, 26, 5, 24, INK)
    .rect(46, 46, 18, 5, INK)
    .circle(48, 48, 5, INK);
}

function pack(): Canvas {
  // a bundle of pokes in a bag
  return new Canvas()
    .poly(
      [
        [30, 20],
        [66, 20],
        [58, 34],
        [38, 34],
      ],
      hex('#B86A2A'),
    )
    .circle(48, 62, 32, hex('#B86A2A'))
    .circle(48, 62, 28, hex('#F2C14E'))
    .circle(40, 58, 8, hex('#1ADC68'))
    .circle(56, 58, 8, hex('#1ADC68'))
    .circle(48, 72, 8, hex('#1ADC68'));
}

/** A banner's ground: bands of two colours with a large disc, so that any crop of it reads as a picture. */
function bannerGround(ground: string, band: string, disc: string): Canvas {
  const canvas = new Canvas().rect(0, 0, SIZE, SIZE, hex(ground));
  for (let y = 0; y < SIZE; y += 16) canvas.rect(0, y, SIZE, 6, hex(band, 90));
  return canvas.circle(78, 48, 30, hex(disc, 200));
}

function gamePad(): Canvas {
  // another game of the studio: a game pad on a purple tile
  return new Canvas()
    .rect(4, 4, 88, 88, hex('#6C4CE0'))
    .rect(18, 36, 60, 28, WHITE)
    .circle(18, 50, 14, WHITE)
    .circle(78, 50, 14, WHITE)
    .rect(24, 46, 14, 4, INK)
    .rect(29, 41, 4, 14, INK)
    .circle(66, 46, 4, hex('#E84D46'))
    .circle(74, 54, 4, hex('#03C65B'));
}

const DRAWINGS: Record<string, () => Canvas> = {
  'event-game': gamePad,
  'event-link-ground': () => bannerGround('#F8FFF5', '#E6FAEF', '#1ADC68'),
  'banner-green': () => bannerGround('#03C65B', '#1ADC68', '#FFED4F'),
  'banner-dark': () => bannerGround('#242424', '#3A3A3A', '#03C65B'),
  'banner-orange': () => bannerGround('#FABD1F', '#FFD36A', '#E84D46'),
  poke,
  miner24,
  'clock-box': () => box('#E84D46', '#FABD1F'),
  'free-box': () => box('#03C65B', '#FFED4F'),
  'free-box-done': () => box('#03C65B', '#FFED4F').greyed(),
  clock: clockCoin,
  pack,
  'pack-soldout': () => pack().greyed(),
};

/** The names served, without the ".png". */
export const SHOP_PICTURE_NAMES = Object.keys(DRAWINGS);

export const shopPicturePath = (name: string): string => `${SHOP_PICTURE_PREFIX}/${name}.png`;

const cache = new Map<string, Buffer>();

/** The picture named `<name>.png`, or null. */
export function shopPicture(file: string): Buffer | null {
  const m = /^([a-z0-9-]+)\.png$/.exec(file);
  if (!m || !Object.hasOwn(DRAWINGS, m[1])) return null;
  let png = cache.get(m[1]);
  if (!png) {
    png = encodePng(DRAWINGS[m[1]]());
    cache.set(m[1], png);
  }
  return png;
}
