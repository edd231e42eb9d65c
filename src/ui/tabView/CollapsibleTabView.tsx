import React, {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text } from '../text/Text';
import { theme } from '../theme';

export const TAB_BAR_HEIGHT = 48;

/** What a tab's list takes from the view so that its scrolling moves the header. */
export interface CollapsibleListProps {
  ref: (list: FlatList<never> | null) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScrollEndDrag: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  scrollEventThrottle: number;
  contentContainerStyle: StyleProp<ViewStyle>;
  bounces: false;
  overScrollMode: 'never';
}

export interface CollapsibleTab {
  name: string;
  render: (listProps: CollapsibleListProps) => React.ReactNode;
}

export interface TabBarProps {
  tabNames: string[];
  focusedName: string;
  /** The focused index, animated as tabs change. */
  index: Animated.Value;
  onTabPress: (name: string) => void;
}

export interface CollapsibleTabViewProps {
  /** The header's height; with `measureHeader`, only the first guess until the header has been laid out. */
  headerHeight: number;
  /** The header takes the height of its content instead of `headerHeight`. */
  measureHeader?: boolean;
  renderHeader: () => React.ReactNode;
  tabs: CollapsibleTab[];
  renderTabBar?: (props: TabBarProps) => React.ReactNode;
  /** The header stays in place instead of scrolling away. */
  headerFixed?: boolean;
  onTabChange?: (name: string) => void;
  headerContainerStyle?: StyleProp<ViewStyle>;
  /** Height of the tab bar that `renderTabBar` draws. */
  tabBarHeight?: number;
  /**
   * A drag that leaves the header partly collapsed snaps it: shut from this fraction of its height on, open
   * below it. Without it the header stays where the drag left it.
   */
  snapThreshold?: number;
}

export interface CollapsibleTabViewHandle {
  jumpToTab: (name: string) => void;
  /** The focused tab's list scrolled to `offset` (header included). */
  scrollTo: (offset: number, animated?: boolean) => void;
  /** The focused tab's scroll offset as its list last reported it. */
  currentOffset: () => number;
}

/** A list the view can scroll: a FlatList or a ScrollView. */
type ScrollableList =
  | Pick<FlatList<never>, 'scrollToOffset'>
  | { scrollTo: (options: { x?: number; y?: number; animated?: boolean }) => void };

function scrollListTo(list: ScrollableList | null | undefined, offset: number, animated: boolean): void {
  if (!list) return;
  if ('scrollToOffset' in list) list.scrollToOffset({ offset, animated });
  else list.scrollTo({ y: offset, animated });
}

const ScrollOffsetContext = createContext<() => number>(() => 0);

/** Inside the view's header or tab bar: reads the focused tab's latest scroll offset. */
export function useCurrentTabOffset(): () => number {
  return useContext(ScrollOffsetContext);
}

/** Plain tab bar: the names, the focused one in `primary` with an indicator. */
export function DefaultTabBar({ tabNames, focusedName, onTabPress }: TabBarProps) {
  return (
    <View style={styles.bar}>
      {tabNames.map((name) => {
        const focused = name === focusedName;
        return (
          <TouchableOpacity
            key={name}
            accessibilityRole="tab"
            accessibilityLabel={`tab_${name}`}
            accessibilityState={{ selected: focused }}
            style={styles.barItem}
            onPress={() => onTabPress(name)}
          >
            <Text weight="bold" style={{ color: focused ? theme.colors.primary : theme.colors.gray['+'] }}>
              {name}
            </Text>
            <View style={[styles.indicator, focused && styles.indicatorOn]} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * A fixed-height header over switchable lists. The header (with the tab bar under it) scrolls away with the
 * focused list and lets touches through where it holds no control, so a drag on it moves the list. A tab's
 * list is built on its first focus only.
 */
export const CollapsibleTabView = forwardRef<CollapsibleTabViewHandle, CollapsibleTabViewProps>(
  function CollapsibleTabView(
    {
      headerHeight: givenHeaderHeight,
      measureHeader = false,
      renderHeader,
      tabs,
      renderTabBar = DefaultTabBar,
      headerFixed = false,
      onTabChange,
      headerContainerStyle,
      tabBarHeight = TAB_BAR_HEIGHT,
      snapThreshold,
    },
    handle,
  ) {
    const names = tabs.map((t) => t.name);
    const [measuredHeight, setMeasuredHeight] = useState<number | null>(null);
    const headerHeight = measureHeader && measuredHeight !== null ? measuredHeight : givenHeaderHeight;
    const [focused, setFocused] = useState(names[0] ?? '');
    const [visited, setVisited] = useState<Set<string>>(() => new Set([names[0] ?? '']));
    const index = useRef(new Animated.Value(0)).current;
    const scrollY = useRef(new Animated.Value(0)).current;
    const offsets = useRef<Record<string, number>>({});
    const lists = useRef<Record<string, ScrollableList | null>>({});
    // Where a tab's list is still to be put so that it meets the header: a list built on its first focus, or
    // one too short so far, takes the offset once its size is known.
    const pending = useRef<Record<string, number>>({});
    const sizes = useRef<Record<string, { viewport?: number; content?: number }>>({});
    const focusedRef = useRef(focused);
    focusedRef.current = focused;

    const jumpToTab = (name: string) => {
      if (!names.includes(name)) return;
      // the list coming in starts where the header stands now
      const shown = Math.min(offsets.current[focused] ?? 0, headerHeight);
      const next = offsets.current[name] ?? 0;
      delete pending.current[focused];
      if (!headerFixed && next < shown) {
        scrollListTo(lists.current[name], shown, false);
        offsets.current[name] = shown;
        pending.current[name] = shown;
      }
      scrollY.setValue(headerFixed ? 0 : Math.max(shown, Math.min(next, headerHeight)));
      settle(name);
      setVisited((v) => (v.has(name) ? v : new Set(v).add(name)));
      // a scroll asked for right after the switch goes to the tab coming in
      focusedRef.current = name;
      setFocused(name);
      Animated.timing(index, {
        toValue: names.indexOf(name),
        duration: 200,
        useNativeDriver: Platform.OS !== 'web',
      }).start();
      onTabChange?.(name);
    };
    /**
     * Puts a list waiting for its offset there as far as its content lets it scroll; the header follows what
     * the list reaches, so no empty band opens between them.
     */
    function settle(name: string) {
      const target = pending.current[name];
      const { viewport, content } = sizes.current[name] ?? {};
      if (target === undefined || viewport === undefined || content === undefined) return;
      const reached = Math.min(target, Math.max(0, content - viewport));
      if (reached >= target) delete pending.current[name];
      scrollListTo(lists.current[name], reached, false);
      offsets.current[name] = reached;
      if (name === focusedRef.current) scrollY.setValue(reached);
    }
    const measured = (name: string, size: { viewport?: number; content?: number }) => {
      sizes.current[name] = { ...sizes.current[name], ...size };
      settle(name);
    };

    const currentOffset = useCallback(() => offsets.current[focusedRef.current] ?? 0, []);
    const scrollTo = (offset: number, animated = true) => {
      scrollListTo(lists.current[focusedRef.current], offset, animated);
    };
    useImperativeHandle(handle, () => ({ jumpToTab, scrollTo, currentOffset }));

    const listProps = useMemo(() => {
      const byTab: Record<string, CollapsibleListProps> = {};
      for (const name of names) {
        byTab[name] = {
          ref: (list) => {
            lists.current[name] = list;
          },
          onScroll: (event) => {
            const y = event.nativeEvent.contentOffset.y;
            // a scroll to elsewhere than the list was put at is the player's own (a wheel's, too)
            if (Math.abs(y - (offsets.current[name] ?? 0)) > 1) delete pending.current[name];
            offsets.current[name] = y;
            if (!headerFixed && name === focusedRef.current) scrollY.setValue(y);
          },
          onScrollEndDrag: (event) => {
            // the player's own scroll puts the list where it stands
            delete pending.current[name];
            const y = event.nativeEvent.contentOffset.y;
            if (headerFixed || snapThreshold === undefined || y <= 0 || y >= headerHeight) return;
            scrollListTo(lists.current[name], y >= headerHeight * snapThreshold ? headerHeight : 0, true);
          },
          onLayout: (event) => measured(name, { viewport: event.nativeEvent.layout.height }),
          onContentSizeChange: (_width, height) => measured(name, { content: height }),
          scrollEventThrottle: 16,
          contentContainerStyle: { paddingTop: headerFixed ? 0 : headerHeight + tabBarHeight },
          bounces: false,
          overScrollMode: 'never',
        };
      }
      return byTab;
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [names.join('\n'), headerHeight, headerFixed, tabBarHeight, snapThreshold]);
    const translateY = headerFixed
      ? 0
      : scrollY.interpolate({ inputRange: [0, headerHeight], outputRange: [0, -headerHeight], extrapolate: 'clamp' });

    return (
      <ScrollOffsetContext.Provider value={currentOffset}>
        <View style={styles.root}>
          {headerFixed ? (
            <View style={headerContainerStyle}>
              <View style={{ height: headerHeight }}>{renderHeader()}</View>
              {renderTabBar({ tabNames: names, focusedName: focused, index, onTabPress: jumpToTab })}
            </View>
          ) : null}
          <View style={styles.pages}>
            {tabs.map((tab) =>
              visited.has(tab.name) ? (
                <View
                  key={tab.name}
                  style={[StyleSheet.absoluteFill, tab.name !== focused && styles.hidden]}
                  pointerEvents={tab.name === focused ? 'auto' : 'none'}
                  testID={`tab-page-${tab.name}`}
                >
                  {tab.render(listProps[tab.name])}
                </View>
              ) : null,
            )}
          </View>
          {headerFixed ? null : (
            <Animated.View
              style={[styles.floating, headerContainerStyle, { transform: [{ translateY }] }]}
              pointerEvents="box-none"
            >
              <View
                style={measureHeader ? null : { height: headerHeight }}
                onLayout={
                  measureHeader ? (event) => setMeasuredHeight(Math.ceil(event.nativeEvent.layout.height)) : undefined
                }
                pointerEvents="box-none"
              >
                {renderHeader()}
              </View>
              {renderTabBar({ tabNames: names, focusedName: focused, index, onTabPress: jumpToTab })}
            </Animated.View>
          )}
        </View>
      </ScrollOffsetContext.Provider>
    );
  },
);

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  pages: { flex: 1 },
  hidden: { opacity: 0 },
  floating: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: theme.colors.white },
  bar: {
    height: TAB_BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: theme.colors.white,
  },
  barItem: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', bottom: 0, left: 0, right: 0, height: 2 },
  indicatorOn: { backgroundColor: theme.colors.primary },
});
