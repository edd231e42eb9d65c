// The animated scenes' loops on a phone: one loop value per scene stepped on the UI thread, each view's style
// and each drawing's props drawn from it there.
import { useAnimatedProps, useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';
import { lookAt, poseAt, useSceneLoop, type LoopLook, type Track } from './sceneLoop';

export interface SceneClock {
  process: SharedValue<number>;
}

/**
 * The loop of `keys` from 0, or the rest pose (loop value 0) when `keys` is null. Every change of `keys` or
 * `restartKey` starts it again from 0.
 */
export function useSceneClock(keys: readonly number[] | null, restartKey?: unknown): SceneClock {
  const process = useSharedValue(0);
  useSceneLoop(process, keys, restartKey);
  return { process };
}

/** A view's style over the scene's loop. */
export function useSceneStyle({ process }: SceneClock, look: LoopLook) {
  return useAnimatedStyle(() => lookAt(look, process.value));
}

/** The impact strokes' opacity and dash offset over the scene's loop, as props of their path. */
export function useStrokeLook({ process }: SceneClock, opacity: Track, dashOffset: Track) {
  const animatedProps = useAnimatedProps(() => ({
    opacity: poseAt(opacity, process.value),
    strokeDashoffset: poseAt(dashOffset, process.value),
  }));
  return { animatedProps, boxRef: undefined };
}
