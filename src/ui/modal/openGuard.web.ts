import type { ViewProps } from 'react-native';

// A key that presses the focused control.
const isActivation = (key: string) => key === 'Enter' || key === ' ' || key === 'Spacebar';

function swallowActivation(event: {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault(): void;
  stopPropagation(): void;
}) {
  const key = event.key ?? event.nativeEvent?.key ?? '';
  if (!isActivation(key)) return;
  event.preventDefault();
  event.stopPropagation();
}

/**
 * What keeps a dialog's content out of reach while it appears: clicks and touches land on the layer itself
 * rather than on a control inside it, and a key that would press the focused control is dropped.
 */
export function openGuardProps(guarded: boolean): ViewProps {
  return guarded ? ({ pointerEvents: 'box-only', onKeyDownCapture: swallowActivation } as ViewProps) : {};
}
