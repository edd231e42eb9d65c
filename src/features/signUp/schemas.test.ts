/*
 * Runs tables of field values through `firstMessage` and compares the exact message, where null
 * means valid and '' means invalid without a text.
 */
import { firstMessage, NicknameSchema, ReferralSchema } from './schemas';

describe('NicknameSchema', () => {
  // 'a_' is both too short and outside the pattern; the pattern message wins because that rule
  // runs first. The length limit sits between the 15-letter row and the 16-letter one.
  it.each([
    ['', ''],
    ['abc', 'Must be at least 4 characters.'],
    ['ab_c', 'Please enter English and numbers only.'],
    ['a_', 'Please enter English and numbers only.'],
    ['한글닉네임', 'Please enter English and numbers only.'],
    ['abcd efgh', 'Please enter English and numbers only.'],
    ['abcdefghijklmnop', 'Must be 15 characters or less.'],
    ['abcdefghijklmn_p', 'Please enter English and numbers only.'],
    ['abcd', null],
    ['Zub0Miner', null],
    ['abcdefghijklmno', null],
  ])('%j -> %j', (nickname, message) => {
    expect(firstMessage(NicknameSchema, { nickname }, 'nickname')).toBe(message);
  });
});

describe('ReferralSchema', () => {
  // An empty code gets the pattern message here, not ''. With `isBlank` true even 'x' passes.
  it.each([
    [false, '', 'Please enter English and numbers only.'],
    [false, 'ab1', 'Must be at least 4 characters.'],
    [false, 'ab-12', 'Please enter English and numbers only.'],
    [false, 'A'.repeat(16), 'Must be 15 characters or less.'],
    [false, 'FRIEND7', null],
    [true, '', null],
    [true, 'x', null],
  ])('isBlank %j, %j -> %j', (isBlank, referral, message) => {
    expect(firstMessage(ReferralSchema, { isBlank, referral }, 'referral')).toBe(message);
  });
});
