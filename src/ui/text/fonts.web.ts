import regular, { unicodeRange as otherScripts } from '../../assets/fonts/Poppins-Regular.ttf?woff2';
import regularLatin, { unicodeRange as latinScript } from '../../assets/fonts/Poppins-Regular.ttf?latin';
import medium from '../../assets/fonts/Poppins-Medium.ttf?woff2';
import mediumLatin from '../../assets/fonts/Poppins-Medium.ttf?latin';
import semiBold from '../../assets/fonts/Poppins-SemiBold.ttf?woff2';
import semiBoldLatin from '../../assets/fonts/Poppins-SemiBold.ttf?latin';
import bold from '../../assets/fonts/Poppins-Bold.ttf?woff2';
import boldLatin from '../../assets/fonts/Poppins-Bold.ttf?latin';
import extraBold from '../../assets/fonts/Poppins-ExtraBold.ttf?woff2';
import extraBoldLatin from '../../assets/fonts/Poppins-ExtraBold.ttf?latin';

// Each face is its own family, named as on the phones, so a style's fontFamily means the same everywhere.
// [family, whole face, Latin subset]
const faces: [string, string, string][] = [
  ['Poppins-Regular', regular, regularLatin],
  ['Poppins-Medium', medium, mediumLatin],
  ['Poppins-SemiBold', semiBold, semiBoldLatin],
  ['Poppins-Bold', bold, boldLatin],
  ['Poppins-ExtraBold', extraBold, extraBoldLatin],
];

/**
 * The page's @font-face rules. The browser fetches a face only once text on screen uses it, and of a face only
 * the file that holds that text's characters: the Latin subset, or the whole face for any other character.
 */
function fontFaceRules(): string {
  const rule = (family: string, url: string, range: string) =>
    `@font-face{font-family:'${family}';src:url('${url}') format('woff2');unicode-range:${range};font-display:swap;}`;
  return faces
    .flatMap(([family, whole, latin]) => [rule(family, latin, latinScript), rule(family, whole, otherScripts)])
    .join('\n');
}

let loaded = false;

export function ensureFontsLoaded(): void {
  if (loaded || typeof document === 'undefined') return;
  loaded = true;
  const style = document.createElement('style');
  style.setAttribute('data-fonts', 'poppins');
  style.textContent = fontFaceRules();
  document.head.appendChild(style);
}
