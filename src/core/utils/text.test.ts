/*
 * Tables for the helpers that mask nicknames, shorten addresses and capitalise a first letter,
 * including empty and non-text input.
 */
import { convertToShortAddress, firstLetterUpperCase, maskNickname } from './text';

test.each<[string | undefined, number | undefined, string]>([
  ['AB', undefined, 'AB'],
  ['MINER77', undefined, 'MI*****'],
  ['MINER77', 3, 'MIN****'],
  ['', undefined, ''],
  [undefined, undefined, ''],
])('maskNickname(%p, %p)', (name, keep, masked) => {
  expect(maskNickname(name, keep)).toBe(masked);
});

// The second case has exactly 12 characters and stays whole; the third has 13 and is cut to its
// first 6 and last 4.
test.each([
  ['0x12345678', '0x12345678'],
  ['0x1234567890', '0x1234567890'],
  ['0x1234567890a', '0x1234...890a'],
  ['0xAbCdEf0123456789AbCdEf0123456789AbCdEf01', '0xAbCd...Ef01'],
])('convertToShortAddress(%p)', (text, short) => {
  expect(convertToShortAddress(text)).toBe(short);
});

test.each<[unknown, string]>([
  ['pickaxe', 'Pickaxe'],
  ['cART', 'CART'],
  ['', ''],
  [42, ''],
  [null, ''],
])('firstLetterUpperCase(%p)', (text, result) => {
  expect(firstLetterUpperCase(text)).toBe(result);
});
