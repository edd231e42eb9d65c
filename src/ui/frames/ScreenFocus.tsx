import type React from 'react';

export interface ScreenFocusProps {
  /** The key of the screen's route, whose header title is the fallback. */
  routeKey: string;
  children: React.ReactNode;
}

/**
 * Around a screen: on the web the keyboard's focus moves into it when it opens. A phone's screen reader moves
 * to a new screen by itself.
 */
export function ScreenFocus({ children }: ScreenFocusProps) {
  return children;
}
