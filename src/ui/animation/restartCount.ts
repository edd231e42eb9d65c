import { useState } from 'react';

/**
 * A count that goes up at each change of one of `keys` after the first render. Keyframes that differ with its
 * parity make a new keyframe rule, which the browser starts from its beginning; the same rule would go on.
 */
export function useRestartCount(keys: readonly unknown[]): number {
  const [seen, setSeen] = useState({ keys, count: 0 });
  if (keys.length !== seen.keys.length || keys.some((key, i) => !Object.is(key, seen.keys[i]))) {
    const next = { keys, count: seen.count + 1 };
    setSeen(next);
    return next.count;
  }
  return seen.count;
}

/** The selector of a loop's first keyframe: the same offset, written two ways (see `useRestartCount`). */
export const firstFrame = (restarts: number) => (restarts % 2 ? '0.0%' : '0%');
