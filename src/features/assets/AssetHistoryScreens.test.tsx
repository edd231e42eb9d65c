/*
 * Exercises the history list and its detail page together on a real navigation stack, against a
 * fake database, a fake alert service and the route options the feature itself registers. Most
 * detail tests build a record through the production mapper, open the page directly and read the
 * row labels and texts. The list tests seed event documents and follow the reads the list makes.
 * Alerts and open dialogs are reset before each test, and `open` builds a fresh navigation ref and
 * query client, so no test depends on another's state.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Circle } from 'react-native-svg';
import { setNumberLocale } from '../../core/utils/number';
import { setAlertService } from '../../platform/alert';
import { createFakeAlert, type FakeAlert } from '../../platform/alert/fake';
import { Timestamp, type DocumentRef } from '../../platform/database';
import { createTestQueryClient, openDialogs, signInTestPlayer, TEST_USER_ID } from '../../test/render';
import { ClockIcon } from '../../ui/icons/AppIcons';
import { VornPointIcon } from '../../ui/icons/VornPointIcon';
import { theme } from '../../ui/theme';
import { OpenedModals } from '../../ui/modal/OpenedModals';
import { useModalStore } from '../../ui/modal/useModalStore';
import { PickAxeUpgradeIcon, SkinIcon, SkinOffIcon } from './AssetHistoryIcons';
import { assetHistoryDto } from './assetHistoryDto';
import { AssetSpendingHistoryList } from './AssetSpendingHistoryList';
import { assetsFeature } from './feature';
import type { AssetEvent, AssetHistoryData } from './types';

/**
 * Months count from 0, so this is 5 April 2025, 06:07 in the local time zone.
 */
const CREATED = new Date(2025, 3, 5, 6, 7);
/**
 * The given fields are spread last and override the defaults. Going through the mapper means
 * titles and signed amounts are computed by production code and not written by hand.
 */
const record = (fields: Partial<AssetEvent>): AssetHistoryData =>
  assetHistoryDto({ id: 'e1', type: 'any', userId: TEST_USER_ID, createdAt: CREATED, ...fields });

const Stack = createNativeStackNavigator();
/**
 * Taken from the feature's own registration, so a change to its screen, options or `byId` is felt
 * by these tests.
 */
const detail = assetsFeature.routes.AssetHistoryDetail;
/**
 * Gives undefined for the list route, which has no id; that is the first element in the `ids()`
 * expectations below.
 */
const idOf = ({ params }: { params?: object }) => (params as { id?: string } | undefined)?.id;

let alerts: FakeAlert;
// Fixes grouping and decimal signs, so texts such as '1,234.5679' do not depend on the machine
// running the tests.
beforeAll(() => setNumberLocale('en-US'));
afterAll(() => setNumberLocale(undefined));
beforeEach(() => {
  alerts = createFakeAlert();
  setAlertService(alerts);
  // The modal store is a module-level singleton, so a dialog left open by one test would otherwise
  // show up in the next.
  useModalStore.setState({ openedModals: [] });
});

/**
 * Reassigned on each `open`; the helpers below read the variable when called, so they see the
 * current container.
 */
let ref = createNavigationContainerRef<ParamListBase>();
const ids = () => (ref.getRootState() as NavigationState).routes.map((route) => idOf(route));
const routeNames = () => (ref.getRootState() as NavigationState).routes.map((route) => route.name);

/** The history list on a stack of its own, with the detail route as the app registers it. */
function open(initial: 'History' | 'AssetHistoryDetail' = 'History', params?: object, docs = {}) {
  // `docs` maps document paths to their fields and seeds the signed-in player's fake database.
  const player = signInTestPlayer({ docs });
  ref = createNavigationContainerRef<ParamListBase>();
  // A client per call keeps pages cached by one test from reaching another.
  const client = createTestQueryClient();
  // The detail route gets initial parameters just when it is the first screen; otherwise they come
  // from `navigate`. OpenedModals sits inside the container so that dialogs opened from a page are
  // really drawn.
  const view = render(
    <QueryClientProvider client={client}>
      <SafeAreaProvider>
        <NavigationContainer ref={ref}>
          <Stack.Navigator initialRouteName={initial}>
            <Stack.Screen name="History" component={AssetSpendingHistoryList} />
            <Stack.Screen
              name="AssetHistoryDetail"
              component={detail.screen}
              options={detail.options}
              initialParams={initial === 'AssetHistoryDetail' ? params : undefined}
              getId={detail.byId ? idOf : undefined}
            />
          </Stack.Navigator>
          <OpenedModals />
        </NavigationContainer>
      </SafeAreaProvider>
    </QueryClientProvider>,
  );
  return { ...view, ...player };
}

/**
 * Lists labels in render order by cutting off the test id prefix: 'asset-row:Item' gives 'Item'.
 * The tests therefore check order as well as presence.
 */
const rowLabels = () =>
  screen.queryAllByTestId(/^asset-row:/).map((row) => row.props.testID.slice('asset-row:'.length));

/** The views rendered from a record on the detail route. */
function openDetail(data: AssetHistoryData | undefined) {
  return open('AssetHistoryDetail', { id: 'e1', data });
}

// An id alone is not enough to open the page: the record must travel with it, and nothing is
// fetched to make up for its absence.
test('opened without a record: the alert "Error" / "Invalid access.", back at once, and no rows', async () => {
  const at = Timestamp.fromMillis(Date.UTC(2025, 0, 1));
  open('History', undefined, {
    'events/a': { userId: TEST_USER_ID, type: 'bonus', status: '3', bonusPoint: 1, updatedAt: at, createdAt: at },
  });
  // Waiting for the list first makes sure there is a loaded page underneath to return to.
  await screen.findByText('Bonus Received');
  act(() => ref.navigate('AssetHistoryDetail', { id: 'x' }));
  // The whole array is compared, so a second alert would fail the test.
  await waitFor(() => expect(alerts.alerts).toEqual([{ title: 'Error', message: 'Invalid access.' }]));
  await waitFor(() => expect(routeNames()).toEqual(['History']));
  expect(rowLabels()).toEqual([]);
});

describe('the claim view', () => {
  test('without skin bonuses: four rows, no "?", the boosts keep their divider', () => {
    // `miner24` is left out and must read as "X". A referral boost of 0 is still printed, whereas
    // the next test shows that a pickaxe boost of 0 drops its line.
    openDetail(record({ type: 'claim', vornPointPerClaim: 10, referralBoost: 0, pickAxeBoost: 1.2, adsWatch: true }));
    expect(rowLabels()).toEqual(['VORN Point Claimed', '24H Miner used', 'Ads watched', 'Boost during mining']);
    expect(within(screen.getByTestId('asset-row:24H Miner used')).getByText('X')).toBeTruthy();
    expect(within(screen.getByTestId('asset-row:Ads watched')).getByText('O')).toBeTruthy();
    const boosts = screen.getByTestId('asset-row:Boost during mining');
    expect(within(boosts).getByTestId('asset-row-divider')).toBeTruthy();
    expect(within(boosts).getByText('Referral Boost')).toBeTruthy();
    expect(within(boosts).getByText('0')).toBeTruthy();
    expect(within(boosts).getByText('1.2')).toBeTruthy();
    expect(screen.queryByLabelText('Skin Effect_info')).toBeNull();
  });

  test('with pickAxeBoost 0 there is no "Pickaxe Boost" line; miner24 reads "O"', () => {
    // 1234.56789 is grouped and rounded to four decimals, giving 1,234.5679.
    openDetail(record({ type: 'claim', miner24: true, referralBoost: 1234.56789, pickAxeBoost: 0 }));
    expect(screen.queryByText('Pickaxe Boost')).toBeNull();
    expect(screen.getByText('1,234.5679')).toBeTruthy();
    expect(within(screen.getByTestId('asset-row:24H Miner used')).getByText('O')).toBeTruthy();
  });

  test('with only a CLOCK skin bonus: the "Skin Effect" row last, its CLOCK line alone, and the "?" tooltip', async () => {
    // A bonus of 0 counts as no bonus, so `skinVornPoint: 0` must leave out its line while 0.4 on
    // the other side still brings up the row.
    openDetail(record({ type: 'claim', skinClock: 0.4, skinVornPoint: 0, totalSkinClock: 0.4 }));
    const effect = screen.getByTestId('asset-row:Skin Effect');
    expect(rowLabels().at(-1)).toBe('Skin Effect');
    // The divider separates a row from the one after it, so it is absent on the last row, here the
    // skin effect.
    expect(within(effect).queryByTestId('asset-row-divider')).toBeNull();
    expect(within(effect).getByText('CLOCK')).toBeTruthy();
    expect(within(effect).queryByText('VORN Point')).toBeNull();
    expect(within(effect).getByText('+0.4')).toBeTruthy();
    expect(within(effect).UNSAFE_getAllByType(ClockIcon)).toHaveLength(1);
    // the boosts are no longer last: their divider stays
    expect(within(screen.getByTestId('asset-row:Boost during mining')).getByTestId('asset-row-divider')).toBeTruthy();

    // The info button exists just together with the skin effect row; pressing it must open one
    // dialog, and the text is awaited to show that it was drawn.
    fireEvent.press(screen.getByLabelText('Skin Effect_info'));
    expect(openDialogs()).toEqual(['TooltipModal']);
    await screen.findByText('About Skin Effect');
  });

  test('with both skin bonuses: both lines', () => {
    // Both bonuses are non-zero here and the total is omitted, so the lines must come from the
    // individual fields.
    openDetail(record({ type: 'claim', skinClock: 0.2, skinVornPoint: 22 }));
    const effect = screen.getByTestId('asset-row:Skin Effect');
    expect(within(effect).getByText('+22')).toBeTruthy();
    expect(within(effect).UNSAFE_getAllByType(VornPointIcon)).toHaveLength(1);
  });
});

// Each case gives a name, the event fields, the exact row labels in order, and texts that must
// appear somewhere on the page. Leading and trailing spaces in labels count: ' received' is what a
// box with the item 'Poke' yields, although its inner type is 'clock'. In the friend case
// 'abcdefg' keeps two letters and masks the other five, giving 'ab*****'.
test.each<[string, Partial<AssetEvent>, string[], string[]]>([
  ['a daily bonus', { type: 'bonus', bonusPoint: 3 }, ['VORN Point received'], ['+3']],
  [
    'an event reward',
    { type: 'eventPoint', reward: { amount: 5, eventName: 'Spring' } },
    ['VORN Point received', 'Event'],
    ['+5', 'Spring'],
  ],
  [
    'a box whose item is not CLOCK',
    { type: 'openBox', openBox: { type: 'clock', itemName: 'Poke', amount: 2 } },
    [' received'],
    ['+2'],
  ],
  [
    'a shop item bought with points',
    {
      type: 'buyShopItem',
      buyShopItem: { currency: 'vornpoint', itemName: 'Poke', price: 50, amount: 3, imgUrl: 'http://127.0.0.1/p.svg' },
    },
    ['VORN Point used', 'Item'],
    ['-50', 'Poke', 'x3'],
  ],
  ['CLOCK bought in the store', { type: 'buyInAppItem', buyInAppItem: { amount: 300 } }, ['CLOCK Purchased'], ['+300']],
  [
    'friend slots of size 5',
    { type: 'friendSlots', friendSlots: { clock: 10, size: 5 } },
    ['CLOCK used', 'Item'],
    ['-10', '5 Slot'],
  ],
  [
    'a friend removed',
    { type: 'friendRemove', friendRemove: { clock: 10, nickname: 'abcdefg' } },
    ['CLOCK used', 'Nickname'],
    ['ab*****'],
  ],
  [
    'a conversion',
    { type: 'exchange', exchange: { vornPoint: 100, testnet: true } },
    ['Requested for conversion '],
    ['-100'],
  ],
  ['a conversion activated', { type: 'exchangeActivate', exchangeActivate: { clock: 50 } }, ['CLOCK used'], ['-50']],
  ['pokes granted', { type: 'pokeAny', pokeAny: { poke: 3 } }, ['POKE received'], ['+3']],
  [
    'a swap from the sibling service',
    { type: 'fromDravik', amount: 40, from: 'DRAVIK' },
    ['VORN Point received', 'title', 'To', 'From'],
    ['+40', 'DRAVIK Point Swap', 'me', 'DRAVIK'],
  ],
  [
    'a raffle ticket: a spending under the same label',
    { type: 'toDravik', amount: 5 },
    ['VORN Point received', 'title', 'To', 'From'],
    ['-5', 'DRAVIK Raffle Ticket', 'unknown', 'Me'],
  ],
  ['an unknown type: the heading card alone', { type: 'lottery' }, [], ['lottery']],
])('the view of %s', (_name, fields, labels, texts) => {
  openDetail(record(fields));
  // Compares the complete list, so an extra row fails as surely as a missing one.
  expect(rowLabels()).toEqual(labels);
  // `getAllByText` throws when nothing matches and tolerates repeats, which is needed because a
  // text may occur both in the heading card and in a row.
  for (const text of texts) expect(screen.getAllByText(text, { exact: true }).length).toBeGreaterThan(0);
  // the last row draws no divider, except on the two conversion pages
  const last = labels.at(-1);
  // Skipped for the unknown type, whose label list is empty. A label such as ' received' is a
  // non-empty string and is still checked.
  if (last) {
    const divider = within(screen.getByTestId(`asset-row:${last}`)).queryByTestId('asset-row-divider');
    // One comparison covers both directions: a divider must be there for the two conversion types
    // and must be missing for the rest.
    expect(divider !== null).toBe(fields.type === 'exchange' || fields.type === 'exchangeActivate');
  }
});

test('the shop item row draws its picture from the record', () => {
  openDetail(
    record({ type: 'buyShopItem', buyShopItem: { currency: 'clock', price: 1, imgUrl: 'http://127.0.0.1/a.svg' } }),
  );
  // Checks the image source alone, so the picture does not have to be downloaded.
  expect(screen.getByTestId('asset-item-image').props.source).toEqual({ uri: 'http://127.0.0.1/a.svg' });
});

// Each case names the skin kind, the expected icon or null for none, the row label, and an amount
// from which the record is built.
test.each<[string, React.ComponentType | null, string, number]>([
  ['unequip', SkinOffIcon, 'VORN Point used', 4],
  ['alterreward', SkinIcon, 'CLOCK received', 3],
  ['delete', SkinIcon, 'VORN Point used', 12],
  ['refund', SkinIcon, 'CLOCK received', 30],
  ['draw', SkinIcon, 'CLOCK used', -20],
  ['buy', SkinIcon, 'CLOCK used', -20],
  ['gift', null, ' received', 5],
])('a skin entry of kind "%s": its picture and label', (kind, Icon, label, amount) => {
  // The event record holds unsigned amounts, so the table's -20 goes in as `clock: 20`.
  const base = amount < 0 ? -amount : amount;
  // These two kinds are recorded in points and the others in CLOCK, which is why their labels
  // begin with different currencies.
  const fields = ['unequip', 'delete'].includes(kind) ? { vornPoint: base } : { clock: base };
  openDetail(record({ type: 'skin', skin: { type: kind, ...fields } }));
  expect(rowLabels()).toEqual([label]);
  // Collects all three candidate icons, so the comparison below also fails when a wrong icon is
  // drawn beside the right one, or when 'gift' draws one at all.
  const pictures = [SkinIcon, SkinOffIcon, PickAxeUpgradeIcon].flatMap((type) => screen.UNSAFE_queryAllByType(type));
  expect(pictures.map((p) => p.type)).toEqual(Icon ? [Icon] : []);
});

test('a CLOCK purchase is pictured by the CLOCK icon in black', () => {
  openDetail(record({ type: 'buyInAppItem', buyInAppItem: { amount: 300 } }));
  // The search is limited to the picture, because the same icon may also appear in the amount row.
  const picture = within(screen.getByTestId('asset-detail-picture'));
  expect(picture.UNSAFE_getByType(ClockIcon).props.color).toBe(theme.colors.black);
  // Circles come back in drawing order: the black disc first, then the white one on top without a
  // stroke.
  const drawn = picture.UNSAFE_getAllByType(Circle).map((c) => [c.props.fill, c.props.stroke]);
  expect(drawn).toEqual([
    [theme.colors.black, theme.colors.black],
    [theme.colors.white, undefined],
  ]);
});

test('an unlisted skin kind with a negative amount reads "used"', () => {
  // The amount is overridden after mapping to isolate the sign: the same kind reads ' received' at
  // 5 in the table above and ' used' at -5 here.
  openDetail({ ...record({ type: 'skin', skin: { type: 'gift', clock: 5 } }), amount: -5 });
  expect(rowLabels()).toEqual([' used']);
});

test('a row opens its page with the record; the same entry opened twice leaves one page', async () => {
  const at = Timestamp.fromMillis(Date.UTC(2025, 0, 1));
  open('History', undefined, {
    'events/a': {
      userId: TEST_USER_ID,
      type: 'friendRemove',
      status: '3',
      friendRemove: { clock: 10, nickname: 'HUGO' },
      createdAt: at,
      updatedAt: at,
    },
  });
  // Pressing the row, not navigating by hand, proves that the list itself passes the record along.
  // 'HUGO' is shown as 'HU**'.
  fireEvent.press(await screen.findByLabelText('go_assetHistoryDetail'));
  await screen.findByText('HU**');
  // Takes the very record the row handed over, so the later navigations repeat what a second press
  // would send.
  const data = (ref.getCurrentRoute()?.params as { data: AssetHistoryData }).data;
  act(() => ref.navigate('AssetHistoryDetail', { id: 'a', data }));
  // The id 'a' is already on the stack, so `getId` makes the navigator reuse that page. The
  // leading undefined is the list.
  await waitFor(() => expect(ids()).toEqual([undefined, 'a']));
  // another entry opens a page of its own
  act(() => ref.navigate('AssetHistoryDetail', { id: 'b', data }));
  await waitFor(() => expect(ids()).toEqual([undefined, 'a', 'b']));
  // opening the first again brings its page forward: still one page per entry
  act(() => ref.navigate('AssetHistoryDetail', { id: 'a', data }));
  // The page for 'a' moves to the top instead of being pushed again, so 'b' now lies beneath it.
  await waitFor(() => expect(ids()).toEqual([undefined, 'b', 'a']));
  expect(ref.getCurrentRoute()?.params).toEqual({
    id: 'a',
    data: expect.objectContaining({ title: 'Friend Deleted' }),
  });
});

describe('the list', () => {
  // Entry n lies n minutes before 1 January 2025 UTC, so a higher number means an older entry.
  const at = (n: number) => Timestamp.fromMillis(Date.UTC(2025, 0, 1) - n * 60_000);
  // Ids are padded to three digits, n = 5 giving 'h005', so that they sort in numeric order as
  // text. The bonus equals n, which lets a test find an entry by its '+n' text.
  const entries = (count: number) =>
    Object.fromEntries(
      Array.from({ length: count }, (_, n) => [
        `events/h${String(n).padStart(3, '0')}`,
        { userId: TEST_USER_ID, type: 'bonus', status: '3', bonusPoint: n, createdAt: at(n), updatedAt: at(n) },
      ]),
    );

  test('five skeleton rows until the first page; a player without entries sees the empty text', async () => {
    open('History', undefined, {});
    // Checked right after rendering with no await in between, while the first page is still
    // loading.
    expect(screen.getAllByTestId('assetHistory-skeleton')).toHaveLength(5);
    await screen.findByText('There are no transactions history at the moment.');
    expect(screen.queryAllByTestId('assetHistory-skeleton')).toEqual([]);
  });

  test('reaching the end after a full page reads the next with the footer spinner; after a short page nothing', async () => {
    // 23 entries make one full page of 20, h000 to h019, and a short one of 3.
    const { database } = open('History', undefined, entries(23));
    // '+0' belongs to the newest entry, so its appearance shows that the first page has arrived.
    await screen.findByText('+0');
    expect(screen.queryAllByTestId('assetHistory-skeleton')).toEqual([]);
    const list = screen.getByTestId('assetHistory-list');
    // the next page starts with the read of its cursor's record: held until the spinner has been seen
    let release: () => void = () => undefined;
    // The Promise constructor runs its callback at once, so `release` is already the real resolver
    // when the next statement runs; the empty function above just satisfies the compiler.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The original method is bound before the spy replaces it; calling `database.doc` from inside
    // the mock would recurse endlessly.
    const doc = database.doc.bind(database);
    jest.spyOn(database, 'doc').mockImplementation((path: string) => {
      const docRef = doc(path);
      // The reference keeps its other members, and just `get` waits for the gate. That holds the
      // page load open long enough for the spinner to be observed.
      return { ...docRef, get: () => gate.then(() => docRef.get()) } as DocumentRef;
    });
    // Emptying the array in place drops the first page's reads while the database keeps writing to
    // the same array.
    database.reads.length = 0;
    act(() => fireEvent(list, 'onEndReached'));
    await screen.findByTestId('assetHistory-next-page');
    // Released inside an async `act`, so the state updates that follow from the read are flushed
    // before the test goes on.
    await act(async () => release());
    await waitFor(() => expect(screen.queryByTestId('assetHistory-next-page')).toBeNull());
    expect(list.props.data).toHaveLength(23);
    // The order is part of the check: the last loaded entry, h019, is read as the cursor, then one
    // query starts after it.
    expect(database.reads).toEqual(['get events/h019', 'query events']);
    database.reads.length = 0;
    act(() => fireEvent(list, 'onEndReached'));
    // An empty async `act` gives pending work a chance to run; without it the next check could
    // pass before a mistaken read had been recorded.
    await act(async () => undefined);
    // The second page held 3 entries, fewer than a full 20, so the list knows it is at the end and
    // must not read again.
    expect(database.reads).toEqual([]);
  });
});
