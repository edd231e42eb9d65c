import React from 'react';
import { View, type ViewProps } from 'react-native';
import { DailyBonusBackgroundArt } from '../../../assets/images/dailyBonus/DailyBonusBackgroundArt';

/** The daily bonus card's background picture, covering the box the caller's style gives. */
export function DailyBonusBackground({ style, ...rest }: ViewProps) {
  return (
    <View accessibilityRole="image" {...rest} style={style}>
      <DailyBonusBackgroundArt />
    </View>
  );
}
