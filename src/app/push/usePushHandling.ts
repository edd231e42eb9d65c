import { useEffect } from 'react';
import { startPushHandling } from './pushHandling';

/** Runs the push handling while the calling screen (the main stack) is mounted. */
export function usePushHandling(): void {
  useEffect(() => startPushHandling(), []);
}
