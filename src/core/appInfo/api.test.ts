/*
 * Checks the three reads of published records against an in-memory database that is filled per
 * test. The notice tests share three records and vary the dismissal or the records left, while the
 * other tests store one record or none.
 */
import { setDatabaseService, Timestamp } from '../../platform/database';
import { createFakeDatabase, type FakeDatabase } from '../../platform/database/fake';
import { LocalStorage } from '../localStorage';
import { getUtcToday, getUtcYesterday } from '../utils/time';
import { getAppInfo, getExchnageInfos, getPopupNotice } from './api';

let db: FakeDatabase;

// The database is new for each test, but local storage is not, so a dismissal left by an earlier
// test has to be removed.
beforeEach(async () => {
  db = createFakeDatabase();
  setDatabaseService(db);
  await LocalStorage.removeData('NOTICE_NO_SHOW_AGAIN');
});

const at = (ms: number) => Timestamp.fromMillis(ms);

describe('getPopupNotice', () => {
  // The record of yesterday has the latest `createdAt` (3000), so picking by creation time without
  // the day filter would give "past" instead of "newer".
  beforeEach(() => {
    db.setDoc('popupnotices/older', { subject: 'Older', contents: 'a', dates: [getUtcToday()], createdAt: at(1000) });
    db.setDoc('popupnotices/newer', { subject: 'Newer', contents: 'b', dates: [getUtcToday()], createdAt: at(2000) });
    db.setDoc('popupnotices/past', { subject: 'Past', contents: 'c', dates: [getUtcYesterday()], createdAt: at(3000) });
  });

  test("gives today's newest notice", async () => {
    await expect(getPopupNotice()).resolves.toEqual({ id: 'newer', title: 'Newer', contents: 'b' });
  });

  // The newest is chosen first and the dismissal compared afterwards, so dismissing "newer" does
  // not bring "older" forward.
  test('gives nothing when the newest is dismissed, even though an older one exists', async () => {
    await LocalStorage.setData('NOTICE_NO_SHOW_AGAIN', { id: 'newer' });
    await expect(getPopupNotice()).resolves.toBeNull();
  });

  test("a notice of yesterday only is not today's", async () => {
    db.deleteDoc('popupnotices/older');
    db.deleteDoc('popupnotices/newer');
    await expect(getPopupNotice()).resolves.toBeNull();
  });
});

// The first call runs on an empty database; the same call then succeeds once the record is stored.
test('getAppInfo fails with ERR_NETWORK when the record is missing', async () => {
  await expect(getAppInfo()).rejects.toThrow('ERR_NETWORK');
  db.setDoc('appInfos/latest', { playStoreVersion: '1.2.0', isMaintenance: false });
  await expect(getAppInfo()).resolves.toEqual({ playStoreVersion: '1.2.0', isMaintenance: false });
});

// A text in the last column is the expected error, an object the expected result. The price 0 row
// has a valid currency and the unlisted one a valid price, so each fails for its own reason.
test.each<[string, Record<string, unknown> | null, unknown]>([
  [
    'points at 100',
    { activateCurrency: 'vornpoint', activatePrice: 100 },
    { activate: { currency: 'vornpoint', price: 100 } },
  ],
  ['price 0', { activateCurrency: 'clock', activatePrice: 0 }, 'SERVER_ERROR'],
  ['no price', { activateCurrency: 'clock' }, 'SERVER_ERROR'],
  ['an unlisted currency', { activateCurrency: 'points', activatePrice: 100 }, 'SERVER_ERROR'],
  ['no record', null, 'SERVER_ERROR'],
])('getExchnageInfos with %s', async (_label, doc, expected) => {
  if (doc) db.setDoc('appInfos/exchangeTestnet', doc);
  if (typeof expected === 'string') await expect(getExchnageInfos()).rejects.toThrow(expected);
  else await expect(getExchnageInfos()).resolves.toEqual(expected);
});
