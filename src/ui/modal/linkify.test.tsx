/*
 * Pins down how text becomes links: which characters belong to an address, where stored line
 * breaks split, and how the drawn pieces behave. The splitting functions are checked on plain
 * values, while linkify and useLinkify are rendered. A fake linking service records opened
 * addresses in place of the system.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { setLinkingService } from '../../platform/linking';
import { createFakeLinking, type FakeLinking } from '../../platform/linking/fake';
import { linkify, splitLinks, splitStoredLines, useLinkify } from './linkify';

const link = (text: string) => ({ kind: 'link', text });
const plain = (text: string) => ({ kind: 'text', text });

describe('address rule', () => {
  it.each([
    ['https://a.io. more', [plain(''), link('https://a.io'), plain('. more')]],
    ['see http://x.com/p?q=1&r=2#top!', [plain('see '), link('http://x.com/p?q=1&r=2#top'), plain('!')]],
    ['HTTPS://UPPER.CASE/Path', [plain(''), link('HTTPS://UPPER.CASE/Path'), plain('')]],
    ['glued xhttps://a.io', [plain('glued xhttps://a.io')]],
    ['under_https://a.io', [plain('under_https://a.io')]],
    ['(https://a.io/x)', [plain('('), link('https://a.io/x'), plain(')')]],
    ['list https://a.io/[1];', [plain('list '), link('https://a.io/[1'), plain('];')]],
    [
      'a https://one.io b https://two.io',
      [plain('a '), link('https://one.io'), plain(' b '), link('https://two.io'), plain('')],
    ],
    ['ftp://files.io and mailto:me@x.io', [plain('ftp://files.io and mailto:me@x.io')]],
    ['javascript:alert(1) www.x.io', [plain('javascript:alert(1) www.x.io')]],
    ['', [plain('')]],
  ])('%j', (line, expected) => {
    expect(splitLinks(line)).toEqual(expected);
  });

  it('splits at the stored backslash-n only', () => {
    // In source, '\\n' is a backslash followed by n. Two in a row leave an empty string between
    // them, which is how a blank line survives.
    expect(splitStoredLines('a\\n\\nb')).toEqual(['a', '', 'b']);
    expect(splitStoredLines('a\nb')).toEqual(['a\nb']);
  });
});

describe('linkify', () => {
  let links: FakeLinking;
  // A new fake for each test keeps the list of opened addresses from carrying over.
  beforeEach(() => {
    links = createFakeLinking();
    setLinkingService(links);
  });

  it('draws the address as a link that opens through the linking service', async () => {
    render(<View>{linkify('Read\\nhttps://a.io/terms. Thanks', 'test')}</View>);
    fireEvent.press(screen.getByRole('link'));
    // The address is opened in a promise callback after the press, so pending microtasks must run
    // before the list is read.
    await act(async () => undefined);
    expect(links.opened).toEqual(['https://a.io/terms']);
    expect(screen.getByText('. Thanks')).toBeTruthy();
  });

  it('gives nothing for an absent or empty text', () => {
    expect(linkify(undefined, 'k')).toEqual([]);
    expect(linkify('', 'k')).toEqual([]);
  });

  it('useLinkify follows only its setter', async () => {
    // Probe hands its setter out through this variable so the test can call it from outside the
    // component.
    let setText: (text: string) => void = () => undefined;
    function Probe({ text }: { text: string }) {
      const [drawn, set] = useLinkify(text, 'probe');
      setText = set;
      return <Text>{drawn}</Text>;
    }
    const view = render(<Probe text="first" />);
    expect(screen.getByText('first')).toBeTruthy();
    // A changed prop is not picked up, because the hook uses its text argument only as the initial
    // state.
    view.rerender(<Probe text="ignored" />);
    expect(screen.queryByText('ignored')).toBeNull();
    act(() => setText('second'));
    expect(screen.getByText('second')).toBeTruthy();
  });
});
