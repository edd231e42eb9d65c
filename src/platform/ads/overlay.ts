// The rewarded ad on screen, shared by the local ads service (which runs it) and `RewardedAdHost` (which draws it).

export interface AdOverlay {
  unitId: string;
  /** Seconds left until the reward. */
  remaining: number;
  /** "counting" until the end; then "done" (close offered) or "stuck" (an ad that never closes). */
  phase: 'counting' | 'done' | 'stuck';
  close(): void;
}

let shown: AdOverlay | null = null;
const listeners = new Set<() => void>();

export function currentAdOverlay(): AdOverlay | null {
  return shown;
}

export function setAdOverlay(next: AdOverlay | null): void {
  shown = next;
  for (const l of [...listeners]) l();
}

export function subscribeAdOverlay(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
