import React from 'react';
import { View } from 'react-native';
import type { GestureRootViewProps } from './GestureRootView';

// In the browser the gesture library's root is a plain view: its detectors need no root there, and leaving
// the library out keeps it (and the animation library it loads) out of the first screen's script.
export function GestureRootView({ style, children }: GestureRootViewProps) {
  return <View style={style}>{children}</View>;
}
