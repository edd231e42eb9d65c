// A hammer striking an anvil, with a yellow burst at each blow, once every 666 ms while it is shown.
import React from 'react';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';
import { SvgPicture } from '../../skins/skinPictures';
import type { Box } from './miningScene';
import { AnvilSvg, HammerSvg, ImpactBurstSvg } from './pictures/upgradeSvgs';
import { useSceneClock, useSceneStyle } from './sceneLoopStyle';
import { UPGRADE_KEYS, upgradeScene } from './upgradeScene';

export { UPGRADING_MAX_WIDTH } from './upgradeScene';

/**
 * Boxes are measured from the top left of the square, so absolute placing keeps one picture from
 * pushing another, and later siblings paint over earlier ones: anvil, then hammer, then burst.
 */
const place = (box: Box) => ({
  position: 'absolute' as const,
  left: box.left,
  top: box.top,
  width: box.size,
  height: box.size,
});

export function PickaxeUpgrading() {
  const scene = upgradeScene();
  const clock = useSceneClock(UPGRADE_KEYS);
  // Despite its name, hammerTranslate goes in as a turn in degrees: 0 is the raised hammer and 60
  // lays it on the anvil. Both styles read the same clock, which keeps the flash on the blow: at
  // 200 ms the turn reaches 60 and the burst's opacity reaches 1.
  const hammer = useSceneStyle(clock, { turn: scene.hammerTranslate });
  const burst = useSceneStyle(clock, { scale: scene.burstScale, opacity: scene.burstOpacity });

  return (
    <View style={{ width: scene.W, aspectRatio: 1 }} testID="pickaxe-upgrading">
      <View style={place(scene.anvil)}>
        <SvgPicture xml={AnvilSvg} size={scene.anvil.size} />
      </View>
      <Animated.View style={[place(scene.hammer), hammer]} testID="upgrading-hammer">
        <SvgPicture xml={HammerSvg} size={scene.hammer.size} />
      </Animated.View>
      <Animated.View style={[place(scene.burst), burst]} testID="upgrading-burst">
        <SvgPicture xml={ImpactBurstSvg} size={scene.burst.size} />
      </Animated.View>
    </View>
  );
}
