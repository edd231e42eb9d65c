/*
 * Checks the comparison of two version texts on its own, then the full check with a fake device
 * and a fake database. The second group shows that the device's version is read before the record,
 * so a failure there leaves the record's values unreported.
 */
import { setDatabaseService } from '../../platform/database';
import { createFakeDatabase } from '../../platform/database/fake';
import { setDeviceService } from '../../platform/device';
import { createFakeDevice } from '../../platform/device/fake';
import { compareVersions, VersionCheck } from './versionCheck';

// The rows name the installed version first, while the function takes the published one first.
// Parts compare as numbers: installed 1.10.0 weighs 1010000 against 1009009 for 1.9.9, so there is
// no update. An unreadable part is NaN, which makes every comparison false.
describe('compareVersions', () => {
  test.each([
    ['1.2.3', '2.0.0', 'forced'],
    ['1.2.3', '1.3.0', 'forced'],
    ['1.2.3', '1.2.4', 'optional'],
    ['1.2', '1.2.1', 'optional'],
    ['1.10.0', '1.9.9', 'none'],
    ['2.0.0', '1.5.0', 'none'],
    ['1.2.3', '1.2.3', 'none'],
    ['1.2.3', '1.x.0', 'none'],
    ['1.2.3', undefined, 'none'],
  ])('installed %s, published %s: %s', (installed, published, expected) => {
    expect(compareVersions(published, installed)).toBe(expected);
  });
});

describe('VersionCheck', () => {
  // Both stores publish the same version, so the result does not depend on the platform the tests
  // run as.
  const published = { playStoreVersion: '2.0.0', appStoreVersion: '2.0.0' };
  const maintenance = { isMaintenance: true, maintenanceDesc: 'Back soon' };
  const none = { isForceUpdate: false, isRequestUpate: false, isRecentUpdate: false, isMaintenance: false };

  // A forced update also sets the two other flags. The last row shows that maintenance is reported
  // even when the record has no version to compare.
  test.each<[string, { versionError?: Error }, Record<string, unknown> | null, Record<string, unknown>]>([
    [
      'a readable version against a newer major and maintenance',
      {},
      { ...published, ...maintenance },
      { isForceUpdate: true, isRequestUpate: true, isRecentUpdate: true, isMaintenance: true, currentVersion: '1.0.0' },
    ],
    // the record is never read: its maintenance switch and version are not reported
    [
      'an unreadable installed version',
      { versionError: new Error('no version') },
      { ...published, ...maintenance },
      { ...none, currentVersion: '', maintenanceDesc: '', latestVersion: undefined },
    ],
    ['no record', {}, null, { ...none, currentVersion: '1.0.0', latestVersion: undefined }],
    [
      'maintenance without a version field',
      {},
      maintenance,
      { ...none, isMaintenance: true, maintenanceDesc: 'Back soon', latestVersion: undefined },
    ],
  ])('with %s', async (_case, device, record, expected) => {
    // The row's device fields come after the version, so a `versionError` is added to the device
    // that otherwise reports 1.0.0.
    setDeviceService(createFakeDevice({ version: '1.0.0', ...device }));
    const db = createFakeDatabase();
    if (record) db.setDoc('appInfos/latest', record);
    setDatabaseService(db);
    await expect(VersionCheck()).resolves.toMatchObject(expected);
  });
});
