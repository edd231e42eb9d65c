/*
 * Renders shop cards against a fake database and checks what the shape of an item decides: whether
 * a card appears, its count, price, picture and whether a press gets through. Most card cases go
 * through `renderCard`, which puts the same stored fields in the fake `users/ada` document and in
 * the query cache, so a profile is there on the first render. Cases that need a pending read or a
 * changing window render by hand instead. The later groups call the quantity functions directly
 * and check the block around the cards. The signed-in user, number locale and window size are
 * global, so they are set and restored around the tests.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useAuthStore } from '../../core/auth/authStore';
import { profileKeys, toProfileData } from '../../core/profile/api';
import { activateRef } from '../../core/refs';
import { setNumberLocale } from '../../core/utils/number';
import { appWindow } from '../../platform/appWindow';
import { setDatabaseService } from '../../platform/database';
import { createFakeDatabase } from '../../platform/database/fake';
import { createTestQueryClient, renderWithProviders } from '../../test/render';
import type { ShopItem } from './api';
import { ShopListItem, ShopListItemBundle } from './ShopListItem';
import { shopItemWidth, shopItemWidths } from './shopItemStyles';
import { getAvailableQuantity, getAvailableReward } from './shopQuantity';

/**
 * Has neither `max` nor `userKey`, so on its own it draws the unlimited card; the cases spread
 * extra fields over it. Its name and amount make the label `shopItem_Poke_5` that `card()` looks
 * for, so a case that changes either can't use `card()`.
 */
const poke: ShopItem = {
  id: 'poke-5',
  category: 'Poke',
  name: 'Poke',
  price: 10,
  amount: 5,
  imgUrl: 'http://127.0.0.1:9/shop-pictures/poke.png',
  soldoutImgUrl: 'http://127.0.0.1:9/shop-pictures/poke-soldout.png',
  currency: 'clock',
  order: 1,
};

// The expected prices are literal text such as "1,234.5679", so the grouping and decimal signs
// must be fixed.
beforeAll(() => setNumberLocale('en-US'));
afterAll(() => setNumberLocale(undefined));
beforeEach(() => {
  activateRef.current = false;
  // The `userId` has to match the `users/ada` document and the `profileKeys.byUser('ada')` entry
  // that `renderCard` fills; with another id the cards would find no profile.
  useAuthStore.setState({ user: { appId: 'a', platform: 'google.com', email: 'ada@quorlen.test', userId: 'ada' } });
});
afterEach(() => useAuthStore.setState({ user: null }));

/** The width a card's block gives it for the window. */
const widthOf = (item: ShopItem) => shopItemWidth(shopItemWidths(appWindow().width), item.colSpan);

/** Renders one card over a cached profile built from the stored `users` fields. */
function renderCard(data: ShopItem, stored: Record<string, unknown> | null = { shopPoke: 2 }) {
  // A new client for each card keeps one case's cached profile out of the next.
  const queryClient = createTestQueryClient();
  setDatabaseService(createFakeDatabase(stored ? { 'users/ada': stored } : {}));
  // Without this entry the first render would have no profile, and a limited card would show "-"
  // and be disabled, whatever the case stored. With `stored` null both the document and the cache
  // entry stay absent.
  if (stored) queryClient.setQueryData(profileKeys.byUser('ada'), toProfileData(stored));
  const onPress = jest.fn();
  // The component calls the factory while rendering and the returned function on a press. Handing
  // back the same `onPress` mock makes its call count mean presses, however often the card
  // renders.
  const factory = jest.fn(() => onPress);
  const view = renderWithProviders(<ShopListItem data={data} onPress={factory} width={widthOf(data)} />, {
    queryClient,
  });
  return { ...view, onPress, factory };
}

/**
 * Queries rather than gets, because some cases expect no card and compare the result with null.
 */
const card = () => screen.queryByLabelText('shopItem_Poke_5');
const pictureUri = () => (screen.getByTestId('shop-picture').props.source as { uri: string }).uri;

describe('ShopListItem', () => {
  // The expected count also drives later checks. "-" stands for an unknown quantity: `Number('-')`
  // is NaN and `NaN > 0` is false, so that row expects no currency icon, just as "0" does, yet it
  // keeps its price of "10" instead of "SOLD OUT".
  it.each([
    ['a limited item with its counter at 2', { max: 5, userKey: 'shopPoke' }, { shopPoke: 2 }, '2', 'enabled', '10'],
    ['the same at 0: sold out', { max: 5, userKey: 'shopPoke' }, { shopPoke: 0 }, '0', 'disabled', 'SOLD OUT'],
    ['a userKey that names no number', { max: 5, userKey: 'nothing' }, { shopPoke: 2 }, '-', 'disabled', '10'],
    [
      'a counter outside the named profile fields',
      { max: 3, userKey: 'shopDailyPack' },
      { shopDailyPack: 3 },
      '3',
      'enabled',
      '10',
    ],
  ])('%s', (_, fields, stored, count, state, price) => {
    const { onPress } = renderCard({ ...poke, ...fields }, stored);
    expect(screen.getByTestId('shopItem-count').props.children).toBe(count);
    expect(screen.getByText(`/${fields.max}`)).toBeTruthy();
    expect(screen.getByText(price)).toBeTruthy();
    const button = card()!;
    expect(button.props.accessibilityState.disabled).toBe(state === 'disabled');
    // the currency's icon only while some are left
    expect(within(button).queryByTestId('shopItem-currency') !== null).toBe(Number(count) > 0);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(state === 'enabled' ? 1 : 0);
    // The sold-out picture belongs to a count of exactly 0; an unknown count is disabled too but
    // keeps the normal picture.
    expect(pictureUri()).toBe(count === '0' ? poke.soldoutImgUrl : poke.imgUrl);
  });

  // These rows pin the choice made in `ShopListItem`. A `max` of 0 counts as no limit, so a
  // `userKey` beside it changes nothing. A real limit without a counter to read gives no card, and
  // an item with `maxReward` needs both fields.
  it.each([
    ['max 0 with a userKey: the normal card', { max: 0, userKey: 'shopPoke' }, true],
    ['max 3 without a userKey: nothing', { max: 3 }, false],
    [
      'a max reward with max but no userKey: nothing',
      { max: 3, maxReward: { name: 'R', imgUrl: '', amount: 1, receivedUserKey: 'r' } },
      false,
    ],
    [
      'a max reward without max: nothing',
      { userKey: 'shopFreebox', maxReward: { name: 'R', imgUrl: '', amount: 1, receivedUserKey: 'r' } },
      false,
    ],
  ])('%s', (_, fields, shown) => {
    renderCard({ ...poke, ...fields });
    expect(card() !== null).toBe(shown);
    if (shown) {
      expect(screen.queryByTestId('shopItem-count')).toBeNull();
      expect(screen.getByText('x5')).toBeTruthy();
    }
  });

  // 1234.56789 is cut to four decimals, and the fifth digit rounds the fourth up, which gives
  // "1,234.5679".
  it.each([
    ['a price of 0 reads FREE', { price: 0 }, 'FREE', 'x5'],
    ['noDisplayAmount hides the amount', { noDisplayAmount: true, price: 1234.56789 }, '1,234.5679', null],
  ])('%s', (_, fields, price, amount) => {
    const { onPress } = renderCard({ ...poke, ...fields });
    expect(screen.getByText(price)).toBeTruthy();
    expect(screen.queryByText('x5') !== null).toBe(amount !== null);
    // the icon stands also before FREE
    expect(screen.getByTestId('shopItem-currency')).toBeTruthy();
    fireEvent.press(card()!);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a limited card is dimmed with a spinner while the profile is fetched', async () => {
    // The cache is left empty here on purpose of the case: a seeded profile would give the card a
    // known count.
    const queryClient = createTestQueryClient();
    // a read that never answers
    setDatabaseService({
      // The promise doesn't settle, so the query stays in its fetching state without data.
      // Fetching draws the dim layer, and the missing profile gives a quantity of -1, shown as
      // "-".
      doc: () => ({ get: () => new Promise(() => undefined) }),
      collection: () => undefined,
    } as never);
    const limited = { ...poke, max: 5, userKey: 'shopPoke' };
    renderWithProviders(<ShopListItem data={limited} onPress={() => () => 0} width={widthOf(limited)} />, {
      queryClient,
    });
    expect(await screen.findByTestId('shopItem-dim')).toBeTruthy();
    expect(screen.getByTestId('shopItem-count').props.children).toBe('-');
  });

  // The wide card is the window less the block's margins of 20 on both sides: 390 - 40 = 350. Two
  // normal cards and the gap of 12 fit in that: 168 + 12 + 168 = 348, and on the smaller window
  // 153 + 12 + 153 = 318 of 320.
  it.each([
    [390, 168, 350],
    [360, 153, 320],
  ])('cards on a %i-wide window are %i wide, or %i with colSpan', (width, item, wide) => {
    expect(shopItemWidths(width)).toEqual({ item, wide });
  });

  it('draws its cards again at the widths of a window that changed size', () => {
    // `Dimensions` is shared by the whole test file, so the old window is kept and put back in
    // `finally`, even when an expectation fails.
    const before = Dimensions.get('window');
    // Setting the size notifies listeners, which update React state, hence the `act`.
    const sized = (width: number) =>
      act(() => Dimensions.set({ window: { ...before, width }, screen: { ...before, width } }));
    // The card's `style` is an array, with the width in an entry of its own, so it must be
    // flattened before the width can be read.
    const drawnWidth = (label: string) => StyleSheet.flatten(screen.getByLabelText(label).props.style).width;
    // The amounts differ so that each card has its own label. The set covers a normal card, a
    // `colSpan` card and a limited one, since the last is drawn by a different component.
    const items = [
      poke,
      { ...poke, id: 'poke-50', amount: 50, colSpan: true },
      { ...poke, id: 'poke-7', amount: 7, max: 5, userKey: 'shopPoke' },
    ];
    try {
      sized(390);
      // the cards' block reads the window and gives each card its width
      renderWithProviders(
        <ShopListItemBundle
          data={{ title: 'Pokes', items }}
          onOpenCategoryDesc={() => () => 0}
          onPress={() => () => 0}
        />,
      );
      expect([drawnWidth('shopItem_Poke_5'), drawnWidth('shopItem_Poke_50'), drawnWidth('shopItem_Poke_7')]).toEqual([
        168, 350, 168,
      ]);
      // Nothing is rendered again by hand: the new widths can only come from the block following
      // the window itself.
      sized(360);
      expect([drawnWidth('shopItem_Poke_5'), drawnWidth('shopItem_Poke_50'), drawnWidth('shopItem_Poke_7')]).toEqual([
        153, 320, 153,
      ]);
    } finally {
      act(() => Dimensions.set({ window: before, screen: before }));
    }
  });
});

describe('the quantity rules', () => {
  // Carries a main counter and a reward counter under different keys, so a function that read the
  // wrong one would return 3 where 1 is expected.
  const box: ShopItem = {
    ...poke,
    userKey: 'shopFreebox',
    max: 5,
    maxReward: { name: '24H Miner', imgUrl: '', amount: 1, receivedUserKey: 'shopFreeboxReward' },
  };
  // -1 means the number is unknown, which has to stay apart from 0, the sold-out value.
  it.each([
    ['no profile', null, -1, -1],
    ['counters present', { shopFreebox: 3, shopFreeboxReward: 1 }, 3, 1],
  ])('%s', (_, stored, quantity, reward) => {
    const profile = stored ? toProfileData(stored) : undefined;
    expect(getAvailableQuantity(box, profile)).toBe(quantity);
    expect(getAvailableReward(box, profile)).toBe(reward);
  });
  it('an item without the keys cannot be known', () => {
    const profile = toProfileData({ shopFreebox: 3 });
    // `poke` names no counter, so its quantity stays unknown even though a profile is loaded.
    expect(getAvailableQuantity(poke, profile)).toBe(-1);
    expect(getAvailableReward({ ...box, maxReward: { ...box.maxReward!, receivedUserKey: '' } }, profile)).toBe(-1);
  });
});

describe('ShopListItemBundle', () => {
  it('titles the block, offers the explanation only with a desc, and lists its cards', () => {
    const onOpen = jest.fn();
    const category = { title: 'Pokes', desc: { title: 'What is Poke?', contents: '…' }, items: [poke] };
    // `onOpenCategoryDesc` is a factory too: it runs during render, and only the `onOpen` it
    // returns counts presses.
    const view = renderWithProviders(
      <ShopListItemBundle data={category} onOpenCategoryDesc={() => onOpen} onPress={() => () => 0} />,
    );
    expect(screen.getByText('Pokes')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('dailyBonus_tooltip'));
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(card()).toBeTruthy();
    // Renders over the same view, so the button has to disappear from a block that already showed
    // it.
    view.rerender(
      <ShopListItemBundle
        data={{ ...category, desc: undefined }}
        onOpenCategoryDesc={() => onOpen}
        onPress={() => () => 0}
      />,
    );
    expect(screen.queryByLabelText('dailyBonus_tooltip')).toBeNull();
  });
});
