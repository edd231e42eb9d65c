import React, { useEffect, useRef } from 'react';
import confetti from '../../assets/animations/fallingConfetti.json';
import { Animation, type AnimationHandle, type AnimationProps } from '../../platform/animation';
import { appState } from '../../platform/appState';

export type FallingConfettiProps = Omit<AnimationProps, 'source'>;

/** Looping confetti over its whole frame; it starts again whenever the app returns to the foreground. */
export function FallingConfetti({ autoPlay = true, loop = true, resizeMode = 'cover', ...rest }: FallingConfettiProps) {
  const animation = useRef<AnimationHandle>(null);

  useEffect(() => {
    const subscription = appState.addEventListener('change', (state) => {
      if (state === 'active') animation.current?.play();
    });
    return () => subscription.remove();
  }, []);

  return (
    <Animation
      ref={animation}
      source={confetti}
      autoPlay={autoPlay}
      loop={loop}
      resizeMode={resizeMode}
      testID="falling-confetti"
      {...rest}
    />
  );
}
