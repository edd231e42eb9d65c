import { compareVersions } from './versionCheck';

describe('compareVersions', () => {
  test.each([
    ['1.2.3', '2.0.0', 'forced'],
    ['1.2.3', '1.3.0', 'forced'],
    ['1.2.3', '1.2.4', 'optional'],
    ['1.2', '1.2.1', 'optional'],
    ['1.10.0', '1.9.9', 'none'],
    ['2.0.0', '1.5.0', 'none'],
    ['1.2.3', '1.2.3', 'none'],
    ['1.2.3', '1.x.0', 'none'],
    ['1.2.3', undefined, 'none'],
  ])('installed %s, published %s: %s', (installed, published, expected) => {
    expect(compareVersions(published, installed)).toBe(expected);
  });
});
