/*
 * Checks the setters of the app's start-up store, which is shared by the whole module and is
 * therefore put back to its initial state before each test.
 */
import { AdmobStatus, AppInitStatus, initialAppInitState, useAppInitStore } from './appInitStore';

beforeEach(() => useAppInitStore.setState(initialAppInitState));

test.each<[string, Parameters<ReturnType<typeof useAppInitStore.getState>['setPermission']>[0], boolean]>([
  ['no argument', undefined, true],
  ['null', { enableNotification: null }, true],
  ['an empty object', {}, true],
  ['false', { enableNotification: false }, false],
])('setPermission with %s', (_name, permission, after) => {
  // Starting from true makes the false row a real change; the rows without a value must still read
  // true afterwards.
  useAppInitStore.getState().setPermission({ enableNotification: true });
  useAppInitStore.getState().setPermission(permission);
  expect(useAppInitStore.getState().enableNotification).toBe(after);
});

test('the setters write their fields', () => {
  const s = useAppInitStore.getState();
  s.setInitStatus(AppInitStatus.COMPLETED);
  s.setAdmobStatus(AdmobStatus.FAILED);
  s.setAdConsentDisagree(true);
  s.setLoading(true);
  s.setDeepLinkReferralCode('QRL123');
  // The state is read again because `s` was taken before the setters ran. Plain numbers pin the
  // values of the two enums, so renumbering them fails here.
  expect(useAppInitStore.getState()).toMatchObject({
    initStatus: 2,
    admobStatus: 9,
    adConsentDisagree: true,
    loading: true,
    deepLinkReferralCode: 'QRL123',
  });
});
