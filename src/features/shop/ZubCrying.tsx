import React from 'react';
import { View, type ViewProps } from 'react-native';
import { ZubCryingArt } from '../../assets/images/zubCrying/ZubCryingArt';

/** The crying mascot; it fits inside the box the caller's style gives. */
export function ZubCrying({ style, ...rest }: ViewProps) {
  return (
    <View accessibilityRole="image" testID="zub-crying" {...rest} style={style}>
      <ZubCryingArt />
    </View>
  );
}
