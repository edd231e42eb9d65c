/*
 * Runs one contract test over both the fake and the local app state, each paired with an `emit`
 * that causes a change. The service is installed first, then listened to through `appState`, so
 * the forwarding is covered too.
 */
import { AppState } from 'react-native';
import { appState, setAppStateService, type AppStateStatus } from './index';
import { createFakeAppState } from './fake';
import { createLocalAppState } from './local';

// The local state is the toolkit's; in Jest its events are driven through the toolkit's own emitter mock.
function localWithDriver() {
  const listeners: ((s: string) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_t, l) => {
    listeners.push(l as (s: string) => void);
    return { remove: () => listeners.splice(listeners.indexOf(l as (s: string) => void), 1) } as never;
  });
  return { service: createLocalAppState(), emit: (s: AppStateStatus) => [...listeners].forEach((l) => l(s)) };
}

describe.each([
  [
    'fake',
    () => {
      const fake = createFakeAppState();
      return { service: fake, emit: (s: AppStateStatus) => fake.setState(s) };
    },
  ],
  ['local', localWithDriver],
] as const)('app state (%s)', (_label, make) => {
  afterEach(() => jest.restoreAllMocks());

  it('tells each change until the subscription is removed', () => {
    const { service, emit } = make();
    setAppStateService(service);
    const seen: string[] = [];
    const sub = appState.addEventListener('change', (s) => seen.push(s));
    // The fake starts as 'active' and ignores an unchanged state, so 'background' has to come
    // first to be heard.
    emit('background');
    emit('active');
    sub.remove();
    // The state is 'active' again here, so this is a real change and only the removal explains the
    // silence.
    emit('background');
    expect(seen).toEqual(['background', 'active']);
    expect(typeof appState.currentState()).toBe('string');
  });
});
