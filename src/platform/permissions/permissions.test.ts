import { Platform } from 'react-native';
import { permissions, setPermissionsService } from './index';
import { createFakePermissions } from './fake';
import { createLocalPermissions } from './local';

const os = Platform.OS;
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  delete (globalThis as { Notification?: unknown }).Notification;
});

/** The local service on the web, over a browser whose notification permission starts as `permission`. */
function localWeb(permission: 'default' | 'granted' | 'denied', answer: 'granted' | 'denied') {
  Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
  // The service reads this same object on each call, so the answer written to `n.permission` shows
  // in later checks.
  const n = {
    permission,
    requestPermission: jest.fn(async () => {
      n.permission = answer;
      return answer;
    }),
  };
  (globalThis as { Notification?: unknown }).Notification = n;
  return { service: createLocalPermissions(), asked: () => n.requestPermission.mock.calls.length };
}

function fake(permission: 'default' | 'granted' | 'denied', answer: 'granted' | 'denied') {
  // The browser's "default" is the app's "denied", and the browser's "denied" is the app's
  // "blocked".
  const toStatus = { default: 'denied', granted: 'granted', denied: 'blocked' } as const;
  const f = createFakePermissions({ notifications: toStatus[permission] }, { notifications: toStatus[answer] });
  return { service: f, asked: () => f.asked.notifications };
}

describe.each([
  ['fake', fake],
  ['local (web)', localWeb],
] as const)('notification permission (%s)', (_label, make) => {
  it.each([
    ['not asked yet, allowed', 'default', 'granted', 'denied', 'granted', 1],
    ['not asked yet, refused', 'default', 'denied', 'denied', 'blocked', 1],
    ['allowed before', 'granted', 'granted', 'granted', 'granted', 0],
    ['refused before: no prompt', 'denied', 'granted', 'blocked', 'blocked', 0],
  ] as const)('%s', async (_what, start, answer, checked, requested, prompts) => {
    const { service, asked } = make(start, answer);
    setPermissionsService(service);
    expect(await permissions.check('notifications')).toBe(checked);
    expect(await permissions.request('notifications')).toBe(requested);
    // The count covers the check too: a check that prompted would make it 2.
    expect(asked()).toBe(prompts);
  });

  it('has no tracking permission outside iOS', async () => {
    setPermissionsService(make('default', 'granted').service);
    expect(await permissions.request('tracking')).toBe('unavailable');
  });
});
