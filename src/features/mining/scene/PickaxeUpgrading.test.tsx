// The strike under the real animation runtime.
jest.unmock('react-native-reanimated');

import React from 'react';
import { render } from '@testing-library/react-native';
import { advance, animatedStyle, transformOf } from '../../../test/animationRuntime';
import { PickaxeUpgrading } from './PickaxeUpgrading';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Root = ReturnType<typeof render>;
/**
 * Reads the whole strike at once, so that hammer and burst are compared at the same moment: the
 * hammer's angle in degrees, and the burst's opacity and scale.
 */
const look = (root: Root) => ({
  hammer: transformOf(root.getByTestId('upgrading-hammer')).rotate,
  burst: animatedStyle(root.getByTestId('upgrading-burst')).opacity as number,
  burstScale: transformOf(root.getByTestId('upgrading-burst')).scale,
});

describe('PickaxeUpgrading', () => {
  it('strikes once every 666 ms: hammer down on the anvil with the burst, then up again', () => {
    const root = render(<PickaxeUpgrading />);
    advance(16);
    expect(look(root).hammer).toBeLessThan(5);
    expect(look(root).burst).toBe(0);
    advance(240);
    // At 256 ms the hammer is down and the burst full. The exact comparison works because the same
    // pose is met again at 272 ms of a later strike.
    expect(look(root)).toEqual({ hammer: 60, burst: 1, burstScale: 1.5 });
    advance(300);
    const rising = look(root);
    expect(rising.hammer).toBeGreaterThan(0);
    expect(rising.hammer).toBeLessThan(43.61);
    expect(rising.burst).toBe(0);
    // the next strike, not a reversal of this one
    advance(666);
    // 556 + 666 = 1222 ms is the same point one strike later, so the angle repeats to within half
    // a degree. A loop running backwards every second time would be at its 110 ms point instead.
    expect(look(root).hammer).toBeCloseTo(rising.hammer, 0);
    advance(666 - 300 + 16);
    // The clock is at 1222 + 382 = 1604 ms, which is 272 ms into the third strike.
    expect(look(root)).toEqual({ hammer: 60, burst: 1, burstScale: 1.5 });
  });

  it('starts a new mount raised and without the burst after an unmount mid-strike', () => {
    const first = render(<PickaxeUpgrading />);
    // Unmounts close to the impact, when the hammer is far from its raised pose, so anything
    // carried over to the second mount would show in its first frame.
    advance(250);
    first.unmount();
    const second = render(<PickaxeUpgrading />);
    advance(16);
    expect(look(second).hammer).toBeLessThan(5);
    expect(look(second).burst).toBe(0);
    expect(look(second).burstScale).toBe(1);
  });
});
