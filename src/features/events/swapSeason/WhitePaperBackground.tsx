import React from 'react';
import { View, type ViewProps } from 'react-native';
import { WhitePaperBackgroundArt } from '../../../assets/images/whitePaper/WhitePaperBackgroundArt';
import { useSvgIdScope } from '../../../ui/svg/useSvgIdScope';

/** The whitepaper card's background; it covers the box the caller's style gives. */
export function WhitePaperBackground({ style, ...rest }: ViewProps) {
  const scope = useSvgIdScope();
  return (
    <View aria-hidden {...rest} style={style}>
      <WhitePaperBackgroundArt gradientId={`${scope}whitePaper`} />
    </View>
  );
}
