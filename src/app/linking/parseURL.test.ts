/*
 * Checks the link parser from two sides: ParseURL decides whether a link is accepted and under
 * which path, and ParseQuery extracts the pairs that go with it. The accepting cases are generated
 * from LINK_PATHS, so a path added there is covered without a new row. The tables pin the edge
 * cases: a refused link gives null, while a query that yields nothing gives an empty object.
 */
import { LINK_PATHS, ParseQuery, ParseURL } from './parseURL';

describe('ParseURL', () => {
  test.each(LINK_PATHS.map((path) => [path]))('accepts the link path %s', (path) => {
    expect(ParseURL(`quorlen://${path}`)).toEqual({ path, query: {} });
  });

  // The web address is refused by its first segment: it has no app scheme to strip, so the text
  // before its first slash, "https:", is looked up and is not a link path.
  test.each([
    ['notifications without a query', 'quorlen://notifications', { path: 'notifications', query: {} }],
    [
      'a reserved key removed, nothing decoded',
      'quorlen://notificationDetail?id=42&screen_name=x&ref=a%20b',
      { path: 'notificationDetail', query: { id: '42', ref: 'a%20b' } },
    ],
    ['a further segment ignored', 'quorlen://home/extra/more?x=1', { path: 'home', query: { x: '1' } }],
    ['a path without the scheme', 'friends?code=ADALINE', { path: 'friends', query: { code: 'ADALINE' } }],
    ['a leading slash', '/assets?tab=history', { path: 'assets', query: { tab: 'history' } }],
    ['letter case that differs', 'quorlen://Home', null],
    ['only the scheme', 'quorlen://', null],
    ['an empty text', '', null],
    ['an unknown path', 'quorlen://splash', null],
    ['a web address (the referral share link)', 'https://quorlen.test/link?path=referral&code=ADALINE', null],
    ['not a text', 42, null],
    ['missing', undefined, null],
  ])('%s', (_name, url, expected) => {
    expect(ParseURL(url)).toEqual(expected);
  });
});

describe('ParseQuery', () => {
  test.each([
    ['no "?"', 'quorlen://home', {}],
    ['pieces without "=" or with an empty side are skipped', 'x?a=b=c&d&e=&=f', { a: 'b' }],
    ['a later key wins', 'x?k=1&k=2', { k: '2' }],
    ['only the text after the first "?"', 'x?a=1?b=2', { a: '1?b' }],
    [
      'every reserved key is removed',
      'x?date=1&time=1&screen_name=1&screen_class=1&method=1&content_type=1&item_id=1&search_term=1&platform=1&appId=1&email=1&nickname=1&url=1&path=1&keep=yes',
      { keep: 'yes' },
    ],
    ['an object key stays an ordinary key', 'x?__proto__=p&constructor=c', { ['__proto__']: 'p', constructor: 'c' }],
  ])('%s', (_name, url, expected) => {
    const query = ParseQuery(url);
    expect(query).toEqual(expected);
    // toEqual does not compare prototypes, so this line alone shows that the null-prototype record
    // used while parsing was copied into a plain object.
    expect(Object.getPrototypeOf(query)).toBe(Object.prototype);
  });
});
