import React, { forwardRef, useMemo, useRef } from 'react';
import LottieView from 'lottie-react-native';
import type { AnimationHandle, AnimationProps } from './types';
import { useHold, type HeldPlayer } from './useHold';

export type { AnimationHandle, AnimationProps } from './types';

/** A vector animation drawn by the phone's native player. */
export const Animation = forwardRef<AnimationHandle, AnimationProps>(function Animation(
  { source, autoPlay = true, loop = true, paused = false, resizeMode = 'contain', style, testID },
  ref,
) {
  const view = useRef<LottieView>(null);
  // The native player repeats forever or not at all: a counted loop plays once per run and starts the next
  // run itself. `moving` follows what the player was told, as the player cannot be asked.
  const runs = useRef(0);
  const moving = useRef(autoPlay && !paused);
  const finished = useRef(false);
  const player = useMemo<HeldPlayer>(
    () => ({
      play: () => {
        if (finished.current) {
          finished.current = false;
          runs.current = 0;
          view.current?.reset();
          view.current?.play();
        } else view.current?.resume();
        moving.current = true;
      },
      pause: () => {
        view.current?.pause();
        moving.current = false;
      },
      isPlaying: () => moving.current,
    }),
    [],
  );
  useHold(ref, player, paused, autoPlay);

  const onAnimationFinish = (cancelled: boolean) => {
    if (cancelled) return;
    runs.current += 1;
    if (typeof loop === 'number' && runs.current < loop) {
      view.current?.reset();
      view.current?.play();
      return;
    }
    finished.current = true;
    moving.current = false;
  };

  return (
    <LottieView
      ref={view}
      source={source as never}
      autoPlay={autoPlay && !paused}
      loop={loop === true}
      onAnimationFinish={onAnimationFinish}
      resizeMode={resizeMode}
      style={style}
      testID={testID}
    />
  );
});
