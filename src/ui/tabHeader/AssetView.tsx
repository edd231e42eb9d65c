/*
 * Draws the tab header's controls purely from props: it holds no state, and both balances arrive
 * as finished strings that are printed as given. A press on either button leaves through the one
 * navigation callback, which gets a screen name. The bell's badge depends only on the length of
 * the notification list, which badgeText shortens for display.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from '../button/Button';
import { BellIcon, ClockIcon, WalletIcon } from '../icons/AppIcons';
import { VornPointIcon } from '../icons/VornPointIcon';
import { Text } from '../text/Text';
import { theme } from '../theme';

export interface AssetViewProps {
  handleNavigation: (screen: string) => void;
  vornPoint: string;
  clock: string;
  /**
   * Hides only the bell icon when false: the button still opens its screen and the badge still
   * shows a count.
   */
  isNotificationOn?: boolean;
  isWalletOn?: boolean;
  importantNotificationData?: readonly unknown[];
  style?: StyleProp<ViewStyle>;
}

/**
 * Caps the label at three characters so the small badge stays narrow: 99 gives "99", 100 and 250
 * both give "99+".
 */
export function badgeText(count: number): string {
  return count >= 100 ? '99+' : String(count);
}

/** Balance pill (opens Assets) and the bell with the count of unclaimed rewards (opens Notifications). */
export function AssetView({
  handleNavigation,
  vornPoint,
  clock,
  isNotificationOn = true,
  isWalletOn = true,
  importantNotificationData,
  style,
}: AssetViewProps) {
  // A missing list counts as 0, the same as an empty one, and then no badge is drawn.
  const count = importantNotificationData?.length ?? 0;
  return (
    <View style={[styles.row, style]}>
      <Button
        name="go_assets"
        onPress={() => handleNavigation('Assets')}
        style={[styles.pill, { paddingRight: isWalletOn ? 44 : 12 }]}
      >
        <View style={styles.item}>
          <VornPointIcon size={20} />
          <Text weight="semiBold" style={styles.balance}>
            {vornPoint}
          </Text>
        </View>
        <View style={styles.item}>
          <ClockIcon size={20} />
          <Text weight="semiBold" style={styles.balance} testID="tabHeader-clock">
            {clock}
          </Text>
        </View>
        {isWalletOn ? (
          <View style={styles.wallet}>
            <WalletIcon size={20} />
          </View>
        ) : null}
      </Button>
      <Button name="go_notifications" onPress={() => handleNavigation('Notifications')} style={styles.bell}>
        {isNotificationOn ? <BellIcon /> : null}
        {count > 0 ? (
          <View style={styles.badge} testID="notification-badge">
            <Text weight="bold" style={styles.badgeText}>
              {badgeText(count)}
            </Text>
          </View>
        ) : null}
      </Button>
    </View>
  );
}

/**
 * The wallet's -1 offsets lay it over the pill's border: 34 inside the border plus 2 makes 36,
 * equal to its width, so radius 18 gives a circle. The pill's right padding of 44 keeps the texts
 * clear of it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pill: {
    height: 36,
    borderRadius: 18,
    backgroundColor: theme.colors.gray['2'],
    borderWidth: 1,
    borderColor: theme.colors.gray['-'],
    paddingLeft: 12,
    gap: 8,
  },
  item: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  balance: { fontSize: 12, letterSpacing: -0.12 },
  wallet: {
    position: 'absolute',
    top: -1,
    right: -1,
    bottom: -1,
    width: 36,
    borderRadius: 18,
    backgroundColor: theme.colors.white,
    borderWidth: 2,
    borderColor: theme.colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bell: { padding: 12 },
  badge: {
    position: 'absolute',
    top: 12 - 2,
    left: 12 + 12,
    height: 16,
    minWidth: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: theme.colors.red.DEFAULT,
    borderWidth: 1,
    borderColor: theme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: theme.colors.white, fontSize: 9, lineHeight: 12, letterSpacing: -0.09 },
});
