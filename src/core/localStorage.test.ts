/*
 * Runs LocalStorage against an in-memory fake that is replaced before each test. Values are put
 * into or read from the fake's data directly where the stored text itself matters, and its fail
 * and heal calls switch storage errors on and off.
 */
import { setStorageService } from '../platform/storage';
import { createFakeStorage, type FakeStorage } from '../platform/storage/fake';
import { LocalStorage } from './localStorage';

let store: FakeStorage;
beforeEach(() => {
  store = createFakeStorage();
  setStorageService(store);
});

test('an object value round-trips as JSON', async () => {
  expect(await LocalStorage.setData('NOTICE_NO_SHOW_AGAIN', { id: 'notice-7' })).toBe(true);
  expect(store.data.get('NOTICE_NO_SHOW_AGAIN')).toBe('{"id":"notice-7"}');
  expect(await LocalStorage.getData('NOTICE_NO_SHOW_AGAIN')).toEqual({ id: 'notice-7' });

  expect(await LocalStorage.removeData('NOTICE_NO_SHOW_AGAIN')).toBe(true);
  expect(await LocalStorage.getData('NOTICE_NO_SHOW_AGAIN')).toBeNull();
});

test.each([
  ['text that is not JSON', 'not json{'],
  ['JSON that is not an object', '20260102'],
])('a key holding %s reads as null', async (_name, raw) => {
  // Written past setData, which could not produce such text. The first row makes JSON.parse throw;
  // the second parses to a number, which the object check turns into null.
  store.data.set('REFERRAL_TUTORIAL_NO_SHOW_TODAY', raw);
  expect(await LocalStorage.getData('REFERRAL_TUTORIAL_NO_SHOW_TODAY')).toBeNull();
});

test('storage failures are absorbed as null and false', async () => {
  store.data.set('NOTICE_NO_SHOW_AGAIN', '{"id":"kept"}');
  store.fail(new Error('disk full'));
  await expect(LocalStorage.getData('NOTICE_NO_SHOW_AGAIN')).resolves.toBeNull();
  await expect(LocalStorage.setData('NOTICE_NO_SHOW_AGAIN', { id: 'x' })).resolves.toBe(false);
  await expect(LocalStorage.removeData('NOTICE_NO_SHOW_AGAIN')).resolves.toBe(false);

  store.heal();
  // The value from before the failure is intact, so neither the refused write nor the refused
  // removal touched it.
  expect(await LocalStorage.getData('NOTICE_NO_SHOW_AGAIN')).toEqual({ id: 'kept' });
});

test('a value that cannot be written as JSON is refused without touching storage', async () => {
  const cyclic: { id: string; self?: unknown } = { id: 'x' };
  cyclic.self = cyclic;
  // JSON.stringify throws on a cycle before setItem is reached.
  expect(await LocalStorage.setData('NOTICE_NO_SHOW_AGAIN', cyclic)).toBe(false);
  expect(store.data.size).toBe(0);
});
