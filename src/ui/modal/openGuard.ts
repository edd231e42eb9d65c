import type { ViewProps } from 'react-native';

const claim = () => true;

/**
 * What keeps a dialog's content out of reach while it appears: the layer takes every touch that starts or moves
 * over it, so no control inside becomes the touch's responder.
 */
export function openGuardProps(guarded: boolean): ViewProps {
  return guarded ? { onStartShouldSetResponderCapture: claim, onMoveShouldSetResponderCapture: claim } : {};
}
