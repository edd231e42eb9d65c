/*
 * Draws the small vector icons of the sign-up screens and the guide's step bar. Each component is
 * stateless and draws on a fixed square viewBox, so size scales the whole picture while the
 * coordinates inside stay the same. The colour comes from the caller or falls back to a theme
 * colour: grey for the inline icons, white for the step bar.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { theme } from '../../../ui/theme';

interface IconProps {
  /**
   * Used for both width and height, so an icon is square.
   */
  size?: number;
  color?: string;
}

/** A tick in a circle, in front of the nickname rules. */
export function TickIcon({ size = 20, color = theme.colors.gray['+'] }: IconProps) {
  // The ring reaches 8.5 + 0.75 = 9.25 from the centre, inside the 10 available, so its stroke is
  // not clipped.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Circle cx={10} cy={10} r={8.5} stroke={color} strokeWidth={1.5} />
      <Path d="M6 10.2L8.7 12.8L14 7.5" stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function InfoIcon({ size = 14, color = theme.colors.gray['+'] }: IconProps) {
  // The same margin holds here: 6.2 + 0.65 = 6.85 out of 7.
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" fill="none">
      <Circle cx={7} cy={7} r={6.2} stroke={color} strokeWidth={1.3} />
      <Rect x={6.3} y={6} width={1.4} height={4.6} rx={0.7} fill={color} />
      <Circle cx={7} cy={4.1} r={0.85} fill={color} />
    </Svg>
  );
}

export function AddFriendIcon({ size = 14, color = theme.colors.gray['+'] }: IconProps) {
  // The plus is two strokes of 4.4 crossing at (11.4, 6.2), beside the figure's head.
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" fill="none">
      <Circle cx={5.5} cy={4.2} r={2.6} fill={color} />
      <Path d="M0.8 12.6C0.8 9.8 2.9 8 5.5 8S10.2 9.8 10.2 12.6Z" fill={color} />
      <Path d="M11.4 4V8.4M9.2 6.2H13.6" stroke={color} strokeWidth={1.3} strokeLinecap="round" />
    </Svg>
  );
}

// The guide's step bar: miner, opened bonus box, friends, wagon.
export function MinerStepIcon({ size = 22, color = theme.colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22" fill="none">
      <Path d="M5 10C5 6.4 7.7 4 11 4S17 6.4 17 10Z" fill={color} />
      <Rect x={3.5} y={9.6} width={15} height={2} rx={1} fill={color} />
      <Circle cx={11} cy={6.6} r={1.3} fill={color} opacity={0.5} />
      <Path d="M6.5 13H15.5V15.5C15.5 17.8 13.5 19 11 19S6.5 17.8 6.5 15.5Z" fill={color} />
    </Svg>
  );
}

/**
 * The ribbon must stand out from the box: a white box gets the primary colour, another colour gets
 * white. White is recognised by equality with theme.colors.white, so pass that very value.
 */
export function BonusBoxStepIcon({ size = 22, color = theme.colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22" fill="none">
      <Path d="M4 11H18V19H4Z" fill={color} />
      <Path d="M3 8.2L17.6 4.6L18.2 7.2L3.6 10.8Z" fill={color} />
      <Path
        d="M10 11V19M12 11V19"
        stroke={color === theme.colors.white ? theme.colors.primary : '#fff'}
        strokeWidth={1}
      />
      <Path d="M8 2.5L9 4.8M13 1.8L12.6 4.3M16.5 2.8L15.2 4.8" stroke={color} strokeWidth={1.3} strokeLinecap="round" />
    </Svg>
  );
}

export function FriendsStepIcon({ size = 22, color = theme.colors.white }: IconProps) {
  // The second friend is fainter and starts at x 14.6, just past the first one's edge at 14, so
  // the two shapes stay apart.
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22" fill="none">
      <Circle cx={8} cy={7.5} r={3.2} fill={color} />
      <Circle cx={15} cy={8.5} r={2.6} fill={color} opacity={0.75} />
      <Path d="M2 18.5C2 14.8 4.7 12.6 8 12.6S14 14.8 14 18.5Z" fill={color} />
      <Path
        d="M14.6 18.5C14.6 16.4 14 14.6 12.8 13.4C13.5 13.1 14.2 13 15 13C17.8 13 20 14.9 20 18.5Z"
        fill={color}
        opacity={0.75}
      />
    </Svg>
  );
}

export function WagonStepIcon({ size = 22, color = theme.colors.white }: IconProps) {
  // The load's lower edge and the wagon's rim share y 8, so they meet without a gap; lower opacity
  // sets the load apart.
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22" fill="none">
      <Path d="M6 8L8.5 4.5L11 7L13.5 4L16 8Z" fill={color} opacity={0.7} />
      <Path d="M2 8H20L17.6 15H4.4Z" fill={color} />
      <Circle cx={7} cy={17} r={2} fill={color} />
      <Circle cx={15} cy={17} r={2} fill={color} />
    </Svg>
  );
}
