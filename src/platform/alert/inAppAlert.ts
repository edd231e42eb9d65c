import { useAlertQueue } from './alertStore';
import type { AlertService } from './types';

/** An alert service that queues alerts for AlertHost to draw. */
export function createInAppAlert(): AlertService {
  return {
    alert(title, message, buttons, options) {
      useAlertQueue.getState().push({
        title,
        message,
        // Like the native alert, an alert without buttons gets a single "OK".
        buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
        options: options ?? {},
      });
    },
  };
}
