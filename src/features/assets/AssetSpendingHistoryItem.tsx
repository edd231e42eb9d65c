import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { CURRENCY_DATA } from '../../ui/icons/currencyData';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { AmountLine, ASSET_LIST_ITEM_HEIGHT, AssetRowCard, AssetRowSkeleton } from './AssetListRow';
import { assetHistoryDto } from './assetHistoryDto';
import type { AssetEvent, AssetHistoryData } from './types';

/** The space one row takes: the row and the gap under it (also the list's estimate and its footer's height). */
export const ASSET_HISTORY_ITEM_HEIGHT = ASSET_LIST_ITEM_HEIGHT;

export interface AssetSpendingHistoryItemProps {
  data: AssetEvent;
  /** Makes the row's press handler from its id and display record. */
  onPress: (id: string, data: AssetHistoryData) => () => void;
}

const infoOf = (currency: string) => CURRENCY_DATA[currency as keyof typeof CURRENCY_DATA];

function AssetSpendingHistoryRow({ data, onPress }: AssetSpendingHistoryItemProps) {
  const view = useMemo(() => (data.userId === '' ? null : assetHistoryDto(data)), [data]);
  if (!view) return <AssetRowSkeleton testID="assetHistory-skeleton" style={styles.box} />;
  const Icon = infoOf(view.currency)?.icon;
  const second = view.secondAsset;
  const SecondIcon = second ? infoOf(second.currency)?.icon : undefined;
  return (
    <AssetRowCard
      name="go_assetHistoryDetail"
      testID="assetHistory-row"
      onPress={onPress(data.id, view)}
      style={styles.box}
      icon={
        Icon ? (
          <View style={styles.icons} testID="assetHistory-icons">
            {SecondIcon ? (
              <View style={styles.behind} testID="assetHistory-second-icon">
                <SecondIcon size={24} />
              </View>
            ) : null}
            <View style={styles.front} testID="assetHistory-front-icon">
              <Icon size={24} />
            </View>
          </View>
        ) : null
      }
      title={view.title}
      tag={
        view.testnet === true ? (
          <View style={styles.tag}>
            <Text weight="medium" style={styles.tagText}>
              Testnet
            </Text>
          </View>
        ) : null
      }
      date={view.createdDate}
    >
      <AmountLine
        amount={view.amount}
        unit={infoOf(view.currency)?.name}
        small={second !== undefined}
        testID="assetHistory-amount"
      />
      {second ? (
        <AmountLine amount={second.amount} unit={infoOf(second.currency)?.name} small testID="assetHistory-amount" />
      ) : null}
    </AssetRowCard>
  );
}

/** One history row: the entry's card, or a skeleton bar for a placeholder record (empty `userId`). */
export const AssetSpendingHistoryItem = memo(AssetSpendingHistoryRow);

const styles = StyleSheet.create({
  box: { paddingHorizontal: 20 },
  icons: { width: 24, height: 24, marginRight: 12 },
  // the second currency peeks out from behind the first
  behind: { position: 'absolute', top: 6, left: -6 },
  // a placed box paints over unplaced ones whatever their order, so the front one is raised above it
  front: { zIndex: 1 },
  tag: {
    backgroundColor: theme.colors.primaryLight['4'],
    borderRadius: 4,
    paddingHorizontal: 4,
    paddingVertical: 1,
    marginRight: 6,
  },
  tagText: { fontSize: 10, color: theme.colors.primary },
});
