// The scene under the real animation runtime: its loops and the coin's flight as time passes.
jest.unmock('react-native-reanimated');

import React from 'react';
import { act, render } from '@testing-library/react-native';
import { BodyPartType, SkinGrade, SKIN_TYPES, SkinType } from '../../../core/skin';
import { setAppStateService } from '../../../platform/appState';
import { createFakeAppState } from '../../../platform/appState/fake';
import { advance, animatedProps, animatedStyle, transformOf } from '../../../test/animationRuntime';
import type { MySkinData, SkinInfo } from '../../skins/api';
import {
  AnimatedBodyParts,
  CartSkinPicture,
  HeadSkinPicture,
  MineralSkinPicture,
  PetSkinPicture,
  PickaxePicture,
} from '../../skins/skinPictures';
import { MineStatus } from '../api';
import { Mining, type MiningProps } from './Mining';

/**
 * Builds a complete skin whose id, name and picture address all derive from its type, so each
 * category's picture can be told apart by its address. `fields` is spread last and overrides the
 * defaults, including the empty `source`.
 */
const skin = (type: SkinType, fields: Partial<SkinInfo> = {}): SkinInfo => ({
  id: `skin-${type}`,
  name: type,
  grade: SkinGrade.RARE,
  imgUrl: `https://cdn.example.com/${type}.svg`,
  alterRewardClock: 0,
  vornPointPerHour: 0,
  clockPerHour: 0,
  order: 1,
  source: '',
  type,
  isShopskin: true,
  ...fields,
});

/** An inventory with the given skins equipped and the other categories empty. */
function inventory(equipped: Partial<Record<SkinType, SkinInfo>>): MySkinData {
  // Each of `SKIN_TYPES` gets an entry even when nothing is equipped: `equip` is null, the list is
  // empty and the count is 0. `Object.fromEntries` loses the exact keys, hence the cast.
  return Object.fromEntries(
    SKIN_TYPES.map((type) => {
      const info = equipped[type];
      const entry = info ? { id: `us-${type}`, active: true, skin: info } : null;
      return [type, { list: entry ? [entry] : [], inventory: { count: entry ? 1 : 0, limit: 4 }, equip: entry }];
    }),
  ) as MySkinData;
}

let appStateFake: ReturnType<typeof createFakeAppState>;
beforeEach(() => {
  jest.useFakeTimers();
  // A new fake for each test, installed before a scene mounts, because the scene subscribes to app
  // state changes in its mount effect.
  appStateFake = createFakeAppState();
  setAppStateService(appStateFake);
  // pictures stay on their way: the scene's own drawing is what these tests read
  global.fetch = jest.fn(() => new Promise<Response>(() => undefined));
});
afterEach(() => jest.useRealTimers());

/**
 * Mounts a focused, mining scene without skins unless `props` says otherwise. The returned `props`
 * is the object the scene was rendered from, so `props.onHideCoin` is the mock the scene was
 * given.
 */
function scene(props: Partial<MiningProps> = {}) {
  const all: MiningProps = {
    isFocused: true,
    status: MineStatus.MINING,
    showCoin: false,
    onHideCoin: jest.fn(),
    pickAxeLevelName: 'Rare',
    skinData: inventory({}),
    ...props,
  };
  const root = render(<Mining {...all} />);
  return {
    root,
    props: all,
    // Merges into the same object, so earlier values last through later updates: a scene mounted
    // with INIT and updated with `showCoin` alone is still in INIT.
    update: (next: Partial<MiningProps>) => {
      Object.assign(all, next);
      root.rerender(<Mining {...all} />);
    },
  };
}

type Root = ReturnType<typeof render>;

/** The props a picture source was drawn with (the sources are memoised components). */
function drawnWith(root: Root, source: unknown): Record<string, unknown>[] {
  // A memoised component is an object whose `type` is the wrapped function, and its tree nodes are
  // matched by that function. A plain component has no `type` and is matched as it is.
  const inner = (source as { type?: unknown }).type ?? source;
  return root.UNSAFE_root.findAll((n) => n.type === inner, { deep: true }).map((n) => n.props);
}
/**
 * Checks that the source is drawn exactly once before its props are read, so a duplicate drawing
 * fails here and is not silently passed over.
 */
const onlyDrawnWith = (root: Root, source: unknown) => {
  const all = drawnWith(root, source);
  expect(all).toHaveLength(1);
  return all[0];
};
const pose = (root: Root, testID: string) => transformOf(root.getByTestId(testID));
const pickaxe = (root: Root) => pose(root, 'mining-pickaxe');
const head = (root: Root) => pose(root, 'mining-head');

/** Where a freshly mounted scene's part stands after `ms`: a loop started from 0 must match it. */
function freshPose(status: MineStatus, ms: number, testID: string) {
  // The expected pose is measured, not written down, so these tests don't depend on the exact pose
  // tables. Call this before rendering the scene under test: `advance` moves the one fake clock,
  // and a scene already mounted would move along with it.
  const fresh = scene({ status });
  advance(ms);
  const at = pose(fresh.root, testID);
  fresh.root.unmount();
  return at;
}

describe('Mining: what it draws', () => {
  it.each([
    [MineStatus.MINING, false, false],
    [MineStatus.STANDBY, false, true],
    [MineStatus.INIT, false, true],
    [MineStatus.MINE_COMPLETED, true, true],
  ])('in status %p: bubble %p, coin %p', (status, bubble, coin) => {
    // The coin is left out of the tree while mining and the bubble is there for a completed
    // session alone. The bang is mounted in each of these statuses, since its strokes are hidden
    // by opacity and not by unmounting.
    const { root } = scene({ status });
    expect(root.queryByTestId('mining-bubble') !== null).toBe(bubble);
    expect(root.queryByTestId('mining-coin') !== null).toBe(coin);
    expect(root.getByTestId('mining-bang')).toBeTruthy();
  });

  it("draws each category's equipped skin, the pickaxe by its source and every body part by its type", () => {
    // The left hand is listed twice to pin that the first entry of a type wins, and the left leg
    // is left out to pin the null fallback.
    const body = skin(SkinType.BODY, {
      parts: [
        { type: BodyPartType.BODY, imgUrl: 'https://cdn.example.com/torso.svg' },
        { type: BodyPartType.LEFT_HAND, imgUrl: 'https://cdn.example.com/left-hand.svg' },
        { type: BodyPartType.LEFT_HAND, imgUrl: 'https://cdn.example.com/second-left-hand.svg' },
        { type: BodyPartType.RIGHT_HAND, imgUrl: 'https://cdn.example.com/right-hand.svg' },
        { type: BodyPartType.RIGHT_LEG, imgUrl: 'https://cdn.example.com/right-leg.svg' },
      ],
    });
    const { root } = scene({
      skinData: inventory({
        pickaxe: skin(SkinType.PICKAXE, { source: 'Legendary', imgUrl: '' }),
        head: skin(SkinType.HEAD),
        mineral: skin(SkinType.MINERAL),
        pet: skin(SkinType.PET),
        cart: skin(SkinType.CART),
        body,
      }),
    });
    // The skin's own source, 'Legendary', wins over the default tier name 'Rare', and its empty
    // picture address is handed on unchanged.
    expect(onlyDrawnWith(root, PickaxePicture)).toMatchObject({ name: 'Legendary', imgUrl: '' });
    expect(onlyDrawnWith(root, HeadSkinPicture).imgUrl).toBe('https://cdn.example.com/head.svg');
    expect(onlyDrawnWith(root, MineralSkinPicture).imgUrl).toBe('https://cdn.example.com/mineral.svg');
    expect(onlyDrawnWith(root, PetSkinPicture).imgUrl).toBe('https://cdn.example.com/pet.svg');
    expect(onlyDrawnWith(root, CartSkinPicture).imgUrl).toBe('https://cdn.example.com/cart.svg');
    // Keyed by part type, so the order in which the parts are drawn doesn't matter. Missing part
    // data is turned into null to make the absence visible in the comparison.
    const parts = Object.fromEntries(
      drawnWith(root, AnimatedBodyParts).map((p) => [
        p.partType,
        (p.partData as { imgUrl: string } | null)?.imgUrl ?? null,
      ]),
    );
    expect(parts).toEqual({
      body: 'https://cdn.example.com/torso.svg',
      leftHand: 'https://cdn.example.com/left-hand.svg',
      rightHand: 'https://cdn.example.com/right-hand.svg',
      rightLeg: 'https://cdn.example.com/right-leg.svg',
      // missing from the skin: the default drawing
      leftLeg: null,
    });
  });

  it('without skins draws the defaults and the pickaxe of the tier name', () => {
    const { root } = scene({ pickAxeLevelName: 'Epic' });
    expect(onlyDrawnWith(root, PickaxePicture)).toMatchObject({ name: 'Epic', imgUrl: undefined });
    expect(onlyDrawnWith(root, HeadSkinPicture).imgUrl).toBeUndefined();
    expect(onlyDrawnWith(root, PetSkinPicture).imgUrl).toBeUndefined();
    // Torso, two hands and two legs are drawn even with no body skin, each with null data.
    expect(drawnWith(root, AnimatedBodyParts).map((p) => p.partData)).toEqual(Array(5).fill(null));
  });

  it('takes the tier name when the pickaxe skin names no source', () => {
    // An empty source is falsy, so the name falls back to the tier's, while the picture address
    // still comes from the skin: the two are chosen independently.
    const { root } = scene({
      pickAxeLevelName: 'Unique',
      skinData: inventory({ pickaxe: skin(SkinType.PICKAXE, { source: '' }) }),
    });
    expect(onlyDrawnWith(root, PickaxePicture)).toMatchObject({
      name: 'Unique',
      imgUrl: 'https://cdn.example.com/pickaxe.svg',
    });
  });
});

describe('Mining: loop control', () => {
  it('swings while mining, and holds the rest pose while blurred until focus starts the swing over', () => {
    // Measured before the scene under test is mounted, so that both start their loops from 0.
    const at300 = freshPose(MineStatus.MINING, 300, 'mining-pickaxe');
    const { root, update } = scene();
    advance(300);
    expect(pickaxe(root)).toEqual(at300);
    // Guards the comparison above: had the pickaxe stood still in both scenes, the two poses would
    // be equal as well.
    expect(at300.translateX).toBeGreaterThan(10);

    update({ isFocused: false });
    // One frame is enough for the rest pose to be drawn. The 700 ms after it show that no loop
    // goes on underneath.
    advance(16);
    expect(pickaxe(root)).toEqual({ translateX: 0, translateY: 0, rotate: 0, scale: 1 });
    advance(700);
    expect(pickaxe(root)).toEqual({ translateX: 0, translateY: 0, rotate: 0, scale: 1 });
    expect(animatedStyle(root.getByTestId('mining-stone-1-look')).opacity).toBe(0);

    update({ isFocused: true });
    advance(300);
    // Equal to the pose at 300 ms only because the loop began again from 0; a clock resumed where
    // it was blurred would stand at 600 ms.
    expect(pickaxe(root)).toEqual(at300);
  });

  it('throws the stones and shows the bang after each impact, and hides them in between', () => {
    const { root } = scene();
    // `find` throws unless exactly one node matches, so the test also asks for the node that
    // carries the animated props, not just the id.
    const bang = () =>
      animatedProps(root.UNSAFE_root.find((n) => n.props.testID === 'bang-strokes' && !!n.props.jestAnimatedProps));
    // A stone is two nested views: the outer one carries the movement, the inner "-look" one the
    // opacity. Both are read into one object.
    const stone = () => ({
      opacity: animatedStyle(root.getByTestId('mining-stone-2-look')).opacity,
      ...pose(root, 'mining-stone-2'),
    });
    advance(400);
    expect(stone().opacity).toBe(0);
    expect(bang()).toMatchObject({ opacity: 0, strokeDashoffset: 100 });
    // 400 + 350 puts the clock at 750 ms, after the impact: the stone is visible and has risen by
    // more than 20, as a negative `translateY` points up.
    advance(350);
    expect(stone().opacity).toBe(1);
    expect(stone().translateY).toBeLessThan(-20);
    expect(bang().opacity).toBe(1);
    expect(bang().strokeDashoffset).toBeLessThan(90);
    // the next swing starts hidden again
    advance(1133 - 750 + 100);
    // The clock now stands at 750 + 483 = 1233 ms, which is 100 ms into the second swing of 1133
    // ms.
    expect(stone().opacity).toBe(0);
    expect(bang().opacity).toBe(0);
  });

  it('holds still in the background and starts over when the app is active again', () => {
    const at450 = freshPose(MineStatus.MINING, 450, 'mining-head');
    const { root } = scene();
    advance(700);
    // The listener sets React state, so the change is wrapped in `act` to have the scene rendered
    // again before time moves on.
    act(() => appStateFake.setState('background'));
    advance(16);
    expect(head(root)).toEqual({ translateX: 0, translateY: 0, rotate: 0, scale: 1 });
    advance(500);
    expect(head(root).translateX).toBe(0);
    act(() => appStateFake.setState('active'));
    advance(450);
    // 450 ms after the return the pose is that of a new scene at 450 ms, so neither the 700 ms
    // before the pause nor the pause itself counts.
    expect(head(root)).toEqual(at450);
  });

  it('an inactive app counts as not active', () => {
    const { root } = scene();
    advance(200);
    // The scene compares the state with 'active', so 'inactive' stops the loop just as
    // 'background' does.
    act(() => appStateFake.setState('inactive'));
    advance(400);
    expect(head(root).translateX).toBe(0);
  });

  it('a change of status mid-swing returns to rest and starts the idle loop from 0, with the bubble', () => {
    const idleAt500 = freshPose(MineStatus.MINE_COMPLETED, 500, 'mining-head');
    // Makes sure the idle pose at 500 ms differs from rest, otherwise a loop that never started
    // would pass too.
    expect(idleAt500.translateX).toBeGreaterThan(0);
    const { root, update } = scene();
    advance(650);
    update({ status: MineStatus.MINE_COMPLETED });
    // Had the clock carried on from the swing, it would stand at 650 + 500 = 1150 ms here and not
    // at 500.
    advance(500);
    expect(head(root)).toEqual(idleAt500);
    expect(root.getByTestId('mining-bubble')).toBeTruthy();
    // the idle loop never turns the pickaxe
    expect(pickaxe(root).rotate).toBe(0);
  });

  it('a change between two idle states starts the idle loop over', () => {
    const idleAt300 = freshPose(MineStatus.STANDBY, 300, 'mining-head');
    const { root, update } = scene({ status: MineStatus.STANDBY });
    advance(1500);
    // Both statuses use the same idle loop and the same poses, so the restart comes from the
    // status being part of the clock's key. Without it the loop would run on to 1800 ms.
    update({ status: MineStatus.INIT });
    advance(300);
    expect(head(root)).toEqual(idleAt300);
  });
});

describe('Mining: the coin flight', () => {
  const coin = (root: Root) => ({
    opacity: animatedStyle(root.getByTestId('mining-coin')).opacity,
    ...transformOf(root.getByTestId('mining-coin')),
  });

  it('flies for 3000 ms, then reports its end once', () => {
    // INIT is needed because the default status, MINING, draws no coin and the lookup by id would
    // throw.
    const { root, props, update } = scene({ status: MineStatus.INIT });
    expect(coin(root)).toMatchObject({ opacity: 0, scale: 0 });
    update({ showCoin: true });
    advance(1000);
    expect(coin(root).opacity).toBe(1);
    expect(coin(root).translateY).toBeLessThan(0);
    // set true again while flying: the flight goes on, it does not start over
    update({ showCoin: true, onHideCoin: props.onHideCoin });
    // 2900 ms into the flight nothing is reported yet, and 200 ms later, at 3100, it is. A flight
    // started over by the second update would be just 2100 ms old by then and still silent.
    advance(1900);
    expect(props.onHideCoin).not.toHaveBeenCalled();
    advance(200);
    expect(props.onHideCoin).toHaveBeenCalledTimes(1);
    expect(props.onHideCoin).toHaveBeenCalledWith(false);
    // The animation has already ended, so resetting its value to 0 hides the coin without cutting
    // anything off, and no second report follows.
    update({ showCoin: false });
    advance(100);
    expect(props.onHideCoin).toHaveBeenCalledTimes(1);
    expect(coin(root)).toMatchObject({ opacity: 0, scale: 0 });
  });

  it('reports a flight cut off by showCoin turning false, and hides the coin', () => {
    const { root, props, update } = scene({ status: MineStatus.INIT, showCoin: true });
    advance(1000);
    // Writing 0 over the running animation cancels it, and the cancelled animation's callback
    // makes the report. The 50 ms leave time for that call to reach the JS side.
    update({ showCoin: false });
    advance(50);
    expect(props.onHideCoin).toHaveBeenCalledTimes(1);
    expect(props.onHideCoin).toHaveBeenCalledWith(false);
    expect(coin(root)).toMatchObject({ opacity: 0, scale: 0 });
    // Runs past the time the flight would have ended, to show that the cut-off flight doesn't
    // report a second time.
    advance(3000);
    expect(props.onHideCoin).toHaveBeenCalledTimes(1);
  });

  it('reports a flight cut off by the scene going away', () => {
    const { root, props } = scene({ status: MineStatus.INIT, showCoin: true });
    advance(500);
    // The unmount cleanup also resets the value to 0, which cancels the flight. The report still
    // arrives afterwards, through the ref that holds the latest callback.
    root.unmount();
    advance(50);
    expect(props.onHideCoin).toHaveBeenCalledTimes(1);
    expect(props.onHideCoin).toHaveBeenCalledWith(false);
  });

  it('flies whatever the focus', () => {
    // The flight runs on its own shared value and not on the scene's clock, so a blurred scene,
    // whose loop is stopped, still completes it.
    const { props } = scene({ status: MineStatus.INIT, showCoin: true, isFocused: false });
    advance(3100);
    expect(props.onHideCoin).toHaveBeenCalledTimes(1);
  });
});
