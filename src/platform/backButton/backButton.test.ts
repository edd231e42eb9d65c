/*
 * Checks that the fake and the local back button treat a press alike: a listener's answer decides
 * whether it is consumed, and a removed listener is no longer asked. Each variant supplies a
 * service and a `press`, and listeners are added through `backButton` after the service is
 * installed. The order of listeners is tested separately, on the fake alone.
 */
import { BackHandler } from 'react-native';
import { backButton, setBackButtonService } from './index';
import { createFakeBackButton } from './fake';
import { createLocalBackButton } from './local';

// Jest runs as iOS, where the toolkit's back handler never fires; drive the listeners the wrapper registers.
function localWithDriver() {
  const listeners: (() => boolean)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_t, l) => {
    listeners.push(l as () => boolean);
    return { remove: () => listeners.splice(listeners.indexOf(l as () => boolean), 1) } as never;
  });
  // Walks a reversed copy and stops at the first true, which gives the spied listeners the same
  // newest-first rule as the fake.
  const press = () => [...listeners].reverse().some((l) => l() === true);
  return { service: createLocalBackButton(), press };
}

describe.each([
  [
    'fake',
    () => {
      const fake = createFakeBackButton();
      return { service: fake, press: () => fake.press() };
    },
  ],
  ['local', localWithDriver],
] as const)('back button (%s)', (_label, make) => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a listener that consumes the press', true, true],
    ['a listener that lets it through', false, false],
  ])('with %s', (_what, answer, consumed) => {
    const { service, press } = make();
    setBackButtonService(service);
    const handler = jest.fn(() => answer);
    const sub = backButton.addEventListener('hardwareBackPress', handler);
    expect(press()).toBe(consumed);
    expect(handler).toHaveBeenCalledTimes(1);
    sub.remove();
    press();
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

it('asks the newest listener first', () => {
  const fake = createFakeBackButton();
  const order: string[] = [];
  fake.addEventListener('hardwareBackPress', () => {
    order.push('old');
    return true;
  });
  fake.addEventListener('hardwareBackPress', () => {
    order.push('new');
    return true;
  });
  // The newer listener consumes the press, so 'old' is never pushed.
  fake.press();
  expect(order).toEqual(['new']);
});
