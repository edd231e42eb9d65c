/*
 * Runs the inventory calls and the query against a real HTTP server on the loopback address, so
 * the method, path, token and body are checked as sent. A test queues replies before it calls; the
 * server takes one per request and records the request in `seen`. Both lists are emptied before
 * each test. The query tests also set the user in the auth store, which decides whether a read
 * starts and under which key it is cached.
 */
import React from 'react';
import http from 'node:http';
import { act, waitFor } from '@testing-library/react-native';
import { type UseQueryResult } from '@tanstack/react-query';
import { useAuthStore } from '../../core/auth/authStore';
import { renderWithProviders } from '../../test-utils';
import type { AddressInfo } from 'node:net';
import { isAxiosError } from 'axios';
import { resetBuildConfig, setBuildConfig } from '../../platform/config';
import { setIdentityService } from '../../platform/identity';
import { createFakeIdentity } from '../../platform/identity/fake';
import { SKIN_TYPES, SkinType } from '../../core/skin';
import {
  MY_SKIN_DATA_PLACEHOLDER,
  addSkinSlot,
  discardSkinItem,
  getMySkinListData,
  useMySkinData,
  type MySkinData,
  putSkinOff,
  putSkinOn,
  mySkinDataKeys,
  refetchMySkinData,
} from './api';
import { queryClient as appQueryClient } from '../../core/queryClient';

/**
 * `body` is the raw text, so a request without a body ('') can be told from one that sends '{}'.
 */
interface Seen {
  method: string;
  url: string;
  authorization?: string;
  body: string;
}

// A scripted game server: each test queues the replies it wants and reads what was sent.
let server: http.Server;
const seen: Seen[] = [];
/**
 * Used up from the front, one per request; a reply without a `status` goes out as 200.
 */
let replies: { status?: number; body: unknown }[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    // The body may arrive in several chunks, so the request is recorded and answered only once it
    // has ended.
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', authorization: req.headers.authorization, body });
      // With nothing queued the server answers a plain success, which is why tests that look only
      // at the request queue no reply.
      const reply = replies.shift() ?? { body: { result: true } };
      res.writeHead(reply.status ?? 200, { 'content-type': 'application/json' });
      res.end(JSON.stringify(reply.body));
    });
  });
  // Port 0 lets the system pick a free port. It is known only once the server listens, so the base
  // URL has to be set after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  setBuildConfig({ BASE_URL: `http://127.0.0.1:${(server.address() as AddressInfo).port}/api` });
  const fake = createFakeIdentity({ restored: { email: 'miner@quorlen.test' } });
  setIdentityService(fake);
});

afterAll(async () => {
  resetBuildConfig();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  // Emptied in place because `seen` is a constant; `replies` can be replaced, since the handler
  // reads the variable at each request.
  seen.length = 0;
  replies = [];
});

describe('MY_SKIN_DATA_PLACEHOLDER', () => {
  test('six categories of six entries, 0 of 0 slots, the first entry equipped', () => {
    expect(Object.keys(MY_SKIN_DATA_PLACEHOLDER).sort()).toEqual([...SKIN_TYPES].sort());
    for (const type of SKIN_TYPES) {
      const category = MY_SKIN_DATA_PLACEHOLDER[type];
      expect(category.list).toHaveLength(6);
      expect(category.inventory).toEqual({ count: 0, limit: 0 });
      // `toBe` asks for the same object as the first entry, not an equal copy.
      expect(category.equip).toBe(category.list[0]);
      category.list.forEach((entry, i) => {
        expect(entry.id).toBe(`mySkinData-placeholder-${type}-${i}`);
        expect(entry.active).toBe(false);
        expect(entry.skin).toEqual({
          id: `mySkinData-placeholder-${type}-${i}-skin`,
          name: '',
          grade: 'normal',
          imgUrl: '',
          alterRewardClock: 0,
          vornPointPerHour: 0,
          clockPerHour: 0,
          order: 1,
          source: '',
          type: 'pickaxe',
          isShopskin: false,
        });
        // `toEqual` ignores keys whose value is undefined, so the absence of `parts` needs its own
        // check: `isSkinData` tests for the key alone, and `parts: undefined` would count as an
        // inventory record.
        expect('parts' in entry.skin).toBe(false);
      });
    }
  });

  // `Skin` chooses the picture by `skin.type`, so a head placeholder would be drawn as a pickaxe;
  // the category can be read only from the id or the record's key.
  test('pickaxe and head entries differ by id but share the skin type "pickaxe"', () => {
    const pickaxe = MY_SKIN_DATA_PLACEHOLDER[SkinType.PICKAXE].list[0];
    const head = MY_SKIN_DATA_PLACEHOLDER[SkinType.HEAD].list[0];
    expect(pickaxe.id).toBe('mySkinData-placeholder-pickaxe-0');
    expect(head.id).toBe('mySkinData-placeholder-head-0');
    expect(head.skin.type).toBe(pickaxe.skin.type);
  });
});

describe('the inventory calls', () => {
  test('getMySkinListData reads the data of GET /userskins with the bearer token', async () => {
    const data = { ...MY_SKIN_DATA_PLACEHOLDER };
    replies.push({ body: { result: true, data } });
    await expect(getMySkinListData()).resolves.toEqual(data);
    expect(seen[0]).toMatchObject({ method: 'GET', url: '/api/userskins' });
    expect(seen[0].authorization).toMatch(/^Bearer fake-token-/);
  });

  test('equip sends isShopskin; unequip sends no body', async () => {
    await expect(putSkinOn('us-1', true)).resolves.toBe(true);
    await expect(putSkinOff('us-1')).resolves.toBe(true);
    // Unequip passes no body argument, so the recorded text is '' and not '{}'.
    expect(seen.map((s) => [s.method, s.url, s.body])).toEqual([
      ['PATCH', '/api/shopskins/us-1/on', '{"isShopskin":true}'],
      ['PATCH', '/api/shopskins/us-1/off', ''],
    ]);
  });

  test('slot purchase and discard paths and bodies', async () => {
    await expect(addSkinSlot(SkinType.CART, 3)).resolves.toBe(true);
    await discardSkinItem('us-2');
    // The source paths here have no leading slash, unlike the equip path, yet both forms must land
    // under /api.
    expect(seen.map((s) => [s.method, s.url, s.body])).toEqual([
      ['POST', '/api/userskins/slot/expand', '{"category":"cart","slotCount":3}'],
      ['POST', '/api/shopskins/refund/us-2', '{}'],
    ]);
  });

  // Extra fields such as `clock` must survive, whereas the inventory read hands back only the
  // reply's `data`.
  test('a discard returns the whole reply body', async () => {
    const body = { result: true, clock: 12, message: 'refunded' };
    replies.push({ body });
    await expect(discardSkinItem('us-2')).resolves.toEqual(body);
  });

  test('a user-skin id goes into the path as one encoded segment', async () => {
    // Unencoded, the slashes and dots would change the path, '?' would start a query and '#' would
    // cut off the rest, including '/on'.
    await putSkinOn('a/../b?c#d', false);
    await discardSkinItem('x y/z');
    expect(seen.map((s) => s.url)).toEqual(['/api/shopskins/a%2F..%2Fb%3Fc%23d/on', '/api/shopskins/refund/x%20y%2Fz']);
  });

  // `skinPath` throws before the request is made; inside an async function that becomes a
  // rejection, so callers need only one kind of error handling.
  test.each([
    ['putSkinOn', () => putSkinOn('', false)],
    ['putSkinOff', () => putSkinOff('')],
    ['discardSkinItem', () => discardSkinItem('')],
  ])('%s refuses an empty id without a request', async (_name, call) => {
    await expect(call()).rejects.toThrow('invalid_request');
    expect(seen).toHaveLength(0);
  });

  // Each tolerated code belongs to one direction: AE1703 passes for equip but fails for unequip,
  // and AE1705 the reverse. A reply without `result` is refused like a false one, and a missing or
  // empty code becomes SERVER_ERROR.
  test.each([
    ['equip with AE1703 is done', () => putSkinOn('us-1', false), { result: false, error: 'AE1703' }, true],
    ['unequip with AE1705 is done', () => putSkinOff('us-1'), { result: false, error: 'AE1705' }, true],
    ['unequip with AE1703 fails', () => putSkinOff('us-1'), { result: false, error: 'AE1703' }, 'AE1703'],
    ['equip with AE1705 fails', () => putSkinOn('us-1', false), { result: false, error: 'AE1705' }, 'AE1705'],
    ['equip without result fails', () => putSkinOn('us-1', false), { error: 'AE1702' }, 'AE1702'],
    ['equip refused without a code', () => putSkinOn('us-1', false), { result: false }, 'SERVER_ERROR'],
    ['unequip refused without a code', () => putSkinOff('us-1'), { result: false }, 'SERVER_ERROR'],
    ['slots refused without a code', () => addSkinSlot(SkinType.PET, 3), { result: false, error: '' }, 'SERVER_ERROR'],
    ['slots refused', () => addSkinSlot(SkinType.PET, 3), { result: false, error: 'AE1706' }, 'AE1706'],
    ['discard refused without a code', () => discardSkinItem('us-1'), { result: false }, 'SERVER_ERROR'],
    ['inventory refused without a code', () => getMySkinListData(), { result: false }, 'SERVER_ERROR'],
  ])('%s', async (_name, call, body, outcome) => {
    replies.push({ body });
    // An outcome other than true is the text expected in the error's message.
    if (outcome === true) await expect(call()).resolves.toBe(true);
    else await expect(call()).rejects.toThrow(outcome as string);
  });

  // The HTTP client rejects a 500 before the body is examined, so AE1703, which equip tolerates in
  // a 200 reply, does not count as done here.
  test('a status outside 2xx is the request error itself', async () => {
    replies.push({ status: 500, body: { result: false, error: 'AE1703' } });
    // Turns the rejection into a value. Had the call succeeded, `error` would be true and the next
    // check would fail.
    const error = await putSkinOn('us-1', false).catch((e: unknown) => e);
    expect(isAxiosError(error)).toBe(true);
    expect((error as { response?: { status: number } }).response?.status).toBe(500);
  });
});

describe('the inventory query', () => {
  // The query follows the signed-in account of the auth store.
  function Probe({ onState }: { onState: (s: UseQueryResult<MySkinData>) => void }) {
    // Called on every render, so the test's variable holds the latest query state.
    onState(useMySkinData());
    return null;
  }
  // The auth store is shared by the whole module; a user left in it would start a request in the
  // next test.
  beforeEach(() => useAuthStore.setState({ user: null }));
  afterEach(() => useAuthStore.setState({ user: null }));

  test('signed out: no request, the placeholder with its flag', async () => {
    let state: UseQueryResult<MySkinData> | undefined;
    renderWithProviders(<Probe onState={(s) => (state = s)} />);
    await act(async () => undefined);
    expect(state?.data).toBe(MY_SKIN_DATA_PLACEHOLDER);
    expect(state?.isPlaceholderData).toBe(true);
    // 'idle' shows that no read was started, which the empty `seen` alone could not prove while a
    // request was still on its way.
    expect(state?.fetchStatus).toBe('idle');
    expect(seen).toHaveLength(0);
  });

  test('signed in: keyed by the account, the answer replaces the placeholder', async () => {
    // An empty pet category with a null `equip` makes this answer differ from the placeholder, so
    // the comparison below proves the swap.
    const data = { ...MY_SKIN_DATA_PLACEHOLDER, pet: { list: [], inventory: { count: 0, limit: 6 }, equip: null } };
    replies.push({ body: { result: true, data } });
    let state: UseQueryResult<MySkinData> | undefined;
    // Set before rendering so that the first render already has the account's key. The key uses
    // `userId`, not `appId`.
    useAuthStore.setState({
      user: { appId: 'g1', platform: 'google.com', email: 'ada@quorlen.test', userId: 'ada0000001' },
    });
    const { queryClient } = renderWithProviders(<Probe onState={(s) => (state = s)} />);
    expect(state?.isPlaceholderData).toBe(true);
    await waitFor(() => expect(state?.isPlaceholderData).toBe(false));
    expect(state?.data).toEqual(data);
    // the key the other readers of the inventory share
    expect(queryClient.getQueryData(['mySkinData', 'ada0000001'])).toEqual(data);
  });

  test("a change's refetch reads the account's inventory again", async () => {
    useAuthStore.setState({
      user: { appId: 'g1', platform: 'google.com', email: 'ada@quorlen.test', userId: 'ada0000001' },
    });
    replies.push({ body: { result: true, data: MY_SKIN_DATA_PLACEHOLDER } });
    // `refetchMySkinData` falls back to the app's own client, so the probe must be mounted on that
    // one; with another client the refetch would miss its query.
    const { queryClient } = renderWithProviders(<Probe onState={() => undefined} />, { queryClient: appQueryClient });
    // A placeholder is not written to the cache, so defined data here means the first answer has
    // arrived.
    await waitFor(() => expect(queryClient.getQueryData(mySkinDataKeys.byUser('ada0000001'))).toBeDefined());
    const pet = { list: [], inventory: { count: 1, limit: 6 }, equip: null };
    replies.push({ body: { result: true, data: { ...MY_SKIN_DATA_PLACEHOLDER, pet } } });
    // The refetch settles after the second read has ended, so both requests and the new pet count
    // of 1 can be checked at once.
    await act(() => refetchMySkinData('ada0000001'));
    expect(seen.map((s) => s.url)).toEqual(['/api/userskins', '/api/userskins']);
    expect(queryClient.getQueryData<MySkinData>(mySkinDataKeys.byUser('ada0000001'))?.pet).toEqual(pet);
  });
});
