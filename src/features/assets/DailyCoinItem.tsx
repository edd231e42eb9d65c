import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Currency } from '../../core/currency';
import { CURRENCY_DATA } from '../../ui/icons/currencyData';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { AmountLine, ASSET_LIST_ITEM_HEIGHT, AssetRowCard, AssetRowSkeleton } from './AssetListRow';
import { dailyCoinDto } from './dailyCoinDto';
import type { DailyCoinData, DailyCoinRecord } from './dailyCoinTypes';

/** One row and the gap under it: the list's estimate and its footer's height. */
export const DAILY_COIN_ITEM_HEIGHT = ASSET_LIST_ITEM_HEIGHT;

export interface DailyCoinItemProps {
  data: DailyCoinRecord;
  /** Makes the row's press handler from its id and display record. */
  onPress: (id: string, data: DailyCoinData) => () => void;
}

function DailyCoinRow({ data, onPress }: DailyCoinItemProps) {
  const view = useMemo(() => (data.userId === '' ? null : dailyCoinDto(data)), [data]);
  if (!view) return <AssetRowSkeleton testID="dailyCoin-skeleton" />;
  const coin = CURRENCY_DATA[Currency.VORNCOIN];
  const Icon = coin?.icon;
  return (
    <AssetRowCard
      name="go_assetPendingDetail"
      testID="dailyCoin-row"
      onPress={onPress(data.id, view)}
      icon={
        Icon ? (
          <View style={styles.icon}>
            <Icon size={24} />
          </View>
        ) : null
      }
      title={view.title}
      date={view.createdDate}
    >
      <View style={styles.line}>
        {view.subText ? (
          <Text weight="medium" style={styles.progress}>
            {view.subText}
          </Text>
        ) : (
          <AmountLine amount={view.amount} unit={coin?.name} testID="dailyCoin-amount" />
        )}
      </View>
    </AssetRowCard>
  );
}

/** One daily coin request: "In progress" or the coins received; a skeleton bar for a placeholder. */
export const DailyCoinItem = memo(DailyCoinRow);

const styles = StyleSheet.create({
  icon: { marginRight: 12 },
  line: { height: 20, justifyContent: 'center' },
  progress: { fontSize: 12, color: theme.colors.primary },
});
