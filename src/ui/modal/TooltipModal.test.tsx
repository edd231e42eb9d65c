/*
 * Drives the tooltip through the real modal store and OpenedModals, so each test covers the dialog
 * together with the promise openModal returns. The store outlives a single test, which is why it
 * is cleared before each one. The open helper mounts the host first and then opens the dialog
 * inside act.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OpenedModals } from './OpenedModals';
import { TooltipModal, TooltipModalButtonType, type TooltipModalProps } from './TooltipModal';
import { useModalStore } from './useModalStore';

beforeEach(() => act(() => useModalStore.getState().clearModal()));

function open(props: Omit<TooltipModalProps, 'onResolve'>) {
  render(<OpenedModals />);
  // The starting promise only satisfies the type checker, which cannot see that act runs its
  // callback before open returns.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = useModalStore.getState().openModal(TooltipModal, props);
  });
  return () => result;
}

describe('TooltipModal', () => {
  it.each([
    [undefined, 'close', 'Close'],
    [TooltipModalButtonType.CLOSE, 'close', 'Close'],
    [TooltipModalButtonType.OK, 'ok', 'OK'],
    [TooltipModalButtonType.OK_BLACK, 'ok_black', 'OK'],
  ])('button type %s shows "%s" labelled %s and resolves false', async (buttonType, name, label) => {
    const result = open({ title: 'Info', buttonType });
    expect(screen.getByText(label)).toBeTruthy();
    // fireEvent calls the handler of the element it is given without looking at what is drawn
    // above it, so the layer's opening guard does not stop this press.
    fireEvent.press(screen.getByLabelText(name));
    // The dialog calls onResolve with no value, yet the opener's promise yields false.
    await expect(result()).resolves.toBe(false);
    expect(useModalStore.getState().openedModals).toHaveLength(0);
  });

  it('closes on a tap on the backdrop', async () => {
    const result = open({ title: 'Info' });
    // the backdrop is a pointer's way out, hidden from assistive technology
    fireEvent.press(screen.getByTestId('modal-backdrop', { includeHiddenElements: true }));
    await expect(result()).resolves.toBe(false);
  });

  it('shows every row of the check-marked list', () => {
    open({ title: 'Info', descList: ['one', 'two', 'three'] });
    ['one', 'two', 'three'].forEach((row) => expect(screen.getByText(row)).toBeTruthy());
  });

  it('opens the next tooltip after the first one closed and keeps it open', async () => {
    const first = open({ title: 'First' });
    fireEvent.press(screen.getByLabelText('close'));
    await first();
    // void drops the promise; if act received it, it would wait for a dialog that nobody closes.
    act(() => void useModalStore.getState().openModal(TooltipModal, { title: 'Second' }));
    expect(screen.getByText('Second')).toBeTruthy();
    expect(useModalStore.getState().openedModals).toHaveLength(1);
  });
});
