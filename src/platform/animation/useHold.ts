import { useCallback, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import type { AnimationHandle } from './types';

/** What a hold needs of a player: its commands, and whether it is moving now. */
export interface HeldPlayer {
  play(): void;
  pause(): void;
  isPlaying(): boolean;
}

/**
 * Gives `ref` the animation's commands over `player`, and holds the player still while `paused`: a hold pauses
 * a moving player and lets it go on when it ends; a play asked for during a hold waits for its end. `player`
 * must keep its identity (its methods read refs). Returns `started`, for the player to call when it has
 * started by itself (autoplay once loaded), which a hold under way stops again.
 */
export function useHold(
  ref: Ref<AnimationHandle>,
  player: HeldPlayer,
  paused: boolean,
  autoPlay: boolean,
): { started: () => void } {
  const held = useRef(paused);
  // whether the player goes on when the hold ends; an animation held from its mount plays then if it autoplays
  const resume = useRef(paused && autoPlay);

  useEffect(() => {
    if (paused === held.current) return;
    held.current = paused;
    if (paused) {
      resume.current = player.isPlaying();
      if (resume.current) player.pause();
    } else if (resume.current) {
      resume.current = false;
      player.play();
    }
  }, [paused, player]);

  useImperativeHandle(
    ref,
    () => ({
      play: () => {
        if (held.current) resume.current = true;
        else player.play();
      },
      pause: () => {
        resume.current = false;
        player.pause();
      },
    }),
    [player],
  );

  const started = useCallback(() => {
    if (!held.current || !player.isPlaying()) return;
    resume.current = true;
    player.pause();
  }, [player]);
  return { started };
}
