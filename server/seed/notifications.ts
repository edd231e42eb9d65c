// The test accounts' inboxes: about fifty entries each, newest first, of every kind the app draws: waiting
// point rewards (one without an end, one ending soon), an expired and a received one, waiting and received
// skin rewards, CLOCK and poke rewards, referral and mining entries, pokes, exchanges and long titles.
import { timestampFromMillis } from '../../shared/query';
import { NOTIFICATIONS, type NotificationDoc } from '../collections';
import { TEST_ACCOUNTS } from './base';
import { shopSkinId } from './skins/index';
import type { SeedModule } from './types';

const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

/** Entries of one player in list order, without owner, id and creation time. */
type Entry = Omit<NotificationDoc, 'userId' | 'createdAt'>;

function entries(now: number, friend: string): Entry[] {
  const ts = timestampFromMillis;
  const point = (eventName: string, amount: number, end: number | null, received = false): Entry => ({
    type: 'eventPoint',
    subject: 'Event Reward',
    contents: '',
    data: eventName,
    amount,
    ...(end !== null ? { endTime: ts(end) } : {}),
    receivedAt: received ? ts(now - 2 * HOUR) : null,
  });
  const skins = (eventName: string, skinIds: string[], received = false): Entry => ({
    type: 'eventSkin',
    subject: 'Skin Reward',
    contents: `${skinIds.length} skins for you`,
    data: eventName,
    skinIds,
    receivedAt: received ? ts(now - 3 * HOUR) : null,
  });
  const mining = (hoursAgo: number, boost: number, pickAxeBoost?: number): Entry => ({
    type: 'claim',
    subject: 'Mining Completed',
    contents: 'Your mining session has ended.',
    data: boost,
    startTime: ts(now - (hoursAgo + 1) * HOUR),
    endTime: ts(now - hoursAgo * HOUR),
    ...(pickAxeBoost !== undefined ? { claim: { pickAxeBoost } } : {}),
  });
  const plain = (type: string, subject: string, contents: string, data: string | number): Entry => ({
    type,
    subject,
    contents,
    data,
  });

  const list: Entry[] = [
    point('Spring Festival', 1250.5, now + 3 * DAY),
    point('Ending Soon Event', 88, now + 30 * MIN),
    point('Open Reward', 42.125, null),
    skins('Winter Collection', [shopSkinId('head', 'rare'), shopSkinId('pet', 'unique'), shopSkinId('cart', 'epic')]),
    point('Last Week Event', 500, now - DAY),
    point('Welcome Event', 100, now + DAY, true),
    skins('Launch Skins', [shopSkinId('mineral', 'epic')], true),
    plain('eventClock', 'CLOCK Reward', 'You received CLOCK.', '300'),
    plain('eventPoke', 'Poke Reward', 'You received pokes.', 5),
    plain('referral', 'Referral Boosted', `${friend} joined with your code.`, friend),
    mining(2, 1.3, 1.2),
    mining(30, 1.1),
    mining(54, 1, 0),
    plain('poke', 'Poke', `${friend} poked you. Start mining!`, 'Start mining'),
    plain('exchange', 'Point conversion', 'Your conversion request was received.', 'Request received'),
    plain(
      'any',
      'A very long title that goes on and on well past the width of one row of the inbox',
      'And a description that is just as long, so that it has to be cut at the end of its single line',
      'The whole text stays readable on the detail page.',
    ),
  ];
  // older everyday entries fill the inbox past two pages
  for (let i = 0; list.length < 50; i += 1) {
    const kind = i % 4;
    if (kind === 0) list.push(mining(72 + i * 6, 1 + (i % 5) / 10, i % 2 ? 1.5 : undefined));
    else if (kind === 1)
      list.push(plain('referral', 'Referral Boosted', `MINER${i} joined with your code.`, `MINER${i}`));
    else if (kind === 2) list.push(plain('poke', 'Poke', `${friend} poked you.`, 'Poke'));
    else list.push(plain('eventClock', 'CLOCK Reward', 'You received CLOCK.', String(10 * i)));
  }
  return list;
}

/** The id of the n-th seeded entry (0 the newest) of a test account's game account. */
export function seededNotificationId(userId: string, n: number): string {
  return `nt-${userId}-${String(n).padStart(2, '0')}`;
}

export const notificationsSeed: SeedModule = {
  name: 'notifications-1',
  apply({ store, clock }) {
    const now = clock.now();
    const players = TEST_ACCOUNTS.filter((a) => a.userId);
    for (const account of players) {
      const userId = account.userId as string;
      const friend = players.find((other) => other.userId !== userId)?.nickname ?? 'MINER';
      entries(now, friend).forEach((entry, n) => {
        const doc: NotificationDoc = { userId, createdAt: timestampFromMillis(now - (n + 1) * 37 * MIN), ...entry };
        store.set(`${NOTIFICATIONS}/${seededNotificationId(userId, n)}`, { ...doc });
      });
    }
  },
};
