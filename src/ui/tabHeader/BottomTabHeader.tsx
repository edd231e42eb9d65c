import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useImportantNotificationList } from '../../features/notifications/api';
import { HEADER_HEIGHT, HEADER_VERTICAL_PADDING, theme } from '../theme';
import { AssetView } from './AssetView';
import { useAssetView } from './useAssetView';

/** The header of the four tabs: no title, the balance pill and the bell at the right end. */
export function BottomTabHeader(_props: unknown) {
  const insets = useSafeAreaInsets();
  const { handleNavigation, vornPoint, clock } = useAssetView();
  const { data: importantNotificationData } = useImportantNotificationList(false);
  return (
    <View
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
