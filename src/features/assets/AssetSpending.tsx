/*
 * Draws the balances card above two tab buttons and mounts the list that belongs to the chosen
 * tab. The choice is held by `useRouteChoice`, which takes the route's `tab` parameter as well as
 * presses, so a link into the screen and a tap end in the same state. The account card stands
 * outside the choice: changing tabs swaps only the list and leaves the card mounted.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { MainStackParamList } from '../../core/navigation/types';
import { Button } from '../../ui/button/Button';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { AssetSpendingAccount } from './AssetSpendingAccount';
import { AssetSpendingHistoryList } from './AssetSpendingHistoryList';
import { DailyCoinList } from './DailyCoinList';
import { AssetSpendingTab } from './types';
import { useRouteChoice, type AssetsParams } from './useRouteChoice';

/**
 * Array order is the order on screen. The test for the list below names only PENDING, so a third
 * tab added here would show the history list until that branch is extended.
 */
const TABS = [
  { tab: AssetSpendingTab.PENDING, title: 'Pending' },
  { tab: AssetSpendingTab.HISTORY, title: 'History' },
] as const;
/**
 * Made once at module level, so the hook gets the same array on each render.
 */
const TAB_VALUES = TABS.map((t) => t.tab);

/** The Spending side: the balances, and the Pending or History list; only the chosen list is mounted. */
export function AssetSpending() {
  const params = useRoute<RouteProp<MainStackParamList, 'Assets'>>().params as AssetsParams | undefined;
  // With `tab: 'pending'` the Pending list opens. Without a parameter it is History, also after a
  // switch to Wallet and back, because that unmounts this component and its choice.
  const [tab, setTab] = useRouteChoice('tab', params?.tab, TAB_VALUES, AssetSpendingTab.HISTORY);
  return (
    <View style={styles.side}>
      <AssetSpendingAccount />
      <View style={styles.tabs}>
        {TABS.map(({ tab: value, title }) => {
          const chosen = value === tab;
          return (
            <Button
              key={value}
              name={`spending_${value}`}
              onPress={() => setTab(value)}
              style={[styles.tab, chosen ? styles.chosenTab : null]}
            >
              <Text weight="semiBold" style={{ color: chosen ? theme.colors.black : theme.colors.gray.DEFAULT }}>
                {title}
              </Text>
            </Button>
          );
        })}
      </View>
      {tab === AssetSpendingTab.PENDING ? <DailyCoinList /> : <AssetSpendingHistoryList />}
    </View>
  );
}

/**
 * The unchosen tab keeps a transparent border of the same 2 points, so choosing a tab changes a
 * colour and moves nothing.
 */
const styles = StyleSheet.create({
  side: { flex: 1 },
  tabs: { flexDirection: 'row', paddingHorizontal: 20, marginTop: 24, gap: 16 },
  tab: { paddingVertical: 6, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  chosenTab: { borderBottomColor: theme.colors.primary },
});
