/*
 * Draws a card with a wallet's address, its e-mail and, where the platform is known, the
 * platform's icon.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { walletPlatformData } from '../wallet/walletPlatform';

/**
 * All three are required strings; the request form renders the card once it has found each of them
 * non-empty.
 */
export interface AssetExchangeWalletInfoProps {
  walletAddress: string;
  walletPlatform: string;
  walletEmail: string;
}

/** The wallet coins go to: its full address, and the platform it signs in with beside its e-mail. */
export function AssetExchangeWalletInfo({ walletAddress, walletPlatform, walletEmail }: AssetExchangeWalletInfoProps) {
  // The lookup may find nothing for a platform, and then `Icon` is undefined and the e-mail stands
  // alone. The capital letter matters: JSX would treat a lowercase name as a built-in element.
  const Icon = walletPlatformData(walletPlatform)?.icon;
  return (
    <View style={styles.card} testID="asset-wallet-info">
      <Text weight="medium" style={styles.address}>
        {walletAddress}
      </Text>
      <View style={styles.account}>
        {Icon ? (
          <View style={styles.icon} testID={`asset-wallet-platform:${walletPlatform}`}>
            <Icon size={18} />
          </View>
        ) : null}
        <Text style={styles.email}>{walletEmail}</Text>
      </View>
    </View>
  );
}

/**
 * The gap before the e-mail belongs to the icon's wrapper, so it disappears together with the
 * icon.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: theme.colors.primaryLight['4'],
    backgroundColor: theme.colors.primaryLight['3'],
    padding: 16,
    gap: 8,
  },
  address: { color: theme.colors.primary },
  account: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 12 },
  email: { fontSize: 12, color: theme.colors.gray.DEFAULT },
});
