// The mining scene's fixed pictures, as SVG documents.
import { lettering, letteringWidth } from './lettering';

const BUBBLE_CENTRE_X = 324.5;

function centred(word: string, baseline: number): string {
  return lettering(word, BUBBLE_CENTRE_X - letteringWidth(word) / 2, baseline);
}

/** The speech bubble over the cart when a session has ended: "Mining Completed!" on a white bubble. */
export const MiningCompletedBubbleSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="649" height="325" viewBox="0 0 649 325" fill="none">
<path d="M84 20H565Q625 20 625 80V202Q625 262 565 262H150L70 312L96 262H84Q24 262 24 202V80Q24 20 84 20Z" fill="#fff" stroke="#000" stroke-width="14" stroke-linejoin="round"/>
<path d="${centred('Mining', 128)}${centred('Completed!', 222)}" fill="#000"/>
</svg>`;

const stone = (size: number, shape: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}" fill="none">
${shape}
</svg>`;

const ROCK = 'fill="#555" stroke="#000" stroke-width="5" stroke-linejoin="round"';

/** A flat, wide rock chip. */
export const Stone1Svg = stone(68, `<path d="M6 40L16 24L40 19L60 27L63 44L48 52L18 52Z" ${ROCK}/>`);

/** A taller chip with a crack from its top edge. */
export const Stone2Svg = stone(
  80,
  `<path d="M18 70L9 44L22 16L44 8L64 20L71 50L56 72Z" ${ROCK}/>
<path d="M44 8L39 22L46 31" stroke="#000" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
);

/** A rounded chip. */
export const Stone3Svg = stone(60, `<path d="M11 34Q9 15 28 11Q49 9 51 30Q53 49 32 51Q13 53 11 34Z" ${ROCK}/>`);

/** A small angular chip. */
export const Stone4Svg = stone(44, `<path d="M6 26L14 10L30 6L38 22L28 38L12 36Z" ${ROCK}/>`);
