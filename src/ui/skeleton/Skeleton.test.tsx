// The real animation runtime (not the shared mock), so the highlight's position can be read as time passes.
jest.unmock('react-native-reanimated');

import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render } from '@testing-library/react-native';
import { advance, transformOf } from '../../test/animationRuntime';
import { Skeleton, SKELETON_SWEEP_MS } from './Skeleton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The placeholder hides its whole subtree from accessibility, so queries need
 * `includeHiddenElements` to find the highlight.
 */
const bandOffset = (root: ReturnType<typeof render>) =>
  transformOf(root.getByTestId('skeleton-highlight', { includeHiddenElements: true })).translateX;

describe('Skeleton', () => {
  it('draws a grey box of the given size and corners', () => {
    const root = render(<Skeleton testID="sk" width={120} height={16} borderRadius={8} />);
    const style = StyleSheet.flatten(root.getByTestId('sk', { includeHiddenElements: true }).props.style);
    expect(style).toMatchObject({ width: 120, height: 16, borderRadius: 8, backgroundColor: '#E4E4E4' });
  });

  it('sweeps its highlight from left of the box to right of it, and again', () => {
    const root = render(<Skeleton testID="sk" width="100%" height={40} />);
    // No layout happens by itself in a test, and the highlight is not drawn while the box width is
    // 0, so the width of 200 is reported by hand.
    fireEvent(root.getByTestId('sk', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 40 } },
    });
    // Times add up from call to call. The offset is (sweep * 2 - 1) * 200: about -195 at 16 ms, 0
    // at 600 ms, 183 at 1150 ms, and about -183 at 1250 ms, which is 50 ms into the second pass.
    const at = (ms: number) => {
      advance(ms);
      return bandOffset(root);
    };
    expect(at(16)).toBeLessThan(-180);
    expect(Math.abs(at(SKELETON_SWEEP_MS / 2 - 16))).toBeLessThan(10);
    expect(at(SKELETON_SWEEP_MS / 2 - 50)).toBeGreaterThan(180);
    // the next pass starts over from the left
    expect(at(100)).toBeLessThan(-150);
  });
});
