// The rays under the real animation runtime: layer opacities and the turn are read as they are drawn.
jest.unmock('react-native-reanimated');

import React from 'react';
import { render } from '@testing-library/react-native';
import { LinearGradient, Path, Stop } from 'react-native-svg';
import { advance, animatedProps, transformOf } from '../../../test/animationRuntime';
import { getPickaxeData } from '../../../core/pickaxe';
import { PickAxeLightEffect, PickAxeLinearGradientDef } from './PickAxeLightEffect';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * In tier order, from 'Normal' to 'The Only'. The order matters: a colour is chosen by its index,
 * and the tests below compare whole lists.
 */
const NAMES = ['gray', 'blue', 'purple', 'yellow', 'green', 'red'];
type Root = ReturnType<typeof render>;

/**
 * Returns the colour names whose rays have opacity 1, after checking that all six sets are mounted
 * in table order. It advances the clock by one 16 ms frame first, which callers that measure the
 * turn have to take off. `slice(5)` drops the "rays-" prefix.
 */
function shownSets(root: Root) {
  advance(16);
  const sets = root.UNSAFE_root.findAll(
    (n) => typeof n.props.testID === 'string' && n.props.testID.startsWith('rays-') && !!n.props.jestAnimatedProps,
  );
  expect(sets.map((n) => n.props.testID.slice(5))).toEqual(NAMES);
  return sets.filter((n) => animatedProps(n).opacity === 1).map((n) => n.props.testID.slice(5));
}

const turn = (root: Root) => transformOf(root.getByTestId('pickaxe-light-effect')).rotate;

describe('PickAxeLightEffect', () => {
  it.each(NAMES)('"%s" shows its own rays only', (name) => {
    const root = render(<PickAxeLightEffect color={name} style={{ width: 250, height: 250 }} />);
    expect(shownSets(root)).toEqual([name]);
  });

  it('names each tier colour as the tier table does, and fills the rays with it', () => {
    expect(
      ['Normal', 'Rare', 'Epic', 'Unique', 'Legendary', 'The Only'].map((t) => getPickaxeData(t).colorName),
    ).toEqual(NAMES);
    const root = render(<PickAxeLightEffect color="green" />);
    const gradients = root.UNSAFE_getAllByType(LinearGradient);
    // Six colours times six rays: the gradients of all colours are defined, not just those of the
    // one shown.
    expect(gradients).toHaveLength(36);
    const greenB = gradients.find((g) => g.props.id === 'green-b')!;
    expect(greenB.props).toMatchObject({ x1: 174.612, y1: 350, x2: 174.612, y2: 174.612 });
    // A stop without an opacity of its own counts as fully opaque, so 1 stands in for a missing
    // value.
    expect(
      greenB.findAllByType(Stop).map((s) => [s.props.offset, s.props.stopColor, s.props.stopOpacity ?? 1]),
    ).toEqual([
      [0.03, '#72E06F', 0],
      [1, '#72E06F', 1],
    ]);
    const fills = root.UNSAFE_getAllByType(Path).map((p) => p.props.fill as string);
    expect(fills.filter((f) => f.startsWith('url(#green-'))).toEqual(
      ['b', 'c', 'd', 'e', 'f', 'g'].map((letter) => `url(#green-${letter})`),
    );
  });

  it('shows no rays for a name outside the table, and the empty view still turns', () => {
    // An unknown name gets the index -1, which matches no set of rays.
    const root = render(<PickAxeLightEffect color="orange" />);
    expect(shownSets(root)).toEqual([]);
    // `shownSets` has already used 16 ms, so this brings the turn to 2500 ms, a quarter of the
    // 10000 ms full turn.
    advance(2500 - 16);
    expect(turn(root)).toBeCloseTo(90, -1);
  });

  it('keeps the colour it was created with', () => {
    const root = render(<PickAxeLightEffect color="blue" />);
    // The colour's index is the initial value of a shared value, which later renders don't change.
    // Showing another colour takes a new mount.
    root.rerender(<PickAxeLightEffect color="red" />);
    expect(shownSets(root)).toEqual(['blue']);
  });

  it('turns 90° in 2500 ms and goes on past a full turn without a jump', () => {
    const root = render(<PickAxeLightEffect color="gray" />);
    advance(2500);
    // A precision of -1 accepts a difference of less than 5 degrees, which leaves room for frame
    // timing.
    expect(turn(root)).toBeCloseTo(90, -1);
    advance(7400);
    // 9900 of 10000 ms give 356.4°. 200 ms later the clock is at 10100 ms, and the angle has
    // wrapped to 3.6° where a loop that reversed would be back near 356.4°.
    expect(turn(root)).toBeCloseTo(356.4, -1);
    advance(200);
    expect(turn(root)).toBeCloseTo(3.6, -1);
  });

  it('passes further props to the picture', () => {
    // The size goes to the SVG, found by its view box, and not to the turning view, which takes
    // just `style`.
    const root = render(<PickAxeLightEffect color="gray" width={120} height={80} />);
    const svg = root.UNSAFE_root.find((n) => n.props.viewBox === '0 0 350 350');
    expect(svg.props).toMatchObject({ width: 120, height: 80 });
  });
});

describe('PickAxeLinearGradientDef', () => {
  it("defines one ray's gradient for every colour name, in the table's order", () => {
    const root = render(<PickAxeLinearGradientDef x1={23.282} y1={86.888} x2={174.5} y2={174.194} idSuffix="g" />);
    // The ids are what the rays' `url(#...)` fills refer to, so their form, colour name then
    // suffix, has to stay in step with the fills.
    expect(root.UNSAFE_getAllByType(LinearGradient).map((g) => g.props.id)).toEqual(NAMES.map((n) => `${n}-g`));
  });
});
