/*
 * Drives the confirm dialog through the real modal store and its host component, with a fake alert
 * service and fake timers. A test opens the dialog, presses a button or the back key, then checks
 * the promise that openModal returned and the number of entries left in the store.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { setAlertService } from '../../platform/alert';
import { createFakeAlert, type FakeAlert } from '../../platform/alert/fake';
import { ConfirmModal, type ConfirmModalProps } from './ConfirmModal';
import { ConfirmModalConfigCheckEmailResetPIN, ConfirmModalConfigProceed } from './confirmModalConfigs';
import { OpenedModals } from './OpenedModals';
import { useModalStore } from './useModalStore';

let alerts: FakeAlert;

beforeEach(() => {
  jest.useFakeTimers();
  alerts = createFakeAlert();
  setAlertService(alerts);
  // The store outlives a single test, so a dialog left open by one, as the inescapable one is,
  // would otherwise appear in the next.
  act(() => useModalStore.getState().clearModal());
});
afterEach(() => jest.useRealTimers());

/**
 * Renders the host first, then opens the dialog inside act so that queries find it straight away.
 * The promise comes back behind a function, to be awaited once the test has answered the dialog.
 */
function open(props?: Omit<ConfirmModalProps, 'onResolve'>) {
  render(<OpenedModals />);
  let result: Promise<unknown> = Promise.resolve(false);
  act(() => {
    result = useModalStore.getState().openModal(ConfirmModal, props);
  });
  return () => result;
}

/**
 * Lets pending promise callbacks run, five turns deep, before moving the fake clock by the given
 * milliseconds; promises do not advance with the fake timers.
 */
async function flush(ms = 0) {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    jest.advanceTimersByTime(ms);
  });
}

// the system back key reaches the dialog through its modal layer
function pressBack() {
  // Needs exactly one Modal in the tree, as the query throws otherwise.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
}

describe('ConfirmModal', () => {
  it('shows its defaults and resolves true on proceed', async () => {
    const result = open();
    expect(screen.getByText('Alert')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('confirmModal_proceed'));
    await flush();
    await expect(result()).resolves.toBe(true);
    expect(useModalStore.getState().openedModals).toHaveLength(0);
  });

  // The rows hold functions so that their queries run only after the dialog is open.
  it.each([
    ['the dismiss button', () => fireEvent.press(screen.getByLabelText('confirmModal_dismiss'))],
    ['the back key', pressBack],
  ])('resolves false on %s', async (_label, dismiss) => {
    const result = open(ConfirmModalConfigProceed);
    expect(screen.getByText('Would you like to\nproceed?')).toBeTruthy();
    dismiss();
    await expect(result()).resolves.toBe(false);
  });

  it('keeps the dialog open after a failing proceed and lets it run again', async () => {
    // Fails on the first call and succeeds on the second, so one dialog goes through both
    // outcomes.
    const onProceed = jest.fn().mockRejectedValueOnce(new Error('SERVER_ERROR')).mockResolvedValueOnce(undefined);
    const result = open({ onProceed });
    fireEvent.press(screen.getByLabelText('confirmModal_proceed'));
    await flush();
    expect(alerts.last()).toEqual(expect.objectContaining({ title: 'Error' }));
    expect(alerts.last()?.message).toContain('Server error.');
    expect(useModalStore.getState().openedModals).toHaveLength(1);
    // the button's own lock lets the next press through after 500 ms
    await flush(500);
    fireEvent.press(screen.getByLabelText('confirmModal_proceed'));
    await flush();
    expect(onProceed).toHaveBeenCalledTimes(2);
    await expect(result()).resolves.toBe(true);
  });

  it('ignores the back key and the dismiss button while the action runs', async () => {
    let finish: () => void = () => undefined;
    // The action stays pending until finish is called; finish is set only when the press has
    // started the action.
    const result = open({ onProceed: () => new Promise<void>((resolve) => (finish = resolve)) });
    fireEvent.press(screen.getByLabelText('confirmModal_proceed'));
    await flush();
    pressBack();
    fireEvent.press(screen.getByLabelText('confirmModal_dismiss'));
    // Neither attempt closed the dialog, and the final true shows that neither settled its promise
    // as false.
    expect(useModalStore.getState().openedModals).toHaveLength(1);
    await act(async () => finish());
    await flush();
    await expect(result()).resolves.toBe(true);
  });

  it('ignores the back key and dismiss when the opener says it cannot be escaped', () => {
    render(<OpenedModals />);
    // The third argument is what blocks both ways out. The void keeps the promise from act, which
    // would take it for an async callback to be awaited, while this dialog is never answered.
    act(() => void useModalStore.getState().openModal(ConfirmModal, {}, true));
    pressBack();
    fireEvent.press(screen.getByLabelText('confirmModal_dismiss'));
    expect(useModalStore.getState().openedModals).toHaveLength(1);
  });

  it('shows only OK for the mail notice, and the back key still closes it', async () => {
    const result = open(ConfirmModalConfigCheckEmailResetPIN);
    expect(screen.getByText('OK')).toBeTruthy();
    // A query that returns null when nothing matches, where the getBy form would throw.
    expect(screen.queryByLabelText('confirmModal_dismiss')).toBeNull();
    pressBack();
    await expect(result()).resolves.toBe(false);
  });
});
