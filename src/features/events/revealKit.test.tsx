// The real animation runtime (not the shared mock), so that the layers, the turn and the box motion can be read.
jest.unmock('react-native-reanimated');

import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';
import { advance, animatedProps, transformOf } from '../../test/animationRuntime';
import { Chest } from './Chest';
import { GiftBox, GiftBoxPicture } from './GiftBox';
import { LightEffect, TURN_SETTLED_MS } from './LightEffect';
import { TapTap } from './TapTap';

// the first render loads the animation runtime and the drawings, which takes seconds on a cold cache
jest.setTimeout(30_000);

// Animations advance only through `advance`, so every angle and offset below belongs to an exact
// moment.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Root = ReturnType<typeof render>;

/** The colour layers in drawing order with their opacity. */
function layers(root: Root) {
  // Runs one frame so that the animated props are current. Each call to `layers` or `shown`
  // therefore uses up 16 ms, which the tests subtract from their own steps.
  advance(16);
  // Several nodes of the tree can carry the same testID; only those with animated props are kept,
  // and the five characters of `rays-` are cut off to leave the colour name.
  return root.UNSAFE_root.findAll(
    (n) => typeof n.props.testID === 'string' && n.props.testID.startsWith('rays-') && !!n.props.jestAnimatedProps,
  ).map((n) => [n.props.testID.slice(5), animatedProps(n).opacity] as const);
}
/**
 * Counts a layer only at full opacity, so an unknown colour gives an empty list.
 */
const shown = (root: Root) =>
  layers(root)
    .filter(([, opacity]) => opacity === 1)
    .map(([name]) => name);

const motion = (testID: string) => transformOf(screen.getByTestId(testID));
const turn = () => motion('light-effect').rotate;

describe('LightEffect', () => {
  it('draws the five layers yellow, green, red, orange, white', () => {
    const root = render(<LightEffect color="red" />);
    expect(layers(root).map(([name]) => name)).toEqual(['yellow', 'green', 'red', 'orange', 'white']);
  });

  it('without isRandom shows its colour at once and turns once per 10000 ms', () => {
    const root = render(<LightEffect color="yellow" />);
    expect(shown(root)).toEqual(['yellow']);
    // `shown` has already spent 16 ms, so this lands on 2500 of 10000 ms, a quarter turn. A
    // precision of -1 allows an error of up to 5 degrees.
    advance(TURN_SETTLED_MS / 4 - 16);
    expect(turn()).toBeCloseTo(90, -1);
    advance(TURN_SETTLED_MS / 2);
    expect(turn()).toBeCloseTo(270, -1);
  });

  it('cycles red, yellow, green, orange, white while random, turning once per 2000 ms', () => {
    const root = render(<LightEffect color="orange" isRandom />);
    const seen: string[] = [];
    // Ten rounds of 100 ms, 16 in `shown` and 84 in `advance`. The last sample falls at 916 ms,
    // before the cycle could show red again, and the 1000 ms in all make half of a 2000 ms turn.
    for (let t = 0; t < 1000; t += 100) {
      const now = shown(root);
      // Skips samples where no layer is fully shown, and repeats of the colour seen last.
      if (now[0] && now[0] !== seen[seen.length - 1]) seen.push(now[0]);
      advance(84);
    }
    expect(seen).toEqual(['red', 'yellow', 'green', 'orange', 'white']);
    expect(turn() % 360).toBeCloseTo(180, -1);
  });

  it.each([
    ['orange', ['orange']],
    ['purple', []],
    ['', []],
  ])('settled on %p shows %p', (color, expected) => {
    const root = render(<LightEffect color={color} isRandom />);
    // Stops in the middle of the burst, where exactly one layer shows even for a colour that has
    // none of its own, such as purple.
    advance(450);
    // while random the burst cycles whatever the colour
    expect(shown(root)).toHaveLength(1);
    root.rerender(<LightEffect color={color} isRandom={false} />);
    expect(shown(root)).toEqual(expected);
    // Well past a whole burst, to show that the settled state does not start cycling again.
    advance(3000);
    expect(shown(root)).toEqual(expected);
  });

  it('reads the colour when isRandom changes, not on a later change of colour alone', () => {
    const root = render(<LightEffect color="green" />);
    expect(shown(root)).toEqual(['green']);
    // A caller must therefore have the final colour ready by the time it changes `isRandom`; a
    // colour that comes later is not picked up.
    root.rerender(<LightEffect color="red" />);
    expect(shown(root)).toEqual(['green']);
  });

  it('starts its turn again from 0° when isRandom changes', () => {
    const root = render(<LightEffect color="red" isRandom />);
    // 1500 of 2000 ms is 270 degrees. An eighth of the settled turn then adds 45, so a turn that
    // carried on would read 315 instead of 45.
    advance(1500);
    root.rerender(<LightEffect color="red" isRandom={false} />);
    advance(TURN_SETTLED_MS / 8);
    expect(turn()).toBeCloseTo(45, -1);
  });
});

describe('box motion', () => {
  it.each([
    ['Chest', (open: boolean) => <Chest open={open} testID="box" />],
    ['GiftBox', (open: boolean) => <GiftBox open={open} testID="box" />],
  ])('%s shakes while closed, and opened mid-shake it stops at once and floats from 0', (_name, box) => {
    const root = render(box(false));
    // A third of the 798 ms shake, where the tilt reaches 12 degrees.
    advance(266);
    expect(motion('box').rotate).toBeCloseTo(12, 0);
    expect(motion('box').translateY).toBe(0);
    // one shake takes 798 ms and starts again
    advance(532);
    expect(Math.abs(motion('box').rotate)).toBeLessThan(0.5);
    advance(266);
    expect(motion('box').rotate).toBeCloseTo(12, 0);

    root.rerender(box(true));
    advance(16);
    // Exactly 0, not merely close: opening cuts the shake off instead of easing it out from 12
    // degrees.
    expect(motion('box').rotate).toBe(0);
    expect(Math.abs(motion('box').translateY)).toBeLessThan(0.5);
    // With the 16 ms above this makes 1000 ms of floating, the top offset of 3; another 1000 ms
    // brings -3.
    advance(984);
    expect(motion('box').translateY).toBeCloseTo(3, 0);
    advance(1000);
    expect(motion('box').translateY).toBeCloseTo(-3, 0);
    advance(4000);
    // The small excess over 3 leaves room for rounding.
    expect(Math.abs(motion('box').translateY)).toBeLessThanOrEqual(3.01);
    expect(motion('box').rotate).toBe(0);
  });

  it('the tap hint pulses between 1 and 1.1 every 1500 ms', () => {
    render(<TapTap testID="hint" />);
    advance(750);
    expect(motion('hint').scale).toBeCloseTo(1.1, 2);
    advance(750);
    expect(motion('hint').scale).toBeCloseTo(1, 2);
  });
});

/**
 * The 10 × 10 view box differs from the drawn size, so the 200 expected below can only come from
 * the component.
 */
const SKIN_SVG = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10"/></svg>';

describe('GiftBoxPicture', () => {
  // The testID tells which drawing was chosen. A picture counts only on an open box, and the
  // halloween dress only on a closed one.
  it.each<[string, React.ComponentProps<typeof GiftBoxPicture>, string]>([
    ['open with a picture', { open: true, SVG: SKIN_SVG }, 'gift-box-svg'],
    ['open with an empty picture', { open: true, SVG: '' }, 'gift-box-opened'],
    ['open without a picture', { open: true, SVG: null }, 'gift-box-opened'],
    ['open in the season', { open: true, season: 'halloween' }, 'gift-box-opened'],
    ['closed in the season', { open: false, season: 'halloween' }, 'gift-box-halloween'],
    ['closed in another season', { open: false, season: 'christmas' }, 'gift-box-closed'],
    ['closed with a picture', { open: false, SVG: SKIN_SVG }, 'gift-box-closed'],
  ])('%s', (_label, props, testID) => {
    render(<GiftBoxPicture {...props} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('the picture is drawn at 200 × 200, ignoring the style', () => {
    render(<GiftBoxPicture open SVG={SKIN_SVG} style={{ width: 40 }} />);
    const box = screen.getByTestId('gift-box-svg');
    // whatever form the style takes (one object or a list), no width of the caller's reaches the box
    expect(StyleSheet.flatten(box.props.style)?.width).toBeUndefined();
    expect(box.findByType(SvgXml).props).toMatchObject({ xml: SKIN_SVG, width: 200, height: 200 });
  });

  it('a picture that arrives after opening replaces the open box', () => {
    const root = render(<GiftBoxPicture open SVG={null} />);
    expect(screen.getByTestId('gift-box-opened')).toBeTruthy();
    // The open box must go, not stay beneath the picture that arrives late.
    root.rerender(<GiftBoxPicture open SVG={SKIN_SVG} />);
    expect(screen.queryByTestId('gift-box-opened')).toBeNull();
    expect(screen.getByTestId('gift-box-svg')).toBeTruthy();
  });

  it('GiftBox never wears the seasonal dress', () => {
    // GiftBox takes no season: a season given anyway does not reach the picture
    render(<GiftBox open={false} {...({ season: 'halloween' } as object)} />);
    expect(screen.getByTestId('gift-box-closed')).toBeTruthy();
  });
});
