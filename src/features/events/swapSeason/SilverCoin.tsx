import React from 'react';
import { View, type ViewProps } from 'react-native';
import { SilverCoinArt } from '../../../assets/images/silverCoin/SilverCoinArt';
import { useSvgIdScope } from '../../../ui/svg/useSvgIdScope';

/** The silver token coin; it fits inside the box the caller's style gives. */
export function SilverCoin({ style, ...rest }: ViewProps) {
  const scope = useSvgIdScope();
  return (
    <View aria-hidden {...rest} style={style}>
      <SilverCoinArt gradientId={`${scope}silverCoin`} />
    </View>
  );
}
