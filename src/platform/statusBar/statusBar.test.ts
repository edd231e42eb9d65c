/*
 * Checks that the test double and the system-backed status bar produce the same ordered calls.
 * Each maker returns a service and a way to read its log, and the test drives that service through
 * the shared `statusBar`.
 */
import { StatusBar } from 'react-native';
import { setStatusBarService, statusBar } from './index';
import { createFakeStatusBar } from './fake';
import { createLocalStatusBar } from './local';

describe.each([
  [
    'fake',
    () => {
      const fake = createFakeStatusBar();
      return { service: fake, calls: () => fake.state.calls };
    },
  ],
  [
    'local',
    () => {
      const calls: string[] = [];
      // The spies log in the double's words, so one expected list fits both implementations.
      jest.spyOn(StatusBar, 'setHidden').mockImplementation((h) => void calls.push(h ? 'hide' : 'show'));
      jest.spyOn(StatusBar, 'setBarStyle').mockImplementation((s) => void calls.push(s));
      return { service: createLocalStatusBar(), calls: () => calls };
    },
  ],
] as const)('status bar (%s)', (_label, make) => {
  afterEach(() => jest.restoreAllMocks());
  it('hides around an ad and sets its style', () => {
    const { service, calls } = make();
    setStatusBarService(service);
    statusBar.setHidden(true);
    statusBar.setHidden(false);
    statusBar.setBarStyle('dark-content');
    expect(calls()).toEqual(['hide', 'show', 'dark-content']);
  });
});
