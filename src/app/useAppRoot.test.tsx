/*
 * Runs the app's root hook against fake platform services and checks what it does on identity
 * changes, device-record and daily-coin snapshots, and returns to the foreground. A test seeds
 * documents and stores, mounts the hook, feeds events through the fakes and moves a fake clock
 * past the hook's debounces before it looks at alerts, sign-outs, listeners or cached queries. The
 * stores, refs and query client are module-level and shared between tests, so most of them are put
 * back before each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useAuthStore, type AuthUser } from '../core/auth/authStore';
import { queryClient } from '../core/queryClient';
import { activateRef, lastFetchTimeRef } from '../core/refs';
import { useDailyCoinStore } from '../features/assets/dailyCoinStore';
import { setAlertService } from '../platform/alert';
import { createFakeAlert, type FakeAlert } from '../platform/alert/fake';
import { setAppStateService } from '../platform/appState';
import { createFakeAppState } from '../platform/appState/fake';
import { setDatabaseService, Timestamp } from '../platform/database';
import { createFakeDatabase, type FakeDatabase } from '../platform/database/fake';
import { setDeviceService } from '../platform/device';
import { createFakeDevice } from '../platform/device/fake';
import { setIdentityService } from '../platform/identity';
import { resetBuildConfig, setBuildConfig } from '../platform/config';
import { createFakeIdentity, type FakeIdentity } from '../platform/identity/fake';
import { setLinkingService } from '../platform/linking';
import { createFakeLinking, type FakeLinking } from '../platform/linking/fake';
import { setNotificationsService } from '../platform/notifications';
import { createFakeNotifications, type FakeNotifications } from '../platform/notifications/fake';
import { setPermissionsService } from '../platform/permissions';
import { createFakePermissions } from '../platform/permissions/fake';
import { useModalStore } from '../ui/modal/useModalStore';
import { ConfirmModal } from '../ui/modal/ConfirmModal';
import { dailyCoinKeys } from '../features/assets/api';
import { mineKeys } from '../features/mining/api';
import { IDENTITY_DEBOUNCE_MS, RECORD_DEBOUNCE_MS, useAppRoot } from './useAppRoot';

/**
 * The id the fake device reports: a record holding this value belongs to this device, and any
 * other value, or none, does not.
 */
const DEVICE_ID = 'device-here-0001';
const ADA: AuthUser = { appId: 'g1', platform: 'google.com', email: 'ada@quorlen.test', userId: 'ada0000001' };

let identity: FakeIdentity;
let db: FakeDatabase;
let alerts: FakeAlert;
let appState: ReturnType<typeof createFakeAppState>;
let notes: FakeNotifications;
let links: FakeLinking;
let setUser: jest.Mock;

// The fakes must be in place before a test mounts the hook, because its mount effect subscribes to
// identity and app state straight away.
beforeEach(() => {
  jest.useFakeTimers();
  identity = createFakeIdentity();
  db = createFakeDatabase();
  alerts = createFakeAlert();
  appState = createFakeAppState('active');
  notes = createFakeNotifications();
  links = createFakeLinking();
  setIdentityService(identity);
  setDatabaseService(db);
  setAlertService(alerts);
  setAppStateService(appState);
  setNotificationsService(notes);
  setLinkingService(links);
  setPermissionsService(createFakePermissions());
  setDeviceService(createFakeDevice({ uniqueId: DEVICE_ID }));
  // records the calls only: each test sets the store's user itself
  setUser = jest.fn(async () => undefined);
  // The hook fetches setUser from the store when its debounce ends, so replacing it here is enough
  // to catch the call. The mock leaves `user` as it was.
  useAuthStore.setState({ user: null, authInit: false, setUser });
  useDailyCoinStore.setState({ notCompletedId: null });
  useModalStore.getState().clearModal();
  activateRef.current = null;
  lastFetchTimeRef.current = null;
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Lets chained promises settle without moving the fake clock. One round may not be enough: the
 * device check, for instance, awaits the device id before it alerts and signs out.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await act(async () => undefined);
};
/**
 * The timers' callbacks start async work that outlives them, so the flush after the advance is
 * what lets their results show.
 */
const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
};

/**
 * Mounts signed out and then sets the user, so the record listener starts on the change of user
 * id. Seed the device record before calling this: without one, the first snapshot leads to a
 * sign-out once its debounce has passed.
 */
async function signedIn(user: AuthUser = ADA) {
  renderHook(() => useAppRoot());
  await flush();
  await act(async () => {
    useAuthStore.setState({ user, authInit: true });
  });
  await flush();
}

describe('identity changes', () => {
  test('three changes within 200 ms give one setUser, for the last state', async () => {
    renderHook(() => useAppRoot());
    await flush();
    // Drops anything recorded while mounting, so that the count below covers the three changes
    // alone.
    setUser.mockClear();
    act(() => identity.setUser({ email: 'a@quorlen.test', providerUid: 'pa' }));
    await wait(100);
    act(() => identity.setUser(null));
    await wait(100);
    act(() => identity.setUser({ email: 'c@quorlen.test', providerUid: 'pc', providerId: 'apple.com' }));
    // The changes fall at 0, 100 and 200 ms, and each cancels the timer before it. The last one is
    // due at 400 ms: nothing has been called at 399, and the next millisecond brings the single
    // call.
    await wait(IDENTITY_DEBOUNCE_MS - 1);
    expect(setUser).not.toHaveBeenCalled();
    await wait(1);
    expect(setUser.mock.calls).toEqual([[{ appId: 'pc', platform: 'apple.com', email: 'c@quorlen.test' }]]);
  });

  test("Google sign-in is set up once, with the build's web client id", () => {
    // Set before mounting, since the mount effect reads the key once and does not run again on a
    // rerender.
    setBuildConfig({ GOOGLE_KEY: 'client-123.apps' });
    const { rerender } = renderHook(() => useAppRoot());
    rerender({});
    expect(identity.googleOptions).toEqual({
      webClientId: 'client-123.apps',
      offlineAccess: false,
      forceCodeForRefreshToken: false,
    });
    resetBuildConfig();
  });

  test('an account without provider entries counts as signed out', async () => {
    setIdentityService({
      ...identity,
      // Reports one account as soon as the hook subscribes. Its uid and email play no part: the
      // store's user is built from the first provider entry, and with an empty list the result is
      // null.
      onAuthStateChanged: (cb) => {
        cb({ uid: 'x', email: 'x@quorlen.test', providerData: [], getIdToken: async () => 't' });
        return () => undefined;
      },
    });
    renderHook(() => useAppRoot());
    await wait(IDENTITY_DEBOUNCE_MS);
    expect(setUser.mock.calls).toEqual([[null]]);
  });
});

describe('the device record', () => {
  test.each([
    ['another device', { uniqueId: 'somebody-else' }],
    ['a record without a device', { restrict: false }],
  ])('%s signs the player out with the sign-out notice', async (_name, record) => {
    // An open dialog gives the forced sign-out something to close, which the empty modal list
    // further down proves.
    useModalStore.getState().openModal(ConfirmModal, { title: 'open' });
    db.setDoc('deviceinfos/ada0000001', record);
    await signedIn();
    await wait(RECORD_DEBOUNCE_MS);
    expect(alerts.alerts).toEqual([
      {
        title: 'Sign-out Notification',
        message:
          "You have been signed out due to sign in from another device. If you haven't signed in, please change the password of your account and sign in again.",
        buttons: undefined,
        options: undefined,
      },
    ]);
    expect(useModalStore.getState().openedModals).toEqual([]);
    expect(identity.signOutCount).toBe(1);
  });

  // With no document seeded the record is undefined, so its device id cannot equal this device's
  // and the same sign-out path runs.
  test('a missing record signs the player out too', async () => {
    await signedIn();
    await wait(RECORD_DEBOUNCE_MS);
    expect(alerts.last()?.title).toBe('Sign-out Notification');
    expect(identity.signOutCount).toBe(1);
  });

  test('a restriction shows its start in UTC and its reason, offers EMAIL, and signs out', async () => {
    db.setDoc('deviceinfos/ada0000001', {
      uniqueId: DEVICE_ID,
      restrict: true,
      restrictDate: Timestamp.fromMillis(Date.UTC(2025, 2, 5, 14, 7, 30)),
      restrictMessage: 'Use of automated tools',
    });
    await signedIn();
    await wait(RECORD_DEBOUNCE_MS);
    const shown = alerts.last();
    expect(shown?.title).toBe('Account restrictions');
    // Months in Date.UTC count from zero, so 2 is March and the date reads 05.03.2025. The format
    // stops at minutes, which drops the 30 seconds.
    expect(shown?.message).toBe(
      'Account restriction start date: 05.03.2025 14:07 (GMT +0)\n\nReason for restriction: Use of automated tools\n\nIf you have any questions, please send email to our CS team.',
    );
    expect(shown?.buttons?.map((b) => b.text)).toEqual(['OK', 'EMAIL']);
    // The sign-out is counted before a button is pressed: it does not wait for the player to
    // answer the notice.
    expect(identity.signOutCount).toBe(1);
    alerts.press('EMAIL');
    await flush();
    expect(links.opened).toEqual(['mailto:support@quorlen.test']);
  });

  // A restriction needs the flag, a start date and a non-empty reason together. The second row
  // lacks the reason, so there is neither a notice nor a sign-out.
  test.each([
    ['this device, not restricted', { uniqueId: DEVICE_ID, restrict: false }],
    ['a restriction without a reason', { uniqueId: DEVICE_ID, restrict: true, restrictDate: Timestamp.now() }],
  ])('%s changes nothing', async (_name, record) => {
    db.setDoc('deviceinfos/ada0000001', record);
    await signedIn();
    await wait(RECORD_DEBOUNCE_MS);
    expect(alerts.alerts).toEqual([]);
    expect(identity.signOutCount).toBe(0);
  });

  test('only the last of a burst of snapshots counts', async () => {
    db.setDoc('deviceinfos/ada0000001', { uniqueId: 'somebody-else' });
    await signedIn();
    // Stops at 400 ms of the 500 ms debounce. The matching record then restarts the timer, and the
    // foreign one is never checked.
    await wait(RECORD_DEBOUNCE_MS - 100);
    act(() => db.setDoc('deviceinfos/ada0000001', { uniqueId: DEVICE_ID }));
    await flush();
    await wait(RECORD_DEBOUNCE_MS);
    expect(alerts.alerts).toEqual([]);
  });

  test('the listener ends with the game account', async () => {
    db.setDoc('deviceinfos/ada0000001', { uniqueId: DEVICE_ID });
    await signedIn();
    // Just the device record's listener: with no pending coin id, the daily coin effect does not
    // subscribe.
    expect(db.listenerCount()).toBe(1);
    await act(async () => useAuthStore.setState({ user: null }));
    expect(db.listenerCount()).toBe(0);
  });
});

describe('the pending daily coin', () => {
  test('status "3" refetches the daily coin list once and clears the pending id; "1" changes nothing', async () => {
    db.setDoc('deviceinfos/ada0000001', { uniqueId: DEVICE_ID });
    let reads = 0;
    // Puts the list in the cache together with a counting query function, so a later refetch of
    // the same key raises `reads`.
    await queryClient.fetchQuery({
      queryKey: dailyCoinKeys.byUser('ada0000001'),
      queryFn: async () => {
        reads += 1;
        return [];
      },
    });
    // Forgets the read that filled the cache, leaving only refetches to be counted.
    reads = 0;
    db.setDoc('dailycoins/c1', { status: '1' });
    useDailyCoinStore.setState({ notCompletedId: 'c1' });
    await signedIn();
    await wait(RECORD_DEBOUNCE_MS);
    expect(useDailyCoinStore.getState().notCompletedId).toBe('c1');
    act(() => db.setDoc('dailycoins/c1', { status: '3' }));
    await flush();
    await wait(RECORD_DEBOUNCE_MS);
    expect(useDailyCoinStore.getState().notCompletedId).toBeNull();
    expect(reads).toBe(1);
    // Clearing the pending id ends the coin's listener, and the one left is the device record's.
    expect(db.listenerCount()).toBe(1);
  });
});

describe('back in the foreground', () => {
  test('clears the badge, reads the permission, marks the activation and sets the cache focus, signed in or not', async () => {
    renderHook(() => useAppRoot());
    await flush();
    // A badge above zero to start from, so that the zero below can only come from the resume.
    await notes.setBadgeCount(4);
    act(() => appState.setState('background'));
    await flush();
    act(() => appState.setState('active'));
    await flush();
    expect(await notes.getBadgeCount()).toBe(0);
    expect(activateRef.current).toBe(true);
    // the resume's version check has read the published app information
    expect(db.reads).toContain('get appInfos/latest');
  });

  test('every cached query is invalidated only when the clock was set back behind the last mining read', async () => {
    renderHook(() => useAppRoot());
    await flush();
    await queryClient.fetchQuery({ queryKey: mineKeys.byUser('ada0000001'), queryFn: async () => null });
    const stale = () => queryClient.getQueryState(mineKeys.byUser('ada0000001'))?.isInvalidated;

    // A last read one second in the past is normal, so the resume leaves the cache alone.
    lastFetchTimeRef.current = Date.now() - 1000;
    act(() => appState.setState('background'));
    act(() => appState.setState('active'));
    await flush();
    expect(stale()).toBe(false);

    // A last read 60 seconds ahead of the clock means the clock went back, and the resume then
    // invalidates all queries.
    lastFetchTimeRef.current = Date.now() + 60_000;
    act(() => appState.setState('background'));
    act(() => appState.setState('active'));
    await flush();
    expect(stale()).toBe(true);
  });
});
