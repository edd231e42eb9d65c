import { createAnalyticsRecorder } from './recorder';
import type { AnalyticsLog } from './types';

declare global {
  var __quorlenAnalytics: AnalyticsLog | undefined;
}

/**
 * There is no hosted analytics service here: events are checked and kept in memory. On the web the log is also
 * reachable as `globalThis.__quorlenAnalytics`, so that browser tests can read what the app reported. Nothing
 * leaves the device, so user properties such as the e-mail address are never sent anywhere.
 */
export function createLocalAnalytics() {
  const recorder = createAnalyticsRecorder();
  if (typeof window !== 'undefined' && typeof document !== 'undefined') globalThis.__quorlenAnalytics = recorder.log;
  return recorder;
}
