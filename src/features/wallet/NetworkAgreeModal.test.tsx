/*
 * Opens the agreement sheet through the real modal store and checks which typed texts and buttons
 * settle its promise. The helper exposes both the promise and a peek at its state, since several
 * tests must show that nothing was answered.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OpenedModals } from '../../ui/modal/OpenedModals';
import { useModalStore } from '../../ui/modal/useModalStore';
import { NetworkAgreeModal } from './NetworkAgreeModal';

// Empties the shared store, so the counts of opened modals below start from zero.
beforeEach(() => act(() => useModalStore.getState().clearModal()));

function open() {
  render(<OpenedModals />);
  let answer: Promise<unknown> = Promise.resolve();
  act(() => {
    answer = useModalStore.getState().openModal(NetworkAgreeModal);
  });
  // Starts as a marker that is no possible answer, and is returned through a function so that
  // tests read the value at the time of asking.
  let settled: unknown = 'pending';
  void answer.then((value) => (settled = value));
  return { answer, settled: () => settled };
}

const confirm = () => screen.getByLabelText('confirm');
const field = () => screen.getByLabelText('agree_input');

test('states the end of the test network and asks for "Agree"', () => {
  open();
  expect(screen.getByText('Confirmation')).toBeTruthy();
  expect(screen.getByText('Testnet period has ended.')).toBeTruthy();
  expect(screen.getByText('All wallet functionalities will be disabled until the Token Exchange.')).toBeTruthy();
  expect(screen.getByText('Type "Agree" if you agree.')).toBeTruthy();
  expect(field().props.placeholder).toBe('Agree');
});

// The match is exact: other letter case, a space on either side or an empty field does not count.
// Both ways of confirming are covered, as the keyboard's submit does not pass through the disabled
// button.
test.each([
  ['agree', 'confirm'],
  [' Agree', 'submit'],
  ['Agree ', 'confirm'],
  ['AGREE', 'submit'],
  ['', 'submit'],
])('"%s" keeps Confirm disabled and the %s does nothing', async (typed, how) => {
  const { settled } = open();
  fireEvent.changeText(field(), typed);
  expect(confirm().props.accessibilityState).toMatchObject({ disabled: true });
  if (how === 'submit') fireEvent(field(), 'submitEditing');
  else fireEvent.press(confirm());
  // Gives promise callbacks a turn; without it "pending" would also be read just after a wrong
  // answer.
  await act(async () => undefined);
  expect(settled()).toBe('pending');
  expect(useModalStore.getState().openedModals).toHaveLength(1);
});

test.each(['confirm', 'submit'])('"Agree" with the %s resolves true', async (how) => {
  const { answer } = open();
  fireEvent.changeText(field(), 'Agree');
  expect(confirm().props.accessibilityState).toMatchObject({ disabled: false });
  if (how === 'submit') fireEvent(field(), 'submitEditing');
  else fireEvent.press(confirm());
  await expect(answer).resolves.toBe(true);
  expect(useModalStore.getState().openedModals).toHaveLength(0);
});

// Typing the right word first shows that the text alone agrees to nothing. The sheet resolves
// without a value, which reaches the opener as false.
test.each(['cancel', 'close'])('"%s" resolves false, whatever was typed', async (button) => {
  const { answer } = open();
  fireEvent.changeText(field(), 'Agree');
  fireEvent.press(screen.getByLabelText(button));
  await expect(answer).resolves.toBe(false);
});

// The backdrop is hidden from accessibility queries, so it has to be asked for explicitly.
test('a tap outside the sheet does nothing', async () => {
  const { settled } = open();
  fireEvent.press(screen.getByTestId('modal-backdrop', { includeHiddenElements: true }));
  await act(async () => undefined);
  expect(settled()).toBe('pending');
});
