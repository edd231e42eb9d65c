import React, { forwardRef, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { LottieLight, type LottieHandle } from 'lottie-react';
import lottieLight from 'lottie-web/build/player/lottie_light.js';
import type { AnimationHandle, AnimationProps } from './types';
import { useHold, type HeldPlayer } from './useHold';

export type { AnimationHandle, AnimationProps } from './types';

const FILL = { width: '100%', height: '100%' } as const;

// Frames at each document's own rate, not at every display frame: a 30 fps document drawn 60 times a second
// costs the page twice the time for the same picture.
// (the player has this switch; its type declarations leave it out)
(lottieLight as typeof lottieLight & { setSubframeRendering(on: boolean): void }).setSubframeRendering(false);

// The player counts the repeats after the first run.
const repeats = (loop: boolean | number) => (typeof loop === 'number' ? Math.max(0, Math.floor(loop) - 1) : loop);

// The browser draws with the pure-JS SVG player: the native package's web player fetches code from the internet.
// A held or finished player asks for no frames, so it costs the page nothing.
export const Animation = forwardRef<AnimationHandle, AnimationProps>(function Animation(
  { source, autoPlay = true, loop = true, paused = false, resizeMode = 'contain', style, testID },
  ref,
) {
  const lottie = useRef<LottieHandle>(null);
  const player = useMemo<HeldPlayer>(
    () => ({
      play: () => lottie.current?.play(),
      pause: () => lottie.current?.pause(),
      isPlaying: () => {
        const item = lottie.current?.animationItem;
        return !!item && !item.isPaused;
      },
    }),
    [],
  );
  const { started } = useHold(ref, player, paused, autoPlay);
  const subscriptions = useMemo(() => ({ ready: started }), [started]);
  return (
    <View style={style} testID={testID} pointerEvents="none">
      <LottieLight
        src={source}
        loop={repeats(loop)}
        autoplay={autoPlay && !paused}
        lottieRef={lottie}
        subscriptions={subscriptions}
        rendererSettings={{ preserveAspectRatio: resizeMode === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet' }}
        style={FILL}
      />
    </View>
  );
});
