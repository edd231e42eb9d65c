/*
 * Covers how a users document becomes a profile, and what reading a profile does besides the read.
 * Game-server requests and document reads are written to one shared log, so the tests can check
 * their order as well as their number. The reads go through a query client, as the cached profile
 * matters for some of them. Two module-level refs, activateRef and friendsListFetchedDate, carry
 * state between reads and are set again before each test.
 */
import { setDatabaseService } from '../../platform/database';
import { createFakeDatabase, type FakeDatabase } from '../../platform/database/fake';
import { setIdentityService } from '../../platform/identity';
import { createFakeIdentity } from '../../platform/identity/fake';
import { createTestQueryClient } from '../../test/render';
import { setUpHttpBackend } from '../../test/httpBackend';
import { getPickaxeData } from '../pickaxe';
import { activateRef, friendsListFetchedDate } from '../refs';
import { getProfileData, profileKeys, toProfileData, type ProfileData } from './api';

const backend = setUpHttpBackend();
let log: string[] = [];
let db: FakeDatabase;

beforeEach(() => {
  log = [];
  // Answers every request with success, after noting its method and address in the log.
  backend.script(({ method, url }) => {
    log.push(`${method} ${url}`);
    return { body: { result: true } };
  });
  setIdentityService(createFakeIdentity({ restored: { email: 'ada@quorlen.test' } }));
  db = createFakeDatabase({ 'users/u1': { nickname: 'ADALINE', referralSize: 2, activeSize: 1, referralBoost: 130 } });
  // Every read the fake serves is logged beside the game-server requests, in order.
  const realDoc = db.doc.bind(db);
  // The fake is copied with only doc replaced. Its documents stay shared with db, so a later
  // db.setDoc is seen by reads through this service.
  setDatabaseService({
    ...db,
    doc: ((path: string) => {
      const ref = realDoc(path);
      return {
        ...ref,
        // Logged when the read happens, not when the reference is made; otherwise the order
        // against the activation request would prove nothing.
        get: () => {
          log.push(`read ${path}`);
          return ref.get();
        },
      };
    }) as typeof db.doc,
  });
  // These refs outlive a test. A false left by an earlier read would suppress the activation the
  // next test expects.
  activateRef.current = null;
  friendsListFetchedDate.current = '20250101';
});

const normal = getPickaxeData('Normal');
/**
 * This record has isEnd true whatever the level. The rows spread it and then set isEnd themselves,
 * since a profile has it true at level 10 and false at 9.
 */
const unique = getPickaxeData('Unique');

describe('the profile from a users document', () => {
  // Each row gives the stored fields and the part of the profile they decide. A stored boost of
  // 250 becomes 2.5, and poke -3 counts as 0, so with shopPoke 2 the total is 2. For 12.05 points
  // the fraction is the text '05', because a number would lose its leading zero.
  test.each<[string, Record<string, unknown>, Partial<ProfileData>]>([
    [
      'no pickaxe fields',
      {},
      {
        pickAxe: {
          name: 'Normal',
          level: 0,
          boost: 1,
          color: normal.color,
          bgColor: normal.bgColor,
          colorName: normal.colorName,
          maxLevel: 10,
          isEnd: false,
        },
      },
    ],
    [
      'an end tier at its max level',
      { pickAxeName: 'Unique', pickAxeLevel: 10, pickAxeBoost: 2.5 },
      { pickAxe: { name: 'Unique', level: 10, boost: 2.5, ...unique, isEnd: true } },
    ],
    [
      'an end tier one level lower',
      { pickAxeName: 'Unique', pickAxeLevel: 9, pickAxeBoost: 2.4 },
      { pickAxe: { name: 'Unique', level: 9, boost: 2.4, ...unique, isEnd: false } },
    ],
    [
      'notifications with mining off',
      { appNotifications: { mining: false } },
      { appNotifications: { mining: false, referral: true, poke: true, eventPoint: true, exchange: false } },
    ],
    ['settings stored false', { settings: { sound: false } }, { settings: { sound: false, vibration: true } }],
    ['no referral boost', {}, { referralBoost: 0 }],
    ['a referral boost of 250', { referralBoost: 250 }, { referralBoost: 2.5 }],
    ['negative pokes', { poke: -3, shopPoke: 2 }, { poke: 0, shopPoke: 2, totalPoke: 2 }],
    ['12.05 points', { totalVornPoint: 12.05 }, { totalVornPoint: 12.05, vornPointDivide: { int: 12, float: '05' } }],
    ['no points', {}, { totalVornPoint: 0, vornPointDivide: { int: 0, float: '0' }, totalClock: 0 }],
    ['skin bonus', { skinClock: 0.5, skinVornPoint: -1 }, { skin: { clock: 0.5, vornPoint: 0 } }],
    ['friend counters', { referralSize: 4, activeSize: 'x' }, { totalFriends: 4, activeFriends: 0 }],
    ['tester flag', { tester: 'yes' }, { tester: true, exchangeActive: false, exchangeActiveTest: false }],
  ])('%s', (_label, doc, expected) => {
    // toMatchObject looks only at the listed fields, so a row can leave out the rest of the
    // profile.
    expect(toProfileData(doc)).toMatchObject(expected);
  });

  test('fields that are not stored stay absent', () => {
    const profile = toProfileData({ walletAddress: '0xabc' });
    expect(profile.walletAddress).toBe('0xabc');
    // Checks that the key itself is missing; a key holding undefined would fail.
    expect(profile).not.toHaveProperty('isTelegramLinked');
    expect(profile).not.toHaveProperty('telegramId');
  });
});

describe('getProfileData', () => {
  test('the first read sends the activation before the document read; the next read does not', async () => {
    const client = createTestQueryClient();
    const key = profileKeys.byUser('u1');
    await client.fetchQuery({ queryKey: key, queryFn: getProfileData });
    expect(log).toEqual(['POST /api/auth/activate', 'read users/u1']);
    // The ref started as null, and the first read leaves it false, which is what makes the next
    // read skip the activation.
    expect(activateRef.current).toBe(false);
    // With staleTime 0 the client runs the query function again instead of answering from its
    // cache.
    await client.fetchQuery({ queryKey: key, queryFn: getProfileData, staleTime: 0 });
    expect(log).toEqual(['POST /api/auth/activate', 'read users/u1', 'read users/u1']);
    // Setting the ref to true asks for one more activation on the next read.
    activateRef.current = true;
    await client.fetchQuery({ queryKey: key, queryFn: getProfileData, staleTime: 0 });
    // The first three entries belong to the two reads above.
    expect(log.slice(3)).toEqual(['POST /api/auth/activate', 'read users/u1']);
  });

  test('a key without a player reads nothing', async () => {
    // Not even the activation is sent, as the empty log below shows.
    await expect(getProfileData({ queryKey: profileKeys.byUser('') })).resolves.toBeNull();
    expect(log).toEqual([]);
  });

  test('a missing document fails with ERR_NETWORK', async () => {
    // ERR_NETWORK is a key of the error table, so an alert for this failure shows the network
    // text.
    await expect(getProfileData({ queryKey: profileKeys.byUser('nobody') })).rejects.toThrow('ERR_NETWORK');
  });

  test('the friends list is marked for a new read only when the friend counters moved', async () => {
    const client = createTestQueryClient();
    const key = profileKeys.byUser('u1');
    const read = () => client.fetchQuery({ queryKey: key, queryFn: getProfileData, staleTime: 0 });
    await read();
    await read();
    // Both reads saw counters of 2 and 1, so the date set before the test is still there.
    expect(friendsListFetchedDate.current).toBe('20250101');
    // Only activeSize moves, from 1 to 2; a change in one counter is enough.
    db.setDoc('users/u1', { nickname: 'ADALINE', referralSize: 2, activeSize: 2, referralBoost: 130 });
    await read();
    expect(friendsListFetchedDate.current).toBe('');
  });
});
