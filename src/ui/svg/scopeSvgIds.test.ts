/*
 * Runs `scopeSvgIds` on small documents and compares the whole result, so a row fails both when an
 * id or reference misses its prefix and when anything else is altered.
 */
import { scopeSvgIds } from './scopeSvgIds';

describe('scopeSvgIds', () => {
  // In the last row `data-id` and `gid` stay as they are because an id attribute must have white
  // space right before it.
  it.each([
    ['no scope: the document as it is', '<g id="a" clip-path="url(#a)"/>', '', '<g id="a" clip-path="url(#a)"/>'],
    [
      'ids and url references, both quote kinds',
      `<svg><g clip-path="url(#clip)"><path fill="url('#grad')"/></g><defs><clipPath id="clip"/><linearGradient id='grad'/></defs></svg>`,
      's1-',
      `<svg><g clip-path="url(#s1-clip)"><path fill="url('#s1-grad')"/></g><defs><clipPath id="s1-clip"/><linearGradient id='s1-grad'/></defs></svg>`,
    ],
    [
      'href and xlink:href to an id; an outside address untouched',
      '<use href="#shape"/><use xlink:href="#shape"/><a href="https://x.test/#y"/><g id="shape"/>',
      's1-',
      '<use href="#s1-shape"/><use xlink:href="#s1-shape"/><a href="https://x.test/#y"/><g id="s1-shape"/>',
    ],
    ['an attribute ending in "id" is not an id', '<g data-id="a" gid="b"/>', 's1-', '<g data-id="a" gid="b"/>'],
  ])('%s', (_name, xml, scope, expected) => {
    expect(scopeSvgIds(xml, scope)).toBe(expected);
  });
});
