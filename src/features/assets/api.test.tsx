/*
 * Tests the asset history's paging and document conversion against a fake database. The first
 * group mounts the hook under a fresh query client, so React Query decides when pages are read;
 * the second calls the page reader and the converter directly. The tests share db, whose reads log
 * shows what a step asked for, so each test that reads has to install its documents before
 * rendering or calling.
 */
import React from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useAuthStore } from '../../core/auth/authStore';
import { setDatabaseService, Timestamp } from '../../platform/database';
import { createFakeDatabase, type FakeDatabase } from '../../platform/database/fake';
import { createTestQueryClient } from '../../test/render';
import { assetSpendingListKeys, getEventsListData, toAssetEvent, useAssetSpendingListData } from './api';
import { AssetSpendingTab } from './types';

const ME = 'u-me';
/**
 * Months count from zero in Date.UTC, so 5 is June. A fixed moment keeps the documents the same on
 * every run.
 */
const NOW = Date.UTC(2025, 5, 1, 12, 0);
const MIN = 60_000;
const at = (ms: number) => Timestamp.fromMillis(ms);

let db: FakeDatabase;

/** `count` settled entries of `userId`, newest update first: ids h000, h001, ... from `from`. */
function settled(count: number, { from = 0, userId = ME, extra = {} as Record<string, unknown> } = {}) {
  const docs: Record<string, Record<string, unknown>> = {};
  // Entry n is stamped n + 1 minutes before NOW: h000 one minute, h019 twenty. Ascending ids are
  // therefore the descending updatedAt order the query asks for, which lets the tests compare
  // against a plain range. The extra fields are spread last, so they can override the defaults.
  for (let i = 0; i < count; i += 1) {
    const n = from + i;
    docs[`events/h${String(n).padStart(3, '0')}`] = {
      userId,
      type: 'bonus',
      bonusPoint: n,
      status: '3',
      pending: false,
      createdAt: at(NOW - (n + 1) * MIN),
      updatedAt: at(NOW - (n + 1) * MIN),
      ...extra,
    };
  }
  return docs;
}

const ids = (list: { id: string }[]) => list.map((entry) => entry.id);
/**
 * The end is left out: range(5, 8) gives h005, h006 and h007.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) => `h${String(from + i).padStart(3, '0')}`);

function install(docs: Record<string, Record<string, unknown>>) {
  // The same object goes to the service and to db, so the reads that the code under test makes
  // show up in db.reads.
  db = createFakeDatabase(docs);
  setDatabaseService(db);
}

function signIn(userId: string | null) {
  useAuthStore.setState({
    user: userId ? { appId: 'g1', platform: 'google.com', email: 'me@quorlen.test', userId } : null,
  });
}

function renderList(tab: AssetSpendingTab = AssetSpendingTab.HISTORY) {
  // Created outside the wrapper, so a rerender keeps its cache while another renderList call
  // starts with an empty one.
  const client = createTestQueryClient();
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(() => useAssetSpendingListData(tab), { wrapper });
}

beforeEach(() => signIn(ME));
// The auth store outlives a single test, so the account is cleared before the next one.
afterEach(() => signIn(null));

describe('the paged history', () => {
  test('a full page of 20 offers a next page; an empty next page ends the list', async () => {
    install(settled(20));
    const { result } = renderList();
    await waitFor(() => expect(ids(result.current.data)).toEqual(range(0, 20)));
    expect(result.current.hasNextPage).toBe(true);

    // Drops the first page's reads from the log, leaving what the next fetch does.
    db.reads.length = 0;
    await act(() => result.current.fetchNextPage());
    // The cursor is just an id, so its document is fetched first to give startAfter a snapshot;
    // the query then finds nothing after h019.
    expect(db.reads).toEqual(['get events/h019', 'query events']);
    expect(ids(result.current.data)).toEqual(range(0, 20));
    // The last page now holds 0 records, fewer than 20, so no further cursor is made.
    expect(result.current.hasNextPage).toBe(false);
  });

  test('25 entries come as 20 and 5, in update order', async () => {
    install(settled(25));
    const { result } = renderList();
    await waitFor(() => expect(result.current.data).toHaveLength(20));
    // The cursor is h019, so this page brings h020 to h024; 5 is below the page size and ends the
    // list.
    await act(() => result.current.fetchNextPage());
    // the second page reaches the hook's result on a later render than the fetch's end
    await waitFor(() => expect(ids(result.current.data)).toEqual(range(0, 25)));
    expect(result.current.hasNextPage).toBe(false);
  });

  test('a page of 19 offers no next page, and asking for one reads nothing', async () => {
    install(settled(19));
    const { result } = renderList();
    await waitFor(() => expect(result.current.data).toHaveLength(19));
    expect(result.current.hasNextPage).toBe(false);
    db.reads.length = 0;
    // With 19 records getNextPageParam returns undefined, and React Query then keeps the loaded
    // pages without calling the query function.
    await act(() => result.current.fetchNextPage());
    expect(db.reads).toEqual([]);
  });

  test('open sessions, entries of other statuses and other players never come', async () => {
    // The open, ended and numeric entries carry the newest updatedAt, so they would head the list
    // if the status filter let them in. The number 3 doesn't match, because the filter compares
    // with the string '3'.
    install({
      ...settled(3),
      ...settled(2, { from: 10, userId: 'u-other' }),
      'events/open': { userId: ME, status: '1', updatedAt: at(NOW), createdAt: at(NOW) },
      'events/ended': { userId: ME, status: '2', updatedAt: at(NOW), createdAt: at(NOW) },
      'events/numeric': { userId: ME, type: 'bonus', status: 3, updatedAt: at(NOW), createdAt: at(NOW) },
    });
    const { result } = renderList();
    await waitFor(() => expect(ids(result.current.data)).toEqual(range(0, 3)));
  });

  test('the pending tab keeps the entries still pending; the history tab has them all', async () => {
    // Only h002 and h003 are pending; h000 and h001 differ from them in that flag alone.
    const docs = { ...settled(2), ...settled(2, { from: 2, extra: { pending: true } }) };
    install(docs);
    const pending = renderList(AssetSpendingTab.PENDING);
    await waitFor(() => expect(ids(pending.result.current.data)).toEqual(['h002', 'h003']));
    pending.unmount();
    const history = renderList(AssetSpendingTab.HISTORY);
    await waitFor(() => expect(ids(history.result.current.data)).toEqual(range(0, 4)));
  });

  test('signed out: the five placeholders stay and nothing is read', async () => {
    signIn(null);
    install(settled(3));
    const { result } = renderList();
    // Gives effects and resolved promises a chance to run, so a read started on mount would be in
    // the log by the checks below.
    await act(async () => undefined);
    expect(result.current.data.map((record) => [record.id, record.userId])).toEqual(
      ['1', '2', '3', '4', '5'].map((id) => [id, '']),
    );
    expect(db.reads).toEqual([]);
  });

  test('five placeholders stand in until the first page; a player without entries gets an empty list', async () => {
    install({});
    const { result } = renderList();
    // Checked straight after the render, before the first page has arrived; the empty page then
    // replaces the placeholders.
    expect(result.current.data).toHaveLength(5);
    await waitFor(() => expect(result.current.data).toEqual([]));
  });
});

describe('a page read', () => {
  // Builds the context React Query would pass: the reader takes the user id from the key's second
  // element and the tab from its third.
  const page = (pageParam?: { cursor?: string; limit?: number }) =>
    getEventsListData({ queryKey: assetSpendingListKeys.byTab(ME, AssetSpendingTab.HISTORY), pageParam });

  test('a cursor whose record is gone starts again from the newest', async () => {
    // No document has the id 'deleted', so startAfter is skipped and the first 20 of the 30 come
    // back.
    install(settled(30));
    expect(ids((await page({ cursor: 'deleted' })).list)).toEqual(range(0, 20));
  });

  test('the cursor and a limit continue after the cursor record', async () => {
    install(settled(30));
    // Starts just past h004, and the limit of 3 overrides the usual page size, so h005 to h007
    // come back.
    expect(ids((await page({ cursor: 'h004', limit: 3 })).list)).toEqual(range(5, 8));
  });

  test('no user id: an empty page without a read', async () => {
    install(settled(3));
    // The empty id returns before the database is touched, even with no query option to hold the
    // call back.
    const list = await getEventsListData({ queryKey: assetSpendingListKeys.byTab('', AssetSpendingTab.HISTORY) });
    expect(list).toEqual({ list: [] });
    expect(db.reads).toEqual([]);
  });

  test('a document becomes its record: timestamps as dates, flags as booleans, maps kept, odd fields left out', () => {
    const record = toAssetEvent('e1', {
      type: 'claim',
      userId: ME,
      status: '3',
      createdAt: { seconds: 1000, nanoseconds: 5 },
      claimDate: { seconds: 2000 },
      adsWatch: 1,
      vornPointPerClaim: '7',
      reward: 'not a map',
      openBox: { type: 'free' },
      updatedAt: { seconds: 3000 },
    });
    // 1000 seconds become 1,000,000 ms, and the 5 nanoseconds are too small to show in a Date. The
    // missing miner24 and bonusPoint take their defaults, false and 0. The string '7' becomes
    // undefined, which toEqual treats like an absent field, while updatedAt is never copied to the
    // record.
    expect(record).toEqual({
      id: 'e1',
      type: 'claim',
      userId: ME,
      status: '3',
      createdAt: new Date(1_000_000),
      claimDate: new Date(2_000_000),
      adsWatch: true,
      miner24: false,
      bonusPoint: 0,
      openBox: { type: 'free' },
    });
  });
});
