// The default mineral and mine cart.
import { circle, line, nugget, part, poly, type Shape } from './svgShapes';

/**
 * Outline width in canvas units. A stroke is centred on its path, so 4.05 units lie outside the
 * shape and need room at the canvas edge.
 */
const OUT = 8.1;

/**
 * GOLD and ORANGE are the default face and shade of goldNugget; one nugget of the mineral uses
 * ORANGE as its face over a darker shade.
 */
const GOLD = '#FEDB00';
const ORANGE = '#F38C03';
/**
 * OLIVE and BROWN are for the mineral's plain nuggets, which get an outline but no face or gleam.
 */
const OLIVE = '#9B8300';
const BROWN = '#89591E';

/**
 * Returns the nugget as separate shapes in paint order, so callers spread it into their list at
 * the depth where it belongs. Base and face share the same lumps, which keeps their bumps aligned.
 * For centre 250, 600 and r 64 the face is centred at 243.6, 592.32 with radius 51.2. At a lump
 * factor of 1 that leaves 19.2 units of shade on the right but only 6.4 on the left.
 */
function goldNugget(cx: number, cy: number, r: number, lumps: number[], fill = GOLD, shade = ORANGE): Shape[] {
  // the shade colour fills the nugget and the face colour covers all but its lower right rim
  const face = nugget(cx - r * 0.1, cy - r * 0.12, r * 0.8, lumps);
  // The gleam has four lumps of its own, so its form does not follow the nugget's. For centre 250,
  // 600 and r 64 it sits at 227.6, 579.52 with radius 12.8.
  const gleam = nugget(cx - r * 0.35, cy - r * 0.32, r * 0.2, [1, 0.8, 1, 0.9]);
  return part(
    nugget(cx, cy, r, lumps),
    shade,
    [
      { d: face, fill },
      { d: gleam, fill: '#FFF6B8' },
    ],
    OUT,
  );
}

/** 778 square: a wide mound of grey rock studded with gold; the biggest nugget has a face. */
export const MINERAL_SHAPES: Shape[] = [
  ...part(
    'M40 688C48 560 150 474 268 458C330 392 452 374 530 420C652 428 750 540 738 688C738 710 722 720 700 720L78 720C56 720 40 710 40 688Z',
    '#66605E',
    [
      {
        d: 'M44 660C140 690 600 700 736 650C738 664 738 676 738 688C738 710 722 720 700 720L78 720C56 720 40 710 40 688Z',
        fill: '#3E3B39',
      },
      { d: nugget(170, 560, 34, [1, 0.8, 1.1, 0.9, 1]), fill: '#3E3B39' },
      { d: nugget(440, 450, 30, [1, 0.7, 1, 1.1, 0.8]), fill: '#3E3B39' },
      { d: nugget(680, 600, 26, [1, 0.9, 1.1, 0.8]), fill: '#3E3B39' },
      { d: nugget(320, 430, 26, [1, 1.1, 0.8, 0.9]), fill: '#857E7B' },
    ],
    OUT,
  ),
  ...part(nugget(110, 640, 30, [1, 0.8, 1.1, 0.9, 1]), OLIVE, [], OUT),
  ...part(nugget(330, 660, 24, [1, 1.1, 0.8, 0.9]), BROWN, [], OUT),
  ...part(nugget(640, 680, 22, [1, 0.8, 1.1, 0.9]), OLIVE, [], OUT),
  ...part(nugget(380, 520, 28, [1, 0.9, 1.2, 0.8, 1]), BROWN, [], OUT),
  ...goldNugget(250, 600, 64, [1, 0.85, 1.1, 0.9, 1.05, 0.8, 1]),
  ...goldNugget(420, 600, 40, [1, 1.1, 0.85, 1, 0.9]),
  ...goldNugget(370, 440, 36, [1, 0.9, 1.1, 0.95, 0.85], ORANGE, '#C86F02'),
  ...goldNugget(540, 490, 28, [1, 1.1, 0.9, 1]),
  ...goldNugget(580, 590, 104, [1, 0.92, 1.05, 0.95, 1.02, 0.9, 1.04, 0.96]),
  { d: circle(548, 574, 12), fill: '#000' },
  { d: circle(618, 574, 12), fill: '#000' },
  { d: circle(552, 570, 4), fill: '#fff' },
  { d: circle(622, 570, 4), fill: '#fff' },
  line('M560 618C574 630 594 630 606 618', 7),
];

/**
 * The cart body is CART shaded with CART_DARK; its rim is one step lighter, CART_LIGHT shaded with
 * CART.
 */
const CART = '#5F3709';
const CART_DARK = '#3E2305';
const CART_LIGHT = '#7A4B16';
/**
 * Both tool handles use this pair: HANDLE at full width, then a thinner HANDLE_DARK stick shifted
 * 6 units to the right.
 */
const HANDLE = '#6A3B1D';
const HANDLE_DARK = '#361E0F';
/**
 * The tool heads are IRON shaded with IRON_DARK, while the wheels swap the pair and have an IRON
 * hub.
 */
const IRON = '#5E6164';
const IRON_DARK = '#404344';

/**
 * Returns a straight bar around the segment as closed path data. The corners lie w to each side,
 * so w is half the thickness: the pickaxe handle with w 16 is 32 units wide. The ends are cut
 * square at the two points. These must differ, because a length of 0 would turn every coordinate
 * into NaN.
 */
function stick(x1: number, y1: number, x2: number, y2: number, w: number): string {
  const len = Math.hypot(x2 - x1, y2 - y1);
  // nx, ny is the segment's direction turned by 90 degrees and stretched to length w. From 300,
  // 430 to 196, 150 the length is about 298.7, so with w 16 it is about 15, -5.6.
  const nx = (-(y2 - y1) / len) * w;
  const ny = ((x2 - x1) / len) * w;
  // The corners go along one side and back along the other; a crossing order would draw a bow tie
  // instead of a bar.
  return poly([
    [x1 + nx, y1 + ny],
    [x2 + nx, y2 + ny],
    [x2 - nx, y2 - ny],
    [x1 - nx, y1 - ny],
  ]);
}

/** 800 square: a brown mine cart heaped with gold, a pickaxe and a hammer stuck in the heap. */
export const CART_SHAPES: Shape[] = [
  // pickaxe, leaning left
  ...part(stick(300, 430, 196, 150, 16), HANDLE, [{ d: stick(306, 430, 202, 150, 6), fill: HANDLE_DARK }], OUT),
  ...part(
    'M86 196C130 150 200 128 262 130C226 142 190 160 168 180L200 188L246 152C272 156 300 170 318 186C278 176 240 182 212 202L180 212C150 206 116 202 86 196Z',
    IRON,
    [
      {
        d: 'M86 196C116 202 150 206 180 212L212 202C240 182 278 176 318 186C286 192 246 204 214 222L178 228C146 220 114 210 86 196Z',
        fill: IRON_DARK,
      },
    ],
    OUT,
  ),
  // hammer, leaning right
  ...part(stick(500, 430, 590, 170, 15), HANDLE, [{ d: stick(506, 430, 596, 170, 5), fill: HANDLE_DARK }], OUT),
  ...part(
    poly([
      [522, 124],
      [640, 166],
      [620, 222],
      [502, 180],
    ]),
    IRON,
    [
      {
        d: poly([
          [506, 170],
          [624, 212],
          [620, 222],
          [502, 180],
        ]),
        fill: IRON_DARK,
      },
    ],
    OUT,
  ),
  // the heap
  ...goldNugget(230, 400, 70, [1, 0.9, 1.1, 0.95, 1], '#FBD800', '#E98603'),
  ...goldNugget(560, 400, 74, [1, 1.05, 0.9, 1, 0.95], '#F8D600', '#E98603'),
  ...goldNugget(400, 350, 96, [1, 0.92, 1.05, 0.95, 1.02, 0.9], '#FDDA00', '#E98603'),
  ...goldNugget(320, 420, 56, [1, 1.1, 0.9, 1], '#FDDA00', '#AA6206'),
  ...goldNugget(480, 430, 54, [1, 0.9, 1.1, 1], '#FBD800', '#AA6206'),
  ...goldNugget(150, 440, 44, [1, 1.1, 0.9, 1], '#F8D600', '#E98603'),
  ...goldNugget(650, 445, 44, [1, 0.95, 1.1, 0.9], '#FDDA00', '#E98603'),
  // wheels under the cart
  ...part(circle(250, 700, 58), IRON_DARK, [{ d: circle(250, 700, 20), fill: IRON }], OUT),
  ...part(circle(550, 700, 58), IRON_DARK, [{ d: circle(550, 700, 20), fill: IRON }], OUT),
  // the cart
  ...part(
    'M120 470L680 470L636 680C634 690 626 696 616 696L184 696C174 696 166 690 164 680Z',
    CART,
    [
      { d: 'M600 470L680 470L636 680C634 690 626 696 616 696L568 696Z', fill: CART_DARK },
      { d: 'M150 540L660 540L656 556L153 556Z', fill: CART_DARK },
      { d: 'M166 620L642 620L638 636L169 636Z', fill: CART_DARK },
    ],
    OUT,
  ),
  ...part(
    'M92 440L708 440C718 440 724 448 722 458L718 476C716 484 710 488 700 488L100 488C90 488 84 484 82 476L78 458C76 448 82 440 92 440Z',
    CART_LIGHT,
    [{ d: 'M80 466L720 466L718 476C716 484 710 488 700 488L100 488C90 488 84 484 82 476Z', fill: CART }],
    OUT,
  ),
  { d: circle(200, 580, 10), fill: '#2A1804' },
  { d: circle(400, 580, 10), fill: '#2A1804' },
  { d: circle(600, 580, 10), fill: '#2A1804' },
];
