import { setLinkingService } from '../../platform/linking';
import { createFakeLinking } from '../../platform/linking/fake';
import { handleOpenURL } from './handleOpenURL';

test.each([
  ['https', 'https://quorlen.test/event', true],
  ['http', 'http://quorlen.test/event', true],
  ["the app's own link", 'quorlen://shop', true],
  // handed to the shell's link handling, which opens nothing on a path it does not know
  ["an unknown path of the app's scheme", 'quorlen://nowhere', true],
  ['mailto', 'mailto:someone@quorlen.test', false],
  ['javascript:', 'javascript:alert(1)', false],
  ['no address', null, false],
])('%s is opened: %s', async (_l, url, opens) => {
  const linking = createFakeLinking();
  setLinkingService(linking);
  const open = jest.spyOn(linking, 'openURL');
  await expect(handleOpenURL(url)).resolves.toBe(opens);
  expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
});
