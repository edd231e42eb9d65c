/*
 * Joins the safe-area inset, the balance hook and AssetView into one header bar. The hook supplies
 * the texts and the navigation callback, while the notification list passes straight through from
 * the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { HEADER_HEIGHT, HEADER_VERTICAL_PADDING, theme } from '../theme';
import { AssetView } from './AssetView';
import { useAssetView } from './useAssetView';

export interface BottomTabHeaderProps {
  /** The unclaimed rewards the bell counts. */
  importantNotificationData?: readonly unknown[];
}

/** The header of the four tabs: no title, the balance pill and the bell at the right end. */
export function BottomTabHeader({ importantNotificationData }: BottomTabHeaderProps) {
  // The inset is added to both height and top padding, so the content area stays the same on any
  // device: with an inset of 47, height 111 less paddings 55 and 8 leaves 48.
  const insets = useSafeAreaInsets();
  const { handleNavigation, vornPoint, clock } = useAssetView();
  return (
    <View
      role="banner"
      style={[styles.row, { height: HEADER_HEIGHT + insets.top, paddingTop: HEADER_VERTICAL_PADDING + insets.top }]}
    >
      <View />
      <AssetView
        handleNavigation={handleNavigation}
        vornPoint={vornPoint}
        clock={clock}
        importantNotificationData={importantNotificationData}
        isNotificationOn
        isWalletOn
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: theme.colors.white,
    paddingBottom: HEADER_VERTICAL_PADDING,
    paddingLeft: 20,
    paddingRight: 8,
  },
});
