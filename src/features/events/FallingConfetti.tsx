import React, { useEffect, useRef } from 'react';
import confetti from '../../assets/animations/fallingConfetti.json';
import { Animation, type AnimationHandle, type AnimationProps } from '../../platform/animation';
import { appState } from '../../platform/appState';
import { useScreenFocused } from '../../ui/frames/useScreenFocused';

export type FallingConfettiProps = Omit<AnimationProps, 'source'>;

/** How many times the confetti falls before it rests (about four seconds each). */
export const FALLING_CONFETTI_LOOPS = 2;

/**
 * Confetti over its whole frame, falling a few times and then at rest; it falls again whenever the app returns
 * to the foreground. It holds still while its screen is covered by another.
 */
export function FallingConfetti({
  autoPlay = true,
  loop = FALLING_CONFETTI_LOOPS,
  paused = false,
  resizeMode = 'cover',
  ...rest
}: FallingConfettiProps) {
  const animation = useRef<AnimationHandle>(null);
  const focused = useScreenFocused();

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
      paused={paused || !focused}
      resizeMode={resizeMode}
      testID="falling-confetti"
      {...rest}
    />
  );
}
