/*
 * Checks the free box card in its three states, and while its profile read is still pending.
 * `show` stores a player's counters, mounts the card on a focused screen and flushes the first
 * updates; the tests then read the gauge, the texts and the price bar. `press` and `handlerFor`
 * are replaced on each `show`, so their recorded calls belong to the latest card.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useAuthStore } from '../../core/auth/authStore';
import { appWindow } from '../../platform/appWindow';
import { setDatabaseService } from '../../platform/database';
import { gatedDocReads } from '../../test/gatedDocReads';
import { renderScreens } from '../../test/render';
import type { ShopItem } from './api';
import { ShopItemMaxRewardType } from './ShopItemMaxRewardType';
import { shopItemWidth, shopItemWidths } from './shopItemStyles';

/**
 * `userKey` names the player's counter of boxes left, and `receivedUserKey` the counter of a
 * waiting reward. The price of 0 is what makes the bar read "FREE".
 */
const box: ShopItem = {
  id: 'free-box',
  category: 'Free Box',
  name: 'Free Box',
  price: 0,
  amount: 1,
  imgUrl: 'https://pictures.test/box.png',
  soldoutImgUrl: 'https://pictures.test/box-done.png',
  currency: 'ad',
  order: 1,
  userKey: 'shopFreebox',
  max: 10,
  effect: 'openBox',
  maxReward: {
    name: '24H Miner',
    imgUrl: 'https://pictures.test/miner.png',
    amount: 1,
    receivedUserKey: 'shopFreeboxReward',
  },
};
const desc = { title: 'What is Free Box?', contents: 'Watch an ad.' };

afterEach(() => useAuthStore.setState({ user: null }));

let press: jest.Mock;
let handlerFor: jest.Mock;

/** The card on a screen of its own (it follows the screen's focus), for a player with `user` stored. */
async function show(item: ShopItem, user: Record<string, unknown> | null) {
  press = jest.fn();
  // Stands for the outer half of the purchase handler: the card calls it while rendering and gives
  // the bar the `press` it returns.
  handlerFor = jest.fn(() => press);
  // at the width the Shop header gives it
  const width = shopItemWidth(shopItemWidths(appWindow().width), item.colSpan);
  const Card = () => (
    <ShopItemMaxRewardType data={item} desc={desc} onPress={handlerFor} onPressDesc={() => () => 0} width={width} />
  );
  const rendered = renderScreens({ Equipment: Card }, 'Equipment', { signedIn: true, user });
  // An empty async `act` lets promises that are already pending settle and applies their updates.
  await act(async () => undefined);
  return rendered;
}

const bar = () => screen.getByLabelText('shopItem_Free Box_1');

describe('the free box card', () => {
  // The gauge shows the maximum less the boxes left: 10 − 7 = 3 opened, and 10 − 0 = 10 once none
  // is left. At 0 boxes the reward counter alone separates "arrived" (1) from "received" (0). A
  // null flag marks the row whose bar cannot be pressed.
  it.each([
    ['boxes left', box, { shopFreebox: 7, shopFreeboxReward: 0 }, 'open', '3 / 10', 'FREE', false, true, 3],
    [
      'the reward waiting',
      box,
      { shopFreebox: 0, shopFreeboxReward: 1 },
      'arrived',
      '10 / 10',
      'Reward Arrived',
      true,
      false,
      10,
    ],
    [
      'the reward taken',
      box,
      { shopFreebox: 0, shopFreeboxReward: 0 },
      'received',
      '10 / 10',
      'Reward Received',
      null,
      false,
      10,
    ],
  ])('%s', async (_, item, counters, state, count, barText, flag, bubble, lit) => {
    await show(item, { nickname: 'ADALINE', ...counters });
    expect(await screen.findByTestId(`freeBox-${state}`)).toBeTruthy();
    await act(async () => undefined);
    expect(screen.getByText(count)).toBeTruthy();
    expect(screen.getByText(barText)).toBeTruthy();
    expect(screen.queryByTestId('freeBox-bubble') !== null).toBe(bubble);
    // the bubble is a picture: no button of its own lies over the title row's "?"
    expect(screen.queryByLabelText('123')).toBeNull();
    expect(screen.getAllByTestId('freeBox-cell-opened')).toHaveLength(lit);
    expect(screen.queryByTestId('freeBox-rays') !== null).toBe(state === 'arrived');
    if (flag === null) {
      expect(bar().props.accessibilityState.disabled).toBe(true);
    } else {
      // The last call counts, because renders before the profile arrived may have asked for a
      // handler with another flag.
      expect(handlerFor).toHaveBeenLastCalledWith(item, flag);
      fireEvent.press(bar());
      expect(press).toHaveBeenCalled();
    }
  });

  it('titles the waiting reward by its name, and keeps the item’s name when it has none', async () => {
    await show(box, { shopFreebox: 0, shopFreeboxReward: 1 });
    expect(await screen.findByText('GET 24H Miner')).toBeTruthy();
    // The first card goes before the second is shown, so "Free Box" and the missing "GET" title
    // are judged on the new one.
    screen.unmount();
    await show({ ...box, maxReward: { ...box.maxReward!, name: '' } }, { shopFreebox: 0, shopFreeboxReward: 1 });
    expect(await screen.findByTestId('freeBox-arrived')).toBeTruthy();
    expect(screen.getByText('Free Box')).toBeTruthy();
    expect(screen.queryByText(/^GET /)).toBeNull();
  });

  it('before the profile is read: every cell lit, max / max, and the bar disabled while it loads', async () => {
    // No profile is stored for this player, so the card starts without counters.
    const player = await show(box, null);
    // the profile read waits
    player.database.setDoc('users/u-settings', { shopFreebox: 7 });
    // The promise never resolves, which keeps the query fetching for the rest of the test. Had the
    // stored 7 been read, the gauge would show 3 / 10.
    setDatabaseService(gatedDocReads(player.database, () => new Promise(() => undefined)));
    // The refetch promise is dropped on purpose: awaiting a read that never answers would hang the
    // test.
    act(() => void player.queryClient.refetchQueries());
    // the cache tells its observers of the fetch on a timer of its own, not within this act()
    await waitFor(() => expect(bar().props.accessibilityState.disabled).toBe(true));
    expect(screen.getByText('10 / 10')).toBeTruthy();
    expect(screen.getAllByTestId('freeBox-cell-opened')).toHaveLength(10);
    // The dimmed loader needs a running fetch and a state other than "received", so it also shows
    // that an unread profile does not count as a reward already taken.
    expect(screen.getByTestId('freeBox-dim')).toBeTruthy();
  });
});
