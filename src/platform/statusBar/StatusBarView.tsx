import React from 'react';
import { StatusBar } from 'react-native';
import type { StatusBarStyle } from './types';

/** A status bar element for a screen or the root (the root's dark bar on iOS). */
export function StatusBarView({ barStyle, hidden }: { barStyle?: StatusBarStyle; hidden?: boolean }) {
  return <StatusBar barStyle={barStyle} hidden={hidden} />;
}
