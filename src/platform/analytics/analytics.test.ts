/*
 * Runs one set of checks against both the fake and the local analytics, so that the two keep the
 * same behaviour. Calls go through the shared `analytics` object, and results are read from the
 * `log` of the service installed behind it.
 */
import { analytics, setAnalyticsService } from './index';
import { createFakeAnalytics } from './fake';
import { createLocalAnalytics } from './local';

const implementations = [
  ['fake', createFakeAnalytics],
  ['local', createLocalAnalytics],
] as const;

describe.each(implementations)('analytics (%s)', (_label, create) => {
  let service: ReturnType<typeof create>;
  beforeEach(() => {
    // A new service for each test starts with an empty log, which the exact comparisons of
    // `events` depend on.
    service = create();
    setAnalyticsService(service);
  });

  // Each row wraps its call in a function, because the table is built before `beforeEach` has
  // installed a service.
  it.each([
    [
      'an event, dropping unset values',
      () => analytics.logEvent('start_mine', { event_id: 'e1', end: undefined }),
      { name: 'start_mine', params: { event_id: 'e1' } },
    ],
    [
      'a screen view',
      () => analytics.logScreenView({ screen_name: 'Home', screen_class: 'Home' }),
      { name: 'screen_view', params: { screen_name: 'Home', screen_class: 'Home' } },
    ],
    [
      'the login event',
      () => analytics.logLogin({ method: 'google.com' }),
      { name: 'login', params: { method: 'google.com' } },
    ],
    [
      'the sign-up event',
      () => analytics.logSignUp({ method: 'apple.com' }),
      { name: 'sign_up', params: { method: 'apple.com' } },
    ],
    [
      'the share event',
      () => analytics.logShare({ content_type: 'copy', item_id: '0xab', method: '' }),
      { name: 'share', params: { content_type: 'copy', item_id: '0xab', method: '' } },
    ],
  ])('records %s', async (_what, call, expected) => {
    await call();
    expect(service.log.events).toEqual([expected]);
  });

  // One row per naming rule; 41 letters is the shortest name that breaks the 40-character limit.
  it.each([
    ['a name with a hyphen', 'buy-item'],
    ['a name starting with a digit', '1st'],
    ['a reserved prefix', 'firebase_x'],
    ['a predefined event logged as a plain one', 'login'],
    ['a name over 40 characters', 'a'.repeat(41)],
  ])('refuses %s and records nothing', async (_what, name) => {
    // The refusal must arrive as a rejected promise, not as an exception thrown by the call
    // itself.
    await expect(analytics.logEvent(name)).rejects.toThrow('analytics/invalid-event-name');
    expect(service.log.events).toEqual([]);
  });

  it('sets and clears the user id and properties', async () => {
    await analytics.setUserId('u1');
    await analytics.setUserProperties({ platform: 'google.com', email: 'a@b.c', nickname: 'ZUB' });
    expect(service.log).toMatchObject({
      userId: 'u1',
      userProperties: { platform: 'google.com', email: 'a@b.c', nickname: 'ZUB' },
    });
    await analytics.setUserId(null);
    // Null is the clearing value. `appId` was not set earlier, so clearing an absent property must
    // succeed too.
    await analytics.setUserProperties({ platform: null, appId: null, email: null, nickname: null });
    expect(service.log).toMatchObject({ userId: null, userProperties: {} });
  });
});
