// Bold geometric letters as filled outlines, so that a picture's words need no font. Every shape runs
// clockwise on screen and the path fills by the non-zero rule: overlapping strokes join, a ring stays open.

const STROKE = 16;
/**
 * Heights are measured up from the baseline, DESCENDER down from it. As y grows downwards, a
 * letter's top is the baseline minus its height.
 */
const X_HEIGHT = 50;
const CAP = 72;
const ASCENDER = 74;
const DESCENDER = 28;
/**
 * Half the x-height, 25, so a ring of this radius standing on the baseline just reaches the
 * x-height.
 */
const BOWL = X_HEIGHT / 2;
const GAP = 7;

/**
 * Rounds to hundredths, which keeps floating-point tails out of the path data.
 */
const n = (v: number) => String(Math.round(v * 100) / 100);

/**
 * Right, down, left, close: clockwise as long as w and h are both positive. One negative side
 * would reverse the direction and cut holes where strokes overlap.
 */
function rect(x: number, y: number, w: number, h: number): string {
  return `M${n(x)} ${n(y)}h${n(w)}v${n(h)}h${n(-w)}Z`;
}

/**
 * Sums the shoelace terms to twice the signed area; with y downwards, a positive sum means
 * clockwise. The left diagonal of M, (0,0) (19,0) (44,46) (26,46), gives 874 + 828 = 1702 and
 * keeps its order.
 */
function polygon(points: [number, number][]): string {
  let area = 0;
  points.forEach(([x, y], i) => {
    const [nx, ny] = points[(i + 1) % points.length];
    area += x * ny - nx * y;
  });
  // The points are copied before reversing, because reverse works in place and would change the
  // caller's array.
  const ordered = area < 0 ? [...points].reverse() : points;
  return `M${ordered.map(([x, y]) => `${n(x)} ${n(y)}`).join('L')}Z`;
}

/** A band of the ring around (cx, cy), from angle a0 to a1 (degrees, clockwise from the right). */
function band(cx: number, cy: number, r: number, width: number, a0: number, a1: number): string {
  // With y downwards, growing angles run clockwise: 90 is the bottom of the circle and 270 its
  // top.
  const at = (a: number, radius: number) => {
    const rad = (a * Math.PI) / 180;
    return `${n(cx + radius * Math.cos(rad))} ${n(cy + radius * Math.sin(rad))}`;
  };
  // Both arcs need this flag to take the long way round: C spans 45 to 315, which is 270 degrees.
  // At exactly 180 the two ways are equally long and the sweep flag alone decides.
  const large = a1 - a0 > 180 ? 1 : 0;
  // Must stay above zero; the tightest case is m, with 22 - 16 = 6. The outer arc runs clockwise
  // and the inner one back against it, so the closed band is clockwise as a whole.
  const inner = r - width;
  return (
    `M${at(a0, r)}A${n(r)} ${n(r)} 0 ${large} 1 ${at(a1, r)}` +
    `L${at(a1, inner)}A${n(inner)} ${n(inner)} 0 ${large} 0 ${at(a0, inner)}Z`
  );
}

/**
 * An SVG arc that ends where it starts draws nothing, so the full ring is made of two half bands.
 */
const ring = (cx: number, cy: number, r: number, width: number) =>
  band(cx, cy, r, width, 180, 360) + band(cx, cy, r, width, 0, 180);

interface Glyph {
  /**
   * The letter's own width; the space to the next letter is added by the callers.
   */
  width: number;
  /**
   * Takes the left edge and the baseline, and returns closed subpaths that each begin with an
   * absolute move, so letters can simply be joined as strings.
   */
  draw: (x: number, baseline: number) => string;
}

const bowl = (x: number, b: number) => ring(x + BOWL, b - BOWL, BOWL, STROKE);

/**
 * Holds just the characters of "Mining" and "Completed!". The type promises a glyph for every
 * string, so the compiler does not notice a missing letter; a new word needs its letters added
 * here.
 */
const GLYPHS: Readonly<Record<string, Glyph>> = {
  M: {
    width: 70,
    // Both diagonals end on the same foot, 46 below the top and so 26 above the baseline, and
    // overlap there as well as at the stems.
    draw: (x, b) => {
      const top = b - CAP;
      const mid = x + 35;
      const foot = top + 46;
      return (
        rect(x, top, STROKE + 2, CAP) +
        rect(x + 70 - STROKE - 2, top, STROKE + 2, CAP) +
        polygon([
          [x, top],
          [x + 19, top],
          [mid + 9, foot],
          [mid - 9, foot],
        ]) +
        polygon([
          [x + 51, top],
          [x + 70, top],
          [mid + 9, foot],
          [mid - 9, foot],
        ])
      );
    },
  },
  C: { width: 66, draw: (x, b) => band(x + 36, b - 36, 36, STROKE + 2, 45, 315) },
  i: {
    width: STROKE,
    // The dot's top is 50 + 24 = 74 above the baseline, level with the ascenders, and 8 units stay
    // free between dot and stem.
    draw: (x, b) => rect(x, b - X_HEIGHT, STROKE, X_HEIGHT) + rect(x, b - X_HEIGHT - 24, STROKE, STROKE),
  },
  l: { width: STROKE, draw: (x, b) => rect(x, b - ASCENDER, STROKE, ASCENDER) },
  t: { width: 32, draw: (x, b) => rect(x + 8, b - 66, STROKE, 66) + rect(x, b - X_HEIGHT, 32, 14) },
  o: { width: 2 * BOWL, draw: bowl },
  n: {
    width: 2 * BOWL,
    draw: (x, b) =>
      rect(x, b - X_HEIGHT, STROKE, X_HEIGHT) +
      band(x + BOWL, b - BOWL, BOWL, STROKE, 180, 360) +
      rect(x + 2 * BOWL - STROKE, b - BOWL, STROKE, BOWL),
  },
  m: {
    width: 72,
    draw: (x, b) => {
      // Two arches share the middle leg by overlapping one stroke: they span 0 to 44 and 28 to 72,
      // which gives the width of 4 × 22 - 16 = 72.
      const r = 22;
      const cy = b - X_HEIGHT + r;
      return (
        rect(x, b - X_HEIGHT, STROKE, X_HEIGHT) +
        band(x + r, cy, r, STROKE, 180, 360) +
        band(x + 3 * r - STROKE, cy, r, STROKE, 180, 360) +
        rect(x + 2 * r - STROKE, cy, STROKE, b - cy) +
        rect(x + 4 * r - 2 * STROKE, cy, STROKE, b - cy)
      );
    },
  },
  g: {
    width: 2 * BOWL,
    draw: (x, b) => {
      // Centre of the hook, 3 below the baseline, so that its lowest point lies DESCENDER below
      // it. The stem runs down to this height and meets the hook's right end.
      const hookY = b + DESCENDER - BOWL;
      return (
        bowl(x, b) +
        rect(x + 2 * BOWL - STROKE, b - X_HEIGHT, STROKE, hookY - b + X_HEIGHT) +
        band(x + BOWL, hookY, BOWL, STROKE, 0, 160)
      );
    },
  },
  p: { width: 2 * BOWL, draw: (x, b) => bowl(x, b) + rect(x, b - X_HEIGHT, STROKE, X_HEIGHT + DESCENDER) },
  d: {
    width: 2 * BOWL,
    draw: (x, b) => bowl(x, b) + rect(x + 2 * BOWL - STROKE, b - ASCENDER, STROKE, ASCENDER),
  },
  e: {
    width: 2 * BOWL,
    // The ring is left open from 0 to 30 degrees, just below the right end; the bar covers the
    // upper part of that opening.
    draw: (x, b) => band(x + BOWL, b - BOWL, BOWL, STROKE, 30, 360) + rect(x + 2, b - BOWL - 6, 2 * BOWL - 2, 13),
  },
  '!': { width: STROKE + 2, draw: (x, b) => rect(x, b - CAP, STROKE + 2, CAP - 26) + rect(x, b - 18, STROKE + 2, 18) },
};

/** The width of `word` set in these letters. */
export function letteringWidth(word: string): number {
  // Gaps count between letters, so the first adds none: "Mining" is 252 + 5 × 7 = 287, and an
  // empty word is 0. Centring relies on this matching the steps taken in lettering.
  return [...word].reduce((w, ch, i) => w + GLYPHS[ch].width + (i ? GAP : 0), 0);
}

/** The path data of `word` with its first letter at `x` and its baseline at `baseline`. */
export function lettering(word: string, x: number, baseline: number): string {
  let at = x;
  return [...word]
    .map((ch) => {
      const glyph = GLYPHS[ch];
      if (!glyph) throw new Error(`no letter ${ch}`);
      const d = glyph.draw(at, baseline);
      // Moves the pen past the letter and one gap. "Mining" centred on 324.5 starts at 181, and
      // its first i at 181 + 70 + 7 = 258.
      at += glyph.width + GAP;
      return d;
    })
    .join('');
}
