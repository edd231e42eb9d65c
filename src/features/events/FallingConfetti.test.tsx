import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { setAppStateService } from '../../platform/appState';
import { createFakeAppState } from '../../platform/appState/fake';
import { FallingConfetti } from './FallingConfetti';

test('listens to the app state only while it is shown', () => {
  const appState = createFakeAppState('active');
  setAppStateService(appState);
  const view = render(<FallingConfetti style={{ flex: 1 }} />);
  expect(screen.getByTestId('falling-confetti')).toBeTruthy();
  expect(appState.listenerCount()).toBe(1);
  appState.setState('background');
  appState.setState('active');
  view.unmount();
  expect(appState.listenerCount()).toBe(0);
});
