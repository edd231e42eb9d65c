import type { IdentityUser } from './types';

export type StateListener = (user: IdentityUser | null) => void;

/**
 * Adds a sign-in state listener that first hears the current user once `ready` has settled, unless it has
 * unsubscribed by then; later changes reach it through `listeners`.
 */
export function listenForState(
  listeners: Set<StateListener>,
  cb: StateListener,
  ready: () => Promise<unknown>,
  current: () => IdentityUser | null,
): () => void {
  listeners.add(cb);
  let active = true;
  void ready().then(() => {
    if (active) cb(current());
  });
  return () => {
    active = false;
    listeners.delete(cb);
  };
}
