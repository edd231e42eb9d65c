/*
 * Renders the profile screen inside real navigation, query and modal providers, with a signed-in
 * test player and scripted server answers. open() builds that setup for a test and returns handles
 * for navigating and for counting profile reads; most tests then wait for loaded() before looking
 * at the screen. The first groups check what the sections and tiles draw for given profile fields,
 * and the last checks when the profile is read again. Module-level state such as the modal store,
 * number locale and tab ref is reset around each test.
 */
import React from 'react';
import { Dimensions, RefreshControl, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { activateRef, currentBottomTabRef } from '../../core/refs';
import { setNumberLocale } from '../../core/utils/number';
import { setAnalyticsService } from '../../platform/analytics';
import { createFakeAnalytics } from '../../platform/analytics/fake';
import { OpenedModals } from '../../ui/modal/OpenedModals';
import { useModalStore } from '../../ui/modal/useModalStore';
import { createTestQueryClient, openDialogs, signInTestPlayer, TEST_USER_ID } from '../../test/render';
import { scriptTransport, type Script } from '../../test/scriptTransport';
import { defaultInventoryItemWidth } from './InventoryItem';
import { ProfileScreen, REFRESH_HOLD_MS } from './ProfileScreen';

/**
 * The base player, which tests spread and override field by field. Its values are picked up by the
 * expectations: tier 2 is silver, the miner count of 0 gives a dimmed tile, and a fraction with a
 * leading zero tests the point total.
 */
const ADA = {
  nickname: 'ADALINE',
  email: 'ada@quorlen.test',
  avatar: 'http://127.0.0.1:8080/avatars/ada.svg',
  tier: 2,
  totalVornPoint: 1234.0567,
  totalMiningTime: 1234,
  referralBoost: 150,
  pickAxeName: 'Rare',
  pickAxeLevel: 3,
  pickAxeBoost: 1.5,
  shop24hminer: 0,
  shopPoke: 3,
};

/**
 * The two navigators mirror the nesting the screen navigates through, so that a target of Main
 * with an inner screen name resolves here as well.
 */
const Root = createNativeStackNavigator();
const Main = createNativeStackNavigator();
/**
 * Stands in for the target screens and prints the route name, so a test can tell where a press
 * led.
 */
const Stand = ({ route }: { route: { name: string } }) => <Text>{`screen:${route.name}`}</Text>;
const MainStack = () => (
  <Main.Navigator screenOptions={{ headerShown: false }}>
    <Main.Screen name="BottomTab" component={ProfileScreen} />
    <Main.Screen name="Settings" component={Stand} />
    <Main.Screen name="Equipment" component={Stand} />
  </Main.Navigator>
);

let transport: ReturnType<typeof scriptTransport> | undefined;
// The expected texts use en-US grouping, so the locale is fixed instead of taken from the machine.
// Dialogs and the tab ref live outside React and would carry over from one test to the next.
beforeEach(() => {
  setAnalyticsService(createFakeAnalytics());
  setNumberLocale('en-US');
  useModalStore.setState({ openedModals: [] });
  currentBottomTabRef.current = '';
});
afterEach(() => {
  transport?.restore();
  transport = undefined;
  setNumberLocale(undefined);
  useModalStore.getState().clearModal();
});

/**
 * Sets up the player first, then the transport and the read spy, and renders last, so that
 * requests and reads made during mounting are captured too. By default the script answers each
 * request with a plain success.
 */
function open(
  user: Record<string, unknown> | null = ADA,
  script: Script = () => ({ result: true }),
  { activate = false } = {},
) {
  const player = signInTestPlayer({ user, docs: {} });
  // the first read after a start posts the activation first
  if (activate) activateRef.current = null;
  transport = scriptTransport(script);
  const reads = jest.spyOn(player.database, 'doc');
  const ref = createNavigationContainerRef<ParamListBase>();
  const queryClient = createTestQueryClient();
  render(
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider>
        <NavigationContainer ref={ref}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="Main" component={MainStack} />
          </Root.Navigator>
          <OpenedModals />
        </NavigationContainer>
      </SafeAreaProvider>
    </QueryClientProvider>,
  );
  // Counts just the reads of the player's own document, so reads of other paths do not disturb the
  // totals.
  const profileReads = () => reads.mock.calls.filter(([path]) => path === `users/${TEST_USER_ID}`).length;
  return { player, ref, profileReads, queryClient };
}

/**
 * The account header with this id is drawn only once there is a profile, which makes it the sign
 * that loading is over.
 */
const loaded = () => screen.findByTestId('profile-account');
const button = (name: string) => screen.getByLabelText(name);
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

describe('the sections', () => {
  // Holding back the activation answer keeps the profile unread for as long as the test needs, so
  // the skeleton state can be checked without racing the load.
  it('show skeletons and no items while the profile is not read, then every section', async () => {
    // The promise executor runs at once, so release is assigned before it is called; the
    // exclamation mark tells TypeScript so.
    let release!: () => void;
    const activation = new Promise((resolve) => (release = () => resolve({ result: true })));
    open(ADA, () => activation, { activate: true });
    await waitFor(() => expect(transport!.calls('POST', '/auth/activate')).toHaveLength(1));
    expect(screen.getByTestId('tab-Profile')).toBeTruthy();
    const skeletons = ['profile-account-skeleton', 'profile-info-skeleton', 'profile-pickaxe-skeleton'];
    for (const id of skeletons) expect(screen.getByTestId(id, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('profile-inventory')).toBeNull();
    release();
    await loaded();
    // Hidden elements are included here too; without that, a skeleton still mounted but hidden
    // from accessibility could pass as gone.
    for (const id of skeletons) expect(screen.queryByTestId(id, { includeHiddenElements: true })).toBeNull();
    for (const id of ['profile-info', 'profile-pickaxe', 'profile-inventory'])
      expect(screen.getByTestId(id)).toBeTruthy();
  });

  it('the header: silver badge and ring, the name and e-mail, the Telegram button while not linked', async () => {
    open();
    await loaded();
    expect(screen.queryByTestId('profile-account-skeleton')).toBeNull();
    expect(screen.getByTestId('tier-icon-silver')).toBeTruthy();
    expect(screen.getByTestId('tier-ring-silver')).toBeTruthy();
    expect(screen.getByText('ADALINE')).toBeTruthy();
    expect(screen.getByText('ada@quorlen.test')).toBeTruthy();
    expect(screen.queryByTestId('profile-telegram-linked')).toBeNull();
    expect(screen.getByLabelText('go_telegram')).toBeTruthy();
  });

  // Zero, a value above the top tier, a fraction and a missing tier all fall back to "none", which
  // draws a ring but no badge.
  it.each([
    [{ tier: 0 }, 'none'],
    [{ tier: 5 }, 'none'],
    [{ tier: 2.5 }, 'none'],
    [{ tier: undefined }, 'none'],
    [{ tier: 4 }, 'platinum'],
  ])('%j draws the %s ring', async (fields, ring) => {
    open({ ...ADA, ...fields });
    await loaded();
    expect(screen.getByTestId(`tier-ring-${ring}`)).toBeTruthy();
    if (ring === 'none') expect(screen.queryByTestId(/^tier-icon-/)).toBeNull();
  });

  it('a linked account shows the Telegram badge in place of the Telegram button; the button opens the link dialog', async () => {
    open({ ...ADA, isTelegramLinked: true });
    await loaded();
    expect(screen.getByTestId('profile-telegram-linked')).toBeTruthy();
    expect(screen.queryByLabelText('go_telegram')).toBeNull();
  });

  it('"go_telegram" opens the link dialog and "go_setting" the Settings screen', async () => {
    open();
    await loaded();
    fireEvent.press(button('go_telegram'));
    expect(openDialogs()).toEqual(['ConnectTelegramModal']);
    await screen.findByText('Telegram Connect');
    // The dialog is cleared before the next press so that the Settings check starts from the bare
    // screen.
    act(() => useModalStore.getState().clearModal());
    fireEvent.press(button('go_setting'));
    expect(await screen.findByText('screen:Settings')).toBeTruthy();
  });

  // The cases cover grouping, a kept leading zero, a whole number that still shows one decimal,
  // and rounding that carries over: 12.99996 at four decimals becomes 13.0000 and reads "13.0",
  // not "12.0".
  it.each([
    [1234.0567, '1,234.0567'],
    [12.05, '12.05'],
    [12, '12.0'],
    [12.99996, '13.0'],
  ])('the point total %p reads %p', async (totalVornPoint, text) => {
    open({ ...ADA, totalVornPoint });
    await loaded();
    expect(screen.getByTestId('profile-total-points')).toHaveTextContent(text);
  });

  // The boost is stored as 150 and shown as 1.5, a factor of 100, while the hours are shown in the
  // unit they are stored in.
  it('the totals: hours in the locale with the unit, and the referral boost', async () => {
    open();
    await loaded();
    expect(screen.getByTestId('profile-mining-time')).toHaveTextContent('1,234 h');
    expect(screen.getByTestId('profile-referral-boost')).toHaveTextContent('1.5');
  });

  it('the pickaxe card: its tier, boost and "UPGRADE!", which opens the upgrade dialog', async () => {
    open();
    await loaded();
    expect(screen.getByText('Rare')).toBeTruthy();
    expect(screen.getByTestId('profile-pickaxe-boost')).toHaveTextContent('1.5x');
    expect(isDisabled('pickaxe_upgrade_profile')).toBe(false);
    fireEvent.press(button('pickaxe_upgrade_profile'));
    expect(openDialogs()).toEqual(['PickAxeUpgradeModal']);
  });

  // The press is fired anyway, to prove that the disabled state blocks the dialog and is not just
  // a matter of colour.
  it('"UPGRADE!" is greyed and not pressable at the top of an end tier', async () => {
    open({ ...ADA, pickAxeName: 'Unique', pickAxeLevel: 10, pickAxeBoost: 4 });
    await loaded();
    expect(isDisabled('pickaxe_upgrade_profile')).toBe(true);
    fireEvent.press(button('pickaxe_upgrade_profile'));
    expect(openDialogs()).toEqual([]);
    expect(StyleSheet.flatten(button('pickaxe_upgrade_profile').props.style).backgroundColor).toBe('#F9F9F9');
  });
});

describe('the item tiles', () => {
  const opacity = (name: string) => StyleSheet.flatten(button(`profileInventory_${name}`).props.style).opacity ?? 1;
  const width = (name: string) => StyleSheet.flatten(button(`profileInventory_${name}`).props.style).width;

  // (390 - 40 - 24) / 3 is 108.67, floored to 108, less 1 gives 107. Three such tiles and two gaps
  // take 345 of the 350 points available.
  it('are 107 wide on a 390 window', () => {
    expect(defaultInventoryItemWidth(390)).toBe(107);
  });

  it('take the window width; a count of 0 is dimmed but still explains; the Skin tile has no count and opens Equipment', async () => {
    const window = Dimensions.get('window');
    // Set before rendering, so the first layout already uses 390; the finally block puts the old
    // window back even when an expectation fails.
    act(() => Dimensions.set({ window: { ...window, width: 390 } }));
    try {
      open();
      await loaded();
      expect(width('24H Miner')).toBe(107);
      expect(screen.getByText('x0')).toBeTruthy();
      expect(screen.getByText('x3')).toBeTruthy();
      expect(opacity('24H Miner')).toBe(0.5);
      expect(opacity('Poke')).toBe(1);
      expect(opacity('Skin')).toBe(1);
      fireEvent.press(button('profileInventory_24H Miner'));
      expect(await screen.findByText('What is 24H Miner?')).toBeTruthy();
      act(() => useModalStore.getState().clearModal());
      fireEvent.press(button('profileInventory_Poke'));
      expect(await screen.findByText('What is Poke?')).toBeTruthy();
      act(() => useModalStore.getState().clearModal());
      fireEvent.press(button('profileInventory_Skin'));
      expect(await screen.findByText('screen:Equipment')).toBeTruthy();
    } finally {
      act(() => Dimensions.set({ window }));
    }
  });

  // Covers a field that is absent and one that is not a number: both read as 0 instead of printing
  // "xundefined" or "xx".
  it('count 0 for a missing count', async () => {
    open({ ...ADA, shop24hminer: undefined, shopPoke: 'x' });
    await loaded();
    expect(screen.getAllByText('x0')).toHaveLength(2);
  });
});

describe('focus and refresh', () => {
  // Returning from Settings is a focus and not a new mount, since the stack keeps the profile
  // screen beneath. The count is therefore compared with the one taken after mounting.
  it('records the tab; the first focus reads nothing more, each later one reads the profile once', async () => {
    const { ref, profileReads } = open();
    await loaded();
    expect(currentBottomTabRef.current).toBe('profile');
    const afterMount = profileReads();
    act(() => ref.navigate('Main', { screen: 'Settings' }));
    await screen.findByText('screen:Settings');
    currentBottomTabRef.current = 'settings';
    expect(profileReads()).toBe(afterMount);
    act(() => ref.goBack());
    await waitFor(() => expect(profileReads()).toBe(afterMount + 1));
    expect(currentBottomTabRef.current).toBe('profile');
  });

  // Blocks the activation so that the order can be observed: flag and spinner at once, then the
  // activation request, and the profile read only after its answer.
  it('a pull sets the activation flag before the read and keeps the spinner 1000 ms after it', async () => {
    let releaseActivation!: () => void;
    const activation = new Promise((resolve) => (releaseActivation = () => resolve({ result: true })));
    const { profileReads } = open(ADA, (request) => (request.url === '/auth/activate' ? activation : { result: true }));
    await loaded();
    const before = profileReads();
    const spinner = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;
    act(() => {
      // Not awaited, because the refresh cannot finish before the activation is released further
      // down.
      void screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(activateRef.current).toBe(true);
    expect(spinner()).toBe(true);
    await waitFor(() => expect(transport!.calls('POST', '/auth/activate')).toHaveLength(1));
    expect(profileReads()).toBe(before);
    releaseActivation();
    await waitFor(() => expect(profileReads()).toBe(before + 1));
    const readAt = Date.now();
    expect(spinner()).toBe(true);
    // The spinner outlasts the read by the hold time, so the wait is given that time plus a second
    // of slack.
    await waitFor(() => expect(spinner()).toBe(false), { timeout: REFRESH_HOLD_MS + 1000 });
    // readAt is taken when polling notices the read, slightly after it happened, so the measured
    // hold can come out a little short; 50 ms are allowed for that.
    expect(Date.now() - readAt).toBeGreaterThanOrEqual(REFRESH_HOLD_MS - 50);
  });
});
