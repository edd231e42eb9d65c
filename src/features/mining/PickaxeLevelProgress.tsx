/*
 * Draws a level as numbers above a bar, with no state of its own. The width of the fill comes from
 * `levelFillPercent`, which is exported separately and keeps odd input from reaching the style.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';

export interface PickaxeLevelProgressProps {
  data: { level: number; maxLevel: number };
  /**
   * Removes the fill, greys the level number and overrides the white theme's track.
   */
  disabled?: boolean;
  /** Light texts and bar for a dark backdrop. */
  isWhiteTheme?: boolean;
  isLarge?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The share of the fill: round(level / maxLevel × 100) %, never outside the bar. */
export function levelFillPercent(level: number, maxLevel: number): number {
  // Written as a negation so that NaN is caught along with 0 and negatives. Without it 0 / 0 would
  // give a width of "NaN%", and 5 / 0 would show a full bar.
  if (!(maxLevel > 0)) return 0;
  // Level 3 of 7 is 42.86 and becomes 43; level 12 of 10 would be 120 and is held at 100.
  return Math.min(100, Math.max(0, Math.round((level / maxLevel) * 100)));
}

/** A pickaxe's level within its tier: the numbers above a bar filled to the level. */
export function PickaxeLevelProgress({
  data,
  disabled = false,
  isWhiteTheme = false,
  isLarge = false,
  style,
}: PickaxeLevelProgressProps) {
  const textSize = { fontSize: isLarge ? 14 : 12 };
  const light = isWhiteTheme ? styles.white : null;
  // `disabled` is tested first so that it wins over the white theme.
  const track = disabled ? styles.trackDisabled : isWhiteTheme ? styles.trackWhite : styles.track;
  return (
    <View style={[styles.box, style]} testID="PickaxeLevelProgress">
      <View style={styles.top}>
        <Text weight="medium" style={[textSize, light]}>
          Level
        </Text>
        <Text weight="semiBold" style={[textSize, light, disabled && styles.grey]}>
          {data.level}
          <Text weight="medium" style={[textSize, styles.grey]}>
            {` / ${data.maxLevel}`}
          </Text>
        </Text>
      </View>
      <View style={[styles.bar, { height: isLarge ? 10 : 8 }, track]}>
        {disabled ? null : (
          <View
            testID="PickaxeLevelProgress_fill"
            style={[
              styles.fill,
              isWhiteTheme ? styles.fillWhite : null,
              { width: `${levelFillPercent(data.level, data.maxLevel)}%` },
            ]}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', gap: 6 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  white: { color: theme.colors.white },
  grey: { color: theme.colors.gray.DEFAULT },
  bar: { width: '100%', borderRadius: 999, overflow: 'hidden' },
  track: { backgroundColor: theme.colors.gray['--'] },
  trackWhite: { backgroundColor: theme.colors.gray['+'] },
  trackDisabled: { backgroundColor: theme.colors.gray['-'] },
  fill: { height: '100%', borderRadius: 999, backgroundColor: theme.colors.black },
  fillWhite: { backgroundColor: theme.colors.white },
});
