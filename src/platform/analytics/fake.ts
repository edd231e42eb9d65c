import { createAnalyticsRecorder } from './recorder';

/** In-memory analytics for tests: read `fake.log.events`, `fake.log.userId` and `fake.log.userProperties`. */
export function createFakeAnalytics() {
  const recorder = createAnalyticsRecorder();
  return Object.assign(recorder, {
    /** Names of the events logged so far, in order. */
    eventNames: () => recorder.log.events.map((e) => e.name),
  });
}

export type FakeAnalytics = ReturnType<typeof createFakeAnalytics>;
