// The record rule and the view model over one table of stored documents, on a phone set to Seoul (UTC+9),
// so that a date or time written in UTC instead of local time shows.
import { setNumberLocale } from '../../core/utils/number';
import { Timestamp } from '../../platform/database';
import { getNotificationTypeData, toNotificationData } from './notificationTypeData';
import type { NotificationTypeData } from './types';

const NOW = Date.UTC(2025, 2, 1, 20, 30); // 2025-03-02 05:30 in Seoul
const at = (ms: number) => Timestamp.fromMillis(ms);
const MIN = 60_000;

// jest.config.js sets the zone of every test run
beforeAll(() => {
  // `getTimezoneOffset` gives UTC minus local time in minutes, so UTC+9 reads -540. In another
  // zone the suite stops here with a clear cause instead of failing in the rows that expect local
  // times.
  expect(new Date(NOW).getTimezoneOffset()).toBe(-9 * 60);
  // Fixes the separators the expected texts use, as in "1,234.5679", whatever the locale of the
  // machine.
  setNumberLocale('en-US');
});
// The locale is module state, so the override is taken back after the last test.
afterAll(() => setNumberLocale(undefined));
// Expiry is judged by the device clock, so the clock is held at NOW; that makes "the end is now"
// an exact case.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * An unclaimed point reward, created a minute ago and without an end. `fields` is spread last and
 * wins over the defaults. "stored text" must not appear in a view, because a point reward's text
 * is built from its amount.
 */
const point = (fields: Record<string, unknown>) => ({
  type: 'eventPoint',
  userId: 'u1',
  subject: 'Spring event',
  contents: 'stored text',
  data: 'Spring event',
  createdAt: at(NOW - MIN),
  receivedAt: null,
  amount: 10,
  ...fields,
});

/**
 * The fourth part names fields the view must not have. It is needed because `toMatchObject`
 * ignores extra fields and would let them pass.
 */
type Row = [name: string, doc: Record<string, unknown>, expected: Partial<NotificationTypeData>, absent?: string[]];

/**
 * Times are given in UTC and expected nine hours later: an end at 15:00 becomes 00:00 of the next
 * day, and a creation at 20:29 becomes 05:29 of the next day, so a UTC slip would show in the date
 * as well. The amount 1234.56789 is rounded to 1,234.5679 in the text only; the `amount` field
 * keeps its full value. Kinds without a view of their own must come out as "any" with their title
 * and data intact.
 */
const ROWS: Row[] = [
  [
    'a point reward: the amount grouped, four fraction digits at most, the expiry in local time',
    point({ amount: 1234.56789, endTime: at(Date.UTC(2025, 2, 3, 15, 0)) }),
    {
      type: 'eventPoint',
      title: 'Receive Event Reward',
      desc: '1,234.5679 VORN Point',
      amount: 1234.56789,
      isReceived: false,
      isExpired: false,
      isImportant: true,
      expiryDateTime: '2025.03.04 00:00',
      createdDate: '2025-03-02',
      createdTime: '05:29',
    },
  ],
  ['an amount stored as text counts 0', point({ amount: '12' }), { desc: '0 VORN Point', amount: 0 }],
  ['an amount of 0', point({ amount: 0 }), { desc: '0 VORN Point', amount: 0 }],
  ['a negative amount counts 0', point({ amount: -5 }), { desc: '0 VORN Point', amount: 0 }],
  ['a missing amount counts 0', point({ amount: undefined }), { desc: '0 VORN Point', amount: 0 }],
  [
    'a point reward without an end never expires',
    point({}),
    { isExpired: false, isImportant: true, title: 'Receive Event Reward' },
    ['expiryDateTime'],
  ],
  [
    'a point reward whose end is now has expired',
    point({ endTime: at(NOW) }),
    { isExpired: true, isImportant: false, title: 'Event Reward Expired' },
  ],
  [
    'a received point reward past its end reads received, with both flags',
    point({ endTime: at(NOW - 60 * MIN), receivedAt: at(NOW - 90 * MIN) }),
    { isReceived: true, isExpired: true, isImportant: false, title: 'Event Reward Received' },
  ],
  [
    'a skin reward with an empty name shows its subject',
    { type: 'eventSkin', userId: 'u1', subject: 'Winter skins', contents: '2 skins', data: '', receivedAt: null },
    { type: 'eventSkin', data: 'Winter skins', title: 'Receive Event Reward', isReceived: false, isImportant: true },
  ],
  [
    'a received skin reward',
    { type: 'eventSkin', subject: 'Winter skins', data: 'Winter event', receivedAt: at(NOW - MIN) },
    { data: 'Winter event', title: 'Event Reward Received', isReceived: true, isImportant: false },
  ],
  ['a poke shows as "any"', { type: 'poke', subject: 'Poke!', contents: 'BRAM poked you', data: 'x' }, { type: 'any' }],
  ['an exchange shows as "any"', { type: 'exchange', subject: 'Exchange', data: 3 }, { type: 'any', data: 3 }],
  ['an unknown kind shows as "any"', { type: 'raffle', subject: 'Raffle' }, { type: 'any', title: 'Raffle' }],
  [
    'a mining entry with both times: its contents are the local start and end',
    {
      type: 'claim',
      subject: 'Mining Completed',
      contents: 'stored',
      data: 1.5,
      startTime: at(Date.UTC(2025, 2, 1, 4, 5)),
      endTime: at(Date.UTC(2025, 2, 1, 5, 5)),
      claim: { pickAxeBoost: 1.2 },
    },
    { type: 'claim', desc: '13:05 > 14:05', data: 1.5, pickAxeBoost: 1.2 },
  ],
  [
    'a mining entry with one time keeps its stored contents',
    { type: 'claim', subject: 'Mining Completed', contents: 'stored', startTime: at(NOW) },
    { type: 'claim', desc: 'stored' },
  ],
  [
    'referral, CLOCK and poke rewards pass their fields on',
    { type: 'eventClock', subject: 'CLOCK gift', contents: 'For you', data: '300' },
    { type: 'eventClock', title: 'CLOCK gift', desc: 'For you', data: '300' },
  ],
  [
    'an entry without a creation time has empty date and time',
    { type: 'referral', subject: 'Referral Boosted', data: 'BRAM', createdAt: null },
    { type: 'referral', createdDate: '', createdTime: '', data: 'BRAM' },
  ],
];

// Each document goes through both steps, so a row covers the record rule and the view model
// together.
test.each(ROWS)('%s', (_name, doc, expected, absent = []) => {
  const view = getNotificationTypeData(toNotificationData('n1', doc));
  expect(view).toMatchObject({ id: 'n1', ...expected });
  for (const field of absent) expect(view).not.toHaveProperty(field);
});

test('the record keeps the dates of a point reward and its owner; a placeholder record draws too', () => {
  // A null `receivedAt` must leave the property off the record altogether, since the view reads
  // its presence as "claimed".
  const record = toNotificationData('n2', point({ endTime: at(NOW + MIN), receivedAt: null }));
  expect(record).toMatchObject({ userId: 'u1', expiryDate: new Date(NOW + MIN), createdAt: new Date(NOW - MIN) });
  expect(record).not.toHaveProperty('receivedAt');
  // An empty type matches no known kind and falls to "any"; this record has no optional field
  // besides its creation time.
  const placeholder = { id: '1', type: '', userId: '', subject: '', contents: '', data: '', createdAt: new Date() };
  expect(getNotificationTypeData(placeholder).type).toBe('any');
});
