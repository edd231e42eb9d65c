import React from 'react';
import { View, type ViewProps } from 'react-native';
import { ZubRewardBoxArt } from '../../../assets/images/zubRewardBox/ZubRewardBoxArt';

/** The mascot with a reward box; it fits whole inside the box the caller's style gives. */
export function ZubRewardBox({ style, ...rest }: ViewProps) {
  return (
    <View aria-hidden testID="zub-reward-box" {...rest} style={style}>
      <ZubRewardBoxArt />
    </View>
  );
}
