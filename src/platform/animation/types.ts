import type { StyleProp, ViewStyle } from 'react-native';

/** Commands of a running vector animation. */
export interface AnimationHandle {
  play(): void;
  pause(): void;
}

export interface AnimationProps {
  /** The animation document (vector-animation JSON), imported with the component that shows it. */
  source: object;
  autoPlay?: boolean;
  loop?: boolean;
  /** How the animation's canvas fits its box: 'cover' fills it and crops, 'contain' shows all of it. */
  resizeMode?: 'cover' | 'contain';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
