import React from 'react';
import { View, type ViewProps } from 'react-native';
import { ClothHangerArt } from '../../assets/images/clothHanger/ClothHangerArt';

/** The clothes hanger that stands for skins; it fits inside the box the caller's style gives. */
export function ClothHanger({ style, ...rest }: ViewProps) {
  return (
    <View accessibilityRole="image" {...rest} style={style}>
      <ClothHangerArt />
    </View>
  );
}
