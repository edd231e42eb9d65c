/*
 * Drives `runStartup` on fake timers with platform services swapped for fakes, then tests the
 * page's boot picture on its own. The start-up tests move the clock to the last millisecond of the
 * splash wait, look at what has happened so far, then let the remaining timers run out. The
 * services and the init state are shared between tests, so they are set again before each one, and
 * a test that needs a special fake puts it in before it calls `runStartup`.
 */
import { act } from '@testing-library/react-native';
import { AppInitStatus, useAppInitStore } from '../../core/appInitStore';
import { setAdsService } from '../../platform/ads';
import { createFakeAds } from '../../platform/ads/fake';
import { setBootSplashService } from '../../platform/bootSplash';
import { createFakeBootSplash, type FakeBootSplash } from '../../platform/bootSplash/fake';
import { createLocalBootSplash } from '../../platform/bootSplash/local.web';
import { setDatabaseService } from '../../platform/database';
import { createFakeDatabase } from '../../platform/database/fake';
import { setPermissionsService } from '../../platform/permissions';
import { createFakePermissions } from '../../platform/permissions/fake';
import { setUpdatesService } from '../../platform/updates';
import { createFakeUpdates } from '../../platform/updates/fake';
import { BOOT_SPLASH_FADE_MS, SPLASH_WAIT_MS, resetStartupForTests, runStartup } from './startupSequence';

let boot: FakeBootSplash;

beforeEach(() => {
  jest.useFakeTimers();
  // `runStartup` keeps its promise in a module variable; without this reset the second test would
  // join the first one's finished run and nothing would happen.
  resetStartupForTests();
  boot = createFakeBootSplash();
  setBootSplashService(boot);
  setDatabaseService(createFakeDatabase());
  setUpdatesService(createFakeUpdates({ publicKey: null }));
  setPermissionsService(createFakePermissions());
  setAdsService(createFakeAds());
  // Back to INIT, so that COMPLETED at the end of a start-up test can only come from its own run.
  useAppInitStore.setState({ initStatus: AppInitStatus.INIT });
});
afterEach(() => jest.useRealTimers());

test('the boot picture fades out after the splash wait, and start-up does not wait for the fade', async () => {
  // a fade that never ends must not hold start-up
  boot.hide = jest.fn(() => new Promise<void>(() => undefined));
  const done = runStartup(() => undefined);
  // The wait's timer is set synchronously inside `runStartup`, so 999 ms leaves it pending and the
  // next 1 ms fires it.
  await act(async () => jest.advanceTimersByTime(SPLASH_WAIT_MS - 1));
  expect(boot.hide).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(1));
  expect(boot.hide).toHaveBeenCalledWith({ fade: true, duration: BOOT_SPLASH_FADE_MS });
  await act(async () => {
    await jest.runAllTimersAsync();
    await done;
  });
  expect(useAppInitStore.getState().initStatus).toBe(AppInitStatus.COMPLETED);
});

test('the version information and the update check are read beside the splash wait, not after it', async () => {
  const database = createFakeDatabase();
  database.setDoc('appInfos/latest', { playStoreVersion: '0.0.1' });
  setDatabaseService(database);
  const reads: string[] = [];
  const updates = createFakeUpdates({ publicKey: null });
  // Bound before the method is replaced, so the wrapper can record the call and still answer as
  // the fake does.
  const checkForUpdate = updates.checkForUpdate.bind(updates);
  updates.checkForUpdate = () => {
    reads.push('update check');
    return checkForUpdate();
  };
  setUpdatesService(updates);
  const done = runStartup(() => undefined);
  await act(async () => jest.advanceTimersByTime(SPLASH_WAIT_MS - 1));
  expect(reads).toEqual(['update check']);
  expect(database.reads).toContain('get appInfos/latest');
  // what they found is acted on only after the wait
  expect(useAppInitStore.getState().initStatus).toBe(AppInitStatus.INIT);
  await act(async () => {
    await jest.runAllTimersAsync();
    await done;
  });
  expect(useAppInitStore.getState().initStatus).toBe(AppInitStatus.COMPLETED);
  // The check begun beside the wait is handed to `runUpdateStep`; left out, that step's default
  // argument would start a second one.
  expect(reads.filter((r) => r === 'update check')).toHaveLength(1);
});

describe('the page boot picture', () => {
  function page(withPicture: boolean) {
    const style: Record<string, string> = {};
    const element = { style, removed: false, remove: () => (element.removed = true) };
    const doc = { getElementById: () => (withPicture && !element.removed ? element : null) };
    return { element, splash: createLocalBootSplash(doc as unknown as Document) };
  }

  test('fades out, then leaves the page; hiding twice is one fade', async () => {
    const { element, splash } = page(true);
    expect(splash.isVisible()).toBe(true);
    const first = splash.hide({ fade: true, duration: 220 });
    const second = splash.hide({ fade: true, duration: 220 });
    expect(element.style.opacity).toBe('0');
    expect(element.removed).toBe(false);
    // The second hide came during the first one's fade, so this single 220 ms step has to settle
    // both promises.
    jest.advanceTimersByTime(220);
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    expect(element.removed).toBe(true);
    expect(splash.isVisible()).toBe(false);
  });

  test('without a fade it goes at once, and a page without one resolves', async () => {
    const { element, splash } = page(true);
    // The clock is not advanced here: under fake timers this await would hang if the removal
    // waited for a timer.
    await splash.hide();
    expect(element.removed).toBe(true);
    await expect(page(false).splash.hide({ fade: true })).resolves.toBeUndefined();
  });
});
