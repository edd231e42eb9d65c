/*
 * Holds alerts in arrival order, from which the first is drawn and any can be removed by id.
 */
import { create } from 'zustand';
import type { AlertButton, AlertOptions } from './types';

export interface AlertEntry {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

interface AlertQueueState {
  /** Alerts waiting to be answered; the first one is on screen. */
  queue: AlertEntry[];
  push(entry: Omit<AlertEntry, 'id'>): number;
  dismiss(id: number): void;
}

/**
 * Counts up and is not reset with the queue, so a late `dismiss` can't hit a newer alert.
 */
let nextId = 1;

export const useAlertQueue = create<AlertQueueState>((set) => ({
  queue: [],
  push(entry) {
    const id = nextId++;
    set((state) => ({ queue: [...state.queue, { ...entry, id }] }));
    return id;
  },
  dismiss(id) {
    set((state) => ({ queue: state.queue.filter((entry) => entry.id !== id) }));
  },
}));
