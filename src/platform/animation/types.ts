import type { StyleProp, ViewStyle } from 'react-native';

/** Commands of a running vector animation. */
export interface AnimationHandle {
  /** Plays on from where it stands, or from the start once it has finished; during a hold, once the hold ends. */
  play(): void;
  pause(): void;
}

export interface AnimationProps {
  /** The animation document (vector-animation JSON), imported with the component that shows it. */
  source: object;
  autoPlay?: boolean;
  /** true: over and over; false: once; a number: that many times, then it stays on its last frame. */
  loop?: boolean | number;
  /**
   * Holds the animation still (as while its screen is not the one shown): it stops where it is, and goes on
   * from there when the hold ends, if it was playing.
   */
  paused?: boolean;
  /** How the animation's canvas fits its box: 'cover' fills it and crops, 'contain' shows all of it. */
  resizeMode?: 'cover' | 'contain';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
