/*
 * Tests the slot purchase dialog: first the delayed check of the balance, then the purchase with
 * its order of reads. open() signs in a player, fills the profile and inventory caches and then
 * clears the event log, so what is logged afterwards comes from the dialog. Time is faked and
 * stepped by hand, because the dialog decides between offer and refusal when its delay runs out.
 * Game server calls are logged in `events`, while profile reads go to the fake database and are
 * counted there.
 */
import React from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setAlertService } from '../../platform/alert';
import { createFakeAlert, type FakeAlert } from '../../platform/alert/fake';
import { profileKeys, profileQuery, type ProfileData } from '../../core/profile/api';
import { queryClient } from '../../core/queryClient';
import { SkinType } from '../../core/skin';
import { scriptTransport, type Script } from '../../test/scriptTransport';
import { renderWithProviders, signInTestPlayer, TEST_USER_ID } from '../../test/render';
import { mySkinDataQuery } from '../skins/api';
import { BALANCE_TEST_DELAY_MS, PurchaseSkinSlotModal } from './PurchaseSkinSlotModal';
import { inventoryWith } from '../../test/skinFixtures';

/**
 * A fresh fake for each test, so last() cannot return an alert from an earlier one.
 */
let alerts: FakeAlert;
let transport: ReturnType<typeof scriptTransport> | undefined;
beforeEach(() => {
  // Must be on before the dialog renders, or its delay would run on the real clock and could not
  // be stepped.
  jest.useFakeTimers();
  alerts = createFakeAlert();
  setAlertService(alerts);
});
afterEach(() => {
  transport?.restore();
  transport = undefined;
  jest.useRealTimers();
});

/**
 * The tests look at when the inventory is read, not at what is in it, so an empty one will do.
 */
const inventoryReply = { result: true, data: inventoryWith([]) };

/** Opens the dialog with the profile (of `totalClock`) and the inventory already cached. */
async function open(
  totalClock: number,
  category: SkinType = SkinType.PICKAXE,
  slotReply: Script = () => ({ result: true }),
) {
  const player = signInTestPlayer({ user: { nickname: 'ADALINE', totalClock } });
  const events: string[] = [];
  transport = scriptTransport((request) => {
    // The inventory read is logged under a short name and gets a fixed reply; other requests are
    // logged by method and address and answered by `slotReply`.
    if (request.method === 'GET' && request.url === '/userskins') {
      events.push('inventory');
      return inventoryReply;
    }
    events.push(`${request.method} ${request.url}`);
    return slotReply(request);
  });
  // Both reads finish before the render, so the dialog finds a balance in the cache from the
  // start.
  await queryClient.fetchQuery(profileQuery(TEST_USER_ID));
  await queryClient.fetchQuery(mySkinDataQuery(TEST_USER_ID));
  // Drops the inventory read made just above, so tests can compare the whole list.
  events.length = 0;
  // The database logs its reads in one growing list. Remembering its length here lets
  // profileRead() skip the reads made during setup and count just the later ones for this user's
  // document.
  const reads = player.database.reads;
  const readsBefore = reads.length;
  const profileRead = () => reads.slice(readsBefore).filter((r) => r === `get users/${TEST_USER_ID}`).length;
  const onResolve = jest.fn();
  renderWithProviders(<PurchaseSkinSlotModal category={category} amount={3} onResolve={onResolve} />, {
    queryClient,
  });
  return { onResolve, events, player, profileRead };
}

const loading = () => screen.queryByTestId('loading-full-screen') !== null;
const press = (name: string) => fireEvent.press(screen.getByLabelText(name));
const setClock = (totalClock: number) =>
  act(() => {
    // With no profile cached the updater returns undefined, which leaves the cache as it is.
    queryClient.setQueryData<ProfileData>(profileKeys.byUser(TEST_USER_ID), (p) => p && { ...p, totalClock });
    // the cache tells its readers on the next tick
    jest.advanceTimersByTime(0);
  });

describe('PurchaseSkinSlotModal balance test', () => {
  // Three slots cost 45, so the rows sit one below the price and exactly on it: a balance equal to
  // the price is enough.
  it.each([
    [44, false],
    [45, true],
  ])('with %p CLOCK, after 500 ms of loading, the offer shows: %p', async (totalClock, offered) => {
    const { onResolve } = await open(totalClock);
    expect(loading()).toBe(true);
    // Stops one millisecond short of the delay to show that loading lasts the full time; the next
    // step of 1 ends it.
    act(() => jest.advanceTimersByTime(BALANCE_TEST_DELAY_MS - 1));
    expect(loading()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(loading()).toBe(false);
    if (offered) {
      // 45 appears both as the price and as the player's total, so the check allows several
      // matches.
      for (const text of ['BUY', 'Slot', 'x3', '45', 'Total CLOCK', '45'])
        expect(screen.getAllByText(text).length).toBeGreaterThan(0);
      expect(screen.getByLabelText('PurchaseModal_buy')).toBeTruthy();
      return;
    }
    expect(screen.getByText('Not enough CLOCK.')).toBeTruthy();
    expect(screen.getByText('Get CLOCK through the Daily Box.')).toBeTruthy();
    press('NotEnough_ok');
    expect(onResolve).toHaveBeenCalledTimes(1);
  });

  // The check is made once, when the delay ends. 44 stays refused after the balance rises to 500,
  // and an offer made at 1234.56789 stays up after the balance falls to 0.
  it('judges once: a later balance moves neither view, while the offer’s total follows the profile', async () => {
    await open(44);
    act(() => jest.advanceTimersByTime(BALANCE_TEST_DELAY_MS));
    setClock(500);
    expect(screen.getByText('Not enough CLOCK.')).toBeTruthy();
    // Removes the first dialog, so the queries below can match just the second one.
    screen.unmount();

    await open(1234.56789);
    act(() => jest.advanceTimersByTime(BALANCE_TEST_DELAY_MS));
    // The total is grouped by thousands and rounded to four decimals: 1234.56789 becomes
    // 1,234.5679.
    expect(screen.getByText('1,234.5679')).toBeTruthy();
    setClock(0);
    expect(screen.getByLabelText('PurchaseModal_buy')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
  });

  it('the back key closes it in every state, the loading one too', async () => {
    // With 0 the timer is not advanced, so the dialog is still loading when it is closed; with 100
    // the delay passes and the offer is showing.
    for (const totalClock of [0, 100]) {
      const { onResolve } = await open(totalClock);
      if (totalClock) act(() => jest.advanceTimersByTime(BALANCE_TEST_DELAY_MS));
      // React Native's Modal raises requestClose when the Android back button is pressed.
      fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
      expect(onResolve).toHaveBeenCalledTimes(1);
      screen.unmount();
    }
  });
});

describe('PurchaseSkinSlotModal purchase', () => {
  it('buys the tab’s slots, has the profile read back before the inventory, and both before the confirmation', async () => {
    let releaseInventory: () => void = () => undefined;
    let clockAtInventoryRead: number | undefined;
    const opened = await open(100, SkinType.PET);
    const { onResolve, events } = opened;
    act(() => jest.advanceTimersByTime(BALANCE_TEST_DELAY_MS));
    // Swapped after opening, because the setup reads need an immediate reply while this script
    // holds the inventory back.
    transport!.restore();
    transport = scriptTransport((request) => {
      events.push(request.method === 'GET' ? 'inventory' : `${request.method} ${request.url}`);
      if (request.method !== 'GET') {
        // Changes the stored balance as part of the purchase, 100 - 45 = 55. The cache still holds
        // 100 until the profile is read again, so the two values tell a fresh profile from an old
        // one.
        opened.player.database.setDoc(`users/${TEST_USER_ID}`, { nickname: 'ADALINE', totalClock: 55 });
        return { result: true };
      }
      // Notes the cached balance at the moment the inventory read starts, which proves the order
      // of the two reads without timing them.
      clockAtInventoryRead = queryClient.getQueryData<ProfileData>(profileKeys.byUser(TEST_USER_ID))?.totalClock;
      // Left unresolved until the test releases it, so the dialog can be inspected while the
      // inventory read is still running.
      return new Promise((resolve) => {
        releaseInventory = () => resolve(inventoryReply);
      });
    });
    press('PurchaseModal_buy');
    await waitFor(() => expect(events).toEqual(['POST userskins/slot/expand', 'inventory']));
    expect(transport.calls('POST', 'userskins/slot/expand').map((r) => r.body)).toEqual([
      { category: 'pet', slotCount: 3 },
    ]);
    // the profile read had ended: the cache held the balance after the purchase
    expect(clockAtInventoryRead).toBe(55);
    // The inventory read is still held here, so the confirmation must not be showing yet.
    expect(screen.queryByText('Purchase Completed')).toBeNull();
    await act(async () => releaseInventory());
    await waitFor(() => expect(screen.getByText('Purchase Completed')).toBeTruthy());
    press('PurchaseModal_okay');
    expect(onResolve).toHaveBeenCalledTimes(1);
  });

  it('a refusal shows "Shop Error" with the code’s text, keeps the offer and reads nothing', async () => {
    // The request itself succeeds and the refusal is in the reply's body, with a code that the
    // alert turns into text.
    const { events, profileRead } = await open(100, SkinType.HEAD, () => ({ result: false, error: 'AE1706' }));
    act(() => jest.advanceTimersByTime(BALANCE_TEST_DELAY_MS));
    press('PurchaseModal_buy');
    await waitFor(() => expect(alerts.last()?.title).toBe('Shop Error'));
    expect(alerts.last()?.message).toBe('[AE1706] Not enough CLOCK.');
    // No 'inventory' entry follows the purchase request, so a refusal does not trigger the
    // inventory read; the next check shows the same for the profile.
    expect(events).toEqual(['POST userskins/slot/expand']);
    expect(profileRead()).toBe(0);
    // The alert may come up before the button is enabled again, so this waits; the player can then
    // retry from the same offer.
    await waitFor(() =>
      expect(screen.getByLabelText('PurchaseModal_buy').props.accessibilityState.disabled).toBe(false),
    );
  });
});
