// Line glyphs of actions on an address or an account: copy, log out, receive, send, refresh.
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';
import { theme } from '../theme';
import { lineStroke, type LineIconProps } from './lineIcon';

/** Two overlapping sheets: copy. */
export function CopyIcon({ size = 20, color = theme.colors.gray['+'] }: LineIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={8.5} y={8.5} width={11.5} height={11.5} rx={2.2} stroke={color} {...lineStroke} />
      <Path
        d="M15.5 8.5V6.2A2.2 2.2 0 0 0 13.3 4H6.2A2.2 2.2 0 0 0 4 6.2v7.1a2.2 2.2 0 0 0 2.2 2.2h2.3"
        stroke={color}
        {...lineStroke}
      />
    </Svg>
  );
}

/** An open door with an arrow leaving it: log out. */
export function LogoutIcon({ size = 16, color = theme.colors.gray['+'] }: LineIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M10 4H6.5A2.5 2.5 0 0 0 4 6.5v11A2.5 2.5 0 0 0 6.5 20H10" stroke={color} {...lineStroke} />
      <Path d="M15 8l4 4-4 4M19 12H9.5" stroke={color} {...lineStroke} />
    </Svg>
  );
}

/** An arrow down onto a tray: receive. */
export function ReceiveIcon({ size = 16, color = theme.colors.black }: LineIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M12 4v11M7.5 10.5 12 15l4.5-4.5M5 19.5h14" stroke={color} {...lineStroke} />
    </Svg>
  );
}

/** An arrow up off a tray: send. */
export function SendIcon({ size = 16, color = theme.colors.black }: LineIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M12 15V4M7.5 8.5 12 4l4.5 4.5M5 19.5h14" stroke={color} {...lineStroke} />
    </Svg>
  );
}

/** A circling arrow: read again. */
export function RefreshIcon({ size = 20, color = theme.colors.black }: LineIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3" stroke={color} {...lineStroke} />
      <Path d="M19.5 4.5v4h-4" stroke={color} {...lineStroke} />
    </Svg>
  );
}
