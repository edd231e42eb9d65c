/*
 * Checks two lookups by value: from a grade to its title, short form and colours, and from a skin
 * type and size to an offset style. Other grades, including wrong case and inherited names such as
 * constructor, must give the normal record.
 */
import { getSkinImageTranslate, getSkinStatus } from './skinStatus';

const NORMAL = { title: 'normal', shortened: 'N', backgroundColor: 'rgba(189,189,189, 0.15)', mainColor: '#BDBDBD' };

test.each([
  ['normal', NORMAL],
  ['rare', { title: 'rare', shortened: 'R', backgroundColor: 'rgba(116,198,244, 0.15)', mainColor: '#74C6F4' }],
  ['epic', { title: 'epic', shortened: 'E', backgroundColor: 'rgba(190,92,236, 0.15)', mainColor: '#BE5CEC' }],
  ['unique', { title: 'unique', shortened: 'U', backgroundColor: 'rgba(248,193,0, 0.15)', mainColor: '#F8C100' }],
  ['Rare', NORMAL],
  ['legendary', NORMAL],
  ['', NORMAL],
  ['constructor', NORMAL],
  [undefined, NORMAL],
])('getSkinStatus(%j)', (grade, expected) => {
  expect(getSkinStatus(grade)).toEqual(expected);
});

test('getSkinStatus returns a fresh record', () => {
  // A shared record would carry the changed title into the next call.
  const a = getSkinStatus('rare');
  a.title = 'changed';
  expect(getSkinStatus('rare').title).toBe('rare');
});

test.each([
  ['cart', 73, { transform: [{ translateX: -7 }] }],
  ['cart', 100, { transform: [{ translateX: -10 }] }],
  ['mineral', 73, { transform: [{ translateY: -14 }] }],
  ['mineral', 49, { transform: [{ translateY: -9 }] }],
  ['pet', 73, undefined],
  ['head', 73, undefined],
  ['body', 73, undefined],
  ['pickaxe', 73, undefined],
  ['hat', 73, undefined],
])('getSkinImageTranslate(%j, %d)', (type, size, expected) => {
  // The expected shifts are cut toward zero: a fifth of 73 is 14.6 and gives -14, not -15.
  expect(getSkinImageTranslate(type, size)).toEqual(expected);
});
