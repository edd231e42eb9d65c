/*
 * Draws a circular ring in a tier's gradient, or in plain grey when the type names no tier. Both
 * looks share one circle component that differs only in its ink and optional gradient definitions.
 * The exported picker checks the type first, then looks the component up in a table, so that
 * lookup cannot miss.
 */
import React from 'react';
import Svg, { Circle, Defs, LinearGradient, Stop, type SvgProps } from 'react-native-svg';
import { theme } from '../../ui/theme';
import { useSvgIdScope } from '../../ui/svg/useSvgIdScope';
import { isTierType, TIER_GRADIENTS, type TierType } from './tierType';

export type TierRingProps = Omit<SvgProps, 'width' | 'height'> & { size?: number };

// A circle of diameter 56 stroked 4 wide: the band from radius 26 to 30 of the 60 canvas, touching its edges.
function Ring({ size = 60, ink, defs, ...rest }: TierRingProps & { ink: string; defs?: React.ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60" fill="none" {...rest}>
      {defs}
      <Circle cx={30} cy={30} r={28} stroke={ink} strokeWidth={4} fill="none" />
    </Svg>
  );
}

function TierRing({ tier, ...rest }: TierRingProps & { tier: TierType }) {
  // The scope prefix is there to keep gradient ids apart when several rings are drawn, since the
  // stroke finds its gradient by this id alone.
  const id = `${useSvgIdScope()}tier-ring-${tier}`;
  const [from, to] = TIER_GRADIENTS[tier];
  // User-space coordinates span the whole 60 canvas from corner to corner, so the colours scale
  // with the ring at any size.
  const defs = (
    <Defs>
      <LinearGradient id={id} x1={0} y1={0} x2={60} y2={60} gradientUnits="userSpaceOnUse">
        <Stop offset={0} stopColor={from} />
        <Stop offset={1} stopColor={to} />
      </LinearGradient>
    </Defs>
  );
  return <Ring ink={`url(#${id})`} defs={defs} {...rest} />;
}

export const BronzeTierRingIcon = (props: TierRingProps) => <TierRing tier="bronze" {...props} />;
export const SilverTierRingIcon = (props: TierRingProps) => <TierRing tier="silver" {...props} />;
export const GoldTierRingIcon = (props: TierRingProps) => <TierRing tier="gold" {...props} />;
export const PlatinumTierRingIcon = (props: TierRingProps) => <TierRing tier="platinum" {...props} />;
export const DefaultTierRingIcon = (props: TierRingProps) => <Ring ink={theme.colors.gray['-']} {...props} />;

/**
 * Typed over every tier, so adding one to the tier list fails to compile until it has a ring here.
 */
const RINGS: Readonly<Record<TierType, (props: TierRingProps) => React.ReactElement>> = {
  bronze: BronzeTierRingIcon,
  silver: SilverTierRingIcon,
  gold: GoldTierRingIcon,
  platinum: PlatinumTierRingIcon,
};

/** The avatar ring of a tier; the plain grey ring for no tier or an unknown one. */
export function TierRingIcon({ type, ...rest }: TierRingProps & { type?: string | null }) {
  // The caller's props are spread last, so a testID passed in replaces the default one.
  if (!isTierType(type)) return <DefaultTierRingIcon testID="tier-ring-none" {...rest} />;
  const Picture = RINGS[type];
  return <Picture testID={`tier-ring-${type}`} {...rest} />;
}
