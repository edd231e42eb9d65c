import React, { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { useCurrentTabOffset } from '../../ui/tabView/CollapsibleTabView';

/** How often the labels look at the current tab's scroll offset. */
export const SCROLL_PROBE_MS = 500;
/** Scrolled further than this, the floating item counter shows. */
export const INDICATOR_OFFSET = 150;

export interface CustomTabBarLabelProps {
  name: string;
  index: number;
  currentTabIndex: number;
  /** Sets the Shop's indicator flag. */
  onScroll: (on: boolean) => void;
}

/**
 * A Shop tab's name ("New" beside "Skin"). Each label also probes the current tab's scroll offset, so the item
 * counter follows the scroll without listening to every scroll event.
 */
export function CustomTabBarLabel({ name, index, currentTabIndex, onScroll }: CustomTabBarLabelProps) {
  const currentOffset = useCurrentTabOffset();
  useEffect(() => {
    const timer = setInterval(() => onScroll(currentOffset() > INDICATOR_OFFSET), SCROLL_PROBE_MS);
    return () => clearInterval(timer);
  }, [currentOffset, onScroll]);

  const current = index === currentTabIndex;
  return (
    <View style={styles.row}>
      <Text weight={current ? 'semiBold' : 'medium'} style={[styles.name, current ? styles.current : styles.other]}>
        {name}
      </Text>
      {name === 'Skin' ? (
        <View style={[styles.badge, !current && styles.badgeDimmed]} testID="tab-badge-new">
          <Text weight="semiBold" style={styles.badgeText}>
            New
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  // the web build takes the Android sizes
  name:
    Platform.OS === 'ios'
      ? { fontSize: 14, letterSpacing: -0.14 }
      : { fontSize: 10, letterSpacing: -0.1, includeFontPadding: false },
  current: { color: theme.colors.black },
  other: { color: theme.colors.gray.DEFAULT },
  badge: {
    height: 20,
    borderRadius: 16,
    paddingHorizontal: 6,
    justifyContent: 'center',
    backgroundColor: theme.colors.primary,
  },
  badgeDimmed: { opacity: 0.5 },
  badgeText: { fontSize: 12, lineHeight: 16, color: theme.colors.white },
});
