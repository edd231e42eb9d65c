/*
 * Checks the on-demand wrapper by settling its loads by hand on a mocked clock, so that each state
 * between asking for the code and drawing it can be looked at. The scripted load keeps the resolve
 * and reject of its calls in order: calls[0] is the first load, calls[1] the retry after it.
 * Settling and clock steps run inside an async act, which lets promise callbacks and the state
 * updates they cause finish before the next expectation. The last test compares the two host view
 * modules and draws nothing.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { ON_DEMAND_RETRY_MS, onDemand } from './onDemand';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

/** A load whose outcome each test settles by hand, counting the calls. */
function scriptedLoad() {
  const calls: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        calls.push({ resolve: () => resolve(Greeting), reject });
      }),
  );
  return { load, calls };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('draws nothing until the code has arrived, then the component with its props; the code loads once', async () => {
  const { load, calls } = scriptedLoad();
  const Lazy = onDemand(load);
  render(
    <>
      <Lazy name="Ada" />
      <Lazy name="Bram" />
    </>,
  );
  expect(screen.queryByText(/Hello/)).toBeNull();
  // Both mounts ask in the same pass but share one pending promise, so the second joins the first
  // load.
  expect(load).toHaveBeenCalledTimes(1);

  await act(async () => calls[0].resolve());
  expect(screen.getByText('Hello Ada')).toBeTruthy();
  expect(screen.getByText('Hello Bram')).toBeTruthy();

  // a later mount draws at once, without loading again
  render(<Lazy name="Cleo" />);
  expect(screen.getByText('Hello Cleo')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('draws its stand-in until the code has arrived, and only the loaded component after', async () => {
  const { load, calls } = scriptedLoad();
  const Lazy = onDemand(load, () => <Text>waiting</Text>);
  render(<Lazy name="Ada" />);
  expect(screen.getByText('waiting')).toBeTruthy();
  await act(async () => calls[0].reject(new Error('offline')));
  expect(screen.getByText('waiting')).toBeTruthy();

  await act(async () => jest.advanceTimersByTime(ON_DEMAND_RETRY_MS));
  // calls[1] exists only because the clock reached the 3000 ms retry.
  await act(async () => calls[1].resolve());
  expect(screen.getByText('Hello Ada')).toBeTruthy();
  expect(screen.queryByText('waiting')).toBeNull();
});

test('a failed load is tried again while the component is wanted, and not after it is gone', async () => {
  const { load, calls } = scriptedLoad();
  const Lazy = onDemand(load);
  const view = render(<Lazy name="Ada" />);
  await act(async () => calls[0].reject(new Error('Failed to fetch dynamically imported module')));
  expect(screen.queryByText('Hello Ada')).toBeNull();

  await act(async () => jest.advanceTimersByTime(ON_DEMAND_RETRY_MS));
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => calls[1].resolve());
  expect(screen.getByText('Hello Ada')).toBeTruthy();
  view.unmount();

  const other = scriptedLoad();
  const Gone = onDemand(other.load);
  render(<Gone name="Bram" />).unmount();
  // Unmounting does not cancel the load; its late failure must find the component gone and set no
  // timer, so 9000 ms later there is still one call.
  await act(async () => other.calls[0].reject(new Error('offline')));
  await act(async () => jest.advanceTimersByTime(ON_DEMAND_RETRY_MS * 3));
  expect(other.load).toHaveBeenCalledTimes(1);
});

test("the browser's on-demand drawings stand for every drawing the phones bundle", () => {
  const bundled = Object.keys(jest.requireActual<object>('./hostViews')).sort();
  const onDemandViews = jest.requireActual<Record<string, unknown>>('./hostViews.web');
  expect(Object.keys(onDemandViews).sort()).toEqual(bundled);
  // Equal names alone would let an undefined export pass.
  for (const name of bundled) expect(typeof onDemandViews[name]).toBe('function');
});
