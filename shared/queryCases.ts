// One table of query cases, run against the back end over HTTP and against the app's in-memory database,
// so that both speak the same semantics.
import type { QuerySpec, WireData } from './query';

/**
 * Returns a new object on each call, so a filter built with `ts(300)` never shares a reference
 * with the stored `createdAt` of n3. The two match only if timestamps are compared by content.
 */
const ts = (seconds: number) => ({ seconds, nanoseconds: 0 });

/** Documents of the `notifications` collection used by every case. */
export const QUERY_FIXTURE: { id: string; data: WireData }[] = [
  {
    id: 'n1',
    data: {
      userId: 'u1',
      type: 'eventPoint',
      receivedAt: null,
      endTime: ts(2000),
      createdAt: ts(100),
      tags: ['a', 'b'],
      meta: { level: 1 },
    },
  },
  {
    id: 'n2',
    data: { userId: 'u1', type: 'eventSkin', receivedAt: null, createdAt: ts(200), tags: ['b'], meta: { level: 2 } },
  },
  {
    id: 'n3',
    data: {
      userId: 'u1',
      type: 'eventPoint',
      receivedAt: ts(50),
      endTime: ts(3000),
      createdAt: ts(300),
      tags: [],
      meta: { level: 2 },
    },
  },
  { id: 'n4', data: { userId: 'u1', type: 'claim', createdAt: ts(400), meta: { level: 3 } } },
  { id: 'n5', data: { userId: 'u1', type: 'eventPoint', receivedAt: null, endTime: ts(1000), createdAt: ts(500) } },
  { id: 'n6', data: { userId: 'u1', type: 'poke', receivedAt: null, createdAt: ts(600), count: 7 } },
];

/**
 * Order in `ids` counts even where the query has no `orderBy`: those cases list their matches by
 * ascending id, which is also the order of the fixture.
 */
export interface QueryCase {
  name: string;
  /**
   * The collection is left out because every case reads the same fixture; whoever runs a case has
   * to add it.
   */
  query: Omit<QuerySpec, 'collection'>;
  /** Document ids in the order the query returns them. */
  ids: string[];
}

/**
 * All six fixture documents belong to u1, so this filter alone drops nothing and the rest of each
 * query decides the result. Without `as const`, `op` would widen to `string`.
 */
const mine = { field: 'userId', op: '==' as const, value: 'u1' };

/**
 * The cases share one fixture, so changing a document can shift several results at once. The
 * paging pair belongs together: `createdAt` descending with a limit of 2 gives n6 (600) and n5
 * (500), and starting after n5 at 500 goes on with n4 (400) and n3 (300). In the case with several
 * filters, `eventPoint` leaves n1, n3 and n5, the null `receivedAt` drops n3 (50), and ascending
 * `endTime` puts n5 (1000) before n1 (2000). Cases that expect no ids matter as much: they pin
 * down that kinds are not converted and that list order counts.
 */
export const QUERY_CASES: QueryCase[] = [
  { name: '== on a text', query: { where: [mine, { field: 'type', op: '==', value: 'eventSkin' }] }, ids: ['n2'] },
  { name: 'in', query: { where: [mine, { field: 'type', op: 'in', value: ['claim', 'poke'] }] }, ids: ['n4', 'n6'] },
  {
    name: '>= on a timestamp, ordered asc',
    query: {
      where: [mine, { field: 'endTime', op: '>=', value: ts(1500) }],
      orderBy: { field: 'endTime', direction: 'asc' },
    },
    ids: ['n1', 'n3'],
  },
  {
    name: '>= skips values of another kind',
    query: { where: [mine, { field: 'count', op: '>=', value: 'a' }] },
    ids: [],
  },
  {
    name: '== null matches a stored null, not a missing field',
    query: { where: [mine, { field: 'receivedAt', op: '==', value: null }] },
    ids: ['n1', 'n2', 'n5', 'n6'],
  },
  {
    name: 'array-contains',
    query: { where: [mine, { field: 'tags', op: 'array-contains', value: 'b' }] },
    ids: ['n1', 'n2'],
  },
  {
    name: 'nested field path',
    query: { where: [mine, { field: 'meta.level', op: '==', value: 2 }] },
    ids: ['n2', 'n3'],
  },
  {
    name: 'orderBy desc with limit',
    query: { where: [mine], orderBy: { field: 'createdAt', direction: 'desc' }, limit: 2 },
    ids: ['n6', 'n5'],
  },
  {
    name: 'startAfter a document continues the order',
    query: {
      where: [mine],
      orderBy: { field: 'createdAt', direction: 'desc' },
      startAfter: { id: 'n5', value: ts(500) },
      limit: 2,
    },
    ids: ['n4', 'n3'],
  },
  {
    name: 'orderBy leaves out documents without the field',
    query: { where: [mine], orderBy: { field: 'endTime', direction: 'desc' } },
    ids: ['n3', 'n1', 'n5'],
  },
  {
    name: 'several filters with an order',
    query: {
      where: [
        mine,
        { field: 'type', op: '==', value: 'eventPoint' },
        { field: 'receivedAt', op: '==', value: null },
        { field: 'endTime', op: '>=', value: ts(0) },
      ],
      orderBy: { field: 'endTime', direction: 'asc' },
    },
    ids: ['n5', 'n1'],
  },
  {
    name: '== on a timestamp',
    query: { where: [mine, { field: 'createdAt', op: '==', value: ts(300) }] },
    ids: ['n3'],
  },
  {
    name: '== on a map',
    query: { where: [mine, { field: 'meta', op: '==', value: { level: 2 } }] },
    ids: ['n2', 'n3'],
  },
  {
    name: '== on a list keeps its order',
    query: { where: [mine, { field: 'tags', op: '==', value: ['b', 'a'] }] },
    ids: [],
  },
  {
    name: '== on a number does not match the same digits as text',
    query: { where: [mine, { field: 'meta.level', op: '==', value: '2' }] },
    ids: [],
  },
  {
    name: 'in with a stored null and a timestamp',
    query: { where: [mine, { field: 'receivedAt', op: 'in', value: [null, ts(50)] }] },
    ids: ['n1', 'n2', 'n3', 'n5', 'n6'],
  },
  {
    name: 'a filter that matches nothing',
    query: {
      where: [mine, { field: 'type', op: '==', value: 'none' }],
      orderBy: { field: 'createdAt', direction: 'asc' },
    },
    ids: [],
  },
];
