import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Share } from '../../core/share';
import { convertToShortAddress } from '../../core/utils/text';
import { Button } from '../../ui/button/Button';
import { CopyIcon } from '../../ui/icons/ActionIcons';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { walletPlatformData } from './walletPlatform';

export interface ConnectedWalletInfoProps {
  walletAddress: string;
  walletPlatform: string;
  walletEmail: string;
  /** Shortens the address to its first 6 and last 4 characters. */
  isEllipsis?: boolean;
  /** Adds the button that hands the address to the share sheet. */
  copy?: boolean;
}

/** The wallet card: its address, and the sign-in platform's icon with the account's e-mail. */
export function ConnectedWalletInfo({
  walletAddress,
  walletPlatform,
  walletEmail,
  isEllipsis = false,
  copy = false,
}: ConnectedWalletInfoProps) {
  const PlatformIcon = walletPlatformData(walletPlatform)?.icon;
  return (
    <View style={styles.card} testID="connected-wallet-info">
      <View style={styles.row}>
        <Text weight="medium" style={styles.address} testID="wallet-address">
          {isEllipsis ? convertToShortAddress(walletAddress) : walletAddress}
        </Text>
        {copy ? (
          <Button name="copy_address" onPress={() => Share('copy', walletAddress)}>
            <CopyIcon size={20} />
          </Button>
        ) : null}
      </View>
      <View style={[styles.row, styles.account]}>
        {PlatformIcon ? (
          <View testID={`wallet-platform-${walletPlatform}`}>
            <PlatformIcon size={18} />
          </View>
        ) : null}
        <Text style={styles.email}>{walletEmail}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: theme.colors.gray['-'],
    borderRadius: 12,
    paddingVertical: 16,
    paddingHorizontal: 16,
    gap: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // minWidth 0 lets a full address shrink to the card and wrap, rather than run past its edge
  address: { flex: 1, minWidth: 0, fontSize: 16, lineHeight: 24 },
  account: { gap: 6 },
  email: { fontSize: 12, lineHeight: 16, color: theme.colors.gray['+'] },
});
