/*
 * Renders one selectable session length as a button, with its ad multiplier and, for 24 hours, a
 * miner count. The hour is the key to everything specific: it selects the row of MINE_HOUR_DATA,
 * names the button and decides whether the count tag appears. The count arrives already turned
 * into text by ceilShop24miner, and that text is compared again here, so the two places must agree
 * on "99+".
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../ui/button/Button';
import { ThunderIcon, WagonIcon } from '../../ui/icons/MiningIcons';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import type { MineHours } from '../../../shared/mining';
import { MINE_HOUR_DATA } from './api';

/** From this count on the 24H Miner tag reads "99+". */
export const MINER_COUNT_CAP = 100;

/** The 24H Miner count as the options show it: nothing without a profile, "99+" from 100. */
export function ceilShop24miner(count: number | undefined): string {
  // An unknown count stays apart from a real zero, which reads "0".
  if (count === undefined) return '';
  // 99 reads "99" and 100 reads "99+". The text is a literal, so a change of MINER_COUNT_CAP needs
  // a matching change here and in the comparison in MineHourOption.
  return count >= MINER_COUNT_CAP ? '99+' : String(count);
}

export interface MineHourOptionProps {
  /**
   * Must be a key of MINE_HOUR_DATA; 24 is the value that brings the count tag.
   */
  hour: MineHours;
  /** Gives the press action of an hour. */
  onPress: (hour: MineHours) => () => unknown;
  /**
   * Expected in the form ceilShop24miner returns. Exactly "99+" drops the thunder icon, on either
   * option and not just the 24-hour one.
   */
  ceiledShop24miner: string;
  isDisabled: boolean;
}

/** One of the start dialog's two choices: its length and the multiplier a watched ad gives its claim. */
export function MineHourOption({ hour, onPress, ceiledShop24miner, isDisabled }: MineHourOptionProps) {
  // Supplies the multiplier n and the pill's colours. Further down, onPress(hour) is called while
  // rendering and its result becomes the press handler, so the outer call must have no side
  // effects.
  const row = MINE_HOUR_DATA[hour];
  return (
    <Button
      variant="outline"
      color="black"
      name={`StartMineModal_${hour}H`}
      disabled={isDisabled}
      style={styles.option}
      onPress={onPress(hour)}
    >
      <View style={styles.content}>
        <Text weight="medium">
          Mine for <Text weight="bold">{hour}H</Text>
        </Text>
        <View style={[styles.pill, row.adBonusViewStyle]}>
          {ceiledShop24miner === '99+' ? null : (
            <ThunderIcon size={14} color={row.adBonusIconColor} testID="thunder-icon" />
          )}
          <Text weight="medium" style={[styles.small, row.adBonusTextStyle]}>
            AD Bonus{' '}
            <Text weight="bold" style={[styles.small, row.adBonusTextStyle]}>
              {row.n}x
            </Text>
          </Text>
          {hour === 24 ? (
            <View style={styles.tag}>
              <WagonIcon size={14} color={theme.colors.primaryDark} />
              <Text weight="bold" style={[styles.small, styles.count]}>
                {ceiledShop24miner}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
    </Button>
  );
}

const styles = StyleSheet.create({
  option: { flex: 1, height: 80, borderRadius: 12 },
  content: { alignItems: 'center', gap: 6 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  small: { fontSize: 11 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    marginLeft: 4,
    paddingHorizontal: 4,
    borderRadius: 999,
    backgroundColor: theme.colors.white,
  },
  count: { color: theme.colors.primaryDark },
});
