/*
 * Checks how the confetti drives its animation player and when it listens to the app state. A
 * mocked player records its commands and latest props in the shared `player` object, and a fake
 * app state stands in for the platform's. Each test installs that fake before rendering, then
 * compares the recorded commands with the exact list expected.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { setAppStateService } from '../../platform/appState';
import { createFakeAppState } from '../../platform/appState/fake';
import { FALLING_CONFETTI_LOOPS, FallingConfetti } from './FallingConfetti';

// The native player, as far as the confetti drives it: its commands and the props it was given.
const player = { commands: [] as string[], props: {} as Record<string, unknown> };
// Jest lifts this call above the imports, so the factory loads React and View itself with
// `require`.
jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  const ReactModule = require('react');
  const LottieView = ReactModule.forwardRef((props: Record<string, unknown>, ref: React.Ref<unknown>) => {
    player.props = props;
    // The methods look up `player.commands` when called, so they write to the current array even
    // after a test has swapped in a new one.
    ReactModule.useImperativeHandle(ref, () => ({
      play: () => player.commands.push('play'),
      pause: () => player.commands.push('pause'),
      resume: () => player.commands.push('resume'),
      reset: () => player.commands.push('reset'),
    }));
    return ReactModule.createElement(View, { testID: props.testID });
  });
  return { __esModule: true, default: LottieView };
});

/**
 * Plays the part of the native side reporting a finished run; false means it was not cancelled.
 * The handler is looked up at each call, so it is the one from the latest render.
 */
const finishRun = () => act(() => (player.props.onAnimationFinish as (cancelled: boolean) => void)(false));

beforeEach(() => {
  player.commands = [];
  player.props = {};
});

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

// The player gets `loop: false` because the runs are counted outside it. With 2 loops, autoplay
// starts the first run without a command, the first finish brings one 'reset', 'play' pair, and
// the second finish brings nothing.
test('falls its loops and rests; the app coming back to the foreground lets it fall again', () => {
  const appState = createFakeAppState('active');
  setAppStateService(appState);
  render(<FallingConfetti style={{ flex: 1 }} />);
  expect(player.props).toMatchObject({ autoPlay: true, loop: false });

  for (let run = 1; run < FALLING_CONFETTI_LOOPS; run++) finishRun();
  expect(player.commands).toEqual(
    Array(FALLING_CONFETTI_LOOPS - 1)
      .fill(['reset', 'play'])
      .flat(),
  );
  // Emptied so that the next check sees only what the last finish causes.
  player.commands = [];
  finishRun();
  expect(player.commands).toEqual([]);

  act(() => {
    appState.setState('background');
    appState.setState('active');
  });
  expect(player.commands).toEqual(['reset', 'play']);
});

/**
 * A real native stack is used because it keeps the covered screen mounted, which lets the confetti
 * be paused rather than removed.
 */
const Stack = createNativeStackNavigator();

function Celebration() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <>
      <FallingConfetti style={{ flex: 1 }} />
      <Text onPress={() => navigation.navigate('Next')}>next</Text>
    </>
  );
}

function Next() {
  const navigation = useNavigation();
  return <Text onPress={() => navigation.goBack()}>back</Text>;
}

test('holds still while another screen covers its own, and goes on when its screen shows again', async () => {
  setAppStateService(createFakeAppState('active'));
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Celebration" component={Celebration} />
        <Stack.Screen name="Next" component={Next} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('next');
  expect(player.commands).toEqual([]);

  fireEvent.press(screen.getByText('next'));
  await screen.findByText('back');
  expect(player.commands).toEqual(['pause']);

  fireEvent.press(screen.getByText('back'));
  // Lets pending promises and the updates they cause settle before the commands are read.
  await act(async () => {});
  // 'resume' and not 'reset', 'play': the fall continues from where it was held.
  expect(player.commands).toEqual(['pause', 'resume']);
});
