import { create } from 'zustand';

export interface DailyCoinState {
  /** Id of the player's daily coin request that is still in progress; null when none. */
  notCompletedId: string | null;
  setNotCompletedId(id: string | null): void;
}

export const useDailyCoinStore = create<DailyCoinState>((set) => ({
  notCompletedId: null,
  setNotCompletedId: (notCompletedId) => set({ notCompletedId }),
}));
