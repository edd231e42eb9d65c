/*
 * Exercises the daily coin and exchange calls against a fake database and a scripted transport, so
 * stored documents and server replies are set by each test. A test installs documents or scripts a
 * reply, calls the function, then checks the result and, where it matters, the requests sent or
 * the id left in the daily coin store. The database, transport and stores are shared between
 * tests, so each test must set up what it reads before the call. The display record tests need
 * none of this.
 */
import { setDatabaseService, Timestamp } from '../../platform/database';
import { createFakeDatabase, type FakeDatabase } from '../../platform/database/fake';
import { useAuthStore } from '../../core/auth/authStore';
import { scriptTransport } from '../../test/scriptTransport';
import { dailyCoinKeys, getDailyCoinList, getDailyCoinPeriodData, postDailyCoin, toDailyCoinRecord } from './api';
import { dailyCoinDto } from './dailyCoinDto';
import { useDailyCoinStore } from './dailyCoinStore';
import { assetExchangeKeys, getAssetExchangeData, getAssetExchangeDetail, postExchangeActivate } from './exchangeApi';

const ME = 'u-me';
/**
 * A fixed instant from which the other times are offsets. No test here checks a formatted date
 * made from it, so the time zone has no effect.
 */
const NOW = Date.UTC(2025, 5, 1, 12, 0);
const at = (ms: number) => Timestamp.fromMillis(ms);
let db: FakeDatabase;
let transport: ReturnType<typeof scriptTransport> | undefined;

/**
 * Keys are full paths such as "exchanges/open". Each call replaces the whole database, so
 * documents and spies of an earlier test do not carry over; spies must therefore be set after it.
 */
function install(docs: Record<string, Record<string, unknown>>) {
  db = createFakeDatabase(docs);
  setDatabaseService(db);
}

// Runs after a failed test too, so a scripted reply cannot leak into the next one. Tests that
// script nothing leave `transport` undefined, hence the optional call.
afterEach(() => {
  transport?.restore();
  transport = undefined;
});

describe('the daily coin period', () => {
  test.each([
    [
      'both dates',
      { result: true, startDate: '2024-05-01T00:00:00.000Z', endDate: '2024-05-31T00:00:00.000Z', enable: true },
      { startDate: new Date('2024-05-01T00:00:00.000Z'), endDate: new Date('2024-05-31T00:00:00.000Z'), enable: true },
    ],
    ['no end', { result: true, startDate: '2024-05-01T00:00:00.000Z' }, null],
    ['an empty end', { result: true, startDate: '2024-05-01T00:00:00.000Z', endDate: '' }, null],
    ['refused without a code', { result: false }, 'SERVER_ERROR'],
    ['refused with a code', { result: false, error: 'AE1302' }, 'AE1302'],
  ])('%s', async (_what, reply, expected) => {
    transport = scriptTransport(() => reply);
    const read = getDailyCoinPeriodData();
    // The type of the expected value picks the branch: a string is an error code, anything else a
    // result. null is not a string, so a period lacking an end must resolve to null rather than
    // fail.
    if (typeof expected === 'string') await expect(read).rejects.toThrow(expected);
    else await expect(read).resolves.toEqual(expected);
    expect(transport.sent.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /appInfos/dailyCoinPeroid']);
  });

  test('a request resolves to true, and a refusal fails with its code', async () => {
    transport = scriptTransport(() => ({ result: true }));
    await expect(postDailyCoin()).resolves.toBe(true);
    // The variable holds one transport at a time, and afterEach would restore only the second, so
    // the first is restored by hand. The count at the end is 1 because it covers the second
    // transport alone.
    transport.restore();
    transport = scriptTransport(() => ({ result: false, error: 'AE1303' }));
    await expect(postDailyCoin()).rejects.toThrow('AE1303');
    expect(transport.calls('POST', '/dailycoins')).toHaveLength(1);
  });
});

describe('the request in progress', () => {
  // Record n is n seconds older than the first, by both dates, so newest-first order equals the
  // order of the array: ['3', '3', '1', '1'] makes d2 the first in progress.
  const page = (statuses: string[]) =>
    Object.fromEntries(
      statuses.map((status, n) => [
        `dailycoins/d${n}`,
        { userId: ME, status, coin: 10, createdAt: at(NOW - n * 1000), updatedAt: at(NOW - n * 1000) },
      ]),
    );
  const read = () => getDailyCoinList({ queryKey: dailyCoinKeys.byUser(ME) });

  // "before" is no id that `page` makes and is not null, so a name left alone can be told from one
  // replaced or cleared.
  beforeEach(() => useDailyCoinStore.setState({ notCompletedId: 'before' }));

  test('the first record in progress of a page is named; a later one is not', async () => {
    install(page(['3', '3', '1', '1']));
    const { list } = await read();
    expect(list.map((r) => r.id)).toEqual(['d0', 'd1', 'd2', 'd3']);
    expect(useDailyCoinStore.getState().notCompletedId).toBe('d2');
  });

  test('a page without one leaves the name as it was', async () => {
    install(page(['3', '2', '3']));
    await read();
    expect(useDailyCoinStore.getState().notCompletedId).toBe('before');
  });

  test('a failed page leaves it untouched', async () => {
    install(page(['1']));
    // The page holds a record in progress, so an unchanged name shows that the failure stopped the
    // update, not that there was nothing to name.
    jest.spyOn(db, 'collection').mockImplementationOnce(() => {
      throw new Error('unavailable');
    });
    await expect(read()).rejects.toThrow('unavailable');
    expect(useDailyCoinStore.getState().notCompletedId).toBe('before');
  });

  test('signed out, nothing is read', async () => {
    install(page(['1']));
    await expect(getDailyCoinList({ queryKey: dailyCoinKeys.byUser('') })).resolves.toEqual({ list: [] });
    expect(useDailyCoinStore.getState().notCompletedId).toBe('before');
  });
});

describe('dailyCoinDto', () => {
  const record = (over: Record<string, unknown>) =>
    toDailyCoinRecord('d1', { userId: ME, coin: 10, walletAddress: '0xabc', createdAt: at(NOW), ...over });

  test.each([
    ['in progress', { status: '1' }, { subText: 'In progress', amount: 10 }],
    ['received', { status: '3' }, { subText: undefined, amount: 10 }],
    ['without coins', { status: '3', coin: undefined }, { subText: undefined, amount: 0 }],
  ])('%s', (_what, over, expected) => {
    // Picking the two fields turns an absent subText into undefined, which the table can state.
    const view = dailyCoinDto(record(over));
    expect({ subText: view.subText, amount: view.amount }).toEqual(expected);
    expect(view.title).toBe('Point conversion');
    expect(view.data.walletAddress).toBe('0xabc');
  });

  test('no creation time gives an empty date and time', () => {
    const view = dailyCoinDto(record({ createdAt: undefined, status: '1' }));
    expect([view.createdDate, view.createdTime]).toEqual(['', '']);
  });
});

describe('the exchange reads', () => {
  // The two rate fields hold different numbers so that a result tells which one was read: 0.5
  // comes from the read by id, 0.25 from the read of the current exchange.
  const exchange = (status: number, over: Record<string, unknown> = {}) => ({
    status,
    applyStartDate: at(NOW),
    applyEndDate: at(NOW + 1000),
    payStartDate: at(NOW + 2000),
    exhangeRate: 0.5,
    exchangeRate: 0.25,
    min: 1,
    max: 9,
    ...over,
  });

  test('one paying out is preferred to one open; the rate of each read, and the settled conversion', async () => {
    install({
      'exchanges/open': exchange(1),
      'exchanges/paying': exchange(2),
      'events/e1': {
        userId: ME,
        status: '3',
        type: 'exchange',
        exchange: { exchangeId: 'paying' },
        updatedAt: at(NOW),
      },
    });
    // Status 2 sorts before 1, so "paying" wins, and the settled event naming it makes isSubmitted
    // true.
    const current = await getAssetExchangeData({ queryKey: assetExchangeKeys.byUser(ME) });
    expect([current?.id, current?.exchangeRate, current?.isSubmitted]).toEqual(['paying', 0.25, true]);
    // No event names "open", yet isSubmitted is true: the read by id sets it without looking at
    // events.
    const byId = await getAssetExchangeDetail('open');
    expect([byId?.id, byId?.exchangeRate, byId?.isSubmitted]).toEqual(['open', 0.5, true]);
    expect(byId?.applyStartDate).toEqual(new Date(NOW));
  });

  test('a missing payment date reads as null through both reads', async () => {
    install({ 'exchanges/x': exchange(1, { payStartDate: undefined }) });
    await expect(getAssetExchangeDetail('x')).resolves.toBeNull();
    await expect(getAssetExchangeData({ queryKey: assetExchangeKeys.byUser(ME) })).resolves.toBeNull();
    await expect(getAssetExchangeDetail('gone')).resolves.toBeNull();
  });

  test('an empty id and a signed-out key read nothing', async () => {
    install({ 'exchanges/x': exchange(1) });
    // The spies still call through; they only record, which shows that both reads return before
    // touching the database.
    const doc = jest.spyOn(db, 'doc');
    const collection = jest.spyOn(db, 'collection');
    await expect(getAssetExchangeDetail('')).resolves.toBeNull();
    await expect(getAssetExchangeData({ queryKey: assetExchangeKeys.byUser('') })).resolves.toBeNull();
    expect(doc).not.toHaveBeenCalled();
    expect(collection).not.toHaveBeenCalled();
  });

  test('a refused activation without a code throws SERVER_ERROR', async () => {
    useAuthStore.setState({ user: { appId: 'g1', platform: 'google.com', email: 'me@quorlen.test', userId: ME } });
    transport = scriptTransport(() => ({ result: false }));
    await expect(postExchangeActivate()).rejects.toThrow('SERVER_ERROR');
    expect(transport.calls('POST', '/users/exchange/activetest')).toHaveLength(1);
  });
});
