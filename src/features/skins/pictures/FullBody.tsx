import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { FIGURE_HEIGHT, FIGURE_WIDTH } from './minerFigure';
import { FIGURE_SHAPES } from './skinSvgs';
import { moveShapes } from './svgShapes';

// The assembled figure scaled once into the 45 by 53 view box.
const SHAPES = moveShapes(FIGURE_SHAPES, Math.min(45 / FIGURE_WIDTH, 53 / FIGURE_HEIGHT), 0, 0);

export interface FullBodyProps {
  width: number | string;
  height: number | string;
  style?: StyleProp<ViewStyle>;
}

/** The default miner's body without the head: the five body parts put together. */
export function FullBody({ width, height, style }: FullBodyProps): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 45 53" fill="none" style={style}>
      {SHAPES.map((s, i) => (
        <Path
          key={i}
          d={s.d}
          fill={s.fill ?? 'none'}
          fillOpacity={s.fillOpacity}
          stroke={s.stroke}
          strokeWidth={s.strokeWidth}
          strokeLinecap={s.stroke && !s.sharp ? 'round' : undefined}
          strokeLinejoin={s.stroke && !s.sharp ? 'round' : undefined}
        />
      ))}
    </Svg>
  );
}
