/*
 * Runs a real sign-out against fake platform services and an unreachable back end, to show that
 * the features' local clean-up does not depend on the network. The features are installed first,
 * so that their sign-out work is registered; then a pending alert and a wallet session are set up,
 * and both must be gone after `postLogout`.
 */
import { waitFor } from '@testing-library/react-native';
import { postLogout } from '../core/auth/api';
import { useWalletStore } from '../features/wallet/walletStore';
import { setAnalyticsService } from '../platform/analytics';
import { createFakeAnalytics } from '../platform/analytics/fake';
import { setDeviceService } from '../platform/device';
import { createFakeDevice } from '../platform/device/fake';
import { setIdentityService } from '../platform/identity';
import { createFakeIdentity } from '../platform/identity/fake';
import { setNotificationsService } from '../platform/notifications';
import { createFakeNotifications } from '../platform/notifications/fake';
import { setWalletService, WalletStatus } from '../platform/wallet';
import { createFakeWallet } from '../platform/wallet/fake';
import { resetBuildConfig, setBuildConfig } from '../platform/config';
import { UNREACHABLE_BASE_URL } from '../test/httpBackend';
import { installFeatures } from './features';

const DEVICE_ID = 'device-this-phone';

afterEach(() => resetBuildConfig());

test("with the network down a sign-out still cancels this device's mining alert and ends the wallet session", async () => {
  installFeatures();
  setBuildConfig({ BASE_URL: UNREACHABLE_BASE_URL });
  setIdentityService(createFakeIdentity({ restored: { email: 'ada@quorlen.test' } }));
  setDeviceService(createFakeDevice({ uniqueId: DEVICE_ID }));
  setAnalyticsService(createFakeAnalytics());
  const notifications = createFakeNotifications();
  setNotificationsService(notifications);
  const wallet = createFakeWallet();
  wallet.setStatus(WalletStatus.LOGINED);
  setWalletService(wallet);
  // The alert's id is the device's own id, and its time is a minute ahead so that it is still
  // pending at sign-out.
  await notifications.createTriggerNotification(
    { id: DEVICE_ID, title: 'QUORLEN' },
    { type: 'timestamp', timestamp: Date.now() + 60_000 },
  );
  // Starts with a user in the store, as the later check for null would otherwise pass without any
  // sign-out work.
  useWalletStore.setState({
    user: { info: { userId: 'w1', provider: 'google', email: 'ada@quorlen.test' }, address: '0x1', chainId: 31337 },
  });

  await postLogout();

  // the sign-out work runs on its own, unawaited
  await waitFor(() => expect(useWalletStore.getState().user).toBeNull());
  // Checked without waiting, so the wallet's logout must have been called by the time the store's
  // user is null.
  expect(wallet.calls.logout).toBe(1);
  await waitFor(async () => expect(await notifications.getTriggerNotificationIds()).toEqual([]));
});
