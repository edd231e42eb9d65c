/*
 * Holds the fake and the local device to the same expectations, reaching both through the shared
 * `device` object. The remaining tests cover the local device alone: its id outliving an instance,
 * its vibration call and its reading of user-agent text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Vibration } from 'react-native';
import { device, setDeviceService } from './index';
import { createFakeDevice } from './fake';
import { browserFacts, createLocalDevice } from './local';

describe.each([
  ['fake', () => createFakeDevice()],
  ['local', () => createLocalDevice()],
] as const)('device (%s)', (_label, create) => {
  beforeEach(async () => {
    // Both resets are needed: the local device keeps its id in AsyncStorage, and each service also
    // remembers it in a closure.
    await AsyncStorage.clear();
    setDeviceService(create());
  });

  it('makes one unique id and keeps it, also for calls that race', async () => {
    // The second call starts before the store has answered the first, so the ids agree only
    // because both calls share one pending promise.
    const [a, b] = await Promise.all([device.getUniqueId(), device.getUniqueId()]);
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(b).toBe(a);
    expect(await device.getUniqueId()).toBe(a);
  });

  it('reports its facts as text and an API level as a number', async () => {
    expect(device.getVersion()).toMatch(/^\d+\.\d+\.\d+$/);
    for (const fact of [device.getBrand(), device.getModel(), device.getSystemName()]) {
      expect(typeof fact).toBe('string');
      expect(fact.length).toBeGreaterThan(0);
    }
    expect(typeof (await device.getApiLevel())).toBe('number');
  });
});

it('keeps the local unique id across a new start', async () => {
  await AsyncStorage.clear();
  // The two devices share no memory, so equal ids prove that the id was read back from storage.
  const first = await createLocalDevice().getUniqueId();
  expect(await createLocalDevice().getUniqueId()).toBe(first);
});

it('vibrates through the system on a phone', () => {
  const spy = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
  createLocalDevice().vibrate();
  expect(spy).toHaveBeenCalledTimes(1);
  spy.mockRestore();
});

// The samples overlap on purpose for the order of checks: the Android text also contains "Linux",
// the iPhone text "Mac OS X", and the Chrome text "Safari". The iPhone row also shows underscores
// turned into dots, 17_4 to 17.4.
it.each([
  [
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
    { brand: 'Google', model: 'Chrome', systemName: 'Android', systemVersion: '14' },
  ],
  [
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
    { brand: 'Apple', model: 'Safari', systemName: 'iOS', systemVersion: '17.4' },
  ],
  [
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chromium/126.0 Safari/537.36',
    { brand: 'Google', model: 'Chromium', systemName: 'Linux', systemVersion: '' },
  ],
  ['', { brand: 'unknown', model: 'Browser', systemName: 'Unknown', systemVersion: '' }],
])('reads a browser as a device: %s', (ua, expected) => {
  expect(browserFacts(ua)).toEqual(expected);
});
