// The published app information and account restrictions, from the settings (QUORLEN_PLAY_STORE_VERSION,
// QUORLEN_APP_STORE_VERSION, QUORLEN_MAINTENANCE, QUORLEN_MAINTENANCE_DESC, QUORLEN_RESTRICTIONS). Like every
// seed it lands once per data folder: a folder keeps the values of its first start.
import { timestampFromMillis } from '../../shared/query';
import { APP_INFOS, DEVICE_INFOS } from '../collections';
import type { SeedModule } from './types';

export const appShellSeed: SeedModule = {
  name: 'app-shell-1',
  apply({ store, settings }) {
    const { playStoreVersion, appStoreVersion, isMaintenance, maintenanceDesc } = settings.appInfo;
    store.set(`${APP_INFOS}/latest`, { playStoreVersion, appStoreVersion, isMaintenance, maintenanceDesc });
    // The login that binds a device keeps these fields: only `uniqueId` belongs to the login.
    for (const r of settings.restrictions) {
      store.update(`${DEVICE_INFOS}/${r.userId}`, {
        restrict: true,
        restrictDate: timestampFromMillis(r.since),
        restrictMessage: r.message,
      });
    }
  },
};
