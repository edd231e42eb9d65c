// The pictures of the hammer-and-anvil animation, as SVG documents.

const OUTLINE = 'stroke="#000" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"';
const LIGHT = '#D9D9D9';
const MID = '#A6A6A6';
const DARK = '#6E6E6E';

/** A grey anvil, horn to the right; its top face lies 194 to 227 units below the top, its foot on the bottom. */
export const AnvilSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="540" height="540" viewBox="0 0 540 540" fill="none">
<path d="M428 196L520 204Q530 209 520 215L428 252Z" fill="${MID}" ${OUTLINE}/>
<path d="M95 227H430V252L382 300H146L95 262Z" fill="${MID}" ${OUTLINE}/>
<path d="M95 227H128L170 300H146L95 262Z" fill="${DARK}" ${OUTLINE}/>
<path d="M95 194H430V227H95Z" fill="${LIGHT}" ${OUTLINE}/>
<path d="M190 300H340L330 420H200Z" fill="${MID}" ${OUTLINE}/>
<path d="M190 300H216L222 420H200Z" fill="${DARK}" ${OUTLINE}/>
<path d="M200 420H330L422 490V536H110V490Z" fill="${MID}" ${OUTLINE}/>
<path d="M200 420H226L152 490V536H110V490Z" fill="${DARK}" ${OUTLINE}/>
</svg>`;

// Drawn lying on the anvil (head down on the top face at the right), then turned back 60° about the
// centre: raised at 0°, and on the anvil when the animation turns it 60° clockwise.
/** A hammer: brown handle from the lower left up to a dark grey head. */
export const HammerSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="340" height="340" viewBox="0 0 340 340" fill="none">
<g transform="rotate(-60 170 170)">
<rect x="40" y="164" width="182" height="22" rx="8" fill="#A0652B" ${OUTLINE}/>
<rect x="48" y="168" width="166" height="6" rx="3" fill="#C98A4B"/>
<rect x="212" y="120" width="56" height="94" rx="4" fill="#4A4A4A" ${OUTLINE}/>
<path d="M244 123H265V211H244Z" fill="#2E2E2E"/>
<rect x="246" y="166" width="16" height="18" fill="#A0652B" stroke="#000" stroke-width="3"/>
<rect x="212" y="120" width="56" height="94" rx="4" ${OUTLINE}/>
</g>
</svg>`;

/** A yellow flash with four streaks, two flying out on each side. */
export const ImpactBurstSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400" fill="none">
<path d="M108 170L38 150M114 226L50 248M292 170L362 150M286 226L350 248" stroke="#FFD600" stroke-width="12" stroke-linecap="round"/>
<path d="M200 126L218 172L262 146L244 190L282 204L240 220L258 262L214 236L200 276L186 236L142 262L160 220L118 204L156 190L138 146L182 172Z" fill="#FFD600" ${OUTLINE}/>
</svg>`;
