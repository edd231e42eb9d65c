/*
 * Checks which addresses the page history accepts and how it steps back, then that the view itself
 * reports its page. The history cases need no rendering, since the history is a plain object; each
 * builds its own, so no pages carry over.
 */
import React, { createRef } from 'react';
import { render } from '@testing-library/react-native';
import { createPageHistory, WebPageView, type WebPageViewHandle } from './index';

describe('page history', () => {
  it('follows pages of its origin and steps back to the start', () => {
    const h = createPageHistory('https://quorlen.example/faq');
    expect(h.visit('https://quorlen.example/faq/1')).toBe(true);
    // A trailing slash makes a different address, so three pages are held and back answers twice
    // before null.
    expect(h.visit('https://quorlen.example/faq/1/')).toBe(true);
    expect(h.canGoBack).toBe(true);
    expect(h.back()).toBe('https://quorlen.example/faq/1');
    expect(h.back()).toBe('https://quorlen.example/faq');
    expect(h.back()).toBeNull();
  });

  // Origin means scheme, host and port together, so a difference in one of them is enough to
  // refuse.
  it.each([
    ['another host', 'https://evil.example/faq'],
    ['another scheme', 'http://quorlen.example/faq'],
    ['another port', 'https://quorlen.example:8443/faq'],
    ['a script address', 'javascript:alert(1)'],
  ])('refuses %s and stays where it was', (_what, url) => {
    const h = createPageHistory('https://quorlen.example/faq');
    expect(h.visit(url)).toBe(false);
    expect(h.current).toBe('https://quorlen.example/faq');
  });

  it('records pages of the further origins it was given, and still sends back any other', () => {
    // The second entry does not parse as an address and is skipped; the first still counts.
    const h = createPageHistory('https://login.example/auth?bot_id=1', ['https://quorlen.example/', 'not an origin']);
    expect(h.visit('https://quorlen.example/result#tgAuthResult=abc')).toBe(true);
    expect(h.current).toBe('https://quorlen.example/result#tgAuthResult=abc');
    // A host that merely begins with the allowed name is another origin, because origins are
    // compared whole.
    for (const url of ['https://evil.example/x', 'http://quorlen.example/x', 'https://quorlen.example.evil.example/'])
      expect(h.visit(url)).toBe(false);
    expect(h.back()).toBe('https://login.example/auth?bot_id=1');
    // further origins never stand in for a start address that is not a web page
    expect(
      createPageHistory('javascript:alert(1)', ['https://quorlen.example']).allows('https://quorlen.example/'),
    ).toBe(false);
  });

  it('opens nothing for a start address that is not a web page', () => {
    expect(createPageHistory('javascript:alert(1)').valid).toBe(false);
  });
});

it('reports its page and ignores back on its first page', () => {
  const onState = jest.fn();
  const ref = createRef<WebPageViewHandle>();
  render(<WebPageView ref={ref} uri="https://quorlen.example/notice" onNavigationStateChange={onState} />);
  expect(onState).toHaveBeenLastCalledWith({ url: 'https://quorlen.example/notice', canGoBack: false, loading: false });
  ref.current?.goBack();
  // The one call is from mounting; goBack added none.
  expect(onState).toHaveBeenCalledTimes(1);
});
