import React from 'react';
import Svg, { Defs, LinearGradient, Path, Stop, type SvgProps } from 'react-native-svg';
import { useSvgIdScope } from '../../ui/svg/useSvgIdScope';
import { isTierType, TIER_GRADIENTS, type TierType } from './tierType';

export type TierBadgeProps = Omit<SvgProps, 'width' | 'height'> & { size?: number };

// A ten-pointed seal around (12, 11), points at radius 11 and notches at 9, with a check mark of strokes 2
// thick; the even-odd fill cuts the check out of the seal, so what lies behind shows through it.
const SEAL =
  'M23 11L20.56 13.78L20.9 17.47L17.29 18.28L15.4 21.46L12 20L8.6 21.46L6.71 18.28L3.1 17.47L3.44 13.78L1 11' +
  'L3.44 8.22L3.1 4.53L6.71 3.72L8.6 0.54L12 2L15.4 0.54L17.29 3.72L20.9 4.53L20.56 8.22Z';
const CHECK = 'M7.59 11.16L10.9 14.46L16.41 8.96L14.99 7.54L10.9 11.64L9.01 9.74Z';

function TierBadge({ tier, size = 24, ...rest }: TierBadgeProps & { tier: TierType }) {
  const id = `${useSvgIdScope()}tier-badge-${tier}`;
  const [from, to] = TIER_GRADIENTS[tier];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...rest}>
      <Defs>
        <LinearGradient id={id} x1={1.2} y1={0.2} x2={22.8} y2={21.8} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor={from} />
          <Stop offset={1} stopColor={to} />
        </LinearGradient>
      </Defs>
      <Path d={`${SEAL}${CHECK}`} fillRule="evenodd" clipRule="evenodd" fill={`url(#${id})`} />
    </Svg>
  );
}

export const BronzeTierIcon = (props: TierBadgeProps) => <TierBadge tier="bronze" {...props} />;
export const SilverTierIcon = (props: TierBadgeProps) => <TierBadge tier="silver" {...props} />;
export const GoldTierIcon = (props: TierBadgeProps) => <TierBadge tier="gold" {...props} />;
export const PlatinumTierIcon = (props: TierBadgeProps) => <TierBadge tier="platinum" {...props} />;

const BADGES: Readonly<Record<TierType, (props: TierBadgeProps) => React.ReactElement>> = {
  bronze: BronzeTierIcon,
  silver: SilverTierIcon,
  gold: GoldTierIcon,
  platinum: PlatinumTierIcon,
};

/** The badge of a tier; nothing for no tier or an unknown one. */
export function TierIcon({ type, ...rest }: TierBadgeProps & { type?: string | null }) {
  if (!isTierType(type)) return null;
  const Badge = BADGES[type];
  return <Badge testID={`tier-icon-${type}`} {...rest} />;
}
