// The seeded catalogue's pictures: small SVG documents drawn here, one design per skin category,
// coloured by grade. The back end serves them by name; nothing is read from disk.

export type Grade = 'normal' | 'rare' | 'epic' | 'unique';

/**
 * The three tones of one grade: base for the main surfaces, dark for shaded sides and trim, light
 * for highlights.
 */
interface Palette {
  base: string;
  dark: string;
  light: string;
}

/**
 * The grade names are repeated in the pattern of skinPicture, so a new grade has to be added in
 * both places.
 */
export const PALETTES: Record<Grade, Palette> = {
  normal: { base: '#BDBDBD', dark: '#7D7D7D', light: '#EDEDED' },
  rare: { base: '#74C6F4', dark: '#2F86B8', light: '#CFEFFF' },
  epic: { base: '#BE5CEC', dark: '#7E2AAE', light: '#EBC4FA' },
  unique: { base: '#F8C100', dark: '#B38600', light: '#FFE98A' },
};

/**
 * Outline attributes without a width. Each shape adds its own stroke-width, because the canvases
 * range from 140 to 800 units and one width would look too thin or too heavy on some.
 */
const OUT = 'stroke="#000" stroke-linecap="round" stroke-linejoin="round"';

/**
 * The viewBox equals the size, so the drawing functions work in plain canvas units. The fill of
 * none on the root is inherited, which lets a path without a fill of its own draw just an outline.
 */
function doc(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" fill="none">${body}</svg>`;
}

function pickaxe(p: Palette): string {
  // The handle is one line drawn twice, 50 wide in black and then 36 wide in brown, which leaves a
  // black edge of 7 on both sides. The head is painted afterwards and covers the handle's upper
  // end.
  return doc(
    534,
    534,
    `<path d="M36 498L398 104" stroke="#000" stroke-width="50" stroke-linecap="round"/>` +
      `<path d="M36 498L398 104" stroke="#8B5A2B" stroke-width="36" stroke-linecap="round"/>` +
      `<path d="M118 44C200 25 320 45 392 108C450 160 485 250 486 352C462 280 420 215 340 168C270 112 190 60 118 44Z" fill="${p.base}" ${OUT} stroke-width="7"/>` +
      `<path d="M118 44C200 25 320 45 392 108C340 70 230 46 118 44Z" fill="${p.light}"/>` +
      `<path d="M486 352C462 280 420 215 340 168C400 190 450 250 486 352Z" fill="${p.dark}"/>` +
      `<circle cx="368" cy="136" r="30" fill="${p.light}" ${OUT} stroke-width="7"/>` +
      `<circle cx="360" cy="128" r="9" fill="#fff"/>`,
  );
}

function cart(p: Palette): string {
  // Each pair is the centre of a gem. For 230, 410 the tip is at y 350, the bottom at 466 and the
  // sides at x 178 and 282. Even positions are white and odd ones light, and the second path tints
  // the upper right quarter.
  const gems = [
    [230, 410],
    [330, 360],
    [440, 350],
    [540, 400],
    [390, 430],
    [620, 440],
    [170, 445],
  ]
    .map(
      ([x, y], i) =>
        `<path d="M${x} ${y - 60}L${x + 52} ${y}L${x} ${y + 56}L${x - 52} ${y}Z" fill="${i % 2 ? p.light : '#fff'}" ${OUT} stroke-width="8"/>` +
        `<path d="M${x} ${y - 60}L${x + 52} ${y}L${x} ${y}Z" fill="${p.base}"/>`,
    )
    .join('');
  // Painted from back to front: the rim hides the lower tips of the gems, and the tub hides the
  // tops of the wheels, which reach up to y 642 while the tub ends at 690. The tub's outline is
  // drawn again without a fill because the dark side panel covers part of the first one.
  return doc(
    800,
    800,
    gems +
      `<circle cx="250" cy="700" r="58" fill="#404344" ${OUT} stroke-width="8"/><circle cx="550" cy="700" r="58" fill="#404344" ${OUT} stroke-width="8"/>` +
      `<path d="M120 470L680 470L636 690L164 690Z" fill="${p.base}" ${OUT} stroke-width="8"/>` +
      `<path d="M600 470L680 470L636 690L572 690Z" fill="${p.dark}"/>` +
      `<path d="M120 470L680 470L636 690L164 690Z" ${OUT} stroke-width="8"/>` +
      `<rect x="84" y="440" width="632" height="48" rx="12" fill="${p.dark}" ${OUT} stroke-width="8"/>` +
      `<path d="M150 560L650 560" stroke="${p.dark}" stroke-width="14"/>`,
  );
}

function mineral(p: Palette): string {
  // Takes the centre line, the height of the tip and half the width. For 390, 300, 72 the sides
  // are at x 318 and 462 and the shoulders at y 372. The outline is repeated last, since the dark
  // right half paints over its inner edge.
  const crystal = (x: number, top: number, w: number) =>
    `<path d="M${x - w} 640L${x - w} ${top + w}L${x} ${top}L${x + w} ${top + w}L${x + w} 640Z" fill="${p.base}" ${OUT} stroke-width="8"/>` +
    `<path d="M${x} ${top}L${x + w} ${top + w}L${x + w} 640L${x} 640Z" fill="${p.dark}"/>` +
    `<path d="M${x - w * 0.55} ${top + w * 1.4}L${x - w * 0.55} 600" stroke="${p.light}" stroke-width="14" stroke-linecap="round"/>` +
    `<path d="M${x - w} 640L${x - w} ${top + w}L${x} ${top}L${x + w} ${top + w}L${x + w} 640Z" ${OUT} stroke-width="8"/>`;
  // The rock comes after the crystals so that it hides their flat bottoms at y 640.
  return doc(
    778,
    778,
    crystal(250, 420, 56) +
      crystal(520, 400, 60) +
      crystal(390, 300, 72) +
      `<path d="M90 700C100 620 200 600 300 610C400 590 560 590 660 620C720 640 720 700 700 720L110 720C94 720 88 712 90 700Z" fill="#66605E" ${OUT} stroke-width="8"/>` +
      `<path d="M96 690C260 704 560 706 706 690L700 720L110 720Z" fill="#3E3B39"/>`,
  );
}

function pet(p: Palette): string {
  // The shapes mirror around x 150, except the glints in the eyes, which both sit 5 to the right
  // of their pupils as if lit from one side. The ears come before the body and the feet after it,
  // so the body overlaps the ears and the feet overlap the body.
  return doc(
    300,
    300,
    `<path d="M90 80L110 30L140 72Z" fill="${p.dark}" ${OUT} stroke-width="6"/><path d="M160 72L190 30L210 80Z" fill="${p.dark}" ${OUT} stroke-width="6"/>` +
      `<ellipse cx="150" cy="170" rx="104" ry="100" fill="${p.base}" ${OUT} stroke-width="7"/>` +
      `<ellipse cx="150" cy="205" rx="58" ry="48" fill="${p.light}"/>` +
      `<circle cx="112" cy="150" r="16" fill="#000"/><circle cx="188" cy="150" r="16" fill="#000"/>` +
      `<circle cx="117" cy="144" r="5" fill="#fff"/><circle cx="193" cy="144" r="5" fill="#fff"/>` +
      `<path d="M136 186C144 196 156 196 164 186" stroke="#000" stroke-width="6" stroke-linecap="round"/>` +
      `<ellipse cx="104" cy="268" rx="28" ry="14" fill="${p.dark}" ${OUT} stroke-width="6"/><ellipse cx="196" cy="268" rx="28" ry="14" fill="${p.dark}" ${OUT} stroke-width="6"/>`,
  );
}

function head(p: Palette): string {
  // Only the crown takes the grade's colours; the face is the same in every grade. The face starts
  // at y 380 and the crown ends at 360, and the band from 336 to 396 is painted over both to close
  // that gap.
  return doc(
    690,
    690,
    `<path d="M166 380C150 520 206 640 345 640C484 640 540 520 524 380Z" fill="#C9A27E" ${OUT} stroke-width="8.5"/>` +
      `<path d="M470 380L524 380C540 520 484 640 345 640C440 610 488 520 470 380Z" fill="#A07C5C"/>` +
      `<path d="M166 380C150 520 206 640 345 640C484 640 540 520 524 380Z" ${OUT} stroke-width="8.5"/>` +
      `<path d="M150 360L190 150L270 260L345 110L420 260L500 150L540 360Z" fill="${p.base}" ${OUT} stroke-width="8.5"/>` +
      `<path d="M420 260L500 150L540 360L470 360Z" fill="${p.dark}"/>` +
      `<path d="M150 360L190 150L270 260L345 110L420 260L500 150L540 360Z" ${OUT} stroke-width="8.5"/>` +
      `<rect x="120" y="336" width="450" height="60" rx="16" fill="${p.dark}" ${OUT} stroke-width="8.5"/>` +
      `<circle cx="345" cy="300" r="34" fill="${p.light}" ${OUT} stroke-width="7.5"/>` +
      `<ellipse cx="278" cy="482" rx="26" ry="30" fill="#000"/><ellipse cx="412" cy="482" rx="26" ry="30" fill="#000"/>` +
      `<circle cx="287" cy="470" r="9" fill="#fff"/><circle cx="421" cy="470" r="9" fill="#fff"/>` +
      `<path d="M306 548C318 590 372 590 384 548C360 556 330 556 306 548Z" fill="#2A1D19" ${OUT} stroke-width="7.5"/>`,
  );
}

// The body parts, each in the canvas the app draws that part in, and placed together for the whole body.
function torsoShapes(p: Palette): string {
  // Returns bare shapes without an svg element, like the hand and leg functions, so that the same
  // markup serves a picture of its own and a group inside the whole figure.
  return (
    `<path d="M52 70C58 36 100 20 156 20C212 20 254 36 260 70L268 196L44 196Z" fill="${p.light}" ${OUT} stroke-width="8.1"/>` +
    `<path d="M96 104L216 104L216 170L268 176C276 238 262 290 156 294C50 290 36 238 44 176L96 170Z" fill="${p.base}" ${OUT} stroke-width="8.1"/>` +
    `<path d="M46 232C62 276 104 288 156 290C208 288 250 276 266 232C246 262 206 270 156 270C106 270 66 262 46 232Z" fill="${p.dark}"/>` +
    `<path d="M98 108L72 40L94 32L122 106Z" fill="${p.base}" ${OUT} stroke-width="8.1"/><path d="M214 108L240 40L218 32L190 106Z" fill="${p.base}" ${OUT} stroke-width="8.1"/>` +
    `<path d="M156 128L170 150L156 172L142 150Z" fill="#fff" ${OUT} stroke-width="6"/>`
  );
}
function handShapes(p: Palette, size: number): string {
  const c = size / 2;
  // Leaves a margin for the outline and the small cuff circle. At size 166 the centre is 83 and
  // the radius about 63, and the cuff reaches to about x 146. Stroke widths are not scaled, so
  // both hands have equally thick lines.
  const r = size * 0.38;
  return (
    `<circle cx="${c}" cy="${c}" r="${r}" fill="${p.light}" ${OUT} stroke-width="8.1"/>` +
    `<path d="M${c - r * 0.5} ${c + r * 0.3}C${c - r * 0.1} ${c + r * 0.3} ${c + r * 0.1} ${c} ${c} ${c - r * 0.4}" stroke="#000" stroke-width="6" stroke-linecap="round"/>` +
    `<circle cx="${c + r * 0.7}" cy="${c - r * 0.7}" r="${r * 0.3}" fill="${p.dark}" ${OUT} stroke-width="6"/>`
  );
}
function legShapes(p: Palette, size: number): string {
  // The leg is designed on a 184 unit canvas and scaled from there: the left leg has a factor of
  // 1, the right leg 238 / 184, about 1.29, which moves x 132 to about 171.
  const s = size / 184;
  // The boot is drawn first and starts at 34, the trouser leg ends at 48 before scaling, so the
  // overlap hides the boot's upper edge.
  return (
    `<path d="M${44 * s} ${34 * s}L${132 * s} ${34 * s}L${128 * s} ${128 * s}C${158 * s} ${132 * s} ${178 * s} ${148 * s} ${176 * s} ${166 * s}C${174 * s} ${178 * s} ${160 * s} ${180 * s} ${140 * s} ${180 * s}L${62 * s} ${180 * s}C${46 * s} ${180 * s} ${42 * s} ${168 * s} ${44 * s} ${150 * s}Z" fill="${p.dark}" ${OUT} stroke-width="8.1"/>` +
    `<path d="M${40 * s} ${6 * s}L${132 * s} ${6 * s}C${142 * s} ${6 * s} ${144 * s} ${22 * s} ${140 * s} ${48 * s}L${38 * s} ${48 * s}C${34 * s} ${22 * s} ${30 * s} ${6 * s} ${40 * s} ${6 * s}Z" fill="${p.light}" ${OUT} stroke-width="8.1"/>`
  );
}

/**
 * These names appear in the catalogue's part entries and in the picture file names, so renaming
 * one changes both. The order is not the painting order, which body() sets itself.
 */
export const BODY_PARTS = ['body', 'leftHand', 'rightHand', 'leftLeg', 'rightLeg'] as const;
export type BodyPart = (typeof BODY_PARTS)[number];

/**
 * The side of each part's square canvas. Together with PART_PLACE it fills the figure exactly: the
 * left hand ends at 258 + 166 = 424, and the legs at 261 + 238 and 315 + 184, both 499. Changing a
 * size here means checking its place too.
 */
const PART_CANVAS: Record<BodyPart, number> = { body: 312, leftHand: 166, rightHand: 140, leftLeg: 184, rightLeg: 238 };
// Where each part sits in the whole figure (424 by 499), matching the app's own default miner.
const PART_PLACE: Record<BodyPart, [number, number]> = {
  rightLeg: [35, 261],
  leftLeg: [190, 315],
  body: [20, 30],
  rightHand: [0, 215],
  leftHand: [258, 95],
};

function partShapes(p: Palette, part: BodyPart): string {
  if (part === 'body') return torsoShapes(p);
  if (part === 'leftHand' || part === 'rightHand') return handShapes(p, PART_CANVAS[part]);
  // Whatever is not the torso or a hand is drawn as a leg, so a new part name needs its own case
  // above.
  return legShapes(p, PART_CANVAS[part]);
}

function bodyPart(p: Palette, part: BodyPart): string {
  const size = PART_CANVAS[part];
  return doc(size, size, partShapes(p, part));
}

function body(p: Palette): string {
  // Back to front: the torso covers the tops of the legs, and the hands lie over the torso.
  const order: BodyPart[] = ['rightLeg', 'leftLeg', 'body', 'rightHand', 'leftHand'];
  return doc(
    424,
    499,
    order.map((part) => `<g transform="translate(${PART_PLACE[part].join(' ')})">${partShapes(p, part)}</g>`).join(''),
  );
}

/**
 * The keys are the type names as they stand in the file names, matching the SKIN_TYPES values the
 * catalogue builds its paths from.
 */
const DRAW: Record<string, (p: Palette) => string> = { pickaxe, cart, mineral, pet, head, body };

/** The picture named `name` ("<type>-<grade>.svg" or "body-<grade>-<part>.svg"), or null. */
export function skinPicture(name: string): string | null {
  // The whole name has to match. For body-epic-leftHand.svg the groups are body, epic and
  // leftHand; for cart-rare.svg the part is undefined.
  const m = /^([a-z]+)-(normal|rare|epic|unique)(?:-([A-Za-z]+))?\.svg$/.exec(name);
  if (!m) return null;
  const [, type, grade, part] = m;
  // The cast holds because the pattern lets only the four grade names through.
  const palette = PALETTES[grade as Grade];
  // Parts exist for body alone, so cart-rare-leftHand.svg gives null. Note that body-epic-body.svg
  // is just the torso, while body-epic.svg is the whole figure.
  if (part)
    return type === 'body' && (BODY_PARTS as readonly string[]).includes(part)
      ? bodyPart(palette, part as BodyPart)
      : null;
  // The own-property check keeps an inherited name such as constructor, which the pattern accepts
  // as a type, from being taken for a drawing function.
  const draw = Object.hasOwn(DRAW, type) ? DRAW[type] : undefined;
  return draw ? draw(palette) : null;
}
