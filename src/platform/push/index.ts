// Push messaging: this device's token, topics, and messages in the foreground or tapped.
// Feature code imports `push`; tests install a fake with `setPushService(createFakePush())`.
import { createLocalPush } from './local';
import type { PushService } from './types';

export { PushAuthorizationStatus } from './types';
export type { PushMessage, PushService } from './types';

let impl: PushService | null = null;

function current(): PushService {
  if (!impl) impl = createLocalPush();
  return impl;
}

export const push: PushService = {
  getToken: () => current().getToken(),
  subscribeToTopic: (t) => current().subscribeToTopic(t),
  unsubscribeFromTopic: (t) => current().unsubscribeFromTopic(t),
  onMessage: (cb) => current().onMessage(cb),
  onNotificationOpenedApp: (cb) => current().onNotificationOpenedApp(cb),
  getInitialNotification: () => current().getInitialNotification(),
  requestPermission: () => current().requestPermission(),
  hasPermission: () => current().hasPermission(),
  setBackgroundMessageHandler: (handler) => current().setBackgroundMessageHandler(handler),
};

export function setPushService(next: PushService): void {
  impl = next;
}
