/*
 * Renders the panel for each kind of currency to check its title, picture and hint, then presses
 * both of its buttons.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NotEnoughView } from './NotEnoughView';

describe('NotEnoughView', () => {
  // "usd" and "unknown" share the balance wording because the title falls back to it when a
  // currency has no display name.
  it.each([
    ['vornpoint', 'Not enough VORN Point.', 'Try mining to earn VORN Points.'],
    ['clock', 'Not enough CLOCK.', 'Get CLOCK through the Daily Box.'],
    ['poke', 'Not enough POKE.', ''],
    ['ad', 'Not enough AD.', ''],
    ['usd', 'Not enough balance.', ''],
    ['unknown', 'Not enough balance.', ''],
  ])('%s: "%s"', (currency, title, hint) => {
    render(<NotEnoughView currency={currency} onClose={() => undefined} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('zub-crying')).toBeTruthy();
    // the hint line holds exactly this currency's hint, an empty line for the others
    expect(screen.getByTestId('NotEnough_hint').props.children).toBe(hint);
  });

  // The second press follows at once, with no time passing, so a throttled button would swallow it
  // and fail the count of 2.
  it.each(['NotEnough_close', 'NotEnough_ok'])('%s calls onClose once per press', (name) => {
    const onClose = jest.fn();
    render(<NotEnoughView currency="clock" onClose={onClose} />);
    fireEvent.press(screen.getByLabelText(name));
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText(name));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
