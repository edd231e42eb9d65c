import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { useProfileData, type ProfileData } from '../../core/profile/api';
import { useAppWindow } from '../../platform/appWindow';
import { Button } from '../../ui/button/Button';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';

/** The profile fields that count items a player holds. */
export type InventoryCountKey = 'shop24hminer' | 'shopPoke';

export interface InventoryItemProps {
  /** The label under the tile, and what a press hands to `onPress`. */
  name: string;
  /** The profile field with the tile's count; a tile without one shows no count. */
  profileKey?: InventoryCountKey;
  Img: React.ComponentType<ViewProps>;
  /** Without it the tile is disabled. */
  onPress?: (name: string) => unknown;
  itemWidth?: number;
}

// three tiles with two 12-point gaps between the section's 20-point side margins
export function defaultInventoryItemWidth(windowWidth: number): number {
  return Math.floor((windowWidth - 40 - 24) / 3) - 1;
}

export function inventoryCount(profile: ProfileData | undefined, key: InventoryCountKey): number {
  const value: unknown = profile?.[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** One item tile: the picture in a square with the count held at its top right, and the name under it. */
export function InventoryItem({ name, profileKey, Img, onPress, itemWidth }: InventoryItemProps) {
  const { data: profile } = useProfileData('InventoryItem');
  const { width: windowWidth } = useAppWindow();
  const width = itemWidth ?? defaultInventoryItemWidth(windowWidth);
  const count = profileKey ? inventoryCount(profile, profileKey) : null;
  return (
    <Button
      name={`profileInventory_${name}`}
      disabled={!onPress}
      onPress={() => onPress?.(name)}
      style={[styles.tile, { width }, count === 0 && styles.empty]}
    >
      <View style={styles.inner}>
        <View style={[styles.square, { width, height: width }]}>
          <View style={styles.picture}>
            <Img style={styles.img} />
          </View>
          {count !== null ? (
            <Text weight="bold" style={styles.count}>
              {`x${count}`}
            </Text>
          ) : null}
        </View>
        <Text weight="medium" style={styles.label}>
          {name}
        </Text>
      </View>
    </Button>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'column' },
  empty: { opacity: 0.5 },
  inner: { width: '100%', alignItems: 'center', gap: 6 },
  square: {
    borderWidth: 1,
    borderColor: theme.colors.gray['-'],
    borderRadius: 12,
    padding: 4,
  },
  picture: {
    flex: 1,
    backgroundColor: theme.colors.white,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  img: { width: 44, height: 44 },
  count: { position: 'absolute', top: 6, right: 8, fontSize: 12, lineHeight: 16 },
  label: { fontSize: 12, textAlign: 'center' },
});
