import type { RewardedAdEventType, RewardedAdPayload } from './types';

type Listener = (payload: RewardedAdPayload) => void;

/** Listener lists per event type, shared by the local ads and the fake. */
export function createEmitter() {
  const lists = new Map<RewardedAdEventType, Set<Listener>>();
  return {
    add(type: RewardedAdEventType, listener: Listener): () => void {
      const set = lists.get(type) ?? new Set<Listener>();
      lists.set(type, set);
      set.add(listener);
      return () => set.delete(listener);
    },
    emit(type: RewardedAdEventType, payload?: RewardedAdPayload): void {
      for (const l of [...(lists.get(type) ?? [])]) l(payload);
    },
    clear(): void {
      lists.clear();
    },
  };
}

/** What a rewarded ad grants here. */
export const REWARD: { type: string; amount: number } = { type: 'reward', amount: 1 };
