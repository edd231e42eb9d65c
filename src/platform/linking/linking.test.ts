/*
 * Runs the same address lists against the fake and the local implementation through the shared
 * `linking` object, so both must agree on what may be opened. The later tests call an
 * implementation directly: the fake for ending subscriptions, the local one for its web branches
 * with a stubbed `window`.
 */
import { Linking, Platform } from 'react-native';
import { linking, setLinkingService } from './index';
import { createFakeLinking } from './fake';
import { createLocalLinking } from './local';

const allowed = [
  'https://quorlen.example/faq',
  'http://127.0.0.1:8080/notice',
  'mailto:help@quorlen.example?subject=%5BQUORLEN%5D%20Help',
  'quorlen://notifications',
  'HTTPS://QUORLEN.EXAMPLE/',
];
const refused = [
  'javascript:alert(1)',
  ' javascript:alert(1)',
  'java\tscript:alert(1)',
  'data:text/html,<script>1</script>',
  'file:///etc/passwd',
  'intent://scan#Intent;scheme=zxing;end',
  'https://',
  '//evil.example',
  '',
];

describe.each([
  ['fake', () => createFakeLinking()],
  ['local', () => createLocalLinking()],
] as const)('linking (%s)', (_label, create) => {
  let openSpy: jest.SpyInstance;
  beforeEach(() => {
    jest.clearAllMocks();
    setLinkingService(create());
    // The local implementation passes accepted addresses to this method on a phone, so the spy
    // shows whether a refused one got through.
    openSpy = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(allowed)('opens %s', async (url) => {
    await expect(linking.openURL(url)).resolves.toBeUndefined();
    expect(await linking.canOpenURL(url)).toBe(true);
  });

  it.each(refused)('refuses %j and hands nothing to the system', async (url) => {
    // A string given to `toThrow` matches part of the message, so the shortened address after the
    // code does not matter.
    await expect(linking.openURL(url)).rejects.toThrow('linking/unsupported-url');
    expect(await linking.canOpenURL(url)).toBe(false);
    expect(openSpy).not.toHaveBeenCalled();
  });
});

it('delivers incoming links until the subscription ends, by either form of ending', () => {
  const fake = createFakeLinking();
  const seen: string[] = [];
  const a = fake.addEventListener('url', (e) => seen.push(`a:${e.url}`));
  const b = fake.addEventListener('url', (e) => seen.push(`b:${e.url}`));
  fake.emit('quorlen://home');
  // The subscription is itself the ending function and its `remove` is that same function, so both
  // calls must empty the listener set.
  a();
  b.remove();
  fake.emit('quorlen://shop');
  expect(seen).toEqual(['a:quorlen://home', 'b:quorlen://home']);
  expect(fake.listenerCount()).toBe(0);
});

describe('local linking on the web', () => {
  // Read while the tests are being collected, before `beforeEach` changes it, so `afterEach` can
  // put the real value back.
  const os = Platform.OS;
  let assign: jest.Mock;
  let open: jest.Mock;
  beforeEach(() => {
    // `createLocalLinking` reads the platform once, at creation, so this must be set before a test
    // creates the service.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    assign = jest.fn();
    open = jest.fn();
    (globalThis as unknown as { window: unknown }).window = {
      open,
      location: { href: 'http://127.0.0.1:8080/', pathname: '/', search: '', assign },
    };
  });
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  });

  it('hands its own links to the app, pages to a new tab without an opener, and mail to the browser', async () => {
    const service = createLocalLinking();
    const seen: string[] = [];
    service.addEventListener('url', (e) => seen.push(e.url));
    await service.openURL('quorlen://friends');
    await service.openURL('https://quorlen.example/faq');
    await service.openURL('mailto:help@quorlen.example');
    expect(seen).toEqual(['quorlen://friends']);
    expect(open).toHaveBeenCalledWith('https://quorlen.example/faq', '_blank', 'noopener,noreferrer');
    expect(assign).toHaveBeenCalledWith('mailto:help@quorlen.example');
  });

  it.each([
    ['/', '', null],
    ['/', '?link=quorlen%3A%2F%2Fnotifications', 'quorlen://notifications'],
    ['/', '?link=javascript%3Aalert(1)', 'http://127.0.0.1:8080/?link=javascript%3Aalert(1)'],
    ['/link', '?path=referral&code=ABCD', 'http://127.0.0.1:8080/link?path=referral&code=ABCD'],
  ])('reads the launch link of %s%s', async (pathname, search, expected) => {
    const href = `http://127.0.0.1:8080${pathname}${search}`;
    // Changes the stub in place, which works because `getInitialURL` reads `window.location` when
    // called.
    Object.assign((globalThis as unknown as { window: { location: object } }).window.location, {
      pathname,
      search,
      href,
    });
    expect(await createLocalLinking().getInitialURL()).toBe(expected);
  });
});
