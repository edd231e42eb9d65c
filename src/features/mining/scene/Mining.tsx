// The animated miner at the top of the Home tab: the player's equipped skins swinging the pickaxe while a
// session runs, idling otherwise, and a coin flying out of the cart after a claim.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedProps,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { BodyPartType, SkinType } from '../../../core/skin';
import { appState } from '../../../platform/appState';
import type { MySkinData } from '../../skins/api';
import {
  AnimatedBodyParts,
  CartSkinPicture,
  HeadSkinPicture,
  MineralSkinPicture,
  PetSkinPicture,
  PickaxePicture,
  SvgPicture,
} from '../../skins/skinPictures';
import { MineStatus } from '../api';
import { BangSVG } from './pictures/BangSVG';
import { CoinSVG, SHINE_BAND_X } from './pictures/CoinSVG';
import { MiningCompletedBubbleSvg, Stone1Svg, Stone2Svg, Stone3Svg, Stone4Svg } from './pictures/sceneSvgs';
import {
  COIN_FLIGHT_MS,
  miningScene,
  PROCESS_DEFAULT,
  PROCESS_MINING,
  type Box,
  type PartPose,
  type ScenePoses,
  type StonePose,
} from './miningScene';
import { poseAt } from './sceneLoop';
import { useSceneClock, useSceneStyle, useStrokeLook, type SceneClock } from './sceneLoopStyle';

export { MAX_WIDTH } from './miningScene';

export interface MiningProps {
  /** The Home screen has navigation focus. */
  isFocused: boolean;
  status: MineStatus;
  /** Turning true starts the coin's flight. */
  showCoin: boolean;
  /** Called with false when the flight is over, or cut off. */
  onHideCoin: (show: boolean) => void;
  /** The tier name of the player's pickaxe, drawn when no pickaxe skin names its own. */
  pickAxeLevelName: string;
  skinData: MySkinData;
  /** The box's greatest height: a box lower than 16:9 draws the scene smaller. */
  maxHeight?: number;
}

type SceneBoxSize = { width: number; height: number };

const STONES = [Stone1Svg, Stone2Svg, Stone3Svg, Stone4Svg];

const boxStyle = (box: Box) => ({
  position: 'absolute' as const,
  left: box.left,
  top: box.top,
  width: box.size,
  height: box.size,
});

/** Whether the app is in the foreground: true on mount, then each change of the app state. */
function useAppActive(): boolean {
  const [active, setActive] = useState(true);
  useEffect(() => {
    const sub = appState.addEventListener('change', (state) => setActive(state === 'active'));
    return () => sub.remove();
  }, []);
  return active;
}

interface PartProps {
  box: Box;
  pose: PartPose;
  clock: SceneClock;
  testID?: string;
  children?: React.ReactNode;
}

/** A box that moves by its pose's offset and turns about its centre by its pose's turn. */
function MovingPart({ box, pose, clock, testID, children }: PartProps) {
  const move = useSceneStyle(clock, { x: pose.x, y: pose.y });
  const turn = useSceneStyle(clock, { turn: pose.turn });
  return (
    <Animated.View style={[boxStyle(box), move]} testID={testID}>
      <Animated.View style={[StyleSheet.absoluteFill, turn]}>{children}</Animated.View>
    </Animated.View>
  );
}

function Stone({ box, pose, clock, xml, testID }: Omit<PartProps, 'pose'> & { pose: StonePose; xml: string }) {
  const move = useSceneStyle(clock, { x: pose.x, y: pose.y });
  const look = useSceneStyle(clock, { turn: pose.turn, scale: pose.scale, opacity: pose.opacity });
  return (
    <Animated.View style={[boxStyle(box), move]} testID={testID}>
      <Animated.View style={[StyleSheet.absoluteFill, look]} testID={testID && `${testID}-look`}>
        <SvgPicture xml={xml} size={box.size} />
      </Animated.View>
    </Animated.View>
  );
}

/**
 * Runs the coin's flight each time `showCoin` turns true and reports its end, or its cut-off when `showCoin`
 * turns false or the scene goes, with `onHideCoin(false)`.
 */
function useCoinFlight(coinProcess: SharedValue<number>, showCoin: boolean, onHideCoin: (show: boolean) => void) {
  const latest = useRef(onHideCoin);
  useEffect(() => {
    latest.current = onHideCoin;
  }, [onHideCoin]);
  // only the change to true starts a flight: drawing the scene again while it flies does not
  const flying = useRef(false);
  useEffect(() => {
    if (!showCoin) {
      flying.current = false;
      coinProcess.value = 0;
      return;
    }
    if (flying.current) return;
    flying.current = true;
    const report = () => latest.current(false);
    coinProcess.value = 0;
    // a flight cut off by a reset to 0 ends here too, unfinished
    coinProcess.value = withTiming(COIN_FLIGHT_MS, { duration: COIN_FLIGHT_MS, easing: Easing.linear }, () => {
      scheduleOnRN(report);
    });
  }, [coinProcess, showCoin]);
  useEffect(
    () => () => {
      coinProcess.value = 0;
    },
    [coinProcess],
  );
}

function Coin({ coinProcess, cart }: { coinProcess: SharedValue<number>; cart: Box }) {
  const { coin, coinFlight } = miningScene();
  const fly = useAnimatedStyle(() => ({
    opacity: poseAt(coinFlight.opacity, coinProcess.value),
    transform: [
      { translateY: poseAt(coinFlight.rise, coinProcess.value) },
      { scale: poseAt(coinFlight.scale, coinProcess.value) },
    ],
  }));
  const shine = useAnimatedProps(() => ({ x: SHINE_BAND_X + poseAt(coinFlight.shine, coinProcess.value) }));
  return (
    <View style={boxStyle(cart)} pointerEvents="none">
      <Animated.View style={[boxStyle(coin), fly]} testID="mining-coin">
        <CoinSVG size={coin.size} animationProps={shine} />
      </Animated.View>
    </View>
  );
}

function Bang({ clock, poses }: { clock: SceneClock; poses: ScenePoses }) {
  const { bang } = miningScene();
  const strokes = useStrokeLook(clock, poses.bangOpacity, poses.bangDashOffset);
  return (
    <View ref={strokes.boxRef} style={boxStyle(bang)} pointerEvents="none" testID="mining-bang">
      <BangSVG size={bang.size} animationProps={strokes.animatedProps} />
    </View>
  );
}

function Bubble({ clock, poses }: { clock: SceneClock; poses: ScenePoses }) {
  const { bubble } = miningScene();
  const bob = useSceneStyle(clock, { y: poses.bubble.y });
  return (
    <Animated.View
      style={[{ position: 'absolute', left: bubble.left, top: bubble.top }, bob]}
      pointerEvents="none"
      testID="mining-bubble"
    >
      {/* the box is not quite of the picture's proportions: the picture keeps its own inside it */}
      <View style={{ width: bubble.width, height: bubble.height }}>
        <SvgPicture xml={MiningCompletedBubbleSvg} size="100%" />
      </View>
    </Animated.View>
  );
}

/**
 * Where the scene, laid out at its own width, stands in its box: scaled by the smaller of the box's width and
 * height ratios and centred, so that a box of another width (a window resized since the scene was laid out) or
 * one kept lower than 16:9 shows it whole. Until the box is measured the scene stands at its own size.
 */
function fittedScene(scene: { W: number; HEIGHT: number }, box: SceneBoxSize | null) {
  const scale = box ? Math.min(box.width / scene.W, box.height / scene.HEIGHT) : 1;
  return {
    position: 'absolute' as const,
    width: scene.W,
    height: scene.HEIGHT,
    left: box ? (box.width - scene.W) / 2 : 0,
    top: box ? (box.height - scene.HEIGHT) / 2 : 0,
    transform: [{ scale }],
  };
}

/** The mining scene, fitted into the full width of its holder at 16:9 (lower when `maxHeight` says). */
export function Mining({ maxHeight, ...props }: MiningProps) {
  const [box, setBox] = useState<SceneBoxSize | null>(null);
  return (
    <View
      style={[styles.scene, maxHeight !== undefined && { maxHeight }]}
      onLayout={(event) => setBox(event.nativeEvent.layout)}
      testID="mining-scene"
    >
      <SceneDrawing {...props} box={box} />
    </View>
  );
}

const scenePoses = (isMining: boolean) => (isMining ? miningScene().poses.mining : miningScene().poses.idle);

/** The scene's drawing at its own width (`MAX_WIDTH` at most), fitted into `box`. */
function SceneDrawing({
  isFocused,
  status,
  showCoin,
  onHideCoin,
  pickAxeLevelName,
  skinData,
  box,
}: Omit<MiningProps, 'maxHeight'> & { box: SceneBoxSize | null }) {
  const scene = miningScene();
  const isMining = status === MineStatus.MINING;
  const poses = scenePoses(isMining);
  const coinProcess = useSharedValue(0);
  const appActive = useAppActive();

  const loop = isFocused && appActive ? (isMining ? PROCESS_MINING : PROCESS_DEFAULT) : null;
  const clock = useSceneClock(loop, `${status}/${isFocused}/${appActive}`);
  useCoinFlight(coinProcess, showCoin, onHideCoin);

  const equipped = (type: SkinType) => skinData[type]?.equip?.skin;
  const pickaxeSkin = equipped(SkinType.PICKAXE);
  const bodyParts = equipped(SkinType.BODY)?.parts;
  const part = (type: BodyPartType) => bodyParts?.find((p) => p.type === type) ?? null;

  return (
    <View style={fittedScene(scene, box)} pointerEvents="none" testID="mining-scene-drawing">
      <View style={boxStyle(scene.mineral)}>
        <MineralSkinPicture size={scene.mineral.size} imgUrl={equipped(SkinType.MINERAL)?.imgUrl} />
      </View>
      <MovingPart box={scene.pet} pose={poses.pet} clock={clock} testID="mining-pet">
        <PetSkinPicture size={scene.pet.size} imgUrl={equipped(SkinType.PET)?.imgUrl} />
      </MovingPart>
      <View style={boxStyle(scene.cart)}>
        <CartSkinPicture size={scene.cart.size} imgUrl={equipped(SkinType.CART)?.imgUrl} />
      </View>
      {isMining ? null : <Coin coinProcess={coinProcess} cart={scene.cart} />}
      <MovingPart box={scene.body} pose={poses.body} clock={clock} testID="mining-body">
        <AnimatedBodyParts partData={part(BodyPartType.BODY)} size={scene.body.size} partType={BodyPartType.BODY} />
      </MovingPart>
      <MovingPart box={scene.head} pose={poses.head} clock={clock} testID="mining-head">
        <HeadSkinPicture size={scene.head.size} imgUrl={equipped(SkinType.HEAD)?.imgUrl} />
      </MovingPart>
      <MovingPart box={scene.rightLeg} pose={poses.rightLeg} clock={clock} testID="mining-right-leg">
        <AnimatedBodyParts
          partData={part(BodyPartType.RIGHT_LEG)}
          size={scene.rightLeg.size}
          partType={BodyPartType.RIGHT_LEG}
        />
      </MovingPart>
      <View style={boxStyle(scene.leftLeg)}>
        <AnimatedBodyParts
          partData={part(BodyPartType.LEFT_LEG)}
          size={scene.leftLeg.size}
          partType={BodyPartType.LEFT_LEG}
        />
      </View>
      <MovingPart box={scene.pickaxe} pose={poses.pickaxe} clock={clock} testID="mining-pickaxe">
        <PickaxePicture
          size={scene.pickaxe.size}
          name={pickaxeSkin?.source || pickAxeLevelName}
          imgUrl={pickaxeSkin?.imgUrl}
        />
        <View style={boxStyle(scene.rightHand)}>
          <AnimatedBodyParts
            partData={part(BodyPartType.RIGHT_HAND)}
            size={scene.rightHand.size}
            partType={BodyPartType.RIGHT_HAND}
          />
        </View>
        <MovingPart box={scene.leftHand} pose={poses.leftHand} clock={clock} testID="mining-left-hand">
          <AnimatedBodyParts
            partData={part(BodyPartType.LEFT_HAND)}
            size={scene.leftHand.size}
            partType={BodyPartType.LEFT_HAND}
          />
        </MovingPart>
      </MovingPart>
      {scene.stones.map((box, i) => (
        <Stone
          key={i}
          box={box}
          pose={poses.stones[i]}
          clock={clock}
          xml={STONES[i]}
          testID={`mining-stone-${i + 1}`}
        />
      ))}
      <Bang clock={clock} poses={poses} />
      {status === MineStatus.MINE_COMPLETED ? <Bubble clock={clock} poses={poses} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { width: '100%', aspectRatio: 16 / 9 },
});
