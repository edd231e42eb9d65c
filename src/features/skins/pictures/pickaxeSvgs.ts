// The six pickaxe tier pictures on one shared 534-unit canvas. The handle runs on the diagonal from
// its butt at the lower left to the head at the upper right, under the two glove positions of the
// mining scene (right glove 140 square at 15,377; left glove 166 square at 161,221).
import { circle, ellipse, line, pathElement, poly, pt, smooth, type Shape } from './svgShapes';

/**
 * A fixed pair rather than number[], so that a point can be spread into the two arguments of pt,
 * as handle does.
 */
type P = [number, number];

/**
 * Strokes are centred on their path, so an outline of 7 reaches 3.5 units outside the shape and
 * covers 3.5 units inside it.
 */
const OUT = 7;
/**
 * A halo stroke reaches 11.5 units out from its path. The default outline covers the first 3.5,
 * which leaves a rim of about 8 units visible; a value of 7 or less would hide the halo behind
 * that outline.
 */
const HALO = 23;

/**
 * SVG y grows downwards, so the larger y is the lower end. Every part placed through at() follows
 * these two points, while the heads and blades are written in fixed canvas coordinates and stay
 * where they are.
 */
const BUTT: P = [32, 502];
const TOP: P = [398, 102];
/**
 * About 542.2 units (366 across, 400 up), so a step of 0.01 in `t` is roughly 5.4 units along the
 * handle.
 */
const LEN = Math.hypot(TOP[0] - BUTT[0], TOP[1] - BUTT[1]);
/**
 * Unit vector from butt to top, about (0.675, -0.738). Its length of 1 is what lets offsets along
 * N be given in plain canvas units.
 */
const U: P = [(TOP[0] - BUTT[0]) / LEN, (TOP[1] - BUTT[1]) / LEN];
/** Across the handle, towards its lower right side (where shades go). */
const N: P = [-U[1], U[0]];

/** The point `t` of the way from butt to top, moved `off` units across the handle. */
function at(t: number, off = 0): P {
  // `t` is not clamped: values above 1 give points past the top, which the handle stubs above the
  // head rely on, and values below 0 give points past the butt, which the rounded end in handle()
  // uses. For example, at(0.5, 10) is (215, 302) moved by about (7.4, 6.8), so roughly (222.4,
  // 308.8).
  return [BUTT[0] + (TOP[0] - BUTT[0]) * t + N[0] * off, BUTT[1] + (TOP[1] - BUTT[1]) * t + N[1] * off];
}

/** A straight stretch of handle between `t0` and `t1`, `w0`/`w1` half-widths, sides `a`..`b` (a < b). */
function band(t0: number, t1: number, a0: number, b0: number, a1 = a0, b1 = b0): string {
  // The corners go up side `a` and come back down side `b`. Any other order would make the
  // four-sided shape cross itself.
  return poly([at(t0, a0), at(t1, a1), at(t1, b1), at(t0, b0)]);
}

/**
 * Unlike band, this takes half-widths and is symmetric about the handle's centre line. Only the
 * end at `t0` can be rounded; the end at `t1` is cut straight, so callers cover it with a head,
 * hub, collar or ring.
 */
function handle(t0: number, t1: number, w0: number, w1 = w0, roundButt = false): string {
  if (!roundButt) return band(t0, t1, -w0, w0, -w1, w1);
  const [a, b, c, d] = [at(t0, -w0), at(t1, -w1), at(t1, w1), at(t0, w0)];
  // Both control points lie 0.045, about 24 units, beyond the butt. A cubic reaches three quarters
  // of that distance, so the end bulges by about 18 units. This one comes first because the curve
  // starts from `d` on the positive side; swapping the two would twist the end.
  const e1 = at(t0 - 0.045, w0 * 0.9);
  const e2 = at(t0 - 0.045, -w0 * 0.9);
  return `M${pt(...a)}L${pt(...b)}L${pt(...c)}L${pt(...d)}C${pt(...e1)} ${pt(...e2)} ${pt(...a)}Z`;
}

// The crescent head shared by the plain tiers: tips at the upper left and lower right.
const HEAD = 'M118 44C200 25 320 45 392 108C450 160 485 250 486 352C462 280 420 215 340 168C270 112 190 60 118 44Z';
/**
 * Has the same outer edge as HEAD but returns along a higher inner edge, through (366, 138)
 * instead of (340, 168). Painted over the head, it leaves a darker strip up to about 40 units wide
 * along the inside. A change to the outer edge must be made in both strings.
 */
const HEAD_FACE = 'M118 44C200 25 320 45 392 108C450 160 485 250 486 352C474 270 444 196 366 138C300 84 200 42 118 44Z';

/**
 * Paints the fill, then the details, then the outline. The details are not clipped to `d`, so they
 * must stay within it or within the outer half of the outline, which is drawn last and hides their
 * edges.
 */
function flat(d: string, fill: string, over: Shape[] = [], outline = OUT): Shape[] {
  return [{ d, fill }, ...over, { d, stroke: '#000', strokeWidth: outline }];
}

interface Tier {
  /**
   * Becomes the prefix of the clip path's id, so it must differ between pictures that may end up
   * in one document. Gradient ids are written out by hand with the same prefix.
   */
  id: string;
  halo: string;
  /** The silhouette's pieces, traced by the halo. */
  outline: string[];
  /**
   * Painted in list order, each over the ones before it, and all of them over the halo.
   */
  shapes: Shape[];
  defs?: string;
  /** Extra shapes drawn inside the halo's group (at its opacity). */
  haloExtras?: string;
}

/**
 * Joins the pieces as plain text without escaping, so ids, colours and path data must not contain
 * quotes or angle brackets.
 */
function document({ id, halo, outline, shapes, defs = '', haloExtras = '' }: Tier): string {
  // These paths carry no fill of their own and inherit "none" from the root element, so only their
  // strokes show.
  const haloPaths = outline
    .map(
      (d) => `<path d="${d}" stroke="${halo}" stroke-width="${HALO}" stroke-linecap="round" stroke-linejoin="round"/>`,
    )
    .join('');
  // The opacity sits on the group, not on each path, so overlapping halo strokes blend as one
  // layer instead of growing denser where they cross. The clip cuts off whatever reaches past the
  // 534-unit canvas.
  return (
    '<svg width="534" height="534" viewBox="0 0 534 534" fill="none" xmlns="http://www.w3.org/2000/svg">' +
    `<g clip-path="url(#${id}-clip)"><g opacity="0.5">${haloPaths}${haloExtras}</g>` +
    shapes.map(pathElement).join('') +
    `</g><defs><clipPath id="${id}-clip"><rect width="534" height="534" fill="white"/></clipPath>${defs}</defs></svg>`
  );
}

/**
 * userSpaceOnUse makes `from` and `to` canvas coordinates, so the colours run across the picture
 * rather than being stretched to the box of each shape that uses them. Stop offsets go from 0 to 1
 * in rising order.
 */
function gradient(id: string, from: P, to: P, stops: [number, string][]): string {
  return (
    `<linearGradient id="${id}" x1="${from[0]}" y1="${from[1]}" x2="${to[0]}" y2="${to[1]}" gradientUnits="userSpaceOnUse">` +
    stops.map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`).join('') +
    '</linearGradient>'
  );
}

/**
 * These three colours are shared by the normal, rare and epic tiers, so a change here recolours
 * all three.
 */
const WOOD = '#6E3D1E';
const IRON = '#373B3D';
const IRON_FACE = '#5D6366';

// --- Normal: a plain iron tool -----------------------------------------------------------------

const normalHandle = handle(0, 0.97, 17, 17, true);
/**
 * The short stub from 0.962 to 1.012 is painted after the head, so the handle, whose own end lies
 * under the head, seems to pass through it and stick out at the top.
 */
export const NormalPickaxeSvg = document({
  id: 'pickaxe-normal',
  halo: '#BDBDBD',
  outline: [normalHandle, HEAD],
  shapes: [
    ...flat(normalHandle, WOOD, [{ d: band(0.02, 0.97, 5, 17), fill: '#412511' }]),
    ...flat(HEAD, IRON, [{ d: HEAD_FACE, fill: IRON_FACE }]),
    ...flat(band(0.962, 1.012, -13, 13, -11, 11), WOOD, [{ d: band(0.962, 1.012, 4, 13, 4, 11), fill: '#412511' }]),
  ],
});

// --- Rare: cord-wrapped grip, steel socket ------------------------------------------------------

const rareHandle = handle(0, 0.97, 17, 17, true);
const cordTurns: Shape[] = [];
// Gives seven turns, starting at 0.06, 0.095 and so on up to 0.27; the last ends at 0.282, inside
// the wrap that stops at 0.31. Each turn is a band about 6.5 units long with a line along its
// middle, and its sides at 20 match those of the wrap.
for (let t = 0.06; t < 0.3; t += 0.035) {
  cordTurns.push({ d: band(t, t + 0.012, -20, 20, -20, 20), fill: '#746E5A' });
  cordTurns.push(line(`M${pt(...at(t + 0.006, -20))}L${pt(...at(t + 0.006, 20))}`, 5.19));
}
const rareSocket = band(0.835, 0.985, -30, 30, -26, 26);
/**
 * Order matters here: the butt cap, up to 0.045, covers the lower edge of the wrap that starts at
 * 0.04, and the collar from 0.815 to 0.845 covers the lower edge of the socket that starts at
 * 0.835.
 */
export const RarePickaxeSvg = document({
  id: 'pickaxe-rare',
  halo: '#74C6F4',
  outline: [rareHandle, HEAD, rareSocket, band(0.04, 0.31, -20, 20)],
  shapes: [
    ...flat(rareHandle, WOOD, [{ d: band(0.02, 0.97, 5, 17), fill: '#422513' }]),
    ...flat(band(0.04, 0.31, -20, 20), '#C1B797', cordTurns),
    ...flat(handle(0, 0.045, 20, 20, true), '#4A2914'),
    ...flat(HEAD, IRON, [
      { d: HEAD_FACE, fill: IRON_FACE },
      { d: 'M118 44C200 25 320 45 392 108C320 60 210 44 118 44Z', fill: '#7C8488' },
    ]),
    ...flat(rareSocket, '#8391A7', [{ d: band(0.835, 0.985, 12, 30, 10, 26), fill: '#66738A' }]),
    ...flat(band(0.815, 0.845, -24, 24), '#53595B'),
    ...flat(band(0.97, 1.015, -12, 12, -10, 10), WOOD, [{ d: band(0.97, 1.015, 4, 12, 4, 10), fill: '#422513' }]),
  ],
});

// --- Epic: rubber grip, machined hub, purple inlays --------------------------------------------

const epicWood = band(0.5, 0.97, -16, 16);
/**
 * The wood starts at 0.5 and the grip ends at 0.45. The collar from 0.44 to 0.52 is painted over
 * both and hides the gap, so these ranges must be changed together.
 */
const epicGrip = handle(0.03, 0.45, 24, 18, true);
/**
 * About (361.4, 142). The unique and last tiers place their own hubs relative to this point, so
 * moving it shifts three pictures, and it must be defined before them because everything here is
 * computed as the module loads.
 */
const hub = at(0.9);
const epicHub = circle(hub[0], hub[1], 46);
const epicInlayLeft = 'M134 48C210 34 306 52 370 96C300 70 212 56 136 56Z';
const epicInlayRight = 'M408 124C452 164 478 246 482 322C468 258 444 194 402 140Z';
/**
 * The shade on the large hub is written in fixed coordinates and does not follow `hub`, whereas
 * the lower-half shade on the small disc is computed from it. The 14 there is the usual control
 * distance for a quarter circle, about 0.55 of the radius 26.
 */
export const EpicPickaxeSvg = document({
  id: 'pickaxe-epic',
  halo: '#BE5CEC',
  outline: [epicWood, epicGrip, HEAD, epicHub],
  shapes: [
    ...flat(epicWood, WOOD, [{ d: band(0.5, 0.97, 5, 16), fill: '#422513' }]),
    ...flat(epicGrip, '#1C1E1F', [{ d: band(0.06, 0.45, -18, -8, -14, -6), fill: '#2E3233' }]),
    ...flat(handle(0.005, 0.04, 26, 25, true), '#8A9499', [{ d: band(0.005, 0.04, 10, 26, 10, 25), fill: '#53595B' }]),
    ...flat(band(0.44, 0.52, -20, 20), IRON_FACE, [{ d: band(0.44, 0.52, 6, 20), fill: IRON }]),
    ...flat(HEAD, IRON, [{ d: HEAD_FACE, fill: IRON_FACE }]),
    ...flat(epicInlayLeft, '#A15FE4', [], 4),
    ...flat(epicInlayRight, '#A15FE4', [], 4),
    line('M130 62L146 50L132 40', 5),
    line('M470 318L482 338L494 322', 5),
    ...flat(
      poly([
        [282, 104],
        [314, 118],
        [304, 140],
        [272, 126],
      ]),
      '#467CCC',
      [],
      5,
    ),
    ...flat(
      poly([
        [408, 176],
        [430, 196],
        [414, 214],
        [392, 196],
      ]),
      '#467CCC',
      [],
      5,
    ),
    ...flat(epicHub, '#8A9499', [{ d: 'M392 108C416 134 412 172 386 186C398 160 398 130 392 108Z', fill: '#53595B' }]),
    ...flat(
      circle(hub[0], hub[1], 26),
      '#66848F',
      [
        {
          d: `M${pt(hub[0] + 26, hub[1])}C${pt(hub[0] + 26, hub[1] + 14)} ${pt(hub[0] + 14, hub[1] + 26)} ${pt(hub[0], hub[1] + 26)}C${pt(hub[0] - 14, hub[1] + 26)} ${pt(hub[0] - 26, hub[1] + 14)} ${pt(hub[0] - 26, hub[1])}Z`,
          fill: '#3A4B52',
        },
      ],
      5,
    ),
    ...flat(band(0.975, 1.02, -13, 13, -11, 11), '#8A9499', [{ d: band(0.975, 1.02, 4, 13, 4, 11), fill: '#53595B' }]),
  ],
});

// --- Unique: slate shaft with gold trim, broad golden blade ------------------------------------

const uniqueShaft = handle(0, 0.9, 18, 18, true);
const uniqueHead =
  'M100 40C200 20 320 40 392 108C450 160 485 250 486 352C462 280 420 215 340 168C300 160 250 152 210 150C190 110 150 70 100 40Z';
/**
 * Repeats the blade's whole inner edge, from (486, 352) back to (100, 40), and then returns inside
 * the blade. That edge must stay identical in both strings or the shade will part from the
 * outline.
 */
const uniqueHeadShade =
  'M486 352C462 280 420 215 340 168C300 160 250 152 210 150C190 110 150 70 100 40C170 80 210 120 228 136C276 138 320 146 352 156C410 192 456 250 486 352Z';
/**
 * Centred near (367.4, 136) with radius 40, which covers the straight end of the shaft at 0.9.
 */
const uniqueHub = circle(hub[0] + 6, hub[1] - 6, 40);
/**
 * The ids passed to gradient() must match the url(#...) fills below exactly. The trim gradient
 * runs along the shaft at offset -18, the outer edge of the strip it colours.
 */
export const UniquePickaxeSvg = document({
  id: 'pickaxe-unique',
  halo: '#FFE818',
  outline: [uniqueShaft, uniqueHead, uniqueHub],
  defs:
    gradient('pickaxe-unique-trim', at(0, -18), at(0.9, -18), [
      [0, '#FFF59A'],
      [0.5, '#F8C100'],
      [1, '#FFE818'],
    ]) +
    gradient(
      'pickaxe-unique-cap',
      [330, 120],
      [420, 200],
      [
        [0, '#FFF59A'],
        [1, '#C98E00'],
      ],
    ) +
    gradient(
      'pickaxe-unique-blade',
      [100, 40],
      [486, 352],
      [
        [0, '#FFF176'],
        [0.5, '#F8C100'],
        [1, '#E39B00'],
      ],
    ),
  shapes: [
    ...flat(uniqueShaft, '#2F5159', [{ d: band(0.02, 0.9, -12, 2), fill: '#5B6560' }]),
    ...flat(band(0.03, 0.86, -18, -10), 'url(#pickaxe-unique-trim)', [], 5),
    ...flat(uniqueHead, 'url(#pickaxe-unique-blade)', [{ d: uniqueHeadShade, fill: '#B57A00', fillOpacity: 0.55 }]),
    line('M150 56C220 52 300 70 360 118', 5),
    ...flat(uniqueHub, 'url(#pickaxe-unique-cap)'),
    ...flat(circle(hub[0] + 6, hub[1] - 6, 14), '#FFDC00', [], 5),
  ],
});

// --- Legendary: gnarled curved handle, beast head, crystal blade --------------------------------

/** A curved band along a cubic curve, `w(t)` its half-width. */
function curvedBand(c: [P, P, P, P], t0: number, t1: number, w: (t: number) => number, shift = 0): string {
  // Point on the cubic Bézier curve: `t` = 0 gives the first control point and `t` = 1 the last,
  // while the two middle ones only pull the curve towards them.
  const point = (t: number): P => {
    const s = 1 - t;
    return [
      s * s * s * c[0][0] + 3 * s * s * t * c[1][0] + 3 * s * t * t * c[2][0] + t * t * t * c[3][0],
      s * s * s * c[0][1] + 3 * s * s * t * c[1][1] + 3 * s * t * t * c[2][1] + t * t * t * c[3][1],
    ];
  };
  const left: P[] = [];
  const right: P[] = [];
  const steps = 16;
  // The end is included, so each side gets 17 points. For the range 0 to 0.66 the samples lie
  // 0.04125 apart.
  for (let i = 0; i <= steps; i++) {
    const t = t0 + ((t1 - t0) * i) / steps;
    const [x, y] = point(t);
    // The direction is taken from two points 0.01 either side of the sample. Clamping keeps them
    // on the curve, so at either end the difference is one-sided. Neighbouring control points must
    // not make these two coincide, or `len` would be zero.
    const [x2, y2] = point(Math.min(1, t + 0.01));
    const [x1, y1] = point(Math.max(0, t - 0.01));
    const len = Math.hypot(x2 - x1, y2 - y1);
    // The direction turned by a quarter, the same way as N, so positive offsets again point to the
    // lower right.
    const nx = -(y2 - y1) / len;
    const ny = (x2 - x1) / len;
    const h = w(t);
    left.push([x + nx * (shift - h), y + ny * (shift - h)]);
    right.push([x + nx * h, y + ny * h]);
  }
  // One side is followed forwards and the other backwards, which closes the band into a single
  // loop; without the reversal its outline would cross over itself.
  return smoothOpen([...left, ...right.reverse()]);
}

/**
 * Does no smoothing of its own: the points go to poly unchanged, and the curved look comes from
 * how closely curvedBand samples.
 */
function smoothOpen(points: P[]): string {
  return poly(points);
}

/**
 * Starts and ends within about 10 units of BUTT and TOP, so the handle still fits under the
 * gloves. Its middle, about (165.8, 331.3), bows some 17 units to the upper left of the straight
 * handle. Positions along it are curve parameters, not shares of the length, so they do not match
 * those of at().
 */
const LEG_CURVE: [P, P, P, P] = [
  [34, 500],
  [110, 380],
  [190, 300],
  [392, 110],
];
/**
 * Half-width swinging between 13 and 19, with 3 more near the butt. The lower handle's first
 * samples give 19 at 0, about 22 at 0.04125 and about 15.5 at 0.0825, which forms the knob at the
 * end.
 */
const gnarl = (t: number) => 16 + 3 * Math.sin(t * 40) + (t < 0.05 ? 3 : 0);
const legendaryLower = curvedBand(LEG_CURVE, 0, 0.66, gnarl);
const legendaryUpper = curvedBand(LEG_CURVE, 0.77, 1, gnarl);
/**
 * Bridges the gap between the lower part, ending at 0.66, and the upper one, starting at 0.77,
 * with an overlap of 0.03 on each side. Its half-width of 22 exceeds the 19 the handle can reach
 * there, so both cut ends stay hidden.
 */
const legendaryWrap = curvedBand(LEG_CURVE, 0.63, 0.8, () => 22);
const legendaryBlade = poly([
  [112, 50],
  [186, 36],
  [284, 64],
  [318, 128],
  [250, 132],
  [196, 104],
]);
const legendaryBeast = smooth([
  [300, 120],
  [350, 80],
  [420, 84],
  [452, 130],
  [446, 190],
  [400, 214],
  [340, 196],
  [306, 160],
]);
const legendaryProng = 'M440 170C470 210 486 262 488 330C476 290 456 250 424 212Z';
const legendaryClaw = 'M482 290C488 310 490 330 488 360C478 336 470 316 466 300Z';
const legendaryHorn = 'M400 88C410 60 432 40 462 30C452 54 440 78 424 96Z';
/**
 * The horn and prong are painted before the beast's head, which hides their roots. The two rings
 * on the wrap have a half-width of 25, so they stand out 3 units on each side.
 */
export const LegendaryPickaxeSvg = document({
  id: 'pickaxe-legendary',
  halo: '#72E06F',
  outline: [
    legendaryLower,
    legendaryUpper,
    legendaryWrap,
    legendaryBlade,
    legendaryBeast,
    legendaryProng,
    legendaryHorn,
  ],
  shapes: [
    ...flat(legendaryLower, '#A58974', [
      { d: curvedBand(LEG_CURVE, 0.01, 0.66, (t) => gnarl(t) * 0.2, gnarl(0) * 0.5), fill: '#000', fillOpacity: 0.35 },
    ]),
    ...flat(legendaryUpper, '#A58974', [
      { d: curvedBand(LEG_CURVE, 0.77, 1, (t) => gnarl(t) * 0.2, gnarl(0) * 0.5), fill: '#000', fillOpacity: 0.35 },
    ]),
    ...flat(legendaryWrap, '#E53E48', [
      { d: curvedBand(LEG_CURVE, 0.63, 0.8, () => 6, 14), fill: '#000', fillOpacity: 0.36 },
    ]),
    ...flat(
      curvedBand(LEG_CURVE, 0.69, 0.715, () => 25),
      '#E1C99D',
      [{ d: curvedBand(LEG_CURVE, 0.69, 0.715, () => 6, 17), fill: '#88785E' }],
      5,
    ),
    ...flat(
      curvedBand(LEG_CURVE, 0.74, 0.765, () => 25),
      '#E1C99D',
      [{ d: curvedBand(LEG_CURVE, 0.74, 0.765, () => 6, 17), fill: '#88785E' }],
      5,
    ),
    ...flat(legendaryBlade, '#69FFAE', [
      {
        d: poly([
          [186, 36],
          [284, 64],
          [240, 80],
        ]),
        fill: '#fff',
        fillOpacity: 0.65,
      },
      {
        d: poly([
          [196, 104],
          [250, 132],
          [318, 128],
          [240, 96],
        ]),
        fill: '#000',
        fillOpacity: 0.25,
      },
    ]),
    line('M186 36L240 80L250 132', 5),
    ...flat(legendaryProng, '#E53E48', [
      { d: 'M424 212C456 250 476 290 488 330C470 280 452 240 440 170Z', fill: '#000', fillOpacity: 0.35 },
    ]),
    ...flat(legendaryClaw, '#3A352F', [], 5),
    ...flat(legendaryHorn, '#96E9D3', [], 5),
    ...flat(legendaryBeast, '#E53E48', [
      {
        d: smooth([
          [420, 84],
          [452, 130],
          [446, 190],
          [400, 214],
          [430, 170],
          [436, 120],
        ]),
        fill: '#000',
        fillOpacity: 0.35,
      },
      { d: ellipse(338, 116, 22, 10), fill: '#fff', fillOpacity: 0.25 },
    ]),
    ...flat(
      'M350 140C366 122 396 118 414 134C398 152 368 156 350 140Z',
      '#D93D3D',
      [
        { d: 'M350 140C366 122 396 118 414 134C396 128 370 130 350 140Z', fill: '#000', fillOpacity: 0.25 },
        { d: circle(372, 138, 5), fill: '#fff', fillOpacity: 0.7 },
      ],
      5,
    ),
    ...flat('M356 184L376 184L366 212Z', '#fff', [{ d: 'M366 184L376 184L366 212Z', fill: '#CDC6BF' }], 5),
  ],
});

// --- The Only: white handle, teal crystals, the ringed ornament ----------------------------------

const onlyHandle = handle(0.03, 0.96, 17, 17);
const onlyGrip = band(0.05, 0.34, -19, 19);
/**
 * Covers the handle's straight lower end at 0.03 and stops at 0.05, exactly where the grip begins.
 */
const onlyCap = handle(0, 0.05, 20, 20, true);
const onlyLeft = poly([
  [116, 46],
  [200, 30],
  [300, 72],
  [340, 128],
  [292, 136],
  [220, 96],
]);
const onlyRight = poly([
  [400, 172],
  [448, 210],
  [484, 300],
  [488, 372],
  [452, 300],
  [392, 218],
]);
/**
 * The cast keeps this a pair; a bare array literal would be inferred as number[].
 */
const ring = [414, 112] as P;
const onlyRing = circle(ring[0], ring[1], 64);
/**
 * Eight knobs 45 degrees apart, starting at the right with (480, 112) and going clockwise, since y
 * grows downwards. Each spans 55 to 77 units from the centre, and the ring of radius 64, painted
 * later, hides the inner part.
 */
const knobs = Array.from({ length: 8 }, (_, i) => {
  const a = (i / 8) * Math.PI * 2;
  return circle(ring[0] + Math.cos(a) * 66, ring[1] + Math.sin(a) * 66, 11);
});
const onlyHub = circle(hub[0] - 4, hub[1] + 8, 34);
/**
 * Each shade on the ring and the white disc is a smaller circle moved by (6, 6), which leaves a
 * bright crescent at the upper left. On the ring it reaches about 8.5 + 58 = 66.5 units from the
 * centre, past the radius of 64 but still under the outline, which extends to 67.5.
 */
export const TheOnlyPickaxeSvg = document({
  id: 'pickaxe-theonly',
  halo: '#E84D46',
  outline: [onlyHandle, onlyCap, onlyLeft, onlyRight, onlyRing, ...knobs, onlyHub],
  defs:
    gradient(
      'pickaxe-theonly-flare-top',
      [414, 0],
      [414, 44],
      [
        [0, '#FFF3C4'],
        [1, '#FF7A45'],
      ],
    ) +
    gradient(
      'pickaxe-theonly-flare-right',
      [534, 112],
      [486, 112],
      [
        [0, '#FFF3C4'],
        [1, '#FF7A45'],
      ],
    ),
  haloExtras:
    `<path d="M414 4L426 32L414 44L402 32Z" fill="url(#pickaxe-theonly-flare-top)"/>` +
    `<path d="M526 112L498 124L486 112L498 100Z" fill="url(#pickaxe-theonly-flare-right)"/>`,
  shapes: [
    ...flat(onlyHandle, '#fff', [{ d: band(0.03, 0.96, 6, 17), fill: '#000', fillOpacity: 0.35 }]),
    ...flat(onlyGrip, '#CB2758', [{ d: band(0.05, 0.34, 7, 19), fill: '#000', fillOpacity: 0.35 }]),
    ...flat(onlyCap, '#fff', [{ d: band(0, 0.05, 8, 20), fill: '#000', fillOpacity: 0.35 }]),
    ...flat(onlyLeft, '#38EDBE', [
      {
        d: poly([
          [220, 96],
          [292, 136],
          [340, 128],
          [250, 92],
        ]),
        fill: '#000',
        fillOpacity: 0.25,
      },
      {
        d: poly([
          [116, 46],
          [200, 30],
          [210, 56],
        ]),
        fill: '#fff',
        fillOpacity: 0.5,
      },
    ]),
    line('M200 30L210 56L250 92L300 72', 5),
    line('M116 46L210 56', 5),
    ...flat(onlyRight, '#38EDBE', [
      {
        d: poly([
          [448, 210],
          [484, 300],
          [488, 372],
          [456, 290],
        ]),
        fill: '#000',
        fillOpacity: 0.25,
      },
    ]),
    line('M420 198L456 290L488 372', 5),
    ...knobs.flatMap((k) => flat(k, '#FFD600', [], 5)),
    ...flat(onlyRing, '#FFD600', [{ d: circle(ring[0] + 6, ring[1] + 6, 58), fill: '#000', fillOpacity: 0.25 }]),
    ...flat(circle(ring[0], ring[1], 44), '#fff', [
      { d: circle(ring[0] + 6, ring[1] + 6, 38), fill: '#000', fillOpacity: 0.35 },
    ]),
    ...flat(circle(ring[0], ring[1], 20), '#E84D46', [], 5),
    ...flat(onlyHub, '#fff', [{ d: circle(hub[0], hub[1] + 14, 26), fill: '#000', fillOpacity: 0.35 }]),
    ...flat(band(0.84, 0.9, -26, 26), '#FFD600', [], 5),
    line(
      `M${pt(...at(0.84, -20))}L${pt(...at(0.9, -8))}M${pt(...at(0.84, 0))}L${pt(...at(0.9, 12))}M${pt(...at(0.84, 18))}L${pt(...at(0.87, 26))}`,
      5,
    ),
  ],
});
