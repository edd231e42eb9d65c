import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import LottieView from 'lottie-react-native';
import type { AnimationHandle, AnimationProps } from './types';

export type { AnimationHandle, AnimationProps } from './types';

/** A vector animation drawn by the phone's native player. */
export const Animation = forwardRef<AnimationHandle, AnimationProps>(function Animation(
  { source, autoPlay = true, loop = true, resizeMode = 'contain', style, testID },
  ref,
) {
  const view = useRef<LottieView>(null);
  useImperativeHandle(ref, () => ({
    play: () => view.current?.play(),
    pause: () => view.current?.pause(),
  }));
  return (
    <LottieView
      ref={view}
      source={source as never}
      autoPlay={autoPlay}
      loop={loop}
      resizeMode={resizeMode}
      style={style}
      testID={testID}
    />
  );
});
