import { create } from 'zustand';

export interface DailyCoinState {
  /** Id of the player's daily coin request that is still in progress; null when none. */
  pendingId: string | null;
  setPendingId(id: string | null): void;
}

export const useDailyCoinStore = create<DailyCoinState>((set) => ({
  pendingId: null,
  setPendingId: (pendingId) => set({ pendingId }),
}));
