/*
 * Shows two balances from the profile query, or a skeleton while there is no profile yet. Mounting
 * starts a new read, and its result comes back through the same hook's `data`, from which both
 * `Balance` rows are drawn. Changing between Pending and History does not remount the card, while
 * leaving Spending and returning does.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { formatAmount } from '../../core/utils/number';
import { useProfileData } from '../../core/profile/api';
import { ClockIcon } from '../../ui/icons/AppIcons';
import { VornPointIcon } from '../../ui/icons/VornPointIcon';
import { Skeleton } from '../../ui/skeleton/Skeleton';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';

/**
 * Shared by the card and its skeleton, so the lists below do not jump when the data arrives.
 */
const CARD_HEIGHT = 96;

/**
 * Amounts are cut to four fraction digits at most: 1234.56789 reads 1,234.5679 in the en-US
 * format.
 */
function Balance({ icon, name, amount }: { icon: React.ReactNode; name: string; amount: number }) {
  return (
    <View style={styles.balance} testID={`account-balance:${name}`}>
      <View style={styles.label}>
        {icon}
        <Text style={styles.name}>{name}</Text>
      </View>
      <Text weight="bold">{formatAmount(amount, 4)}</Text>
    </View>
  );
}

/** The player's VORN Point and CLOCK, read again whenever the card mounts. */
export function AssetSpendingAccount() {
  const { data, refetch } = useProfileData('AssetSpendingAccount');
  // Runs on mount, and again only if the hook hands out a different `refetch`.
  useEffect(() => {
    // A failed read is swallowed here, which prevents an unhandled rejection; the card goes on
    // showing whatever `data` holds.
    void refetch().catch(() => undefined);
  }, [refetch]);
  // The check is on the data and not on a loading flag, so the skeleton does not replace figures
  // that are present during a new read.
  if (!data) {
    return (
      <View style={styles.box} testID="account-skeleton">
        <Skeleton width={80} height={20} borderRadius={4} />
        <Skeleton width="100%" height={CARD_HEIGHT} borderRadius={16} style={styles.gap} />
      </View>
    );
  }
  return (
    <View style={styles.box}>
      <Text weight="semiBold" style={styles.title}>
        Account
      </Text>
      <View style={[styles.card, styles.gap]}>
        <Balance icon={<VornPointIcon size={24} />} name="VORN Point" amount={data.totalVornPoint} />
        <Balance icon={<ClockIcon size={24} />} name="CLOCK" amount={data.totalClock} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 20, paddingTop: 16 },
  title: { fontSize: 16 },
  gap: { marginTop: 12 },
  card: {
    height: CARD_HEIGHT,
    borderRadius: 16,
    backgroundColor: theme.colors.gray['--'],
    paddingHorizontal: 16,
    justifyContent: 'space-evenly',
  },
  balance: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 8 },
});
