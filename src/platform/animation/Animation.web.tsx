import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { LottieLight, type LottieHandle } from 'lottie-react';
import type { AnimationHandle, AnimationProps } from './types';

export type { AnimationHandle, AnimationProps } from './types';

const FILL = { width: '100%', height: '100%' } as const;

// The browser draws with the pure-JS SVG player: the native package's web player fetches code from the internet.
export const Animation = forwardRef<AnimationHandle, AnimationProps>(function Animation(
  { source, autoPlay = true, loop = true, resizeMode = 'contain', style, testID },
  ref,
) {
  const player = useRef<LottieHandle>(null);
  useImperativeHandle(ref, () => ({
    play: () => player.current?.play(),
    pause: () => player.current?.pause(),
  }));
  return (
    <View style={style} testID={testID} pointerEvents="none">
      <LottieLight
        src={source}
        loop={loop}
        autoplay={autoPlay}
        lottieRef={player}
        rendererSettings={{ preserveAspectRatio: resizeMode === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet' }}
        style={FILL}
      />
    </View>
  );
});
