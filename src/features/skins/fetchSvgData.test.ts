/*
 * Pins the rules for picture documents: which addresses may be requested, what counts as an SVG
 * root, what cleaning removes and how each reply is reported. The network is a mock renewed for
 * each test, and the back end's origin is set first because the address check depends on it.
 */
import { resetBuildConfig, setBuildConfig } from '../../platform/config';
import { MAX_SVG_BYTES, fetchSvgData, hasSvgRoot, isAllowedPictureUrl, sanitizeSvg } from './fetchSvgData';

/**
 * Expected back from `fetchSvgData` character for character, so it holds nothing that cleaning
 * would change.
 */
const SVG = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"><path d="M0 0L1 1"/></svg>';

function reply(body: string, status = 200, headers: Record<string, string> = {}): Response {
  return new Response(body, { status, headers });
}

let fetchMock: jest.Mock;
beforeEach(() => {
  setBuildConfig({ BACKEND_ORIGIN: 'http://127.0.0.1:8080' });
  fetchMock = jest.fn();
  global.fetch = fetchMock;
});
afterEach(() => resetBuildConfig());

// Plain http passes only for the configured back end, port included: 8080 is accepted and 9999
// refused on the same host.
test.each([
  ['https://cdn.example.com/skin.svg', true],
  ['http://127.0.0.1:8080/skins/a.svg', true],
  ['http://127.0.0.1:9999/skins/a.svg', false],
  ['http://cdn.example.com/skin.svg', false],
  ['file:///etc/passwd', false],
  ['data:image/svg+xml,<svg/>', false],
  ['javascript:alert(1)', false],
  ['/skins/relative.svg', false],
  ['not a url', false],
])('isAllowedPictureUrl(%j) is %s', (url, allowed) => {
  expect(isAllowedPictureUrl(url)).toBe(allowed);
});

// A byte-order mark, XML declaration, comment or doctype may come before the root. An svg nested
// in html does not count, nor does a longer name such as `svgx`.
test.each([
  [SVG, true],
  [`<?xml version="1.0" encoding="UTF-8"?>\n<!-- made by us -->\n${SVG}`, true],
  [`\uFEFF<!DOCTYPE svg PUBLIC "-//W3C//DTD SVG 1.1//EN" "x.dtd">${SVG}`, true],
  ['<svg/>', true],
  ['<html><svg></svg></html>', false],
  ['<svgx></svgx>', false],
  ['{"result":false}', false],
  ['', false],
])('hasSvgRoot(%j) is %s', (text, expected) => {
  expect(hasSvgRoot(text)).toBe(expected);
});

test('sanitizeSvg drops scripts, handlers, foreign content and outside references', () => {
  const dirty =
    '<svg onload="steal()"><script>steal()</script><foreignObject><iframe src="x"/></foreignObject>' +
    '<image href="https://tracker.example/p.png"/><use xlink:href="#a"/><path fill="url(#g)" style="fill:url(https://x/y)"/></svg>';
  const clean = sanitizeSvg(dirty);
  expect(clean).not.toMatch(/onload|script|foreignObject|iframe|tracker|https:/);
  // References within the document (`#a`, `url(#g)`) must survive, or gradients and reused shapes
  // would vanish.
  expect(clean).toContain('xlink:href="#a"');
  expect(clean).toContain('fill="url(#g)"');
});

describe('fetchSvgData', () => {
  test('one plain GET of the address itself, no token', async () => {
    fetchMock.mockResolvedValue(reply(SVG));
    await expect(fetchSvgData('https://cdn.example.com/a.svg')).resolves.toEqual({ kind: 'svg', text: SVG });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('https://cdn.example.com/a.svg');
    expect(init.method).toBe('GET');
    expect(init.headers).toBeUndefined();
  });

  // 'failed' covers error statuses and a lost connection; 'none' covers a reply that arrived but
  // cannot be used. The oversized body is 11 bytes over the cap, from its two tags, and declares
  // no length, so the text itself has to be measured.
  test.each([
    ['a 404', () => Promise.resolve(reply('<svg/>', 404)), 'failed'],
    ['a 500', () => Promise.resolve(reply('<svg/>', 500)), 'failed'],
    ['no reply', () => Promise.reject(new TypeError('Network request failed')), 'failed'],
    ['a body that is not SVG', () => Promise.resolve(reply('<html>nope</html>')), 'none'],
    [
      'a declared size over the cap',
      () => Promise.resolve(reply(SVG, 200, { 'content-length': String(MAX_SVG_BYTES + 1) })),
      'none',
    ],
    ['a body over the cap', () => Promise.resolve(reply(`<svg>${'x'.repeat(MAX_SVG_BYTES)}</svg>`)), 'none'],
  ])('%s', async (_name, answer, kind) => {
    fetchMock.mockImplementation(answer);
    await expect(fetchSvgData('https://cdn.example.com/a.svg')).resolves.toEqual({ kind });
  });

  // The result is the same 'none' as for an unusable body, so only the untouched mock proves that
  // nothing was sent.
  test('an address outside https and the back end is never requested', async () => {
    await expect(fetchSvgData('http://evil.example/a.svg')).resolves.toEqual({ kind: 'none' });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
