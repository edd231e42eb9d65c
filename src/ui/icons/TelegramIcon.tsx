import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { theme } from '../theme';

export interface TelegramIconProps {
  size?: number;
  /** The filled form that marks a linked Telegram account; the outlined grey form otherwise. */
  active?: boolean;
}

const PLANE =
  'M6.2 11.6L16.6 7.4C17.3 7.1 18 7.7 17.8 8.4L15.9 16.7C15.8 17.3 15.1 17.6 14.6 17.2L11.6 15L10.1 16.4L10.3 13.6L15.2 9.2L9.2 13L6.3 12.1C5.8 12 5.8 11.8 6.2 11.6Z';

/** The paper plane of Telegram in a circle: grey and outlined while not linked, filled blue once linked. */
export function TelegramIcon({ size = 20, active = false }: TelegramIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      {active ? (
        <>
          <Circle cx={12} cy={12} r={11} fill="#2AABEE" />
          <Path d={PLANE} fill={theme.colors.white} />
        </>
      ) : (
        <>
          <Circle cx={12} cy={12} r={10.2} stroke={theme.colors.gray['+']} strokeWidth={1.6} />
          <Path d={PLANE} fill={theme.colors.gray['+']} />
        </>
      )}
    </Svg>
  );
}
