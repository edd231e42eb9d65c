// The real animation runtime (not the shared mock), so that layer opacities and the turn can be read.
jest.unmock('react-native-reanimated');

import React, { useEffect } from 'react';
import Animated, { useSharedValue } from 'react-native-reanimated';
import { render } from '@testing-library/react-native';
import { LinearGradient, Stop } from 'react-native-svg';
import { advance, animatedProps, transformOf } from '../../test/animationRuntime';
import { RayStarSvg, useTurningStyle, type RayColor } from './index';

// Every test runs on fake timers, so a turn of ten seconds is stepped through in the test instead
// of being waited for.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The order carries meaning: gradients and, without a draw order, layers are expected in it, and
 * an entry's index is the colour value that lights it (0 red, 1 yellow, 2 white).
 */
const PALETTE: RayColor[] = [
  { name: 'red', outer: '#FFC1C1', inner: '#FF8989' },
  { name: 'yellow', outer: '#FFFEE7', inner: '#FFED4F' },
  { name: 'white', outer: 'white', inner: 'white' },
];

function Star({ value, drawOrder }: { value: number; drawOrder?: string[] }) {
  const colorValue = useSharedValue(value);
  // A shared value takes its argument only on the first render, so a later `value` prop has to be
  // written into it here; without this the rerender to 1 below would leave red lit.
  useEffect(() => {
    colorValue.value = value;
  }, [colorValue, value]);
  return <RayStarSvg palette={PALETTE} drawOrder={drawOrder} colorValue={colorValue} />;
}

/**
 * Gives [colour name, opacity] pairs in tree order, which is the drawing order. The 16 ms let one
 * frame pass before opacities are read. Asking for `jestAnimatedProps` keeps only the nodes that
 * carry animated props, since a test id can also sit on the wrappers around them; `slice(5)` drops
 * "rays-".
 */
function layers(root: ReturnType<typeof render>) {
  advance(16);
  return root.UNSAFE_root.findAll(
    (n) => typeof n.props.testID === 'string' && n.props.testID.startsWith('rays-') && !!n.props.jestAnimatedProps,
  ).map((n) => [n.props.testID.slice(5), animatedProps(n).opacity] as const);
}

describe('RayStarSvg', () => {
  it('defines one gradient per ray and colour, in the palette order, clear outside and full at the centre', () => {
    const root = render(<Star value={0} />);
    const gradients = root.UNSAFE_getAllByType(LinearGradient);
    // The letter is the outer loop: red-b, yellow-b, white-b, then red-c and so on, 6 rays by 3
    // colours making 18 ids.
    expect(gradients.map((g) => g.props.id)).toEqual(
      ['b', 'c', 'd', 'e', 'f', 'g'].flatMap((letter) => PALETTE.map((c) => `${c.name}-${letter}`)),
    );
    const redD = gradients.find((g) => g.props.id === 'red-d')!;
    expect(redD.props).toMatchObject({ x1: 325.83, y1: 261.888, x2: 174.612, y2: 174.582 });
    expect(redD.findAllByType(Stop).map((s) => s.props)).toEqual([
      expect.objectContaining({ offset: 0.03, stopColor: '#FFC1C1', stopOpacity: 0 }),
      expect.objectContaining({ offset: 1, stopColor: '#FF8989' }),
    ]);
  });

  // The layer at palette index i is lit from i up to, but not including, i + 1: 1.99 is still
  // yellow and 2 is white. Values outside the palette, such as -1 and 3, light none, though all
  // three layers stay in the tree.
  it.each([
    [0, ['red']],
    [1.99, ['yellow']],
    [2, ['white']],
    [-1, []],
    [3, []],
  ])('with the colour value %p shows the layers %p', (value, shown) => {
    const root = render(<Star value={value} />);
    const drawn = layers(root);
    expect(drawn.map(([name]) => name)).toEqual(['red', 'yellow', 'white']);
    expect(drawn.filter(([, opacity]) => opacity === 1).map(([name]) => name)).toEqual(value === 0 ? ['red'] : shown);
  });

  it('draws the layers in the given order and follows a change of the colour value', () => {
    const root = render(<Star value={0} drawOrder={['yellow', 'white', 'red']} />);
    expect(layers(root)).toEqual([
      ['yellow', 0],
      ['white', 0],
      ['red', 1],
    ]);
    root.rerender(<Star value={1} drawOrder={['yellow', 'white', 'red']} />);
    expect(layers(root)).toEqual([
      ['yellow', 1],
      ['white', 0],
      ['red', 0],
    ]);
  });
});

function Turning({ period, restartKey }: { period: number; restartKey?: unknown }) {
  const style = useTurningStyle(period, restartKey);
  return <Animated.View testID="turning" style={style} />;
}

describe('useTurningStyle', () => {
  const angle = (root: ReturnType<typeof render>) => transformOf(root.getByTestId('turning')).rotate;

  it('turns clockwise at constant speed without end, from 0° again when restarted', () => {
    const root = render(<Turning period={10000} />);
    const after = (ms: number) => {
      advance(ms);
      return angle(root);
    };
    // A precision of -1 accepts anything less than 5 degrees off, which leaves room for frame
    // timing. 2500 of 10000 ms is a quarter turn, 90°.
    expect(after(2500)).toBeCloseTo(90, -1);
    expect(after(2500)).toBeCloseTo(180, -1);
    // past a full turn it goes on from the start, without a jump
    expect(after(5500)).toBeCloseTo(18, -1);
    // Without a restart the angle a second later would be near 54° (11500 ms in all), so 36° shows
    // that the new key began the turn again.
    root.rerender(<Turning period={10000} restartKey="again" />);
    expect(after(1000)).toBeCloseTo(36, -1);
    // The key stays the same here, so the change of period alone has to restart the turn: 500 of
    // 2000 ms is 90°.
    root.rerender(<Turning period={2000} restartKey="again" />);
    expect(after(500)).toBeCloseTo(90, -1);
  });
});
