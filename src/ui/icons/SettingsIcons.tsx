// Line icons of the settings pages, drawn for this app. Each takes a size and a colour.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { theme } from '../theme';
import { lineStroke as line, type LineIconProps } from './lineIcon';

/**
 * An alias and not a shape of its own: a prop added to LineIconProps is accepted by these icons as
 * well.
 */
export type SettingsIconProps = LineIconProps;

/**
 * Lets other code hold one of these icons as a value and render it later with its own size and
 * colour.
 */
export type SettingsIcon = React.ComponentType<SettingsIconProps>;

/**
 * A loudspeaker with two sound waves; the outer arc is the taller one, so the sound seems to
 * spread to the right.
 */
export function NoticeIcon({ size = 20, color = theme.colors.black }: SettingsIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 9.5V14.5H7L13 18.5V5.5L7 9.5H4Z" stroke={color} {...line} />
      <Path d="M16.5 9C17.4 9.8 17.9 10.9 17.9 12C17.9 13.1 17.4 14.2 16.5 15" stroke={color} {...line} />
      <Path d="M19 6.5C20.4 8 21.2 9.9 21.2 12C21.2 14.1 20.4 16 19 17.5" stroke={color} {...line} />
    </Svg>
  );
}

/**
 * A question mark in a ring. The dot is filled while the rest is stroked, so the colour is passed
 * to both attributes.
 */
export function FaqIcon({ size = 20, color = theme.colors.black }: SettingsIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} {...line} />
      <Path
        d="M9.6 9.4C9.8 8.2 10.8 7.4 12 7.4C13.4 7.4 14.4 8.4 14.4 9.6C14.4 11.4 12 11.6 12 13.4"
        stroke={color}
        {...line}
      />
      <Circle cx={12} cy={16.6} r={1} fill={color} />
    </Svg>
  );
}

/**
 * An envelope: the flap is an open V laid over the rectangle, from y 7 down to 13 and back up.
 */
export function EmailIcon({ size = 20, color = theme.colors.black }: SettingsIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={5.5} width={18} height={13} rx={2} stroke={color} {...line} />
      <Path d="M4 7L12 13L20 7" stroke={color} {...line} />
    </Svg>
  );
}

/**
 * Two arcs of a circle around (12, 12), each with an arrowhead. The second pair is the first
 * turned by half a circle, so x, y becomes 24 - x, 24 - y: the arrow tip at (18.4, 3.8) returns at
 * (5.6, 20.2). Change both halves together to keep the symmetry.
 */
export function ResetIcon({ size = 20, color = theme.colors.black }: SettingsIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4.5 12C4.5 7.9 7.9 4.5 12 4.5C14.4 4.5 16.5 5.6 17.9 7.4" stroke={color} {...line} />
      <Path d="M18.4 3.8V7.9H14.3" stroke={color} {...line} />
      <Path d="M19.5 12C19.5 16.1 16.1 19.5 12 19.5C9.6 19.5 7.5 18.4 6.1 16.6" stroke={color} {...line} />
      <Path d="M5.6 20.2V16.1H9.7" stroke={color} {...line} />
    </Svg>
  );
}

/**
 * A loudspeaker with a cross where NoticeIcon has its waves. The drawing is fixed and does not
 * follow a sound setting.
 */
export function SoundIcon({ size = 20, color = theme.colors.black }: SettingsIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 9.5V14.5H7.5L12.5 18.5V5.5L7.5 9.5H4Z" stroke={color} {...line} />
      <Path d="M16 9.5L20 14.5M20 9.5L16 14.5" stroke={color} {...line} />
    </Svg>
  );
}

/**
 * A phone between shake marks, mirrored around x 12: the long bars stand at 4.5 and 19.5, the
 * short ones at 2 and 22.
 */
export function VibrationIcon({ size = 20, color = theme.colors.black }: SettingsIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={8} y={3.5} width={8} height={17} rx={1.8} stroke={color} {...line} />
      <Path d="M4.5 8.5V15.5M19.5 8.5V15.5M2 10.5V13.5M22 10.5V13.5" stroke={color} {...line} />
    </Svg>
  );
}

/**
 * A pointing hand in outline. CurrencyIcons exports a PokeIcon too, a filled disc with a finger,
 * so the import path decides which one is drawn.
 */
export function PokeIcon({ size = 20, color = theme.colors.black }: SettingsIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M9 12.5V5.5C9 4.7 9.7 4 10.5 4C11.3 4 12 4.7 12 5.5V11L17.4 12.1C18.5 12.3 19.2 13.4 19 14.5L18.2 18.4C18 19.4 17.1 20 16.1 20H11.4C10.7 20 10.1 19.7 9.7 19.1L6.3 14.4C5.8 13.7 6 12.8 6.7 12.4C7.4 12 8.3 12.1 8.8 12.8L9 12.5Z"
        stroke={color}
        {...line}
      />
    </Svg>
  );
}

/**
 * A gift box: the lid line overhangs the box by one unit on each side, and both bow loops meet at
 * (12, 9), where the ribbon begins.
 */
export function EventRewardIcon({ size = 20, color = theme.colors.black }: SettingsIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={4} y={9} width={16} height={11} rx={1.5} stroke={color} {...line} />
      <Path d="M3 9H21M12 9V20" stroke={color} {...line} />
      <Path
        d="M12 9C10.5 5.5 7 5 7 7.2C7 8.6 9 9 12 9ZM12 9C13.5 5.5 17 5 17 7.2C17 8.6 15 9 12 9Z"
        stroke={color}
        {...line}
      />
    </Svg>
  );
}

/**
 * Drawn on a 12-unit canvas, unlike the 24-unit icons above, so it sets its own stroke: 1.5 units
 * is 1.5 points at the default size.
 */
export function ChevronRightIcon({ size = 12, color = theme.colors.gray['+'] }: SettingsIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" fill="none">
      <Path d="M4.2 2L8.2 6L4.2 10" stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Only the triangle takes the colour. The bar and dot are painted over it in fixed white, so the
 * colour needs to contrast with white.
 */
export function WarningIcon({ size = 64, color = theme.colors.red.DEFAULT }: SettingsIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" fill="none">
      <Path
        d="M28.5 10.2C30.1 7.5 33.9 7.5 35.5 10.2L56.6 46.8C58.2 49.5 56.2 53 53.1 53H10.9C7.8 53 5.8 49.5 7.4 46.8L28.5 10.2Z"
        fill={color}
      />
      <Rect x={29.6} y={22} width={4.8} height={17} rx={2.4} fill="#ffffff" />
      <Circle cx={32} cy={45} r={2.8} fill="#ffffff" />
    </Svg>
  );
}

// Community logos: a coloured disc with the network's mark drawn as a simple figure.

export function TwitterLogo({ size = 60 }: SettingsIconProps) {
  // Only size is read here, as in the other logos; a colour passed in has no effect. The thin
  // diagonal is split in two, which leaves a gap where the wide bar passes.
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60" fill="none">
      <Circle cx={30} cy={30} r={30} fill="#000000" />
      <Path d="M19 18H25.5L41 42H34.5L19 18Z" stroke="#ffffff" strokeWidth={2.4} strokeLinejoin="round" />
      <Path d="M40 18L32.2 27M27.8 33L20 42" stroke="#ffffff" strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The eyes are painted last in the disc's own blue, so they look like holes in the white figure; a
 * new disc colour must be given to them too.
 */
export function DiscordLogo({ size = 60 }: SettingsIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60" fill="none">
      <Circle cx={30} cy={30} r={30} fill="#5865F2" />
      <Path
        d="M20 22.5C23 20.8 26 20 30 20C34 20 37 20.8 40 22.5C42.5 26.8 43.6 31.6 43.2 37C40.9 38.8 38.4 40 35.8 40.6L34 37.8C31.4 38.5 28.6 38.5 26 37.8L24.2 40.6C21.6 40 19.1 38.8 16.8 37C16.4 31.6 17.5 26.8 20 22.5Z"
        fill="#ffffff"
      />
      <Circle cx={25.4} cy={31} r={2.6} fill="#5865F2" />
      <Circle cx={34.6} cy={31} r={2.6} fill="#5865F2" />
    </Svg>
  );
}

/**
 * The plane is one closed white path whose folds come from its inner points, so the disc shows
 * through between them.
 */
export function TelegramLogo({ size = 60 }: SettingsIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60" fill="none">
      <Circle cx={30} cy={30} r={30} fill="#29A9EB" />
      <Path d="M15 29.5L43.5 18.5L38.8 42.5L29.5 35.5L25 40L25.6 33L38.5 22.5L23 31.8L15 29.5Z" fill="#ffffff" />
    </Svg>
  );
}

/**
 * A white screen on the disc with the play mark on top, in the disc's red; the two reds have to
 * stay equal for the mark to look cut out.
 */
export function YoutubeLogo({ size = 60 }: SettingsIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60" fill="none">
      <Circle cx={30} cy={30} r={30} fill="#FF0000" />
      <Rect x={15} y={19.5} width={30} height={21} rx={6} fill="#ffffff" />
      <Path d="M27 25V35L35.5 30L27 25Z" fill="#FF0000" />
    </Svg>
  );
}
