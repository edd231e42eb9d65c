// Avatar pictures of the seeded friends: one small face drawn here per name, served by the back end.

/** Where the avatars are served; referral documents keep these paths. */
export const AVATAR_PREFIX = '/avatar-pictures';

const COLOURS: Record<string, [skin: string, background: string]> = {
  eliot: ['#F2C9A0', '#FABD1F'],
  farah: ['#C68B59', '#03C65B'],
  gideon: ['#E0AC69', '#74C6F4'],
  hugo: ['#8D5524', '#BE5CEC'],
  iris: ['#FFDBAC', '#E84D46'],
  juno: ['#F1C27D', '#099548'],
};

export const avatarPath = (name: keyof typeof COLOURS | string): string => `${AVATAR_PREFIX}/${name}.svg`;

/** The avatar named `<name>.svg`, or null. */
export function avatarPicture(file: string): string | null {
  const m = /^([a-z]+)\.svg$/.exec(file);
  const colours = m && Object.hasOwn(COLOURS, m[1]) ? COLOURS[m[1]] : null;
  if (!colours) return null;
  const [skin, background] = colours;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120" fill="none">` +
    `<circle cx="60" cy="60" r="60" fill="${background}"/>` +
    `<path d="M22 112C26 88 42 78 60 78C78 78 94 88 98 112Z" fill="#242424"/>` +
    `<circle cx="60" cy="50" r="26" fill="${skin}" stroke="#000" stroke-width="3"/>` +
    `<circle cx="51" cy="47" r="3.5" fill="#000"/><circle cx="69" cy="47" r="3.5" fill="#000"/>` +
    `<path d="M50 60C55 65 65 65 70 60" stroke="#000" stroke-width="3" stroke-linecap="round"/>` +
    `</svg>`
  );
}
