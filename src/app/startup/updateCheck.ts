import { device } from '../../platform/device';
import { MaintenanceModal } from '../../ui/modal/MaintenanceModal';
import { modalName, useModalStore, type ModalComponent } from '../../ui/modal/useModalStore';
import { VersionCheck, type VersionCheckResult } from '../../core/appInfo/versionCheck';
import { NeedUpdateModal } from './NeedUpdateModal';

function isOpen(Component: ModalComponent): boolean {
  const name = modalName(Component);
  return useModalStore.getState().openedModals.some((entry) => modalName(entry.Component) === name);
}

/**
 * The version and maintenance check as start-up and each resume run it: the update dialog first (a forced
 * one never closes, so nothing after it runs), then the maintenance dialog, after which the app closes.
 * On a resume a dialog already on screen is not opened a second time. Resolves with true when the
 * app is closing (start-up stops there).
 */
export async function runVersionCheck({
  resume = false,
  check,
}: {
  resume?: boolean;
  /** The check's reading, when it has been started already. */
  check?: Promise<VersionCheckResult>;
} = {}): Promise<boolean> {
  try {
    const result = await (check ?? VersionCheck());
    const { openModal } = useModalStore.getState();
    if (result.isRequestUpate) {
      // the dialog already on screen stands for this check too: what follows it waits on that one
      if (resume && isOpen(NeedUpdateModal)) return false;
      await openModal(NeedUpdateModal, { storeUrl: result.storeUrl }, result.isForceUpdate);
    }
    if (result.isMaintenance && !(resume && isOpen(MaintenanceModal))) {
      await openModal(MaintenanceModal, { desc: result.maintenanceDesc });
      device.exitApp();
      return true;
    }
  } catch {
    // the check never stops the app on its own failure
  }
  return false;
}
