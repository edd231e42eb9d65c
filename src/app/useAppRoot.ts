import { useEffect, useRef } from 'react';
import { CommonActions } from '@react-navigation/native';
import { focusManager } from '@tanstack/react-query';
import { AdmobStatus, AppInitStatus, useAppInitStore } from '../core/appInitStore';
import { postLogout } from '../core/auth/api';
import { useAuthStore, type AuthUser } from '../core/auth/authStore';
import { queryClient } from '../core/queryClient';
import { activateRef, lastFetchTimeRef, navigationRef } from '../core/refs';
import { convertDateTimeToDate, formatUTC, type DatabaseTimestamp } from '../core/utils/time';
import { useDailyCoinStore } from '../features/assets/dailyCoinStore';
import { ads } from '../platform/ads';
import { alert } from '../platform/alert';
import { appState, type AppStateStatus } from '../platform/appState';
import { database, type DocumentSnapshot } from '../platform/database';
import { buildConfig } from '../platform/config';
import { device } from '../platform/device';
import { identity, type IdentityUser } from '../platform/identity';
import { linking } from '../platform/linking';
import { notifications } from '../platform/notifications';
import { clearModal } from '../ui/modal/useModalStore';
import { SUPPORT_EMAIL } from '../core/appLinks';
import { checkPushNotificationPermission } from './startup/permissions';
import { runVersionCheck } from './startup/updateCheck';

export const IDENTITY_DEBOUNCE_MS = 200;
export const RECORD_DEBOUNCE_MS = 500;

export const SIGN_OUT_TITLE = 'Sign-out Notification';
export const SIGN_OUT_MESSAGE =
  "You have been signed out due to sign in from another device. If you haven't signed in, please change the password of your account and sign in again.";
export const RESTRICTION_TITLE = 'Account restrictions';

/** The player's device record deviceinfos/{userId}, written by the server. */
export interface DeviceInfoRecord {
  uniqueId?: string;
  restrict?: boolean;
  restrictDate?: DatabaseTimestamp;
  restrictMessage?: string;
}

/** The restriction notice's text, its start shown in UTC whatever the phone's time zone. */
export function restrictionMessage(start: Date, reason: string): string {
  const when = `${formatUTC(start, 'dd.MM.yyyy HH:mm')} (GMT +0)`;
  return `Account restriction start date: ${when}\n\nReason for restriction: ${reason}\n\nIf you have any questions, please send email to our CS team.`;
}

/** The auth store's user for an identity account: its first provider entry, or nobody without one. */
export function authUserOf(user: IdentityUser | null): AuthUser | null {
  const entry = user?.providerData?.[0];
  if (!entry) return null;
  return { appId: entry.uid, platform: entry.providerId, email: entry.email ?? '' };
}

/** Closes every dialog and signs out; the sign-out chain then shows Login. */
function forceSignOut(): void {
  clearModal();
  void postLogout();
}

/** What a device-record snapshot asks for, after its debounce. */
export async function checkDeviceRecord(snapshot: DocumentSnapshot | null | undefined): Promise<void> {
  if (!snapshot) return;
  try {
    const record = (snapshot.exists ? snapshot.data() : undefined) as DeviceInfoRecord | undefined;
    const uniqueId = await device.getUniqueId();
    // a missing record counts as another device's: the account is bound to none here
    if (record?.uniqueId !== uniqueId) {
      alert.alert(SIGN_OUT_TITLE, SIGN_OUT_MESSAGE);
      forceSignOut();
      return;
    }
    const start = record.restrict === true ? convertDateTimeToDate(record.restrictDate) : undefined;
    if (start && typeof record.restrictMessage === 'string' && record.restrictMessage) {
      alert.alert(RESTRICTION_TITLE, restrictionMessage(start, record.restrictMessage), [
        { text: 'OK' },
        {
          text: 'EMAIL',
          onPress: () => {
            linking.openURL(`mailto:${SUPPORT_EMAIL}`).catch(() => undefined);
          },
        },
      ]);
      forceSignOut();
    }
  } catch {
    forceSignOut();
  }
}

/** Back in the foreground (or not): badge, permission, version check, activation and cache focus. */
export async function handleAppStateChange(state: AppStateStatus): Promise<void> {
  try {
    if (state === 'active') {
      notifications.setBadgeCount(0).catch(() => undefined);
      void checkPushNotificationPermission();
      void runVersionCheck({ resume: true });
      activateRef.current = true;
      // the clock was set back behind the last mining read: every cached time may be wrong
      if ((lastFetchTimeRef.current ?? 0) > Date.now()) await queryClient.invalidateQueries();
    }
  } catch {
    // the app carries on with what it had
  }
  focusManager.setFocused(state === 'active');
}

/** Shows only the Login screen, on a fresh main stack. */
export function resetToLogin(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: 'Main', state: { index: 0, routes: [{ name: 'Login' }] } }] }),
  );
}

/** Starts the mobile ads service and records whether its first adapter is ready. */
export async function startAds(): Promise<void> {
  try {
    const adapters = await ads.initialize();
    useAppInitStore
      .getState()
      .setAdmobStatus(adapters[0]?.state === 'ready' ? AdmobStatus.COMPLETED : AdmobStatus.FAILED);
  } catch {
    // the ads stay hidden while the status is INIT
  }
}

/** Keeps the sign-in state consistent for the life of the root stack. */
export function useAppRoot(): void {
  const initStatus = useAppInitStore((s) => s.initStatus);
  const authInit = useAuthStore((s) => s.authInit);
  const hasUser = useAuthStore((s) => !!s.user);
  const userId = useAuthStore((s) => s.user?.userId);
  const notCompletedId = useDailyCoinStore((s) => s.notCompletedId);

  // Identity and app-state subscriptions, mount to unmount.
  useEffect(() => {
    identity.configureGoogleSignIn({
      webClientId: buildConfig.GOOGLE_KEY,
      offlineAccess: false,
      forceCodeForRefreshToken: false,
    });
    let identityTimer: ReturnType<typeof setTimeout> | null = null;
    const offIdentity = identity.onAuthStateChanged((user) => {
      if (identityTimer) clearTimeout(identityTimer);
      identityTimer = setTimeout(() => {
        identityTimer = null;
        void useAuthStore.getState().setUser(authUserOf(user));
      }, IDENTITY_DEBOUNCE_MS);
    });
    const appStateSubscription = appState.addEventListener('change', (state) => {
      void handleAppStateChange(state);
    });
    return () => {
      if (identityTimer) clearTimeout(identityTimer);
      offIdentity();
      appStateSubscription.remove();
    };
  }, []);

  const adsStarted = useRef(false);
  useEffect(() => {
    if (initStatus !== AppInitStatus.COMPLETED || adsStarted.current) return;
    adsStarted.current = true;
    void startAds();
  }, [initStatus]);

  useEffect(() => {
    if (initStatus === AppInitStatus.COMPLETED && authInit && !hasUser) resetToLogin();
  }, [initStatus, authInit, hasUser]);

  // The device record: the single-device rule and account restrictions.
  useEffect(() => {
    if (!userId) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const unsubscribe = database.doc(`deviceinfos/${userId}`).onSnapshot(
      (snapshot) => {
        if (timer) clearTimeout(timer);
        timer = setTimeout(() => {
          timer = null;
          void checkDeviceRecord(snapshot);
        }, RECORD_DEBOUNCE_MS);
      },
      () => {
        // a failing listener leaves the player signed in
      },
    );
    return () => {
      if (timer) clearTimeout(timer);
      unsubscribe();
    };
  }, [userId]);

  // The pending daily coin request, until the server settles it.
  useEffect(() => {
    if (!userId || !notCompletedId) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const unsubscribe = database.doc(`dailycoins/${notCompletedId}`).onSnapshot(
      (snapshot) => {
        if (timer) clearTimeout(timer);
        timer = setTimeout(() => {
          timer = null;
          try {
            if (snapshot?.get('status') !== '3') return;
            // the assets' reads load with their screens, not with the first screen
            void import('../features/assets/api').then((api) => api.refetchDailyCoins()).catch(() => undefined);
            useDailyCoinStore.getState().setNotCompletedId(null);
          } catch {
            // the next snapshot tries again
          }
        }, RECORD_DEBOUNCE_MS);
      },
      () => undefined,
    );
    return () => {
      if (timer) clearTimeout(timer);
      unsubscribe();
    };
  }, [userId, notCompletedId]);
}
