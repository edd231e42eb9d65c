// The app's mining, pickaxe and friend calls against the real local back end, whose sessions last seconds:
// what each call does shows in the profile that the app reads back from the database.
import { QueryClient } from '@tanstack/react-query';
import { setAnalyticsService } from '../../platform/analytics';
import { createFakeAnalytics, type FakeAnalytics } from '../../platform/analytics/fake';
import { setDatabaseService } from '../../platform/database';
import { createLocalDatabase } from '../../platform/database/local';
import { setDeviceService } from '../../platform/device';
import { createFakeDevice } from '../../platform/device/fake';
import { identity, setIdentityService } from '../../platform/identity';
import { createLocalIdentity } from '../../platform/identity/local';
import { setNotificationsService } from '../../platform/notifications';
import { createFakeNotifications } from '../../platform/notifications/fake';
import { setPushService } from '../../platform/push';
import { createFakePush } from '../../platform/push/fake';
import { createFakeStorage } from '../../platform/storage/fake';
import { useAuthStore } from '../../core/auth/authStore';
import { getProfileData, profileKeys, type ProfileData } from '../../core/profile/api';
import { friendsListFetchedDate } from '../../core/refs';
import { getCurrentTime } from '../../core/utils/time';
import { setUpLocalBackEnd } from '../../test/httpBackend';
import { miningRatePerHour, q } from '../../../shared/mining';
import {
  friendBoostKeys,
  friendsListKeys,
  getFriendBoostData,
  getFriendsListData,
  postFriendRemove,
  postFriendSlots,
  postPoke,
} from '../friends/api';
import { getMineData, mineKeys, postClaim, postMine, type StartedMine } from './api';
import { getNextLevelData, nextLevelKeys, postPickaxeUpgrade } from './levelsApi';

// Sessions are waited out in real time, which can go past Jest's default limit of five seconds.
jest.setTimeout(60_000);

/**
 * Real lengths of the shortened sessions. Points and mining time are still credited for 1 and 24
 * hours.
 */
const MINE_SECONDS = 2;
const MINE24_SECONDS = 3;

// The upgrade test expects AS901, so the outcome of the draw has to be fixed.
setUpLocalBackEnd({
  QUORLEN_MINE_SESSION_SECONDS: String(MINE_SECONDS),
  QUORLEN_MINE24_SESSION_SECONDS: String(MINE24_SECONDS),
  QUORLEN_UPGRADE_OUTCOMES: 'success',
});

const ADA = 'ada0000001';
const ADA_EMAIL = 'ada@quorlen.test';
const DEVICE = 'jest-phone-1';
/**
 * Without retries a failing query surfaces at once. The same client is handed to the profile and
 * friends reads, so what one test caches is there for the next.
 */
const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
let analytics: FakeAnalytics;

// The services are set before `signInWithGoogle`, which runs through the identity just installed.
// One sign-in serves the whole suite, and ada's balances carry over from test to test, so the
// tests compare with a profile read at their start.
beforeAll(async () => {
  setIdentityService(
    createLocalIdentity({ storage: createFakeStorage(), chooser: async () => ({ email: ADA_EMAIL }) }),
  );
  setDeviceService(createFakeDevice({ uniqueId: DEVICE }));
  setPushService(createFakePush());
  setNotificationsService(createFakeNotifications());
  analytics = createFakeAnalytics();
  setAnalyticsService(analytics);
  const { user } = await identity.signInWithGoogle();
  const provider = user.providerData[0];
  useAuthStore.getState().setPressLoginButton(true);
  await useAuthStore.getState().setUser({ appId: provider.uid, platform: provider.providerId, email: ADA_EMAIL });
  // Stops here if the login did not produce ada's account; the later tests all read that user's
  // profile.
  expect(useAuthStore.getState()).toMatchObject({ authError: '', user: { userId: ADA } });
});

// The real database client over the started back end (each test starts from the default fakes).
beforeEach(() => setDatabaseService(createLocalDatabase()));

// The auth store is module state, so the signed-in user is taken out again.
afterAll(() => {
  useAuthStore.setState({ user: null });
  client.clear();
});

/** Reads the profile as the app does, keeping it in the cache as the query would. */
async function profile(): Promise<ProfileData> {
  const queryKey = profileKeys.byUser(ADA);
  const data = await getProfileData({ queryKey, client });
  if (!data) throw new Error('no profile');
  client.setQueryData(queryKey, data);
  return data;
}

async function friendsList() {
  const queryKey = friendsListKeys.byUser(ADA);
  const list = await getFriendsListData({ queryKey, client });
  // Stored under the same key that the read used, as the app's query would leave it for the next
  // read.
  client.setQueryData(queryKey, list);
  return list;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits until the session's end has passed on the server-adjusted clock (the offset is read to the second). */
const untilEnded = (mine: StartedMine) => sleep(Math.max(0, mine.end.getTime() - getCurrentTime()) + 1200);

describe('a mining session', () => {
  // `hours` is what the session is worth and `seconds` how long it really lasts; `n` multiplies
  // the points when an ad was watched. The rows depend on order: each claims its session before
  // the next one starts.
  test.each([
    ['1 hour, claimed after an ad: three times its points', false, 1, MINE_SECONDS, 3],
    ["24 hours on ada's 24H Miner, claimed after an ad: twice its points", true, 24, MINE24_SECONDS, 2],
  ])('%s', async (_label, miner24, hours, seconds, n) => {
    // Read before the start, because starting a 24-hour session already changes the profile.
    const before = await profile();
    const started = await postMine({ uniqueId: DEVICE, miner24 });
    // the rate rule the start dialog shows is what the server charged the session with
    const rate = miningRatePerHour({
      referralBoost: before.referralBoost,
      pickAxeBoost: before.pickAxe.boost,
      skinVornPoint: before.skin.vornPoint,
    });
    // The points are fixed at the start from the nominal hours: the 24-hour row gets 24 times the
    // hourly rate although it ends after 3 seconds.
    expect(started.vornPointPerClaim).toBe(q(rate * hours));
    expect(started.end.getTime() - started.start.getTime()).toBe(seconds * 1000);

    // The stored session has to agree with the reply to the start call, since the app shows the
    // one it reads back.
    const mine = await getMineData({ queryKey: mineKeys.byUser(ADA) });
    expect(mine).toMatchObject({
      eventId: started.eventId,
      miner24,
      start: started.start,
      end: started.end,
      vornPointPerClaim: started.vornPointPerClaim,
    });
    // The 24H Miner is spent when the session starts; the claim has not been made yet at this
    // point.
    if (miner24) expect((await profile()).shop24hminer).toBe(before.shop24hminer - 1);
    // one session at a time, and no claim before its end
    await expect(postMine({ uniqueId: DEVICE, miner24: false })).rejects.toThrow('AE301');
    await expect(postClaim({ eventId: started.eventId, adsWatch: true })).rejects.toThrow('AE402');

    // Waits for what is left of the session plus 1.2 seconds, about 3.2 seconds for a 2-second
    // session. The extra covers an offset that is only known to the second.
    await untilEnded(started);
    await expect(postClaim({ eventId: started.eventId, adsWatch: true })).resolves.toBe(true);
    const after = await profile();
    // Rounded with `q` before it is added, and the sum is rounded again below. For 10 points per
    // claim the one-hour row would add 30 and the 24-hour row 20.
    const point = q(started.vornPointPerClaim * n);
    expect(after.totalVornPoint).toBe(q(before.totalVornPoint + point));
    // Mining time grows by the nominal 1 or 24 hours, not by the seconds that passed.
    expect(after.totalMiningTime).toBe(before.totalMiningTime + hours);
    // The analytics fake is shared by both rows, so the last event is taken; the first row's claim
    // is still in the log.
    expect(analytics.log.events.filter((e) => e.name === 'claim_completed').at(-1)?.params).toEqual({
      event_id: started.eventId,
      ads_watch: true,
      total_vorn_point: point,
    });
    // a claimed session is no longer the open one
    await expect(getMineData({ queryKey: mineKeys.byUser(ADA) })).resolves.toBeNull();
  });

  // Relies on the 24-hour row above having used up the miner and claimed its session. An open
  // session would be refused with AE301 instead.
  test('without a 24H Miner left, a 24-hour session is refused', async () => {
    expect((await profile()).shop24hminer).toBe(0);
    await expect(postMine({ uniqueId: DEVICE, miner24: true })).rejects.toThrow('AE302');
  });
});

test('an upgrade attempt reaches the step the app showed, for the price it showed', async () => {
  const before = await profile();
  // Read before the attempt, because afterwards the profile's pickaxe is already the new step.
  const next = await getNextLevelData({ queryKey: nextLevelKeys.byPickaxe(before.pickAxe) });
  expect(next).toMatchObject({ name: 'Normal', level: 1 });
  const outcome = await postPickaxeUpgrade();
  expect(outcome).toMatchObject({ result: 'AS901', name: next?.name, level: next?.level, boost: next?.boost });
  const after = await profile();
  expect(after.pickAxe).toMatchObject({ name: 'Normal', level: 1, boost: next?.boost });
  // `next.clock` is the price of leaving the current step, not the price stored on the next one.
  // If there were no next step, NaN would make the comparison fail instead of passing as a price
  // of 0.
  expect(after.totalClock).toBe(before.totalClock - (next?.clock ?? NaN));
});

describe("ada's friends", () => {
  test('a poke spends a free poke before the shop ones', async () => {
    const before = await profile();
    const { inactives } = await friendsList();
    await postPoke({ userId: inactives[0].userId });
    const after = await profile();
    // The total falls by one whichever kind is spent, so the unchanged shop count is what proves
    // the order.
    expect([after.poke, after.shopPoke, after.totalPoke]).toEqual([
      before.poke - 1,
      before.shopPoke,
      before.totalPoke - 1,
    ]);
  });

  test('ten friend slots cost 10 CLOCK', async () => {
    const before = await profile();
    // The call takes the current limit as well as the number of slots, so the profile has to be
    // read first.
    await postFriendSlots(10, before.referralLimit);
    const after = await profile();
    expect(after.referralLimit).toBe(before.referralLimit + 10);
    expect(after.totalClock).toBe(before.totalClock - 10);
  });

  test("a removal lowers the boost by the friend's preview and the list reads again without the friend", async () => {
    const before = await profile();
    const list = await friendsList();
    const farah = list.actives.find((f) => f.userId === 'farah00012');
    expect(farah?.status).toBe('active');
    // The preview is keyed by the friend's `id` and status, while the list is searched by
    // `userId`. It has to be read while farah is still a friend: the same call fails at the end of
    // the test.
    const boost = await getFriendBoostData({ queryKey: friendBoostKeys.byFriend(farah!.id, farah!.status) });
    // farah is active and has one active friend of her own
    expect(boost).toEqual({ result: true, data: { activeSize: 1, referralSize: 1, referralBoost: 0.45 } });
    // Narrows the result type, so `boost.data` can be used below; a refused preview ends the test
    // with its own code.
    if (!boost.result) throw new Error(boost.error);

    await postFriendRemove(farah!.id, boost.data);
    const after = await profile();
    expect(after.totalFriends).toBe(before.totalFriends - 1);
    expect(after.activeFriends).toBe(before.activeFriends - 1);
    // The boost is a sum of fractions, so it is compared to ten decimals and not exactly.
    expect(after.referralBoost).toBeCloseTo(before.referralBoost - boost.data.referralBoost, 10);
    expect(after.totalClock).toBe(before.totalClock - 10);
    // the profile saw the change, so the list is read again the same day
    expect(friendsListFetchedDate.current).toBe('');
    const again = await friendsList();
    expect([...again.actives, ...again.inactives].map((f) => f.userId)).not.toContain('farah00012');
    // Both groups are counted together, so exactly one friend has to be gone, whichever group the
    // others are in.
    expect(again.actives.length + again.inactives.length).toBe(list.actives.length + list.inactives.length - 1);
    // A refused preview resolves to a result with its code; it does not reject as the claim and
    // start calls do.
    await expect(getFriendBoostData({ queryKey: friendBoostKeys.byFriend(farah!.id, farah!.status) })).resolves.toEqual(
      { result: false, error: 'AE1103' },
    );
  });
});
