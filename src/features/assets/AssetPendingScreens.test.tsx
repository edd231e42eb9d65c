/*
 * Runs the pending pages inside a test navigator with a fake database and a fake alert, so a test
 * can look at three things: the rows on screen, the reads made and the alerts raised. The first
 * group covers the point conversion with its retries, a table then checks the wallet card, and the
 * last group covers the daily coin requests as detail and list. Records pass through the same dto
 * functions the routes use, while stored documents are given by path.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { setNumberLocale } from '../../core/utils/number';
import { setAlertService } from '../../platform/alert';
import { createFakeAlert, type FakeAlert } from '../../platform/alert/fake';
import { Timestamp } from '../../platform/database';
import { renderScreens, renderWithProviders, TEST_USER_ID } from '../../test/render';
import { AssetExchangeWalletInfo } from './AssetExchangeWalletInfo';
import { AssetPendingDetailScreen } from './AssetPendingDetailScreen';
import { CHECK_AGAIN_TEXT, EXPECTED_COIN_LABEL, RECEIVED_COIN_LABEL } from './AssetPendingExchange';
import { assetHistoryDto } from './assetHistoryDto';
import { DailyCoinDetailScreen } from './DailyCoinDetailScreen';
import { dailyCoinDto } from './dailyCoinDto';
import { DailyCoinList } from './DailyCoinList';
import type { DailyCoinRecord } from './dailyCoinTypes';
import type { AssetEvent } from './types';

// the test run's time zone is fixed (jest.config.js), so local times below are the device's
const CREATED = new Date(2024, 3, 30, 9, 15);
/**
 * Months count from 0, so this is 1 May at midnight; six hours later is the 06:00 the tests
 * expect.
 */
const OPENS = new Date(2024, 4, 1, 0, 0);
const at = (date: Date) => Timestamp.fromDate(date);

const WALLET = { walletAddress: '0xabc123', walletEmail: 'ada@quorlen.test', walletPlatform: 'google' };

/**
 * Makes the route parameter for a conversion. Later spreads win: `exchange` can override the
 * wallet or the id, and `fields` can override the whole entry.
 */
const conversion = (exchange: Record<string, unknown>, fields: Partial<AssetEvent> = {}) =>
  assetHistoryDto({
    id: 'e1',
    type: 'exchange',
    userId: TEST_USER_ID,
    createdAt: CREATED,
    exchange: { exchangeId: 'x1', ...WALLET, ...exchange },
    ...fields,
  });

/**
 * The stored exchange at the path that matches the id 'x1' above. Its dates are database
 * timestamps, unlike the plain dates in the route's record.
 */
const EXCHANGE = {
  status: 1,
  applyStartDate: at(OPENS),
  applyEndDate: at(new Date(2024, 4, 2)),
  payStartDate: at(new Date(2024, 4, 3)),
  exhangeRate: 0.5,
};

let alerts: FakeAlert;
beforeAll(() => setNumberLocale('en-US'));
afterAll(() => setNumberLocale(undefined));
// A fresh fake for every test, so alerts from one cannot be counted in the next.
beforeEach(() => {
  alerts = createFakeAlert();
  setAlertService(alerts);
});
// One test switches to fake timers; without this the tests after it would wait on a clock that
// does not move.
afterEach(() => jest.useRealTimers());

/**
 * Opens the page with BottomTab beneath it, which gives the "Invalid access." exit somewhere to go
 * back to. Pass `{}` as `docs` for a database without the exchange.
 */
function openPending(data: unknown, docs: Record<string, Record<string, unknown>> = { 'exchanges/x1': EXCHANGE }) {
  return renderScreens({ AssetPendingDetail: AssetPendingDetailScreen }, 'AssetPendingDetail', {
    signedIn: true,
    initialParams: { id: 'e1', data },
    below: ['BottomTab'],
    docs,
  });
}

/**
 * Does not wait, so the page must already be drawn when this is called.
 */
const coinRow = (label: string) => screen.getByTestId(`asset-row:${label} `);
/**
 * Counts reads of this one document and ignores whatever else the signed-in app reads.
 */
const exchangeReads = (reads: string[]) => reads.filter((read) => read === 'get exchanges/x1').length;

describe('the pending conversion', () => {
  test('a settled conversion shows its coins at once under the label for the value received, and reads nothing', async () => {
    const { database } = openPending(conversion({ vornPoint: 300, coin: 12.5 }));
    const row = await screen.findByTestId(`asset-row:${RECEIVED_COIN_LABEL} `);
    expect(within(row).getByText('12.5')).toBeTruthy();
    expect(within(row).queryByTestId('asset-row-loading')).toBeNull();
    // Coins of 12.5 are not 0, so the effect returns before it asks for the exchange.
    expect(exchangeReads(database.reads)).toBe(0);
    expect(screen.getByText('Point conversion')).toBeTruthy();
    expect(screen.getByText('2024-04-30 09:15')).toBeTruthy();
  });

  test('a pending conversion shows its points as coins and the time to look again, six hours after the opening', async () => {
    openPending(conversion({ vornPoint: 300 }));
    // The text appears only after the read has finished, so waiting for it makes the checks that
    // follow safe to run at once.
    expect(await screen.findByText(`2024-05-01 06:00 ${CHECK_AGAIN_TEXT}`)).toBeTruthy();
    const row = coinRow(EXPECTED_COIN_LABEL);
    expect(within(row).getByText('300')).toBeTruthy();
    expect(within(screen.getByTestId('asset-row:Requested for conversion ')).getByText('300')).toBeTruthy();
    expect(alerts.alerts).toEqual([]);
  });

  // The sub-label proves that the read succeeded, yet the coin count was set to 0 points, and 0 is
  // what the spinner goes by.
  test('a conversion of no points keeps the spinner after the exchange is read', async () => {
    openPending(conversion({ vornPoint: 0 }));
    expect(await screen.findByText(`2024-05-01 06:00 ${CHECK_AGAIN_TEXT}`)).toBeTruthy();
    expect(within(coinRow(EXPECTED_COIN_LABEL)).getByTestId('asset-row-loading')).toBeTruthy();
  });

  // Both cases must alert on the first read. The test does not wait out the 1000 ms pause, so an
  // error that led to a retry would not have alerted yet.
  test.each([
    ['an exchange that is not there', {}],
    ['an exchange without its payment date', { 'exchanges/x1': { ...EXCHANGE, payStartDate: undefined } }],
  ])('%s: the alert, and the spinner stays', async (_what, docs) => {
    openPending(conversion({ vornPoint: 300 }), docs);
    await act(async () => {});
    expect(alerts.last()).toEqual(
      expect.objectContaining({ title: 'Assets Event Error', message: 'Server error.\nCheck your network status.' }),
    );
    expect(within(coinRow(EXPECTED_COIN_LABEL)).getByTestId('asset-row-loading')).toBeTruthy();
  });

  // Pins the timetable: reads at 0, 1000 and 3000 ms, with the alert coming together with the
  // third failure.
  test('a failing read is tried three times, 1 s and then 2 s apart, then alerts; the spinner stays', async () => {
    jest.useFakeTimers();
    // Starts on another page so that the refusal is in place before the conversion page makes its
    // first read.
    const view = renderScreens({ AssetPendingDetail: AssetPendingDetailScreen }, 'BottomTab', {
      signedIn: true,
      docs: { 'exchanges/x1': EXCHANGE },
    });
    view.database.refuse('exchanges');
    act(() => view.ref.navigate('AssetPendingDetail', { id: 'e1', data: conversion({ vornPoint: 300 }) }));
    // Lets the pending promises settle; with fake timers the clock itself stays where it is.
    await act(async () => {});
    const tries = () => view.database.reads.filter((read) => read === 'get exchanges/x1').length;
    expect(tries()).toBe(1);
    // One millisecond short of the pause, to show that the retry does not come early; the next
    // step adds the missing one. The 1999 below does the same for the second pause.
    await act(async () => jest.advanceTimersByTime(999));
    expect(tries()).toBe(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(tries()).toBe(2);
    await act(async () => jest.advanceTimersByTime(1999));
    expect(tries()).toBe(2);
    expect(alerts.alerts).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(tries()).toBe(3);
    expect(alerts.alerts).toHaveLength(1);
    expect(alerts.last()?.title).toBe('Assets Event Error');
    // Ten more seconds bring no fourth read, so the retries have really ended.
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(tries()).toBe(3);
    expect(within(coinRow(EXPECTED_COIN_LABEL)).getByTestId('asset-row-loading')).toBeTruthy();
  });

  test('another type shows the title card alone', async () => {
    openPending(assetHistoryDto({ id: 'e2', type: 'claim', userId: TEST_USER_ID, createdAt: CREATED }));
    expect(await screen.findByTestId('asset-detail-title')).toBeTruthy();
    // The pattern matches the start of any row's id, so an empty result rules out all the rows and
    // not just one.
    expect(screen.queryAllByTestId(/^asset-row:/)).toEqual([]);
    expect(screen.queryByTestId('asset-wallet-info')).toBeNull();
  });

  test('without a record: "Invalid access." and back', async () => {
    const view = openPending(undefined);
    await act(async () => {});
    expect(alerts.last()).toEqual(expect.objectContaining({ title: 'Error', message: 'Invalid access.' }));
    expect(view.ref.getCurrentRoute()?.name).not.toBe('AssetPendingDetail');
  });
});

// An unknown or empty platform loses just the icon; the address and the email are still shown.
test.each([
  ['google', true],
  ['apple', true],
  ['myspace', false],
  ['', false],
])('the wallet card of the platform "%s" shows its icon: %s', (platform, icon) => {
  renderWithProviders(<AssetExchangeWalletInfo {...WALLET} walletPlatform={platform} />);
  const card = screen.getByTestId('asset-wallet-info');
  expect(within(card).getByText(WALLET.walletAddress)).toBeTruthy();
  expect(within(card).getByText(WALLET.walletEmail)).toBeTruthy();
  expect(within(card).queryByTestId(`asset-wallet-platform:${platform}`) !== null).toBe(icon);
});

describe('the daily coin requests', () => {
  // A request as the app holds it. Status and coin vary between tests; the coin is 10 unless
  // given.
  const request = (id: string, status: string, coin: unknown = 10): DailyCoinRecord => ({
    id,
    userId: TEST_USER_ID,
    createdAt: CREATED,
    coin,
    ...WALLET,
    status,
  });
  // The same request as a stored document: timestamps replace the date, and the id is left out
  // because it is part of the path.
  const stored = (r: DailyCoinRecord) => ({
    userId: r.userId,
    createdAt: at(CREATED),
    updatedAt: at(CREATED),
    coin: r.coin,
    status: r.status,
    ...WALLET,
  });

  function openDetail(data: unknown) {
    return renderScreens({ DailyCoinDetail: DailyCoinDetailScreen }, 'DailyCoinDetail', {
      signedIn: true,
      initialParams: { id: 'd1', data },
      below: ['BottomTab'],
    });
  }

  // The last column matters just by being there or not: the test looks for the fixed text 'In
  // progress' and expects it in the first case alone.
  test.each([
    ['in progress', '1', 'Requested test coin', 'In progress'],
    ['received', '3', 'Received', undefined],
    ['in another status', '2', 'Requested test coin', undefined],
  ])('the detail of a request %s', async (_what, status, label, subLabel) => {
    openDetail(dailyCoinDto(request('d1', status)));
    const row = await screen.findByTestId(`asset-row:${label}`);
    expect(within(row).getByText('10')).toBeTruthy();
    expect(within(row).queryByText('In progress') !== null).toBe(subLabel !== undefined);
    expect(within(screen.getByTestId('asset-wallet-info')).getByText(WALLET.walletAddress)).toBeTruthy();
    expect(screen.getByTestId('asset-wallet-platform:google')).toBeTruthy();
    expect(screen.getByText('2024-04-30 09:15')).toBeTruthy();
  });

  test('a detail page without a record: "Invalid access." and back', async () => {
    // The parameter is an object but holds no request, so being present is not enough to pass as a
    // record.
    const view = openDetail({ title: 'Point conversion' });
    await act(async () => {});
    expect(alerts.last()).toEqual(expect.objectContaining({ title: 'Error', message: 'Invalid access.' }));
    expect(view.ref.getCurrentRoute()?.name).not.toBe('DailyCoinDetail');
  });

  test('the list: "In progress", or the signed amount with "VORN Coin"; a row opens its detail', async () => {
    // Three requests, one of them in progress. That one shows its status where the others show an
    // amount, hence three rows but two amounts and two units.
    const requests = [request('d1', '1'), request('d2', '3'), request('d3', '2', 7)];
    const docs = Object.fromEntries(requests.map((r) => [`dailycoins/${r.id}`, stored(r)]));
    const view = renderScreens({ Assets: DailyCoinList, DailyCoinDetail: DailyCoinDetailScreen }, 'Assets', {
      signedIn: true,
      docs,
    });
    expect(await screen.findByText('In progress')).toBeTruthy();
    const rows = screen.getAllByTestId('dailyCoin-row');
    expect(rows).toHaveLength(3);
    const amounts = screen.getAllByTestId('dailyCoin-amount').map((t) => t.props.children);
    // Sorted as text, which puts '+10' before '+7' and makes the check independent of the order of
    // the rows.
    expect(amounts.sort()).toEqual(['+10', '+7']);
    expect(screen.getAllByText('VORN Coin')).toHaveLength(2);
    // The button's name says assetPendingDetail, but the page that opens is DailyCoinDetail, as
    // the last check confirms.
    fireEvent.press(within(rows[0]).getByLabelText('go_assetPendingDetail'));
    expect(await screen.findByTestId('asset-wallet-info')).toBeTruthy();
    expect(view.ref.getCurrentRoute()?.name).toBe('DailyCoinDetail');
  });

  test('an empty list says so', async () => {
    // No documents are given, so the list has no requests to show and falls back to its empty
    // text.
    renderScreens({ Assets: DailyCoinList }, 'Assets', { signedIn: true });
    expect(await screen.findByText('There are no pending transactions at the moment.')).toBeTruthy();
  });
});
