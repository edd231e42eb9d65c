/*
 * Exercises the collapsible tab view through rendered output, with two one-row lists under a
 * header 340 high. No real layout or scrolling happens here, so the tests feed in scroll, layout
 * and content-size events by hand and read the header's position from its transform. They cover
 * lazy building and switching of tabs, the header following a list, a new list meeting a raised
 * header, and the fixed mode.
 */
import React, { createRef } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  CollapsibleTabView,
  TAB_BAR_HEIGHT,
  type CollapsibleTab,
  type CollapsibleTabViewHandle,
  type TabBarProps,
} from './CollapsibleTabView';

/**
 * Called as a plain function, not as a component, so the ref in the props is an ordinary key and
 * reaches the FlatList through the spread, as do the handlers the tests fire.
 */
const list = (name: string) => (props: object) => (
  <FlatList testID={`list-${name}`} data={[`${name} row`]} renderItem={({ item }) => <Text>{item}</Text>} {...props} />
);
const TABS: CollapsibleTab[] = [
  { name: 'active', render: list('active') },
  { name: 'inactive', render: list('inactive') },
];

/**
 * The extra props are spread last, so a test can override the defaults; each call renders a fresh
 * view with its own ref and mock.
 */
function setup(extra: { headerFixed?: boolean; renderTabBar?: (p: TabBarProps) => React.ReactNode } = {}) {
  const ref = createRef<CollapsibleTabViewHandle>();
  const onTabChange = jest.fn();
  render(
    <CollapsibleTabView
      ref={ref}
      headerHeight={340}
      renderHeader={() => <Text>header</Text>}
      tabs={TABS}
      onTabChange={onTabChange}
      {...extra}
    />,
  );
  return { ref, onTabChange };
}

/**
 * Climbs from the text to the nearest ancestor with a transform. It gives undefined when there is
 * none, which tells a fixed header from a floating one resting at 0.
 */
const translateOf = (text: string) => {
  let node = screen.getByText(text).parent;
  while (node && !StyleSheet.flatten(node.props.style)?.transform) node = node.parent;
  return node ? StyleSheet.flatten(node.props.style).transform : undefined;
};

describe('CollapsibleTabView', () => {
  it('builds a tab on its first focus only, and switches by bar and by jumpToTab', () => {
    const { ref, onTabChange } = setup();
    expect(screen.getByText('active row')).toBeTruthy();
    expect(screen.queryByText('inactive row')).toBeNull();
    fireEvent.press(screen.getByLabelText('tab_inactive'));
    expect(screen.getByText('inactive row')).toBeTruthy();
    expect(screen.getByLabelText('tab_inactive').props.accessibilityState).toMatchObject({ selected: true });
    // The handle is called outside any fired event, so act is needed to flush the state updates
    // before the next check.
    act(() => ref.current!.jumpToTab('active'));
    expect(screen.getByLabelText('tab_active').props.accessibilityState).toMatchObject({ selected: true });
    // the list left keeps its rows
    expect(screen.getByText('inactive row')).toBeTruthy();
    // An unknown name returns before any state changes, so the calls below hold two entries, not
    // three.
    act(() => ref.current!.jumpToTab('nowhere'));
    expect(onTabChange.mock.calls).toEqual([['inactive'], ['active']]);
  });

  it('pads each list under the header and the bar, and moves the header with the focused list', () => {
    setup();
    const activeList = screen.getByTestId('list-active');
    expect(StyleSheet.flatten(activeList.props.contentContainerStyle).paddingTop).toBe(340 + TAB_BAR_HEIGHT);
    expect(translateOf('header')).toEqual([{ translateY: 0 }]);
    act(() =>
      fireEvent.scroll(activeList, {
        nativeEvent: {
          contentOffset: { y: 500 },
          contentSize: { height: 2000, width: 300 },
          layoutMeasurement: { height: 600, width: 300 },
        },
      }),
    );
    // held at the header's height, whatever the list's offset beyond it
    expect(translateOf('header')).toEqual([{ translateY: -340 }]);
  });

  // The header stands raised by 300 when a list is built for the first time: once the list is laid out it is put
  // at that offset, or as far as its content lets it scroll, and the header follows what it reaches.
  it.each([
    ['a list long enough', 2000, 300],
    ['a list too short to reach it', 700, 100],
  ])('%s built under a raised header meets it', (_, contentHeight, reached) => {
    // The stub sends no scroll event back, so the header positions checked below come from the
    // view's own bookkeeping. Spying on the prototype covers both lists.
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    try {
      setup();
      const activeList = screen.getByTestId('list-active');
      const at = (y: number) => ({
        nativeEvent: {
          contentOffset: { y },
          contentSize: { height: 2000, width: 300 },
          layoutMeasurement: { height: 600, width: 300 },
        },
      });
      // 300 stays under the header's 340, so the header is raised but not clamped.
      act(() => fireEvent.scroll(activeList, at(300)));
      expect(translateOf('header')).toEqual([{ translateY: -300 }]);
      fireEvent.press(screen.getByLabelText('tab_inactive'));
      const inactiveList = screen.getByTestId('list-inactive');
      // The list is placed only once both its viewport and content heights are known. The furthest
      // offset is content less viewport: 2000 - 600 = 1400 allows the full 300, while 700 - 600 =
      // 100 stops short.
      act(() => {
        fireEvent(inactiveList, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 600 } } });
        fireEvent(inactiveList, 'contentSizeChange', 300, contentHeight);
      });
      expect(scrolled).toHaveBeenLastCalledWith({ offset: reached, animated: false });
      expect(translateOf('header')).toEqual([{ translateY: -reached }]);
    } finally {
      // Restored even when an expectation throws, or later tests would run with the stubbed
      // prototype.
      scrolled.mockRestore();
    }
  });

  it('keeps the header in place in the fixed mode, with a custom bar given names, focus and a press handler', () => {
    // Collects the props of each bar render, so the last entry is the current state.
    const bars: TabBarProps[] = [];
    setup({
      headerFixed: true,
      renderTabBar: (props) => {
        bars.push(props);
        return (
          <TouchableOpacity accessibilityLabel="my-bar" onPress={() => props.onTabPress('inactive')}>
            <Text>{props.focusedName}</Text>
          </TouchableOpacity>
        );
      },
    });
    expect(translateOf('header')).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByTestId('list-active').props.contentContainerStyle).paddingTop).toBe(0);
    expect(bars[bars.length - 1]).toMatchObject({ tabNames: ['active', 'inactive'], focusedName: 'active' });
    fireEvent.press(screen.getByLabelText('my-bar'));
    expect(bars[bars.length - 1].focusedName).toBe('inactive');
  });
});
