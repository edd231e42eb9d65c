/*
 * Pins the record getPickaxeData builds for each tier name, the fallback for names it does not
 * know, and the colour conversion behind bgColor.
 */
import { colorWithOpacity, getPickaxeData } from './pickaxe';

/**
 * The first tier, which is also the expected result for every unknown name below. BD is 189 in
 * hex, hence the three equal parts.
 */
const NORMAL = { color: '#BDBDBD', bgColor: 'rgba(189,189,189, 0.1)', maxLevel: 10, colorName: 'gray' };

describe('getPickaxeData', () => {
  test.each([
    ['Normal', NORMAL],
    ['Rare', { color: '#74C6F4', bgColor: 'rgba(116,198,244, 0.1)', maxLevel: 10, colorName: 'blue' }],
    ['Epic', { color: '#BE5CEC', bgColor: 'rgba(190,92,236, 0.1)', maxLevel: 10, colorName: 'purple' }],
    ['Unique', { color: '#F8C100', bgColor: 'rgba(248,193,0, 0.1)', maxLevel: 10, colorName: 'yellow', isEnd: true }],
    ['Legendary', { color: '#72E06F', bgColor: 'rgba(114,224,111, 0.1)', maxLevel: 10, colorName: 'green' }],
    ['The Only', { color: '#E84D46', bgColor: 'rgba(232,77,70, 0.1)', maxLevel: 999, colorName: 'red', isEnd: true }],
  ])('%s', (name, expected) => {
    // toStrictEqual also fails when isEnd is present but should be absent
    expect(getPickaxeData(name)).toStrictEqual(expected);
  });

  // Case, spacing and stray blanks all matter. The last two names are inherited by plain objects
  // and must not count as tiers.
  test.each([['unique'], ['LEGENDARY'], ['TheOnly'], [' Rare'], ['Epic '], [''], ['toString'], ['__proto__']])(
    '%j falls back to the Normal tier',
    (name) => {
      expect(getPickaxeData(name)).toStrictEqual(NORMAL);
    },
  );

  test('a missing name falls back to the Normal tier', () => {
    expect(getPickaxeData()).toStrictEqual(NORMAL);
    expect(getPickaxeData(null)).toStrictEqual(NORMAL);
  });

  test('each call returns its own record', () => {
    const a = getPickaxeData('Rare');
    const b = getPickaxeData('Rare');
    expect(a).toEqual(b);
    // Changing one record must reach neither the other nor the shared tier table.
    a.maxLevel = 1;
    expect(b.maxLevel).toBe(10);
    expect(getPickaxeData('Rare').maxLevel).toBe(10);
  });
});

test('colorWithOpacity', () => {
  expect(colorWithOpacity('#F8C100', 0.15)).toBe('rgba(248,193,0, 0.15)');
  // Text that is not "#RRGGBB" comes back unchanged.
  expect(colorWithOpacity('not-a-colour', 0.5)).toBe('not-a-colour');
});
