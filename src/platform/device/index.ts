// Device: who this phone is (a unique id that survives restarts), what it is, and a few device actions.
// Feature code imports `device`; tests install a fake with `setDeviceService(createFakeDevice())`.
import type { DeviceService } from './types';

export * from './types';

let impl: DeviceService | null = null;

function current(): DeviceService {
  if (!impl) {
    const { createLocalDevice } = require('./local') as typeof import('./local');
    impl = createLocalDevice();
  }
  return impl;
}

export const device: DeviceService = {
  getUniqueId: () => current().getUniqueId(),
  getVersion: () => current().getVersion(),
  getBrand: () => current().getBrand(),
  getModel: () => current().getModel(),
  getSystemName: () => current().getSystemName(),
  getSystemVersion: () => current().getSystemVersion(),
  getApiLevel: () => current().getApiLevel(),
  vibrate: () => current().vibrate(),
  exitApp: () => current().exitApp(),
};

export function setDeviceService(next: DeviceService): void {
  impl = next;
}
