/*
 * Drives the hook with a scripted player through a table of step sequences and compares the exact
 * commands that player received. Held passes its props to the hook; 'hold' and 'release' rerender
 * it with a changed `paused`, 'play' and 'pause' go through the ref's handle, and 'finish' and
 * 'autostart' change the player's state directly. The log is compared whole, so a redundant
 * command fails a case just as a missing one does.
 */
import React, { createRef } from 'react';
import { render } from '@testing-library/react-native';
import type { AnimationHandle } from './types';
import { useHold, type HeldPlayer } from './useHold';

/** A player that records its commands and moves as told. */
function scriptedPlayer(moving: boolean) {
  const log: string[] = [];
  // Kept in an object so that a test can change the motion without a logged command, and
  // `isPlaying` sees it at once.
  const state = { moving };
  const player: HeldPlayer = {
    play: () => {
      log.push('play');
      state.moving = true;
    },
    pause: () => {
      log.push('pause');
      state.moving = false;
    },
    isPlaying: () => state.moving,
  };
  return { player, log, state };
}

function Held({
  player,
  paused,
  autoPlay,
  handle,
  onStarted,
}: {
  player: HeldPlayer;
  paused: boolean;
  autoPlay: boolean;
  handle: React.Ref<AnimationHandle>;
  onStarted?: (started: () => void) => void;
}) {
  const { started } = useHold(handle, player, paused, autoPlay);
  // Handed out during render, so the test holds the callback as soon as `render` returns.
  onStarted?.(started);
  return null;
}

type Step = 'hold' | 'release' | 'play' | 'pause' | 'finish' | 'autostart';

// [case, moving at mount, held at mount, steps, commands the player got]
const cases: [string, boolean, boolean, Step[], string[]][] = [
  ['a moving player is paused by a hold and goes on after it', true, false, ['hold', 'release'], ['pause', 'play']],
  ['a finished player stays finished when a hold ends', false, false, ['hold', 'release'], []],
  ['a player that finished during play is not restarted by a hold', true, false, ['finish', 'hold', 'release'], []],
  ['a play asked for during a hold waits for its end', false, false, ['hold', 'play', 'release'], ['play']],
  ['a pause during a hold cancels the resume', true, false, ['hold', 'pause', 'release'], ['pause', 'pause']],
  ['a player held from its mount starts when the hold ends', false, true, ['release'], ['play']],
  [
    'a player that started by itself during a hold is stopped, and goes on after',
    false,
    true,
    ['autostart', 'release'],
    ['pause', 'play'],
  ],
  ['without a hold, play and pause go straight through', false, false, ['play', 'pause'], ['play', 'pause']],
];

// For hold, play, release on a still player: the hold logs nothing, the play is only remembered,
// and the release logs 'play'.
test.each(cases)('%s', (_name, moving, heldAtMount, steps, expected) => {
  const { player, log, state } = scriptedPlayer(moving);
  const handle = createRef<AnimationHandle>();
  let started = () => {};
  const props = { player, autoPlay: true, handle, onStarted: (s: () => void) => (started = s) };
  let paused = heldAtMount;
  const view = render(<Held {...props} paused={paused} />);
  for (const step of steps) {
    if (step === 'hold' || step === 'release') {
      paused = step === 'hold';
      view.rerender(<Held {...props} paused={paused} />);
    } else if (step === 'play') handle.current?.play();
    else if (step === 'pause') handle.current?.pause();
    else if (step === 'finish') state.moving = false;
    else {
      // Motion begins without a logged 'play', so the expected 'pause' can come only from
      // `started`.
      state.moving = true;
      started();
    }
  }
  expect(log).toEqual(expected);
});
