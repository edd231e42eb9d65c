// The mining scene's geometry and pose tables, on a 1920 × 1080 design canvas drawn at the scene's width.
import { Dimensions } from 'react-native';
import { constantTrack, type Track } from './sceneLoop';
import { getSize, sceneWidth } from './sceneMath';

/** The scene's largest width. */
export const MAX_WIDTH = 512;
const CANVAS_WIDTH = 1920;

/** Key times of one swing while mining; the impact falls at 600. */
export const PROCESS_MINING = [0, 133, 333, 500, 600, 733, 833, 966, 1133] as const;
/** Key times of one idle cycle. */
export const PROCESS_DEFAULT = [0, 1000, 2000] as const;
/** Key times of the coin's flight, which runs at constant speed. */
export const COIN_FLIGHT_MS = 3000;

/** A square box: its top-left corner and side, in screen px. */
export interface Box {
  left: number;
  top: number;
  size: number;
}

export interface PartPose {
  x: Track;
  y: Track;
  turn: Track;
}

export interface StonePose extends PartPose {
  scale: Track;
  opacity: Track;
}

/** Every moving property of the scene over one loop, translations in screen px and turns in degrees. */
export interface ScenePoses {
  head: PartPose;
  body: PartPose;
  rightLeg: PartPose;
  pickaxe: PartPose;
  /** Slides along its diagonal by (-s, +s) inside the pickaxe's box. */
  leftHand: PartPose;
  pet: PartPose;
  bubble: PartPose;
  bangOpacity: Track;
  bangDashOffset: Track;
  stones: StonePose[];
}

export interface MiningSceneGeometry {
  /** Scene width, `HEIGHT`, scale, ground line G, impact x X and the stones' landing offset L. */
  W: number;
  HEIGHT: number;
  k: number;
  G: number;
  X: number;
  L: number;
  mineral: Box;
  pet: Box;
  cart: Box;
  /** Inside the cart's box. */
  coin: Box;
  body: Box;
  head: Box;
  rightLeg: Box;
  leftLeg: Box;
  pickaxe: Box;
  /** Inside the pickaxe's box. */
  rightHand: Box;
  leftHand: Box;
  stones: Box[];
  bang: Box;
  bubble: { left: number; top: number; width: number; height: number };
}

export interface MiningScene extends MiningSceneGeometry {
  poses: { mining: ScenePoses; idle: ScenePoses };
  coinFlight: { opacity: Track; scale: Track; rise: Track; shine: Track };
}

// The landing offset L stands in the stone rows as a screen length.
type Cell = number | null | 'L';

function buildPoses(g: MiningSceneGeometry) {
  const px = (v: number) => getSize(v, g.k);
  // a dash (null) has no key: the property passes that time on the line between its neighbours
  const row = (keys: readonly number[], cells: readonly Cell[], convert: (v: number) => number): Track => {
    const kept = cells.flatMap((c, i) => (c === null ? [] : [[keys[i], c === 'L' ? g.L : convert(c)] as const]));
    return { keys: kept.map(([t]) => t), values: kept.map(([, v]) => v) };
  };
  const asIs = (v: number) => v;
  const M = PROCESS_MINING;
  const moves = (keys: readonly number[], cells: readonly Cell[]) => row(keys, cells, px);
  const plain = (keys: readonly number[], cells: readonly Cell[]) => row(keys, cells, asIs);
  // stones rest hidden until the impact
  const still: Cell[] = [0, 0, 0, 0];
  const stone = (x: Cell[], y: Cell[], turn: Cell[], scale: Cell[], opacity: Cell[]): StonePose => ({
    x: moves(M, [...still, ...x]),
    y: moves(M, [...still, ...y]),
    turn: plain(M, [...still, ...turn]),
    scale: plain(M, [...still, ...scale]),
    opacity: plain(M, [...still, ...opacity]),
  });
  const fade: Cell[] = [1, 1, 1, 1, 0];
  const grow: Cell[] = [0, 1, 1, 1, 0.5];
  const _ = null;
  const rest = constantTrack(0);
  const still3: PartPose = { x: rest, y: rest, turn: rest };
  // the converted slide s moves the hand by (-s, +s)
  const slide = (s: Track): PartPose => ({ x: { keys: s.keys, values: s.values.map((v) => -v) }, y: s, turn: rest });

  const mining: ScenePoses = {
    head: {
      x: moves(M, [0, 55, 128, -47.5, -126, -68, -57, -40, 0]),
      y: moves(M, [0, -25, -38.5, 3.5, 98.5, 37.5, 14.5, 3.5, 0]),
      turn: plain(M, [0, 9.9, 17.3, -0.9, -16.9, -5.6, -2, -1, 0]),
    },
    body: {
      x: moves(M, [0, 18, _, -28, -43, -34, _, -27, 0]),
      y: moves(M, [0, -12, _, -29, 10, 6, _, -5, 0]),
      turn: plain(M, [0, 5, 12.3, 5, -12.2, 1.1, _, 6.6, 0]),
    },
    rightLeg: {
      x: moves(M, [0, -1, -25.5, -58.5, -30.5, -11.5, 3.5, _, 0]),
      y: moves(M, [0, -28, -53.5, -19.5, 0, 0, 0, _, 0]),
      turn: plain(M, [0, 9.4, 34.1, 6.5, -4, -4.4, -1.6, _, 0]),
    },
    pickaxe: {
      x: moves(M, [0, 84, 168, -362, -582, -470, -450, -313, 0]),
      y: moves(M, [0, -68, -168, -289, 143, 82, 32, -18, 0]),
      turn: plain(M, [0, -0.4, 11.5, -54.9, -121.8, -113.7, -93.5, -60.8, 0]),
    },
    leftHand: slide(moves(M, [0, -10, -8, 76, 121, 121, 121, 55, 0])),
    pet: { x: rest, y: moves(M, [0, _, _, _, 30, _, _, _, 0]), turn: rest },
    bubble: still3,
    bangOpacity: plain(M, [0, 0, 0, 0, 1, 1, 1, 0, 0]),
    bangDashOffset: plain(M, [100, 100, 100, 100, 90, 0, -90, -100, -100]),
    stones: [
      stone(
        [0, -126.5, -200.5, -335.5, -428],
        [0, -165, -171.5, -106, 'L'],
        [-39.3, 0, -32.6, -23.2, -27.7],
        grow,
        fade,
      ),
      stone([0, -105.5, -147, -187, -256], [0, -220.5, -235.7, -113.2, 'L'], [40, 0, 30.9, -12.8, -315.3], grow, fade),
      stone([0, 150, 162, 201.5, 250], [0, -156, -104, 'L', 'L'], [26.5, 88.1, 15.3, -17.5, 187.1], grow, fade),
      stone(
        [0, 140.5, 249.5, 329, 387],
        [0, -78.5, -80, 'L', 'L'],
        [24.3, 0, 50.3, 106.4, 209.8],
        [0, 1, 0.922, 0.761, 0.5],
        fade,
      ),
    ],
  };

  const D = PROCESS_DEFAULT;
  const hiddenStone: StonePose = { x: rest, y: rest, turn: rest, scale: rest, opacity: rest };
  const idle: ScenePoses = {
    head: { x: moves(D, [0, 10, 0]), y: moves(D, [0, 20, 0]), turn: plain(D, [0, -3, 0]) },
    body: { x: moves(D, [0, 10, 0]), y: moves(D, [0, 20, 0]), turn: rest },
    rightLeg: { x: rest, y: rest, turn: rest },
    pickaxe: { x: moves(D, [0, -1, 0]), y: moves(D, [0, 20, 0]), turn: rest },
    leftHand: still3,
    pet: { x: rest, y: moves(D, [0, 30, 0]), turn: rest },
    bubble: { x: rest, y: moves(D, [0, 27, 0]), turn: rest },
    bangOpacity: rest,
    bangDashOffset: constantTrack(-100),
    stones: [hiddenStone, hiddenStone, hiddenStone, hiddenStone],
  };

  const C = [0, 400, COIN_FLIGHT_MS];
  const coinFlight = {
    opacity: { keys: [0, 800, 2000, COIN_FLIGHT_MS], values: [0, 1, 1, 0] },
    scale: { keys: C, values: [0, 1, 1] },
    rise: { keys: C, values: [0, -(g.G - g.coin.size), -(g.HEIGHT - g.coin.size)] },
    shine: { keys: [0, 400, 1600, COIN_FLIGHT_MS], values: [0, 0, 600, 600] },
  };
  return { poses: { mining, idle }, coinFlight };
}

/** The scene as drawn in a window `windowWidth` px wide. */
export function buildMiningScene(windowWidth: number): MiningScene {
  const W = sceneWidth(windowWidth, MAX_WIDTH);
  const HEIGHT = Math.floor(0.5625 * W * 100) / 100;
  const k = W / CANVAS_WIDTH;
  const px = (v: number) => getSize(v, k);
  const box = (left: number, top: number, size: number): Box => ({ left: px(left), top: px(top), size: px(size) });
  const G = Math.floor(0.9 * HEIGHT);
  const X = px(899) + Math.floor(-582 * k * 100) / 100 + px(534) / 4;

  const cart = box(1129, 275, 800);
  const coinSize = px(400);
  const pickaxe = box(899, 431, 534);
  const bangSize = px(360);
  const geometry: MiningSceneGeometry = {
    W,
    HEIGHT,
    k,
    G,
    X,
    L: HEIGHT - G,
    mineral: box(0, 300, 778),
    pet: box(13, 55, 350),
    cart,
    coin: { left: Math.floor(0.31 * cart.size), top: cart.size - coinSize, size: coinSize },
    body: box(917, 602, 312),
    head: box(564, 90, 690),
    rightLeg: box(837, 854, 238),
    leftLeg: box(1070, 905, 184),
    pickaxe,
    rightHand: {
      left: Math.floor((15 / 534) * pickaxe.size),
      top: Math.floor((377 / 534) * pickaxe.size),
      size: px(140),
    },
    leftHand: {
      left: Math.floor((161 / 534) * pickaxe.size),
      top: Math.floor((221 / 534) * pickaxe.size),
      size: px(166),
    },
    stones: [68, 80, 60, 44].map((size) => ({ left: X, top: G, size: px(size) })),
    bang: { left: X - bangSize / 2, top: G - bangSize, size: bangSize },
    bubble: { left: px(1184), top: px(118), width: px(648), height: px(324) },
  };
  return { ...geometry, ...buildPoses(geometry) };
}

let firstLoad: MiningScene | undefined;

/** The scene of the window width at its first use; later changes of the window leave it as it is. */
export function miningScene(): MiningScene {
  firstLoad ??= buildMiningScene(Dimensions.get('window').width);
  return firstLoad;
}
