/*
 * Draws a pack as a pressable row that keeps no state of its own: the parent passes in the pack,
 * the current choice and a function that makes the press handler. A press runs that handler, and
 * the row changes its look once the parent passes a new choice back down.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { formatAmount } from '../../../core/utils/number';
import { Button } from '../../../ui/button/Button';
import { ClockIcon } from '../../../ui/icons/AppIcons';
import { Text } from '../../../ui/text/Text';
import { theme } from '../../../ui/theme';
import type { ClockPackOption } from './clockPack';

export interface ClockPackItemProps {
  data: ClockPackOption;
  /**
   * Null while nothing is chosen, which leaves the row unframed.
   */
  selected: ClockPackOption | null;
  /** Given the row's option, the row's press handler. */
  onPress: (option: ClockPackOption) => () => void;
  disabled?: boolean;
}

/** One pack: its CLOCK on the left and the store's price on the right; the chosen one is framed in red. */
export function ClockPackItem({ data, selected, onPress, disabled }: ClockPackItemProps) {
  // Compared by id, not by object, so an equal pack from a rebuilt list still shows as chosen.
  const isSelected = selected?.id === data.id;
  // `onPress(data)` runs on each render to make the handler, so the outer function must have no
  // effects itself.
  return (
    <Button
      name={`Clock_${data.amount}`}
      noThrottle
      disabled={disabled}
      onPress={onPress(data)}
      style={[styles.row, isSelected ? styles.selected : null]}
    >
      <View style={styles.amount}>
        <ClockIcon size={21} />
        <Text weight="semiBold" style={styles.amountText}>
          {formatAmount(data.amount, 4)}
        </Text>
      </View>
      <Text weight="semiBold" style={[styles.price, isSelected ? styles.selectedPrice : null]}>
        {data.iapProduct.localizedPrice}
      </Text>
    </Button>
  );
}

/**
 * The border width sits in `row` and `selected` changes just its colour, so choosing a pack does
 * not shift the layout.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 999,
    borderWidth: 1,
    borderColor: theme.colors.gray['-'],
    paddingHorizontal: 20,
    paddingVertical: 14,
    marginBottom: 8,
  },
  selected: { borderColor: theme.colors.red.DEFAULT },
  amount: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  amountText: { fontSize: 16 },
  price: { fontSize: 16, color: theme.colors.black },
  selectedPrice: { color: theme.colors.red.DEFAULT },
});
