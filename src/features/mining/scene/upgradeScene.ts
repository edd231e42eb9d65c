// The hammer-and-anvil animation's geometry and tables, on a 600 × 600 design square.
import { Dimensions } from 'react-native';
import type { Box } from './miningScene';
import type { Track } from './sceneLoop';
import { getSize, sceneWidth } from './sceneMath';

export const UPGRADING_MAX_WIDTH = 512;
const CANVAS = 600;

/** Key times of one strike. */
export const UPGRADE_KEYS = [0, 166, 200, 300, 400, 666] as const;

export interface UpgradeScene {
  W: number;
  k: number;
  anvil: Box;
  hammer: Box;
  burst: Box;
  /** The hammer's clockwise turn in degrees. */
  hammerTranslate: Track;
  burstOpacity: Track;
  burstScale: Track;
}

/** The animation as drawn in a window `windowWidth` px wide. */
export function buildUpgradeScene(windowWidth: number): UpgradeScene {
  const W = sceneWidth(windowWidth, UPGRADING_MAX_WIDTH);
  const k = W / CANVAS;
  const box = (left: number, top: number, size: number): Box => ({
    left: getSize(left, k),
    top: getSize(top, k),
    size: getSize(size, k),
  });
  return {
    W,
    k,
    anvil: box(45, 60, 540),
    hammer: box(15, 40, 340),
    burst: box(55, 60, 400),
    hammerTranslate: { keys: [0, 200, 300, 666], values: [0, 60, 60, 0] },
    // past 400 both hold their last value until the loop starts again
    burstOpacity: { keys: [0, 166, 200, 300, 400], values: [0, 0, 1, 1, 0] },
    burstScale: { keys: [0, 166, 200, 300, 400], values: [1, 1, 1.5, 1.5, 1.5] },
  };
}

let firstLoad: UpgradeScene | undefined;

/** The animation of the window width at its first use; later changes of the window leave it as it is. */
export function upgradeScene(): UpgradeScene {
  firstLoad ??= buildUpgradeScene(Dimensions.get('window').width);
  return firstLoad;
}
