import type { ComponentType } from 'react';
import { create } from 'zustand';

/** What every dialog opened through the manager receives besides its own props. */
export interface ModalInjectedProps<R = unknown> {
  onResolve: (value?: R) => void;
  canNotEscape?: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ModalComponent = ComponentType<any> & { displayName?: string };

export interface ModalEntry {
  Component: ModalComponent;
  props: Record<string, unknown> | undefined;
  onResolve: (value?: unknown) => void;
  canNotEscape: boolean | undefined;
  /** The entry's own identity: two dialogs of one kind may be open at once. */
  id: number;
}

type OwnProps<C> = C extends ComponentType<infer P> ? Omit<P, keyof ModalInjectedProps> : never;
type ResultOf<C> =
  C extends ComponentType<infer P>
    ? P extends { onResolve: (value?: infer R) => void }
      ? R | false
      : unknown
    : unknown;

export interface ModalStore {
  openedModals: ModalEntry[];
  openModal: <C extends ModalComponent>(
    Component: C,
    props?: OwnProps<C>,
    canNotEscape?: boolean,
  ) => Promise<ResultOf<C>>;
  closeModal: (Component: ModalComponent) => void;
  clearModal: () => void;
}

/** Dialog kinds without a display name all count as this one name. */
const NO_NAME = '';

export function modalName(Component: ModalComponent): string {
  return typeof Component.displayName === 'string' ? Component.displayName : NO_NAME;
}

let nextId = 1;
// Openers whose promise is still pending, by entry id. Removing an entry any other way than clearModal
// settles its opener, so no live flow waits for a dialog that is gone.
const pending = new Map<number, (value: unknown) => void>();

function settle(id: number, value: unknown): boolean {
  const resolve = pending.get(id);
  if (!resolve) return false;
  pending.delete(id);
  resolve(value);
  return true;
}

export const useModalStore = create<ModalStore>()((set, get) => ({
  openedModals: [],

  openModal: (Component, props, canNotEscape) => {
    const id = nextId++;
    const promise = new Promise<unknown>((resolve) => {
      pending.set(id, resolve);
    });
    const onResolve = (value: unknown = false) => {
      // A second call changes nothing: the entry is gone, and closing again by name could only
      // remove a newer dialog of the same kind that another opener is waiting on.
      if (!settle(id, value)) return;
      set((state) => ({ openedModals: state.openedModals.filter((entry) => entry.id !== id) }));
    };
    const entry: ModalEntry = {
      Component,
      props: props as Record<string, unknown> | undefined,
      onResolve,
      canNotEscape,
      id,
    };
    set((state) => ({ openedModals: [...state.openedModals, entry] }));
    return promise as Promise<ResultOf<typeof Component>>;
  },

  closeModal: (Component) => {
    const name = modalName(Component);
    const closing = get().openedModals.filter((entry) => modalName(entry.Component) === name);
    if (closing.length === 0) return;
    const ids = new Set(closing.map((entry) => entry.id));
    set((state) => ({ openedModals: state.openedModals.filter((entry) => !ids.has(entry.id)) }));
    // those openers learn that their dialog was closed without an answer
    ids.forEach((id) => settle(id, false));
  },

  clearModal: () => {
    // Forced sign-out only: the screens waiting on these dialogs are torn down next, so their
    // openers get no result, nor do those still waiting for their turn.
    turns.length = 0;
    get().openedModals.forEach((entry) => pending.delete(entry.id));
    set({ openedModals: [] });
  },
}));

// Turns waiting for a moment when no dialog is open, oldest first.
const turns: Array<() => void> = [];

function serveTurns(): void {
  while (turns.length > 0 && useModalStore.getState().openedModals.length === 0) turns.shift()?.();
}
// Served once the change that emptied the list has run its course: a dialog that closes and opens the next one
// straight after keeps the turn waiting.
useModalStore.subscribe((state) => {
  if (state.openedModals.length === 0 && turns.length > 0) queueMicrotask(serveTurns);
});

/**
 * Runs `turn` at a moment when no dialog is open, after the turns asked for before it: a dialog that a turn
 * opens (and any opened beside it) holds the next turn back until it has closed. Resolves with what `turn`
 * gives, a dialog's result when it opens one. `clearModal` drops the turns still waiting, without a result.
 */
export function whenNoModal<T>(turn: () => T): Promise<Awaited<T>> {
  return new Promise<Awaited<T>>((resolve, reject) => {
    turns.push(() => {
      try {
        resolve(turn() as Awaited<T>);
      } catch (error) {
        reject(error);
      }
    });
    serveTurns();
  });
}

export const openModal: ModalStore['openModal'] = (...args) => useModalStore.getState().openModal(...args);
export const closeModal: ModalStore['closeModal'] = (Component) => useModalStore.getState().closeModal(Component);
export const clearModal: ModalStore['clearModal'] = () => useModalStore.getState().clearModal();
