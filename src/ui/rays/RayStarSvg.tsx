// A star of six light rays on a 350 × 350 canvas clipped to its square. It holds one layer of rays per
// colour of its palette and shows the layer whose index is the colour value rounded down, so choosing or
// cycling the colour changes opacities only and never what is drawn.
import React from 'react';
import Animated, { useAnimatedProps, type SharedValue } from 'react-native-reanimated';
import Svg, { ClipPath, Defs, G, LinearGradient, Path, Rect, Stop, type SvgProps } from 'react-native-svg';
import { useSvgIdScope } from '../svg/useSvgIdScope';

export const RAY_CANVAS_SIZE = 350;

/** One colour of a ray palette: its name (the gradients' id prefix) and the outer and inner stop colours. */
export interface RayColor {
  name: string;
  /** At the ray's outer end, drawn at opacity 0. */
  outer: string;
  /** At the centre, at full opacity. */
  inner: string;
}

export interface Ray {
  /** The gradient id suffix of the ray. */
  letter: string;
  /** Outer corner, tip at the centre, other outer corner. */
  corners: readonly (readonly [number, number])[];
  /** The gradient runs from the middle of the outer edge to the tip. */
  from: readonly [number, number];
  to: readonly [number, number];
}

/** The six rays, 60° apart: down, up, right below, right above, left below, left above. */
export const RAYS: readonly Ray[] = [
  {
    letter: 'b',
    corners: [
      [221.176, 350],
      [174.612, 174.612],
      [128.049, 350],
    ],
    from: [174.612, 350],
    to: [174.612, 174.612],
  },
  {
    letter: 'c',
    corners: [
      [221.176, 0],
      [174.612, 174.612],
      [128.049, 0],
    ],
    from: [174.612, 0],
    to: [174.612, 174.612],
  },
  {
    letter: 'd',
    corners: [
      [302.549, 302.213],
      [174.612, 174.582],
      [349.112, 221.563],
    ],
    from: [325.83, 261.888],
    to: [174.612, 174.582],
  },
  {
    letter: 'e',
    corners: [
      [302.549, 46.563],
      [174.612, 174.194],
      [349.112, 127.213],
    ],
    from: [325.83, 86.888],
    to: [174.612, 174.194],
  },
  {
    letter: 'f',
    corners: [
      [0, 221.563],
      [174.5, 174.582],
      [46.563, 302.213],
    ],
    from: [23.282, 261.888],
    to: [174.5, 174.582],
  },
  {
    letter: 'g',
    corners: [
      [0, 127.213],
      [174.5, 174.194],
      [46.563, 46.564],
    ],
    from: [23.282, 86.888],
    to: [174.5, 174.194],
  },
];

const rayPath = (ray: Ray) => `M${ray.corners.map(([x, y]) => `${x} ${y}`).join(' L')} Z`;

/** The id of a colour's gradient for one ray: "red-b". `idPrefix` keeps one drawing's ids apart from others'. */
export const rayGradientId = (color: string, letter: string, idPrefix = '') => `${idPrefix}${color}-${letter}`;

export interface RayLinearGradientDefProps {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  /** The ray's letter. */
  idSuffix: string;
  palette: readonly RayColor[];
  idPrefix?: string;
}

/** One ray's gradients, one per colour of the palette in its order, in canvas units. */
export function RayLinearGradientDef({ x1, y1, x2, y2, idSuffix, palette, idPrefix }: RayLinearGradientDefProps) {
  return (
    <>
      {palette.map((c) => (
        <LinearGradient
          key={c.name}
          id={rayGradientId(c.name, idSuffix, idPrefix)}
          x1={x1}
          y1={y1}
          x2={x2}
          y2={y2}
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset={0.03} stopColor={c.outer} stopOpacity={0} />
          <Stop offset={1} stopColor={c.inner} />
        </LinearGradient>
      ))}
    </>
  );
}

const AnimatedG = Animated.createAnimatedComponent(G);

export interface RayBundleProps {
  /** A colour name: its six rays take the gradients of that name. */
  color: string;
  /** The animated opacity the six rays share. */
  animatedProps?: Partial<{ opacity: number }>;
  idPrefix?: string;
}

/** The six rays of one colour layer. */
export function RayBundle({ color, animatedProps, idPrefix }: RayBundleProps) {
  return (
    <AnimatedG animatedProps={animatedProps} testID={`rays-${color}`}>
      {RAYS.map((ray) => (
        <Path key={ray.letter} d={rayPath(ray)} fill={`url(#${rayGradientId(color, ray.letter, idPrefix)})`} />
      ))}
    </AnimatedG>
  );
}

/** Opacity 1 for the layer whose index is `colorValue` rounded down, 0 for every other layer. */
export function useRayLayerProps(colorValue: SharedValue<number>, index: number) {
  return useAnimatedProps(() => ({ opacity: Math.floor(colorValue.value) === index ? 1 : 0 }));
}

function RayLayer(props: { color: string; index: number; colorValue: SharedValue<number>; idPrefix: string }) {
  const animatedProps = useRayLayerProps(props.colorValue, props.index);
  return <RayBundle color={props.color} animatedProps={animatedProps} idPrefix={props.idPrefix} />;
}

export interface RayStarSvgProps extends SvgProps {
  /** The colours; a colour's index is its place here, and the gradients are defined in this order. */
  palette: readonly RayColor[];
  /** The colour names in the order their layers are drawn; the palette's order when left out. */
  drawOrder?: readonly string[];
  /** Chooses the visible layer: the one whose index is this value rounded down (none for -1). */
  colorValue: SharedValue<number>;
}

/** The ray star, filling its box unless picture props size it otherwise. */
export function RayStarSvg({ palette, drawOrder, colorValue, ...svgProps }: RayStarSvgProps) {
  const scope = useSvgIdScope();
  const names = drawOrder ?? palette.map((c) => c.name);
  return (
    <Svg width="100%" height="100%" viewBox={`0 0 ${RAY_CANVAS_SIZE} ${RAY_CANVAS_SIZE}`} fill="none" {...svgProps}>
      <G clipPath={`url(#${scope}a)`}>
        {names.map((name) => (
          <RayLayer
            key={name}
            color={name}
            index={palette.findIndex((c) => c.name === name)}
            colorValue={colorValue}
            idPrefix={scope}
          />
        ))}
      </G>
      <Defs>
        {RAYS.map((ray) => (
          <RayLinearGradientDef
            key={ray.letter}
            x1={ray.from[0]}
            y1={ray.from[1]}
            x2={ray.to[0]}
            y2={ray.to[1]}
            idSuffix={ray.letter}
            palette={palette}
            idPrefix={scope}
          />
        ))}
        <ClipPath id={`${scope}a`}>
          <Rect width={RAY_CANVAS_SIZE} height={RAY_CANVAS_SIZE} fill="#fff" />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
