/*
 * Checks the countdown in three layers: the pure arithmetic from a table, the hook's runs and
 * timers, and the timer pill built on them. Jest's fake timers replace both the clock and the
 * intervals, so one advance moves the time left and fires the ticks that read it. Targets are
 * written as offsets from one fixed instant, which makes each expected value a plain subtraction.
 * The server offset is state shared across tests and is put back after each one.
 */
import React from 'react';
import { act, render, renderHook } from '@testing-library/react-native';
import { serverTimestampDiff } from '../../core/refs';
import { MineStatus } from './api';
import { MineTimer } from './MineTimer';
import { getReturnValues, getTimeDiff, useCountdown, type CountdownTarget } from './useCountdown';

/**
 * Months count from 0 in Date.UTC, so 2 is March.
 */
const T = Date.UTC(2026, 2, 1, 12, 0, 0);

beforeEach(() => jest.useFakeTimers({ now: T }));

afterEach(() => {
  jest.useRealTimers();
  // The table below writes this shared offset; left in place, it would shift the time left in
  // later tests.
  serverTimestampDiff.current = null;
});

/**
 * The act wrapper lets React apply the state changes of the fired ticks before the next assertion
 * reads them.
 */
const tick = (ms = 1000) => act(() => jest.advanceTimersByTime(ms));

describe('getTimeDiff and getReturnValues', () => {
  test.each([
    // label, device clock, target, cap (s), server offset, seconds mode, value, shown
    ['a full day', T, T + 86_400_000, 86_400, 0, true, 86_400, ['24', '00', '00']],
    ['a full day less a second', T + 1000, T + 86_400_000, 86_400, 0, true, 86_399, ['23', '59', '59']],
    ['200 ms left, rounded up', T - 200, T, 3600, 0, true, 1, ['00', '00', '01']],
    ['the end itself', T, T, 3600, 0, true, 0, ['00', '00', '00']],
    ['a past target', T + 5000, T, 3600, 0, true, 0, ['00', '00', '00']],
    ['a cap below the time left', T, T + 7_200_000, 3600, 0, true, 3600, ['01', '00', '00']],
    ['maxSeconds 0: no cap', T, T + 7_200_000, 0, 0, true, 7200, ['02', '00', '00']],
    ['the server 5000 ms ahead, at end − 5000 on the device', T - 5000, T, 3600, 5000, true, 0, ['00', '00', '00']],
    ['the server 5000 ms ahead, a moment earlier', T - 5001, T, 3600, 5000, true, 1, ['00', '00', '01']],
    ['milliseconds, capped in seconds', T, T + 90_000_000, 86_400, 0, false, 86_400_000, ['24', '00', '00']],
    ['milliseconds, 1500 left', T - 1500, T, 0, 0, false, 1500, ['00', '00', '01']],
  ])('%s', (_label, now, target, max, offset, inSeconds, value, shown) => {
    // Moves the clock without firing timers, which is enough here because the functions under test
    // read the time once per call.
    jest.setSystemTime(now);
    serverTimestampDiff.current = offset;
    const v = getTimeDiff(new Date(target), inSeconds, max);
    expect(v).toBe(value);
    // The fourth part is the value unchanged, while the others are floored: 1500 ms shows 00:00:01
    // but still returns 1500.
    expect(getReturnValues(v, inSeconds, true)).toEqual([...shown, v]);
  });

  test('unpadded parts are numbers; a missing target counts as reached', () => {
    // 3723 is 1 × 3600 + 2 × 60 + 3.
    expect(getReturnValues(3723, true, false)).toEqual([1, 2, 3, 3723]);
    // A missing target turns into NaN, and NaN > 0 is false, so the difference falls to 0.
    expect(getTimeDiff(undefined, true, 3600)).toBe(0);
  });
});

describe('useCountdown', () => {
  // Mounts the hook in seconds with padded parts. `ticks` collects what onTick hears and `shown`
  // the remaining value of every render pass, even one React drops, so a stale value cannot slip
  // by unseen.
  function mount(target: CountdownTarget, max = 3600) {
    const ticks: number[] = [];
    const shown: number[] = [];
    const hook = renderHook(
      ({ target: t, max: m }: { target: CountdownTarget; max: number }) => {
        const result = useCountdown(t, false, true, true, m, (v) => ticks.push(v));
        shown.push(result[3] as number);
        return result;
      },
      { initialProps: { target, max } },
    );
    return { ...hook, ticks, shown };
  }

  test('a new target shows its own value from its first render on, with one timer', () => {
    const { rerender, shown, ticks, result } = mount(T + 10_000);
    expect(result.current).toEqual(['00', '00', '10', 10, 3600]);
    tick();
    // Forgets the old target's renders, so that only those caused by the rerender are judged.
    shown.length = 0;
    // The clock stands at T + 1000 after one tick, so exactly 86,400 s are left, equal to the new
    // cap.
    rerender({ target: T + 86_400_000 + 1000, max: 86_400 });
    // every render for the new target carries its value, none the old one's or a provisional 0
    expect(shown.length).toBeGreaterThan(0);
    expect(new Set(shown)).toEqual(new Set([86_400]));
    expect(result.current).toEqual(['24', '00', '00', 86_400, 86_400]);
    expect(ticks).toEqual([10, 9, 86_400]);
    expect(jest.getTimerCount()).toBe(1);
  });

  // Dates are compared by identity, so a fresh Date object begins a new run even when its time is
  // equal.
  test('a new value of the same instant restarts the timer', () => {
    const { rerender, ticks } = mount(new Date(T + 10_000));
    tick(600);
    // 9.4 s are left at this point, which rounds up to 10, hence the second 10 in `ticks`.
    rerender({ target: new Date(T + 10_000), max: 3600 });
    expect(ticks).toEqual([10, 10]);
    // Had the old interval survived, it would have fired 400 ms into this wait; the new one needs
    // its full second.
    tick(999);
    expect(ticks).toEqual([10, 10]);
    // Now 1600 ms after the start, 8.4 s are left and read as 9.
    tick(1);
    expect(ticks).toEqual([10, 10, 9]);
    expect(jest.getTimerCount()).toBe(1);
  });

  test('it stops at 0 and starts again for a later target', () => {
    const { rerender, ticks, result } = mount(T + 2500);
    // The seconds left are 2.5, 1.5, 0.5 and −0.5, reported as 3, 2, 1 and 0; the tick that finds
    // 0 clears its own interval.
    tick(3000);
    expect(ticks).toEqual([3, 2, 1, 0]);
    expect(jest.getTimerCount()).toBe(0);
    tick(5000);
    expect(ticks).toEqual([3, 2, 1, 0]);
    rerender({ target: T + 3_600_000, max: 3600 });
    // 8 s of fake time have passed (3000 + 5000 ms), so 3592 s remain, just under the cap.
    expect(result.current[3]).toBe(3600 - 8);
    expect(jest.getTimerCount()).toBe(1);
  });

  test('a past target reports 0 at once and stops at its first tick', () => {
    const { ticks } = mount(T - 1000);
    expect(ticks).toEqual([0]);
    // The interval is set up even when the first value is 0; only its first tick clears it, which
    // is why 0 is reported twice.
    expect(jest.getTimerCount()).toBe(1);
    tick();
    expect(ticks).toEqual([0, 0]);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('the timer stops when the countdown goes', () => {
    const { unmount } = mount(T + 60_000);
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('MineTimer', () => {
  // Joins the texts that are exactly two digits or a colon, in drawing order, so the label is left
  // out.
  const timeOf = (screen: ReturnType<typeof render>) =>
    screen
      .getAllByText(/^(\d\d|:)$/)
      .map((t) => t.props.children)
      .join('');

  // The target is already a minute past, yet the pill shows the 3600 s maximum and asks for
  // nothing.
  test('STANDBY shows the session length, whatever the clock', () => {
    const onRefetch = jest.fn();
    const screen = render(
      <MineTimer
        status={MineStatus.STANDBY}
        countDownData={{ targetDate: T - 60_000, maxSeconds: 3600 }}
        onRefetch={onRefetch}
      />,
    );
    expect(screen.getByText('TIME LEFT')).toBeTruthy();
    expect(timeOf(screen)).toBe('01:00:00');
    tick(10_000);
    expect(timeOf(screen)).toBe('01:00:00');
    expect(onRefetch).not.toHaveBeenCalled();
  });

  test('MINING counts down, asking for a refetch once at 0 and never on a first display with time left', () => {
    const onRefetch = jest.fn();
    const onCountDown = jest.fn();
    const props = {
      status: MineStatus.MINING,
      countDownData: { targetDate: new Date(T + 2000), maxSeconds: 3600 },
      onRefetch,
      onCountDown,
    };
    const screen = render(<MineTimer {...props} />);
    expect(timeOf(screen)).toBe('00:00:02');
    expect(onRefetch).not.toHaveBeenCalled();
    tick();
    expect(timeOf(screen)).toBe('00:00:01');
    expect(onRefetch).not.toHaveBeenCalled();
    tick();
    expect(timeOf(screen)).toBe('00:00:00');
    expect(onRefetch).toHaveBeenCalledTimes(1);
    // the area re-renders with fresh callbacks while the refetch runs: no second call
    screen.rerender(<MineTimer {...props} onRefetch={onRefetch} onCountDown={jest.fn()} />);
    tick(3000);
    expect(onRefetch).toHaveBeenCalledTimes(1);
    // The 2 is reported on mount, before any tick has fired.
    expect(onCountDown.mock.calls.map(([v]) => v)).toEqual([2, 1, 0]);
  });

  test('MINING with the end already passed asks for a refetch at once', () => {
    const onRefetch = jest.fn();
    render(
      <MineTimer
        status={MineStatus.MINING}
        countDownData={{ targetDate: T - 1, maxSeconds: 3600 }}
        onRefetch={onRefetch}
      />,
    );
    // No tick has run: the first value is already 0, and that report alone triggers the request.
    expect(onRefetch).toHaveBeenCalledTimes(1);
  });

  test('a tick re-renders the pill alone, not the area around it', () => {
    let areaRenders = 0;
    // Created once outside the component, so a render of the area would pass the same props again.
    const countDownData = { targetDate: T + 60_000, maxSeconds: 3600 };
    const onRefetch = () => undefined;
    function Area() {
      areaRenders += 1;
      return <MineTimer status={MineStatus.MINING} countDownData={countDownData} onRefetch={onRefetch} />;
    }
    const screen = render(<Area />);
    // Read after mounting, so only renders caused by the ticks can change the count.
    const rendersAtStart = areaRenders;
    // Each second gets its own act, so React applies every tick separately instead of batching the
    // three.
    for (let i = 0; i < 3; i++) tick();
    expect(timeOf(screen)).toBe('00:00:57');
    expect(areaRenders).toBe(rendersAtStart);
  });
});
