import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Currency } from '../../core/currency';
import { Button } from '../../ui/button/Button';
import { CURRENCY_DATA } from '../../ui/icons/currencyData';
import { ChevronRightIcon } from '../../ui/icons/SettingsIcons';
import { Skeleton } from '../../ui/skeleton/Skeleton';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { amountColor, signedAmountText } from './amountText';
import { dailyCoinDto } from './dailyCoinDto';
import type { DailyCoinData, DailyCoinRecord } from './dailyCoinTypes';

const ROW_HEIGHT = 72;
const ROW_GAP = 12;

/** One row and the gap under it: the list's estimate and its footer's height. */
export const DAILY_COIN_ITEM_HEIGHT = ROW_HEIGHT + ROW_GAP;

export interface DailyCoinItemProps {
  data: DailyCoinRecord;
  /** Makes the row's press handler from its id and display record. */
  onPress: (id: string, data: DailyCoinData) => () => void;
}

function DailyCoinRow({ data, onPress }: DailyCoinItemProps) {
  const view = useMemo(() => (data.userId === '' ? null : dailyCoinDto(data)), [data]);
  if (!view) {
    return (
      <View style={styles.box} testID="dailyCoin-skeleton">
        <Skeleton width="100%" height={ROW_HEIGHT} borderRadius={12} />
      </View>
    );
  }
  const coin = CURRENCY_DATA[Currency.VORNCOIN];
  const Icon = coin?.icon;
  return (
    <View style={styles.box} testID="dailyCoin-row">
      <Button name="go_assetPendingDetail" onPress={onPress(data.id, view)} style={styles.card}>
        {Icon ? (
          <View style={styles.icon}>
            <Icon size={24} />
          </View>
        ) : null}
        <View style={styles.texts}>
          <Text weight="semiBold" numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
            {view.title}
          </Text>
          <View style={styles.line}>
            {view.subText ? (
              <Text weight="medium" style={styles.progress}>
                {view.subText}
              </Text>
            ) : (
              <>
                <Text
                  weight="semiBold"
                  style={[styles.amount, { color: amountColor(view.amount) }]}
                  testID="dailyCoin-amount"
                >
                  {signedAmountText(view.amount)}
                </Text>
                <Text style={styles.unit}>{coin?.name}</Text>
              </>
            )}
          </View>
        </View>
        <View style={styles.right}>
          <Text style={styles.date}>{view.createdDate}</Text>
          <ChevronRightIcon size={10} color={theme.colors.gray.DEFAULT} />
        </View>
      </Button>
    </View>
  );
}

/** One daily coin request: "In progress" or the coins received; a skeleton bar for a placeholder. */
export const DailyCoinItem = memo(DailyCoinRow);

const styles = StyleSheet.create({
  box: { height: DAILY_COIN_ITEM_HEIGHT, paddingBottom: ROW_GAP },
  card: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: theme.colors.gray['-'],
    paddingHorizontal: 16,
  },
  icon: { marginRight: 12 },
  texts: { flex: 1, justifyContent: 'center' },
  title: { fontSize: 12, lineHeight: 16 },
  line: { height: 20, flexDirection: 'row', alignItems: 'center' },
  progress: { fontSize: 12, color: theme.colors.primary },
  amount: { fontSize: 14 },
  unit: { fontSize: 10, color: theme.colors.gray['+'], marginLeft: 4 },
  right: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  date: { fontSize: 12, color: theme.colors.gray.DEFAULT, marginRight: 4 },
});
