// A seeded player signs in through the identity service, logs in to a real local back end and reads the
// profile through the query hook, end to end over HTTP.
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import React from 'react';
import { Text } from 'react-native';
import { setAnalyticsService } from '../../platform/analytics';
import { createFakeAnalytics } from '../../platform/analytics/fake';
import { resetBuildConfig, setBuildConfig } from '../../platform/config';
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
import { renderWithProviders } from '../../test/render';
import { useAuthStore } from '../auth/authStore';
import { activateRef } from '../refs';
import { useProfileData } from './api';

jest.setTimeout(60_000);

let backEnd: ChildProcessWithoutNullStreams;
let dataDir: string;

function startBackEnd(): Promise<string> {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorlen-profile-'));
  backEnd = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: path.resolve(__dirname, '../../..'),
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      WEB_DIR: path.join(dataDir, 'no-web'),
    },
  });
  return new Promise((resolve, reject) => {
    let output = '';
    backEnd.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match) resolve(match[1]);
    });
    backEnd.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    backEnd.on('exit', (code) => reject(new Error(`the back end stopped (${code}): ${output}`)));
  });
}

beforeAll(async () => {
  const origin = await startBackEnd();
  setBuildConfig({ BASE_URL: `${origin}/api`, BACKEND_ORIGIN: origin });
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

afterAll(async () => {
  resetBuildConfig();
  if (backEnd.exitCode === null) {
    const exited = new Promise((resolve) => backEnd.once('exit', resolve));
    backEnd.kill('SIGTERM');
    await exited;
  }
  fs.rmSync(dataDir, { recursive: true, force: true });
});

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
  expect(await screen.findByText('ADA Normal 2.05', {}, { timeout: 10_000 })).toBeTruthy();
  expect(activateRef.current).toBe(false);
  screen.unmount();
});
