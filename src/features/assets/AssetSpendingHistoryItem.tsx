import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../ui/button/Button';
import { CURRENCY_DATA } from '../../ui/icons/currencyData';
import { ChevronRightIcon } from '../../ui/icons/SettingsIcons';
import { Skeleton } from '../../ui/skeleton/Skeleton';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { amountColor, signedAmountText } from './amountText';
import { assetHistoryDto } from './assetHistoryDto';
import type { AssetEvent, AssetHistoryData } from './types';

const ROW_HEIGHT = 72;
const ROW_GAP = 12;

/** The space one row takes: the row and the gap under it (also the list's estimate and its footer's height). */
export const ASSET_HISTORY_ITEM_HEIGHT = ROW_HEIGHT + ROW_GAP;

export interface AssetSpendingHistoryItemProps {
  data: AssetEvent;
  /** Makes the row's press handler from its id and display record. */
  onPress: (id: string, data: AssetHistoryData) => () => void;
}

const infoOf = (currency: string) => CURRENCY_DATA[currency as keyof typeof CURRENCY_DATA];

function AmountLine({ amount, currency, small }: { amount: number; currency: string; small: boolean }) {
  const unit = infoOf(currency)?.name;
  return (
    <View style={styles.amountLine}>
      <Text
        weight="semiBold"
        style={[styles.amount, small ? styles.small : null, { color: amountColor(amount) }]}
        testID="assetHistory-amount"
      >
        {signedAmountText(amount)}
      </Text>
      {unit ? <Text style={styles.unit}>{unit}</Text> : null}
    </View>
  );
}

function AssetSpendingHistoryRow({ data, onPress }: AssetSpendingHistoryItemProps) {
  const view = useMemo(() => (data.userId === '' ? null : assetHistoryDto(data)), [data]);
  if (!view) {
    return (
      <View style={styles.box} testID="assetHistory-skeleton">
        <Skeleton width="100%" height={ROW_HEIGHT} borderRadius={12} />
      </View>
    );
  }
  const Icon = infoOf(view.currency)?.icon;
  const second = view.secondAsset;
  const SecondIcon = second ? infoOf(second.currency)?.icon : undefined;
  return (
    <View style={styles.box} testID="assetHistory-row">
      <Button name="go_assetHistoryDetail" onPress={onPress(data.id, view)} style={styles.card}>
        {Icon ? (
          <View style={styles.icons} testID="assetHistory-icons">
            {SecondIcon ? (
              <View style={styles.behind} testID="assetHistory-second-icon">
                <SecondIcon size={24} />
              </View>
            ) : null}
            <Icon size={24} />
          </View>
        ) : null}
        <View style={styles.texts}>
          <Text weight="semiBold" numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
            {view.title}
          </Text>
          <AmountLine amount={view.amount} currency={view.currency} small={second !== undefined} />
          {second ? <AmountLine amount={second.amount} currency={second.currency} small /> : null}
        </View>
        <View style={styles.right}>
          {view.testnet === true ? (
            <View style={styles.tag}>
              <Text weight="medium" style={styles.tagText}>
                Testnet
              </Text>
            </View>
          ) : null}
          <Text style={styles.date}>{view.createdDate}</Text>
          <ChevronRightIcon size={10} color={theme.colors.gray.DEFAULT} />
        </View>
      </Button>
    </View>
  );
}

/** One history row: the entry's card, or a skeleton bar for a placeholder record (empty `userId`). */
export const AssetSpendingHistoryItem = memo(AssetSpendingHistoryRow);

const styles = StyleSheet.create({
  box: { height: ASSET_HISTORY_ITEM_HEIGHT, paddingBottom: ROW_GAP, paddingHorizontal: 20 },
  card: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: theme.colors.gray['-'],
    paddingHorizontal: 16,
  },
  icons: { width: 24, height: 24, marginRight: 12 },
  // the second currency peeks out from behind the first
  behind: { position: 'absolute', top: 6, left: -6 },
  texts: { flex: 1, justifyContent: 'center' },
  title: { fontSize: 12, lineHeight: 16 },
  amountLine: { flexDirection: 'row', alignItems: 'baseline' },
  amount: { fontSize: 14 },
  small: { fontSize: 12 },
  unit: { fontSize: 10, color: theme.colors.gray['+'], marginLeft: 4 },
  right: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  tag: {
    backgroundColor: theme.colors.primaryLight['4'],
    borderRadius: 4,
    paddingHorizontal: 4,
    paddingVertical: 1,
    marginRight: 6,
  },
  tagText: { fontSize: 10, color: theme.colors.primary },
  date: { fontSize: 12, color: theme.colors.gray.DEFAULT, marginRight: 4 },
});
