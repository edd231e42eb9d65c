/*
 * Checks how a profile's tier number becomes a tier name and what the badge and the ring draw for
 * known and unknown names. The two pictures differ on an unknown name: the badge renders nothing,
 * while the ring falls back to grey.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { TierIcon } from './TierIcon';
import { TierRingIcon } from './TierRingIcon';
import { tierTypeOf } from './tierType';

describe('the tier of a profile', () => {
  it.each([
    [0, null],
    [undefined, null],
    [5, null],
    [2.5, null],
    [-1, null],
    ['2', null],
    [1, 'bronze'],
    [2, 'silver'],
    [3, 'gold'],
    [4, 'platinum'],
  ])('tier %p is %p', (tier, type) => {
    expect(tierTypeOf(tier)).toBe(type);
  });
});

/**
 * Reads width and height from the native svg node, preferring the bbWidth and bbHeight props when
 * they are set.
 */
const svgSize = (screen: ReturnType<typeof render>) => {
  const svg = screen.UNSAFE_getByType('RNSVGSvgView' as never);
  return [svg.props.bbWidth ?? svg.props.width, svg.props.bbHeight ?? svg.props.height];
};

describe('TierIcon', () => {
  // 'Silver' is in the list because the name match is case-sensitive.
  it.each([undefined, null, '', 'diamond', 'Silver'])('draws nothing for %p', (type) => {
    expect(render(<TierIcon type={type} />).toJSON()).toBeNull();
  });

  it('draws the badge of the tier, scaled to its size, with the gradient of the tier', () => {
    const screen = render(<TierIcon type="gold" size={20} />);
    expect(screen.getByTestId('tier-icon-gold')).toBeTruthy();
    expect(svgSize(screen)).toEqual([20, 20]);
    const stops = screen.UNSAFE_getAllByType('RNSVGLinearGradient' as never)[0].props.gradient;
    // The gradient holds colours as signed 32-bit integers, so gold's first stop #FAE6A4 with full
    // alpha, 0xfffae6a4, becomes -334172 through the "| 0".
    expect(JSON.stringify(stops)).toContain(String(0xfffae6a4 | 0));
  });
});

describe('TierRingIcon', () => {
  it.each([undefined, null, 'diamond'])('draws the plain grey ring for %p, 60 x 60', (type) => {
    const screen = render(<TierRingIcon type={type} />);
    expect(screen.getByTestId('tier-ring-none')).toBeTruthy();
    expect(svgSize(screen)).toEqual([60, 60]);
  });

  it.each(['bronze', 'silver', 'gold', 'platinum'])('draws the %s ring', (type) => {
    expect(render(<TierRingIcon type={type} />).getByTestId(`tier-ring-${type}`)).toBeTruthy();
  });
});
