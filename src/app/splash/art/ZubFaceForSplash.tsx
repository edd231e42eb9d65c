import React from 'react';
import { View } from 'react-native';
import { ScopedSvgXml } from '../../../ui/svg/ScopedSvgXml';
import bootPicture from '../../../assets/images/bootsplash/bootPicture.json';

// The same picture document is the web page's boot picture (vite.config.mts), shown before the app runs.
/** The boot picture: the miner mascot's face with its helmet lamp, drawn to fit a square of `size`. */
export function ZubFaceForSplash({ size = 136 }: { size?: number }) {
  return (
    <View accessible accessibilityLabel="QUORLEN" style={{ width: size, height: size }}>
      <ScopedSvgXml xml={bootPicture.svg} width={size} height={size} />
    </View>
  );
}
