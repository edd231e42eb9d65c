import { useLoopingStyle } from '../animation/useLoopingStyle';

const turn = (angle: number) => {
  'worklet';
  return { transform: [{ rotate: `${angle}deg` }] };
};

/**
 * A view's turn: clockwise from 0° to 360° in `periodMs` at constant speed, again and again. It starts at 0°
 * on mount and whenever `periodMs` or `restartKey` changes, and stops on unmount.
 */
export function useTurningStyle(periodMs: number, restartKey?: unknown) {
  return useLoopingStyle(0, 360, periodMs, turn, { restartKey });
}
