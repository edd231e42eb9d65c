/*
 * Draws a pressable row with a token's icon and name on the left and one of three things on the
 * right: a spinner, a dash or the formatted balance. It keeps no state, so the caller's props
 * decide which one appears.
 */
import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { formatAmount } from '../../core/utils/number';
import { Button } from '../../ui/button/Button';
import { Loading } from '../../ui/loading/Loading';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';

export interface WalletAssetItemProps {
  Icon: ComponentType<{ size?: number }>;
  /**
   * Also names the button, and is the label by which the tests find the row.
   */
  name: string;
  balance: number;
  /**
   * Takes precedence over error: while it is set, neither the dash nor the balance is shown.
   */
  loading?: boolean;
  onPress?: () => void;
  /** The balance could not be read: shown as "-". */
  error?: boolean;
}

/** One token of the wallet with its balance (grouped digits, at most 6 fraction digits). */
export function WalletAssetItem({
  Icon,
  name,
  balance,
  loading = false,
  onPress,
  error = false,
}: WalletAssetItemProps) {
  // The press goes through a wrapper, so a row without onPress simply does nothing and the handler
  // receives no arguments.
  return (
    <Button name={name} onPress={() => onPress?.()} style={styles.button} activeOpacity={0.5}>
      <View style={styles.row}>
        <View style={styles.token}>
          <Icon size={20} />
          <Text weight="semiBold">{name}</Text>
        </View>
        {loading ? (
          <Loading size={16} color={theme.colors.gray['+']} />
        ) : (
          <Text weight="semiBold" testID="wallet-asset-balance">
            {error ? '-' : formatAmount(balance, 6)}
          </Text>
        )}
      </View>
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { opacity: 0.5, width: '100%' },
  row: {
    flex: 1,
    height: 58,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 12,
    paddingHorizontal: 16,
    backgroundColor: theme.colors.gray['2'],
  },
  token: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
