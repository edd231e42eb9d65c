/*
 * Sends alerts to a replaceable service, created on first use, so code that already imported
 * `alert` also follows a later `setAlertService`.
 */
import { createLocalAlert } from './local';
import type { AlertService } from './types';

export type { AlertButton, AlertOptions, AlertService } from './types';
export { AlertHost } from './AlertHost';

let impl: AlertService | null = null;

function current(): AlertService {
  if (!impl) impl = createLocalAlert();
  return impl;
}

export const alert: AlertService = {
  alert: (title, message, buttons, options) => current().alert(title, message, buttons, options),
};

export function setAlertService(next: AlertService): void {
  impl = next;
}
