import React from 'react';
import Animated from 'react-native-reanimated';
import Svg, { Circle, ClipPath, Defs, Ellipse, G, Path, Rect, type SvgProps } from 'react-native-svg';
import { useSvgIdScope } from '../../../../ui/svg/useSvgIdScope';

/** The coin's face, which clips the shine band. */
export const COIN_FACE = { cx: 191.333, cy: 192.667, r: 180 } as const;
/** The band's own x at rest; the scene moves it by its shine offset along that axis. */
export const SHINE_BAND_X = -50;

const AnimatedRect = Animated.createAnimatedComponent(Rect);

// the lighter rays of the rim, every 30°
const RIM_RAYS = Array.from({ length: 12 }, (_, i) => {
  const a0 = ((i * 30 - 7.5) * Math.PI) / 180;
  const a1 = ((i * 30 + 7.5) * Math.PI) / 180;
  const p = (a: number) =>
    `${(COIN_FACE.cx + COIN_FACE.r * Math.cos(a)).toFixed(2)} ${(COIN_FACE.cy + COIN_FACE.r * Math.sin(a)).toFixed(2)}`;
  return `M${COIN_FACE.cx} ${COIN_FACE.cy}L${p(a0)}L${p(a1)}Z`;
}).join('');

export interface CoinSVGProps extends Omit<SvgProps, 'width' | 'height'> {
  size: number;
  /** Animated props of the shine band; its `x` moves it across its width (towards the lower right). */
  animationProps?: Partial<{ x: number }>;
}

/** A gold coin with a smiling miner on its face and a glint that the scene sweeps across it. */
export function CoinSVG({ size, animationProps, ...rest }: CoinSVGProps) {
  const faceClip = `${useSvgIdScope()}coinFace`;
  return (
    <Svg width={size} height={size} viewBox="0 0 400 400" fill="none" {...rest}>
      <Circle cx={COIN_FACE.cx} cy={COIN_FACE.cy} r={190} fill="#000" />
      <Circle cx={COIN_FACE.cx} cy={COIN_FACE.cy} r={COIN_FACE.r} fill="#E9A800" />
      <Path d={RIM_RAYS} fill="#FFD34D" />
      <Circle cx={COIN_FACE.cx} cy={COIN_FACE.cy} r={146} fill="#F8C32A" stroke="#C98D00" strokeWidth={6} />
      <Circle cx={191} cy={222} r={66} fill="#FFE0B2" stroke="#000" strokeWidth={6} />
      <Path d="M118 202Q120 126 191 120Q262 126 264 202Z" fill="#FF9F1C" stroke="#000" strokeWidth={6} />
      <Rect x={108} y={192} width={166} height={20} rx={10} fill="#E07B00" stroke="#000" strokeWidth={6} />
      <Circle cx={191} cy={156} r={20} fill="#FFF6C4" stroke="#000" strokeWidth={6} />
      <Circle cx={191} cy={156} r={9} fill="#FFE45C" />
      <Ellipse cx={166} cy={238} rx={8} ry={11} fill="#000" />
      <Ellipse cx={216} cy={238} rx={8} ry={11} fill="#000" />
      <Circle cx={148} cy={258} r={9} fill="#FF9E9E" opacity={0.7} />
      <Circle cx={234} cy={258} r={9} fill="#FF9E9E" opacity={0.7} />
      <Path d="M162 262Q191 286 220 262" stroke="#000" strokeWidth={6} strokeLinecap="round" />
      <G clipPath={`url(#${faceClip})`}>
        <G transform="rotate(45)">
          <AnimatedRect
            x={SHINE_BAND_X}
            y={-300}
            width={100}
            height={600}
            fill="#F8DE8C"
            opacity={0.5}
            animatedProps={animationProps}
            testID="coin-shine"
          />
        </G>
      </G>
      <Defs>
        <ClipPath id={faceClip}>
          <Circle cx={COIN_FACE.cx} cy={COIN_FACE.cy} r={COIN_FACE.r} />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
