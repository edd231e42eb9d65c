/*
 * Installs the background handler on a fake push service, then calls it with a message that
 * carries a link: it must resolve to undefined and leave no listeners registered.
 */
import { setPushService } from '../platform/push';
import { createFakePush } from '../platform/push/fake';
import { installBackgroundMessageHandler } from './backgroundMessages';

test('a background message is acknowledged without touching the app', async () => {
  const fake = createFakePush();
  setPushService(fake);
  installBackgroundMessageHandler();
  expect(fake.backgroundHandler).not.toBeNull();
  await expect(fake.backgroundHandler?.({ messageId: 'm1', data: { linkUrl: '/home' } })).resolves.toBeUndefined();
  expect(fake.listenerCount()).toBe(0);
});
