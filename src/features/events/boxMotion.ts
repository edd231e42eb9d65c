import { useEffect } from 'react';
import {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

const ease = { easing: Easing.ease };

/** One shake of a closed box, in degrees and ms: 798 ms in all. */
export const SHAKE_STEPS: readonly (readonly [degrees: number, ms: number])[] = [
  [12, 266],
  [-12, 100],
  [6, 100],
  [-6, 100],
  [0, 232],
];
/** An open box floats between these offsets, each way in FLOAT_STEP_MS. */
export const FLOAT_OFFSET = 3;
export const FLOAT_STEP_MS = 1000;

/**
 * The motion of a reward box: a shake without end while closed, a float without end while open. Every change
 * of `open`, and the box going away, sets both values back to 0 first, which stops the running motion.
 */
export function useBoxMotionStyle(open: boolean) {
  const rotation = useSharedValue(0);
  const offset = useSharedValue(0);

  useEffect(() => {
    rotation.value = 0;
    offset.value = 0;
    if (open) {
      offset.value = withRepeat(
        withSequence(
          withTiming(FLOAT_OFFSET, { duration: FLOAT_STEP_MS, ...ease }),
          withTiming(-FLOAT_OFFSET, { duration: FLOAT_STEP_MS, ...ease }),
        ),
        -1,
        true,
      );
    } else {
      const [first, ...more] = SHAKE_STEPS.map(([deg, ms]) => withTiming(deg, { duration: ms, ...ease }));
      rotation.value = withRepeat(withSequence(first, ...more), -1, false);
    }
    return () => {
      cancelAnimation(rotation);
      cancelAnimation(offset);
      rotation.value = 0;
      offset.value = 0;
    };
  }, [open, rotation, offset]);

  return useAnimatedStyle(() => ({
    transform: [{ rotate: `${rotation.value}deg` }, { translateY: offset.value }],
  }));
}
