// The default miner, drawn once in the coordinates of each part's own canvas. The parts are placed
// into one figure (the full body) by the offsets below, which is how the mining scene lines them up.
import { circle, ellipse, line, part, type Shape } from './svgShapes';

const OUT = 8.1; // outline width of the body parts

const KHAKI = '#BEB399';
const KHAKI_DARK = '#736E5C';
const BLUE = '#3965E5';
const BLUE_DARK = '#223D8A';
const POCKET = '#2B4AA8';
const YELLOW = '#F8D504';
const WHITE = '#F7F7F9';
const GLOVE_GREY = '#94959A';
const LEG = '#46494B';

/** Torso, 312 square: khaki top, blue bib overalls with pocket and two buttons. */
export const TORSO: Shape[] = [
  ...part(
    'M52 70C58 36 100 20 156 20C212 20 254 36 260 70L268 196L44 196Z',
    KHAKI,
    [{ d: 'M226 34C246 44 257 58 260 72L268 196L236 196L232 80C231 60 230 46 226 34Z', fill: KHAKI_DARK }],
    OUT,
  ),
  ...part(
    'M96 104L216 104L216 170L268 176C276 238 262 290 156 294C50 290 36 238 44 176L96 170Z',
    BLUE,
    [
      {
        d: 'M46 232C62 276 104 288 156 290C208 288 250 276 266 232C246 262 206 270 156 270C106 270 66 262 46 232Z',
        fill: BLUE_DARK,
      },
    ],
    OUT,
  ),
  line('M156 236L156 292', 6),
  ...part('M98 108L72 40L94 32L122 106Z', BLUE, [], OUT),
  ...part('M214 108L240 40L218 32L190 106Z', BLUE, [], OUT),
  ...part('M126 126L186 126L186 158C186 166 180 170 172 170L140 170C132 170 126 166 126 158Z', POCKET, [], 6),
  line('M126 138L186 138', 5),
  ...part(circle(106, 112, 12), YELLOW, [], 6),
  ...part(circle(206, 112, 12), YELLOW, [], 6),
];

/** The glove held low, 140 square: white fist, grey cuff at its upper right. */
export const RIGHT_HAND: Shape[] = [
  ...part('M86 30C98 14 118 12 130 24C140 36 136 52 124 60L100 58Z', GLOVE_GREY, [], OUT),
  ...part(
    'M28 52C40 28 78 22 102 40C128 60 128 100 104 118C82 134 40 132 22 110C6 90 14 66 28 52Z',
    WHITE,
    [{ d: 'M104 118C82 134 40 132 22 110C44 122 86 118 112 98C112 106 110 112 104 118Z', fill: '#DADBE0' }],
    OUT,
  ),
  line('M46 94C60 92 68 80 66 64', 6),
  line('M90 62C100 72 102 86 98 98', 5),
];

/** The raised glove, 166 square: white fist, grey cuff at its lower right. */
export const LEFT_HAND: Shape[] = [
  ...part('M112 112C126 108 144 116 148 132C152 146 142 156 128 156L108 140Z', GLOVE_GREY, [], OUT),
  ...part(
    'M30 60C44 28 92 18 120 40C150 64 150 110 124 132C98 152 50 150 28 126C10 104 16 78 30 60Z',
    WHITE,
    [{ d: 'M124 132C98 152 50 150 28 126C54 140 104 136 134 110C133 118 130 126 124 132Z', fill: '#DADBE0' }],
    OUT,
  ),
  line('M58 108C74 106 84 92 82 74', 7),
  line('M110 70C122 82 124 98 118 112', 6),
];

/** The leg on the viewer's right, 184 square: white top over a dark grey leg and foot. */
export const LEFT_LEG: Shape[] = [
  ...part(
    'M44 34L132 34L128 128C158 132 178 148 176 166C174 178 160 180 140 180L62 180C46 180 42 168 44 150Z',
    LEG,
    [{ d: 'M62 180L140 180C160 180 174 178 176 166C150 170 100 168 58 164C50 170 52 180 62 180Z', fill: '#2E3031' }],
    OUT,
  ),
  ...part('M40 6L132 6C142 6 144 22 140 48L38 48C34 22 30 6 40 6Z', WHITE, [], OUT),
];

/** The leg on the viewer's left, 238 square: a longer leg stepping out, white top at its upper right. */
export const RIGHT_LEG: Shape[] = [
  ...part(
    'M108 40L184 52L156 172C170 196 158 228 116 228L42 228C12 228 10 196 40 188L98 174Z',
    LEG,
    [{ d: 'M42 228L116 228C150 228 164 210 162 196C130 212 70 214 30 206C24 218 30 228 42 228Z', fill: '#2E3031' }],
    OUT,
  ),
  ...part('M104 30C112 10 176 8 196 30C204 42 200 60 188 74L110 66C102 56 100 42 104 30Z', WHITE, [], OUT),
];

/** Canvas size and place of each body part in the assembled figure (424 by 499). */
export const FIGURE_WIDTH = 424;
export const FIGURE_HEIGHT = 499;
export const FIGURE_PARTS: { shapes: Shape[]; x: number; y: number }[] = [
  { shapes: RIGHT_LEG, x: 35, y: 261 },
  { shapes: LEFT_LEG, x: 190, y: 315 },
  { shapes: TORSO, x: 20, y: 30 },
  { shapes: RIGHT_HAND, x: 0, y: 215 },
  { shapes: LEFT_HAND, x: 258, y: 95 },
];

const HEAD_OUT = 8.5;
const HEAD_FINE = 7.5;
const HEAD = '#7E7774';
const HEAD_DARK = '#4E4B48';

function antenna(flip: boolean): Shape[] {
  const x = (v: number) => (flip ? 690 - v : v);
  const d = `M${x(292)} 150C${x(276)} 92 ${x(226)} 84 ${x(214)} 54C${x(204)} 28 ${x(236)} 14 ${x(254)} 34C${x(266)} 48 ${x(252)} 62 ${x(240)} 56`;
  return [
    { d, stroke: '#000', strokeWidth: 30 },
    { d, stroke: HEAD, strokeWidth: 14 },
  ];
}

/** The default head, 690 square: antennae, yellow helmet with lamp, grey-brown face. */
export const HEAD_SHAPES: Shape[] = [
  ...antenna(false),
  ...antenna(true),
  ...part(
    'M166 380C150 520 206 640 345 640C484 640 540 520 524 380Z',
    HEAD,
    [{ d: 'M470 380L524 380C540 520 484 640 345 640C440 610 488 520 470 380Z', fill: HEAD_DARK }],
    HEAD_OUT,
  ),
  ...part(
    'M132 352C132 172 232 98 345 98C458 98 558 172 558 352Z',
    YELLOW,
    [
      { d: 'M462 130C524 176 558 250 558 352L504 352C504 262 494 190 462 130Z', fill: '#998501' },
      { d: 'M190 250C200 190 236 150 280 128C250 160 226 200 218 250C214 262 190 262 190 250Z', fill: '#FCEB7A' },
    ],
    HEAD_OUT,
  ),
  ...part(
    'M126 338L564 338C580 338 584 350 582 362L578 382C576 392 570 396 560 396L130 396C120 396 114 392 112 382L108 362C106 350 110 338 126 338Z',
    '#623D1E',
    [{ d: 'M110 372L580 372L578 382C576 392 570 396 560 396L130 396C120 396 114 392 112 382Z', fill: '#3E2715' }],
    HEAD_OUT,
  ),
  ...part(
    circle(345, 226, 64),
    '#BEB399',
    [{ d: 'M390 181C420 212 416 262 384 284C414 250 408 208 390 181Z', fill: '#736E5C' }],
    HEAD_OUT,
  ),
  ...part(circle(345, 226, 38), '#F7F7F9', [], HEAD_FINE),
  { ...part(ellipse(278, 482, 27, 31), '#000', [], HEAD_FINE)[0], role: 'eye' },
  { ...part(ellipse(412, 482, 27, 31), '#000', [], HEAD_FINE)[0], role: 'eye' },
  { d: circle(287, 470, 9), fill: '#fff', role: 'gleam' },
  { d: circle(421, 470, 9), fill: '#fff', role: 'gleam' },
  ...part('M306 548C318 590 372 590 384 548C360 556 330 556 306 548Z', '#2A1D19', [], HEAD_FINE),
  ...part('M334 553L356 553L354 572C353 576 337 576 336 572Z', '#fff', [], 5),
];
