// A seeded player signs in through the identity service, logs in to a real local back end and reads the
// profile through the query hook, end to end over HTTP.
import React from 'react';
import { Text } from 'react-native';
import { setAnalyticsService } from '../../platform/analytics';
import { createFakeAnalytics } from '../../platform/analytics/fake';
import { setDatabaseService } from '../../platform/database';
import { createLocalDatabase } from '../../platform/database/local';
import { setDeviceService } from '../../platform/device';
import { createFakeDevice } from '../../platform/device/fake';
import { identity, setIdentityService } from '../../platform/identity';
import { createLocalIdentity } from '../../platform/identity/local';
import { setNotificationsService } from '../../platform/notifications';
import { createFakeNotifications } from '../../platform/notifications/fake';
import { setPushService } from '../../platform/push';
import { createFakePush } from '../../platform/push/fake';
import { createFakeStorage } from '../../platform/storage/fake';
import { setUpLocalBackEnd } from '../../test/httpBackend';
import { renderWithProviders } from '../../test/render';
import { useAuthStore } from '../auth/authStore';
import { activateRef } from '../refs';
import { useProfileData } from './api';

jest.setTimeout(60_000);

setUpLocalBackEnd();

beforeAll(() => {
  setIdentityService(
    createLocalIdentity({ storage: createFakeStorage(), chooser: async () => ({ email: 'ada@quorlen.test' }) }),
  );
  setDeviceService(createFakeDevice({ uniqueId: 'jest-phone-1' }));
  setPushService(createFakePush());
  setNotificationsService(createFakeNotifications());
  setAnalyticsService(createFakeAnalytics());
});

// The real database client, over the started back end (each test starts from the default fakes).
beforeEach(() => setDatabaseService(createLocalDatabase()));

function Profile() {
  const { data } = useProfileData('ProfileProbe');
  return <Text>{data ? `${data.nickname} ${data.pickAxe.name} ${data.referralBoost}` : 'loading'}</Text>;
}

test('a seeded player signs in, logs in to the back end and reads the profile', async () => {
  const { user } = await identity.signInWithGoogle();
  const provider = user.providerData[0];
  useAuthStore.getState().setPressLoginButton(true);
  await useAuthStore.getState().setUser({
    appId: provider.uid,
    platform: provider.providerId,
    email: provider.email ?? '',
  });
  expect(useAuthStore.getState()).toMatchObject({ authError: '', user: { userId: 'ada0000001' } });

  activateRef.current = null;
  const screen = renderWithProviders(<Profile />);
  // ada's seeded friends give her a referral boost of 205 hundredths
  expect(await screen.findByText('ADALINE Normal 2.05', {}, { timeout: 10_000 })).toBeTruthy();
  expect(activateRef.current).toBe(false);
  screen.unmount();
});
