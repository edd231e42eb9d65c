import React from 'react';
import { View, type ViewProps } from 'react-native';
import { CartArt } from '../../assets/images/cart/CartArt';

/** The cart that stands for the 24H Miner item; it fits inside the box the caller's style gives. */
export function Cart({ style, ...rest }: ViewProps) {
  return (
    <View accessibilityRole="image" {...rest} style={style}>
      <CartArt />
    </View>
  );
}
