/*
 * Checks how the store's list of open dialogs and the promises given to openers change together
 * when a dialog is answered, closed by name or cleared. Some tests call an entry's onResolve
 * straight from the store, others render OpenedModals and press the dialog's text. The store is
 * one module-level object that outlives a test, so it is cleared before each one and entries can
 * be read by index from 0.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { OpenedModals } from './OpenedModals';
import { useModalStore, type ModalInjectedProps } from './useModalStore';

type Props = ModalInjectedProps<unknown> & { label?: string; extra?: unknown };

/**
 * Each call makes a new component, so two results with the same display name are still different
 * components. Pressing the text calls onResolve without a value, which the store turns into false;
 * the text also shows the canNotEscape that arrived, as in "locked:true".
 */
function makeModal(displayName?: string) {
  const Modal = ({ label = 'modal', onResolve, canNotEscape }: Props) => (
    <Text accessibilityLabel={label} onPress={() => onResolve()}>
      {`${label}:${String(canNotEscape)}`}
    </Text>
  );
  if (displayName) Modal.displayName = displayName;
  return Modal;
}

const AModal = makeModal('AModal');
const BModal = makeModal('BModal');

const store = () => useModalStore.getState();
const names = () => store().openedModals.map((entry) => entry.Component.displayName);

// a promise that is still pending after every queued job has run
async function isPending(promise: Promise<unknown>) {
  // Reactions of a settled promise run as microtasks, before a 0 ms timer can fire, so the marker
  // wins the race only while the promise is pending. A fresh symbol cannot equal a dialog's
  // result. This needs real timers.
  const marker = Symbol('pending');
  return (await Promise.race([promise, new Promise((r) => setTimeout(() => r(marker), 0))])) === marker;
}

beforeEach(() => act(() => store().clearModal()));

describe('openModal', () => {
  it.each([
    ['no value', [], false],
    ['null', [null], null],
    ['0', [0], 0],
    ['true', [true], true],
    ['data', [{ pin: '123456' }], { pin: '123456' }],
  ])('gives the opener the result: %s', async (_label, args, expected) => {
    const result = store().openModal(AModal);
    const entry = store().openedModals[0];
    // Spreading keeps "no value" a call without arguments, which takes the default false, while an
    // explicit null or 0 goes through as it is.
    act(() => (entry.onResolve as (...a: unknown[]) => void)(...args));
    await expect(result).resolves.toEqual(expected);
  });

  it('lists the entry before it returns and removes it before the opener resumes', async () => {
    const result = store().openModal(AModal, { label: 'a' });
    expect(names()).toEqual(['AModal']);
    // The resolver settles the promise and then removes the entry, both in one synchronous call;
    // the await below resumes in a later microtask and so finds the list empty.
    act(() => store().openedModals[0].onResolve(true));
    await result;
    expect(names()).toEqual([]);
  });

  it('keeps a dialog of the same kind opened right after the wait', async () => {
    const first = store().openModal(AModal);
    const entry = store().openedModals[0];
    act(() => entry.onResolve());
    await first;
    // The new entry shares the name but not the id, and the old id is no longer pending, so the
    // stale resolver stops before it touches the list.
    void store().openModal(AModal, { label: 'again' });
    // a stale second call of the old resolver must not close the new dialog
    act(() => entry.onResolve(true));
    expect(names()).toEqual(['AModal']);
  });

  it('draws the component with onResolve and the third argument over the props', () => {
    render(<OpenedModals />);
    act(() => {
      void store().openModal(AModal, { label: 'plain' });
      // The cast is needed because openModal's props type leaves out canNotEscape; the true given
      // as third argument has to win over the false in the props.
      void store().openModal(BModal, { label: 'locked', canNotEscape: false } as Props, true);
    });
    expect(screen.getByText('plain:undefined')).toBeTruthy();
    expect(screen.getByText('locked:true')).toBeTruthy();
  });

  it('leaves the dialog below open when the one above resolves', async () => {
    render(<OpenedModals />);
    let a: Promise<unknown> = Promise.resolve();
    let b: Promise<unknown> = Promise.resolve();
    act(() => {
      a = store().openModal(AModal, { label: 'a' });
      b = store().openModal(BModal, { label: 'b' });
    });
    fireEvent.press(screen.getByLabelText('b'));
    await expect(b).resolves.toBe(false);
    expect(screen.getByLabelText('a')).toBeTruthy();
    expect(screen.queryByLabelText('b')).toBeNull();
    expect(await isPending(a)).toBe(true);
  });

  it('answers each opener when two dialogs of one kind are open together', async () => {
    render(<OpenedModals />);
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    act(() => {
      first = store().openModal(AModal, { label: 'first' });
      second = store().openModal(AModal, { label: 'second' });
    });
    fireEvent.press(screen.getByLabelText('second'));
    await expect(second).resolves.toBe(false);
    // the earlier dialog is still shown and its opener still gets its own answer
    expect(screen.getByLabelText('first')).toBeTruthy();
    act(() => store().openedModals[0].onResolve('first answer'));
    await expect(first).resolves.toBe('first answer');
  });
});

describe('closeModal', () => {
  it('closes every entry with the display name, also of another component, and answers their openers', async () => {
    const AlsoA = makeModal('AModal');
    const a1 = store().openModal(AModal);
    const b = store().openModal(BModal);
    const a2 = store().openModal(AlsoA);
    // Matching goes by display name, so a1 and a2 both close although their components differ.
    act(() => store().closeModal(AModal));
    expect(names()).toEqual(['BModal']);
    await expect(a1).resolves.toBe(false);
    await expect(a2).resolves.toBe(false);
    expect(await isPending(b)).toBe(true);
  });

  it('treats kinds without a display name as one name', () => {
    const Nameless1 = makeModal();
    const Nameless2 = makeModal();
    void store().openModal(Nameless1);
    void store().openModal(AModal);
    void store().openModal(Nameless2);
    act(() => store().closeModal(Nameless2));
    expect(names()).toEqual(['AModal']);
  });
});

describe('clearModal', () => {
  it('empties the list at once and gives no opener a result', async () => {
    const openers = [store().openModal(AModal), store().openModal(BModal), store().openModal(makeModal('CModal'))];
    // Taken before the clear, since the entries can no longer be reached through the store
    // afterwards.
    const resolvers = store().openedModals.map((entry) => entry.onResolve);
    act(() => store().clearModal());
    expect(store().openedModals).toEqual([]);
    // a dialog torn down later cannot answer either
    resolvers.forEach((resolve) => resolve(true));
    for (const opener of openers) expect(await isPending(opener)).toBe(true);
  });
});
