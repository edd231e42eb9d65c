/*
 * Checks which addresses handleOpenURL passes on to the linking service and which it turns down.
 * The table covers the choice by scheme and form, and the last test covers a phone that has no way
 * to open an allowed link; both read the boolean result and the calls to openURL on a fake
 * service.
 */
import { setLinkingService } from '../../platform/linking';
import { createFakeLinking } from '../../platform/linking/fake';
import { handleOpenURL } from './handleOpenURL';

// The third column is both the promised result and whether openURL is called.
test.each([
  ['https', 'https://quorlen.test/event', true],
  ['http', 'http://quorlen.test/event', true],
  ["the app's own link", 'quorlen://shop', true],
  // handed to the shell's link handling, which opens nothing on a path it does not know
  ["an unknown path of the app's scheme", 'quorlen://nowhere', true],
  ['mailto', 'mailto:someone@quorlen.test', true],
  ['mailto in capitals, with a subject', 'MAILTO:someone@quorlen.test?subject=Hi', true],
  ['javascript:', 'javascript:alert(1)', false],
  ['javascript: in mixed case', 'JavaScript:alert(1)', false],
  ['a control character inside the scheme', 'java\tscript:alert(1)', false],
  ['data:', 'data:text/html,<script>alert(1)</script>', false],
  ['file:', 'file:///etc/passwd', false],
  ['intent:', 'intent://scan#Intent;scheme=zxing;end', false],
  ['another app', 'otherapp://open', false],
  ['a web address without a host', 'https://', false],
  ['no scheme', 'quorlen.test/event', false],
  ['an empty address', '', false],
  ['no address', null, false],
])('%s (%s) is opened: %s', async (_l, url, opens) => {
  // A new fake for each row keeps the call count from carrying over.
  const linking = createFakeLinking();
  setLinkingService(linking);
  const open = jest.spyOn(linking, 'openURL');
  await expect(handleOpenURL(url)).resolves.toBe(opens);
  expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  if (opens) expect(open).toHaveBeenCalledWith(url);
});

it('a link the phone cannot open is left alone', async () => {
  const linking = createFakeLinking();
  setLinkingService(linking);
  // The table shows that this address passes the link policy, so the refusal here comes from
  // canOpenURL.
  jest.spyOn(linking, 'canOpenURL').mockResolvedValue(false);
  const open = jest.spyOn(linking, 'openURL');
  await expect(handleOpenURL('mailto:someone@quorlen.test')).resolves.toBe(false);
  expect(open).not.toHaveBeenCalled();
});
