// The real animation runtime, whose interpolation the pose tables are read through.
jest.unmock('react-native-reanimated');

import { buildMiningScene, PROCESS_DEFAULT, PROCESS_MINING, type Box } from './miningScene';
import { getDuration } from '../../../ui/animation/loopStyle';
import { poseAt } from './sceneLoop';
import { getSize } from './sceneMath';
import { buildUpgradeScene, UPGRADE_KEYS } from './upgradeScene';

const box = (left: number, top: number, size: number): Box => ({ left, top, size });

/**
 * Two digits allow a difference below 0.005: enough for floating-point tails, too little to let a
 * wrong hundredth pass.
 */
function expectBox(actual: Box, expected: Box) {
  expect(actual.left).toBeCloseTo(expected.left, 2);
  expect(actual.top).toBeCloseTo(expected.top, 2);
  expect(actual.size).toBeCloseTo(expected.size, 2);
}

describe('getDuration and getSize', () => {
  // There is one step fewer than keys, and the steps add up to the last key: the upgrade row gives
  // 166 + 34 + 100 + 100 + 266 = 666.
  it.each([
    ['mining', PROCESS_MINING, [133, 200, 167, 100, 133, 100, 133, 167]],
    ['idle', PROCESS_DEFAULT, [1000, 1000]],
    ['upgrade', UPGRADE_KEYS, [166, 34, 100, 100, 266]],
  ])('gives the step lengths of the %s keys', (_name, keys, steps) => {
    expect(getDuration(keys)).toEqual(steps);
  });

  it('truncates to hundredths downwards, below zero too', () => {
    const k = 512 / 1920;
    expect(getSize(534, k)).toBe(142.4);
    expect(getSize(899, k)).toBe(239.73);
    // Below zero, flooring moves away from zero: -47.5 × k is -12.666…, which becomes -12.67,
    // where cutting off the digits would give -12.66.
    expect(getSize(-47.5, k)).toBe(-12.67);
    expect(getSize(-10, k)).toBe(-2.67);
  });
});

describe('mining scene geometry', () => {
  // At 552 the scene has just reached its largest width, so 1024 gives the same numbers. At 375
  // the width is 335: HEIGHT is 188.4375 floored to 188.43, G is 169.587 floored to 169, and L is
  // the 19.43 left over.
  it.each([
    [552, { W: 512, HEIGHT: 288, G: 259, L: 29 }],
    [1024, { W: 512, HEIGHT: 288, G: 259, L: 29 }],
    [375, { W: 335, HEIGHT: 188.43, G: 169, L: 19.43 }],
  ])('a window %p wide', (windowWidth, expected) => {
    const scene = buildMiningScene(windowWidth);
    expect(scene.W).toBe(expected.W);
    expect(scene.HEIGHT).toBeCloseTo(expected.HEIGHT, 2);
    // G is floored to a whole pixel and can be compared exactly; L is a difference and may carry a
    // floating-point tail.
    expect(scene.G).toBe(expected.G);
    expect(scene.L).toBeCloseTo(expected.L, 2);
  });

  it('places the parts of a 512 px scene', () => {
    const scene = buildMiningScene(552);
    expectBox(scene.head, box(150.4, 24, 184));
    expectBox(scene.pickaxe, box(239.73, 114.93, 142.4));
    // The hands and the coin are relative to their parent's box and floored to whole pixels:
    // 377/534 of the 142.4 px pickaxe is 100.53, so the top is 100.
    expectBox(scene.rightHand, box(4, 100, 37.33));
    expectBox(scene.leftHand, box(42, 58, 44.26));
    expectBox(scene.cart, box(301.06, 73.33, 213.33));
    expectBox(scene.coin, box(66, 106.67, 106.66));
    // The pickaxe's left edge, its shift at the impact and a quarter of its side: 239.73 - 155.2 +
    // 35.6.
    expect(scene.X).toBeCloseTo(120.13, 2);
    // Centred on X and standing on the ground line: 120.13 - 48 = 72.13 and 259 - 96 = 163.
    expectBox(scene.bang, box(72.13, 163, 96));
    // the stones start at the impact point on the ground line
    expect(scene.stones.map((s) => [s.left, s.top])).toEqual(Array(4).fill([scene.X, 259]));
    expect(scene.bubble).toEqual({ left: 315.73, top: 31.46, width: 172.8, height: 86.4 });
  });
});

describe('pose tables', () => {
  // At this width L is 29, the number written out in the stone rows below.
  const scene = buildMiningScene(552);
  const { mining, idle } = scene.poses;
  // Expected lengths go through the same truncation as the tables, so a row can quote design
  // units.
  const px = (v: number) => getSize(v, scene.k);
  const between = (a: number, b: number, share: number) => a + (b - a) * share;

  // Times between keys are mostly midpoints, where the expected value is the mean of both
  // neighbours: 1049.5 lies halfway from 966 to 1133. Body x has no key at 333, so it is read on
  // the line from 133 to 500, 200/367 of the way.
  it.each([
    ['head x at a key', mining.head.x, 133, px(55)],
    ['head x between keys', mining.head.x, 66.5, px(55) / 2],
    ['head x at the impact', mining.head.x, 600, px(-126)],
    ['head turn', mining.head.turn, 333, 17.3],
    ['body x across a dash', mining.body.x, 333, between(px(18), px(-28), 200 / 367)],
    ['pickaxe turn at the impact', mining.pickaxe.turn, 600, -121.8],
    ['left hand slides left', mining.leftHand.x, 600, -px(121)],
    ['left hand slides down', mining.leftHand.y, 600, px(121)],
    ['pet y across dashes', mining.pet.y, 300, px(30) / 2],
    ['stone 1 lands at L', mining.stones[0].y, 1133, 29],
    ['stone 1 on its way down', mining.stones[0].y, 1049.5, (px(-106) + 29) / 2],
    ['stone 3 lands at L early', mining.stones[2].y, 966, 29],
    ['stone 4 shrinks', mining.stones[3].scale, 833, 0.922],
    ['stones hidden before the impact', mining.stones[1].opacity, 500, 0],
    ['stones opaque at the impact', mining.stones[1].opacity, 600, 1],
    ['bang dash offset at the impact', mining.bangDashOffset, 600, 90],
    ['bang dash offset drawing on', mining.bangDashOffset, 666.5, 45],
    ['bang dash offset at the end', mining.bangDashOffset, 1133, -100],
    ['bang opacity fading', mining.bangOpacity, 1049.5, 0],
    ['idle head x', idle.head.x, 500, px(10) / 2],
    ['idle bubble y', idle.bubble.y, 1000, px(27)],
    ['idle pickaxe x', idle.pickaxe.x, 1000, px(-1)],
    ['idle: no pickaxe turn', idle.pickaxe.turn, 1000, 0],
    ['idle: stones hidden', idle.stones[0].opacity, 700, 0],
    ['idle: stones unscaled', idle.stones[3].scale, 700, 0],
    ['idle: bang erased', idle.bangDashOffset, 700, -100],
  ])('%s', (_name, track, t, value) => {
    expect(poseAt(track, t)).toBeCloseTo(value, 2);
  });

  it('ends every loop where it starts, or hidden, so the jump back to 0 shows no break', () => {
    for (const [keys, poses] of [
      [PROCESS_MINING, mining],
      [PROCESS_DEFAULT, idle],
    ] as const) {
      const end = keys[keys.length - 1];
      for (const part of [poses.head, poses.body, poses.rightLeg, poses.pickaxe, poses.leftHand, poses.pet]) {
        // toBe tells 0 from -0. The left hand's x row is negated as a whole, so its two ends
        // remain the same kind of zero.
        for (const track of [part.x, part.y, part.turn]) expect(poseAt(track, end)).toBe(poseAt(track, 0));
      }
      // Stones do not come back: the first ends at L, turned by -27.7, and starts the next loop at
      // 0. Being invisible at the end is what hides that jump.
      for (const stone of poses.stones) expect(poseAt(stone.opacity, end)).toBe(0);
      // The dash offset likewise jumps from -100 to 100 in the mining loop, so the strokes have to
      // be transparent by then.
      expect(poseAt(poses.bangOpacity, end)).toBe(0);
    }
  });

  it('flies the coin up out of the cart and sweeps its shine between 400 and 1600 ms', () => {
    const { opacity, scale, rise, shine } = scene.coinFlight;
    expect([0, 400, 800, 2000, 3000].map((t) => poseAt(opacity, t))).toEqual([0, 0.5, 1, 1, 0]);
    expect([0, 200, 400, 3000].map((t) => poseAt(scale, t))).toEqual([0, 0.5, 1, 1]);
    // Most of the climb falls in the first 400 ms: 152.34 px, and then just 29 px more during the
    // remaining 2600 ms.
    expect(poseAt(rise, 400)).toBeCloseTo(-(259 - 106.66), 2);
    expect(poseAt(rise, 3000)).toBeCloseTo(-(288 - 106.66), 2);
    // 1000 ms is halfway between 400 and 1600, hence 300; after 1600 the band stays at 600, out of
    // its sweep.
    expect([400, 1000, 1600, 3000].map((t) => poseAt(shine, t))).toEqual([0, 300, 600, 600]);
  });
});

describe('upgrade animation', () => {
  // Both rows keep the same proportions, the anvil taking 0.9 of the width. Its foot rests on the
  // square's lower edge: 51.2 + 460.8 = 512, and 32 + 288 = 320.
  it.each([
    [552, 512, box(38.4, 51.2, 460.8), box(12.8, 34.13, 290.13), box(46.93, 51.2, 341.33)],
    [360, 320, box(24, 32, 288), box(8, 21.33, 181.33), box(29.33, 32, 213.33)],
  ])('a window %p wide gives a %p px square', (windowWidth, W, anvil, hammer, burst) => {
    const scene = buildUpgradeScene(windowWidth);
    expect(scene.W).toBe(W);
    expectBox(scene.anvil, anvil);
    expectBox(scene.hammer, hammer);
    expectBox(scene.burst, burst);
  });

  const { hammerTranslate, burstOpacity, burstScale } = buildUpgradeScene(552);
  // The hammer falls at an even 0.3 degrees per ms, so 166 ms gives 49.8 and 200 ms gives 60. It
  // rests until 300 and rises evenly until 666: at 400 it is 60 - 60 × 100/366 = 43.61. The burst
  // keeps its scale of 1.5 to the end, and its zero opacity hides the jump back to 1.
  it.each([
    [0, 0, 0, 1],
    [166, 49.8, 0, 1],
    [183, 54.9, 0.5, 1.25],
    [200, 60, 1, 1.5],
    [300, 60, 1, 1.5],
    [400, 43.61, 0, 1.5],
    [500, 27.21, 0, 1.5],
    [666, 0, 0, 1.5],
  ])('at %p ms: hammer %p°, burst opacity %p, scale %p', (t, turn, opacity, scale) => {
    // The turns in the table are rounded to hundredths, so they get a wider tolerance than the
    // opacity and scale.
    expect(poseAt(hammerTranslate, t)).toBeCloseTo(turn, 2);
    expect(poseAt(burstOpacity, t)).toBeCloseTo(opacity, 5);
    expect(poseAt(burstScale, t)).toBeCloseTo(scale, 5);
  });
});
