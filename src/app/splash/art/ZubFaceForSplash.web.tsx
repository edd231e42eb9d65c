import React from 'react';
import { View } from 'react-native';
import bootPicture from '../../../assets/images/bootsplash/bootPicture.json';

// The page's boot picture is this same document (vite.config.mts), and here it is drawn the same way: as the
// page's own SVG. Read into drawing components it would cost the first screen a parse and a tree of them.
// The document is the app's own, built in; nothing from outside reaches this markup.
/** The boot picture: the miner mascot's face with its helmet lamp, in a square of `size`. */
export function ZubFaceForSplash({ size = 136 }: { size?: number }) {
  return (
    <View accessible accessibilityLabel="QUORLEN" style={{ width: size, height: size }}>
      {React.createElement('div', {
        'aria-hidden': true,
        style: { width: size, height: size, lineHeight: 0 },
        dangerouslySetInnerHTML: { __html: bootPicture.svg },
      })}
    </View>
  );
}
