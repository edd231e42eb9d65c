import regular from '../../assets/fonts/Poppins-Regular.ttf';
import medium from '../../assets/fonts/Poppins-Medium.ttf';
import semiBold from '../../assets/fonts/Poppins-SemiBold.ttf';
import bold from '../../assets/fonts/Poppins-Bold.ttf';
import extraBold from '../../assets/fonts/Poppins-ExtraBold.ttf';

// Each face is its own family, named as on the phones, so a style's fontFamily means the same everywhere.
const faces: [string, string][] = [
  ['Poppins-Regular', regular],
  ['Poppins-Medium', medium],
  ['Poppins-SemiBold', semiBold],
  ['Poppins-Bold', bold],
  ['Poppins-ExtraBold', extraBold],
];

let loaded = false;

export function ensureFontsLoaded(): void {
  if (loaded || typeof document === 'undefined') return;
  loaded = true;
  const style = document.createElement('style');
  style.setAttribute('data-fonts', 'poppins');
  style.textContent = faces
    .map(
      ([family, url]) => `@font-face{font-family:'${family}';src:url('${url}') format('truetype');font-display:swap;}`,
    )
    .join('\n');
  document.head.appendChild(style);
}
