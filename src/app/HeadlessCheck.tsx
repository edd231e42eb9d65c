import React from 'react';
import { Root } from './Root';

/** A start without any user interface (a background message) renders nothing and starts nothing. */
export function HeadlessCheck({ isHeadless }: { isHeadless?: boolean }) {
  if (isHeadless) return null;
  return <Root />;
}
