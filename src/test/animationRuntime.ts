// Reading animations in tests that run the real animation runtime: such a test file starts with
// `jest.unmock('react-native-reanimated')` and uses fake timers, and the runtime then steps one frame per
// 16 ms of fake time.
import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Lets `ms` of fake time pass, frame by frame. */
export function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** The animated style a view shows now (its static style left out). */
export function animatedStyle(view: ReactTestInstance): Record<string, unknown> {
  return (view.props.jestAnimatedStyle?.value as Record<string, unknown> | undefined) ?? {};
}

/** The animated props an SVG element shows now. */
export function animatedProps(element: ReactTestInstance): Record<string, unknown> {
  return (element.props.jestAnimatedProps?.value as Record<string, unknown> | undefined) ?? {};
}

/** The animated transform of a view as one record: translateX, translateY, scale and rotate in degrees. */
export function transformOf(view: ReactTestInstance): {
  translateX: number;
  translateY: number;
  rotate: number;
  scale: number;
} {
  const out = { translateX: 0, translateY: 0, rotate: 0, scale: 1 };
  for (const entry of (animatedStyle(view).transform as Record<string, number | string>[] | undefined) ?? []) {
    for (const [key, value] of Object.entries(entry)) {
      if (key === 'rotate') out.rotate = parseFloat(String(value));
      else if (key in out) out[key as 'translateX' | 'translateY' | 'scale'] = Number(value);
    }
  }
  return out;
}
