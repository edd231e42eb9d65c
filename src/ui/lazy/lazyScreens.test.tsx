/*
 * Checks on-demand screen loading from the chunk loader up to what the player sees. Most tests
 * build screens over a fake loader that counts its calls and render them inside the error boundary
 * and a Suspense, so retries show both in the count and in the text. The last test covers the
 * delayed preload by stepping through fake timers.
 */
import React, { Suspense } from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { lazyScreens } from './lazyScreens';
import { ScreenLoadBoundary } from './ScreenLoadBoundary';
import { usePreloadAfterPaint } from './usePreloadAfterPaint';

const Home = () => <Text>home screen</Text>;
const networkError = () => new TypeError('Failed to fetch dynamically imported module');

/** A chunk loader that fails `failures` times before it answers. */
function flakyChunk(failures: number) {
  const loader = { calls: 0, failures };
  const load = async () => {
    loader.calls += 1;
    // With failures = 1 the first call throws (1 <= 1) and the second answers (2 <= 1 is false).
    if (loader.calls <= loader.failures) throw networkError();
    return { Home };
  };
  return { loader, screens: lazyScreens('home', load, ['Home']) };
}

function renderInLayout(Screen: React.ComponentType<object>) {
  // Silences the expected error output; the warn spy is also what the logging assertion below
  // reads.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  return render(
    <ScreenLoadBoundary>
      <Suspense fallback={<Text>loading</Text>}>
        <Screen />
      </Suspense>
    </ScreenLoadBoundary>,
  );
}

afterEach(() => jest.restoreAllMocks());

test('a screen shows once its chunk has loaded; a failed load is tried once more', async () => {
  const { loader, screens } = flakyChunk(1);
  renderInLayout(screens.Home);
  expect(screen.getByText('loading')).toBeTruthy();
  expect(await screen.findByText('home screen')).toBeTruthy();
  // One failed call and the single automatic retry, with the boundary never shown.
  expect(loader.calls).toBe(2);
});

test('a second failure shows the network error text; "Try again" loads afresh', async () => {
  const { loader, screens } = flakyChunk(2);
  renderInLayout(screens.Home);
  expect(await screen.findByText('Check your network status.')).toBeTruthy();
  expect(loader.calls).toBe(2);
  // The log carries the message of the original load error, which the ChunkLoadError keeps as its
  // cause.
  expect(console.warn).toHaveBeenCalledWith('[screen chunk home]', 'Failed to fetch dynamically imported module');

  // The press raises the attempt number, so the screen's next render makes a new lazy component
  // and the third call succeeds.
  fireEvent.press(screen.getByText('Try again'));
  expect(await screen.findByText('home screen')).toBeTruthy();
  expect(loader.calls).toBe(3);
});

test('the screens of one chunk share one load', async () => {
  let calls = 0;
  const Other = () => <Text>other screen</Text>;
  const screens = lazyScreens(
    'home',
    async () => {
      calls += 1;
      return { Home, Other };
    },
    ['Home', 'Other'],
  );
  // Each load picks its own screen by name from the one module.
  await expect(Promise.all([screens.Home.load(), screens.Other.load()])).resolves.toEqual([Home, Other]);
  expect(calls).toBe(1);
});

test('any other error of a screen goes past the boundary', () => {
  const Broken = () => {
    throw new Error('a fault of the screen itself');
  };
  // The boundary catches the error first, then throws it again from its own render, so it surfaces
  // here.
  expect(() => renderInLayout(Broken)).toThrow('a fault of the screen itself');
});

test('the next screen is fetched only after the calling screen has painted, and once', () => {
  jest.useFakeTimers();
  const next = { preload: jest.fn() };
  function Calling() {
    usePreloadAfterPaint(next);
    return <Text>calling screen</Text>;
  }
  const view = render(<Calling />);
  expect(next.preload).not.toHaveBeenCalled();
  // The hook waits for two nested animation frames. Each of these calls runs one of them, the
  // first only scheduling the second.
  jest.runOnlyPendingTimers();
  jest.runOnlyPendingTimers();
  expect(next.preload).toHaveBeenCalledTimes(1);
  // The preload function is the same one as before, so the effect does not run again.
  view.rerender(<Calling />);
  jest.runAllTimers();
  expect(next.preload).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});
