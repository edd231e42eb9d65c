// A player's mining rate as a receipt: the boosts, the skins' bonus and the total per hour.
import React from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CheckBoxInput } from '../../ui/form/CheckBoxInput';
import { ClockIcon } from '../../ui/icons/AppIcons';
import { VornPointIcon } from '../../ui/icons/VornPointIcon';
import { EffectItem, SumItem } from '../../ui/receipt/EffectItem';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { miningRatePerHour } from '../../../shared/mining';

/**
 * The boosts and bonuses are typed unknown because they come straight from stored data; they pass
 * through num before any arithmetic.
 */
export interface MineReceiptProps {
  style?: StyleProp<ViewStyle>;
  referralBoost: unknown;
  pickAxeBoost: unknown;
  /**
   * Missing, 0 or unreadable hides the CLOCK row and the CLOCK sum. It has no part in
   * receiptTotal.
   */
  skinClock?: unknown;
  /**
   * Missing, 0 or unreadable hides the skin row, but the VORN Point total is still shown, made of
   * the boosts alone.
   */
  skinVornPoint?: unknown;
  /**
   * Undefined shows as unchecked, and it has no effect without setIsCheckedSpending.
   */
  isCheckedSpending?: boolean;
  /**
   * Its presence is what puts the checkbox on the receipt; a caller that wants a plain receipt
   * leaves it out.
   */
  setIsCheckedSpending?: () => void;
}

/** Stored values may be missing or text; what cannot be read counts as 0. */
const num = (value: unknown): number => {
  // The ?? turns null and undefined into 0. "1.3" becomes 1.3, while "x" becomes NaN and is caught
  // by the next line.
  const n = Number(value ?? 0);
  // Also turns Infinity into 0, so toFixed below works on ordinary numbers.
  return Number.isFinite(n) ? n : 0;
};

/** The VORN Points a session earns per hour, as the receipt shows it (two decimals). */
export function receiptTotal(referralBoost: unknown, pickAxeBoost: unknown, skinVornPoint?: unknown): string {
  // toFixed keeps trailing zeros, so a rate of 1.2 reads "1.20". Each input is cleaned on its own:
  // an unreadable skin bonus leaves the product of the boosts intact.
  return miningRatePerHour({
    referralBoost: num(referralBoost),
    pickAxeBoost: num(pickAxeBoost),
    skinVornPoint: num(skinVornPoint),
  }).toFixed(2);
}

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text weight="medium" style={styles.sectionTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The two boosts are shown as stored, not through num: a missing one leaves its value empty (the
 * pickaxe row keeps its "x"), though it counts as 0 in the total. The skin values are parsed
 * first, because they also decide which rows exist.
 */
export function MineReceipt({
  style,
  referralBoost,
  pickAxeBoost,
  skinClock,
  skinVornPoint,
  isCheckedSpending,
  setIsCheckedSpending,
}: MineReceiptProps) {
  // Parsed once here so that the skin section, its row and the total box all test the same number
  // against 0.
  const clock = num(skinClock);
  const vornPoint = num(skinVornPoint);
  return (
    <ScrollView style={[styles.scroll, style]} bounces={false} testID="MineReceipt">
      <Section title="Default">
        <View style={styles.grayBox}>
          <EffectItem value={String(referralBoost ?? '')} title="Referral Boost" perHour={false} />
          <EffectItem value={`x${String(pickAxeBoost ?? '')}`} title="Pickaxe Boost" perHour={false} />
        </View>
      </Section>
      {clock !== 0 || vornPoint !== 0 ? (
        <Section title="+ Skin Effect">
          <View style={styles.box}>
            {clock !== 0 ? (
              <EffectItem icon={<ClockIcon size={20} />} value={`+${clock.toFixed(2)}`} title="CLOCK" />
            ) : null}
            {vornPoint !== 0 ? (
              <EffectItem icon={<VornPointIcon size={20} />} value={`+${vornPoint.toFixed(2)}`} title="VORN Point" />
            ) : null}
          </View>
        </Section>
      ) : null}
      <Section title="= Total Boost">
        <View style={[styles.box, styles.totalBox]}>
          {clock !== 0 ? <SumItem icon={<ClockIcon size={20} />} value={clock.toFixed(2)} /> : null}
          <SumItem icon={<VornPointIcon size={20} />} value={receiptTotal(referralBoost, pickAxeBoost, vornPoint)} />
        </View>
      </Section>
      <View style={styles.dashed} />
      {setIsCheckedSpending ? (
        <CheckBoxInput
          label="Spend All Daily Free Pokes before Mining"
          labelStyle={styles.checkLabel}
          checked={!!isCheckedSpending}
          onPress={setIsCheckedSpending}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * flexGrow: 0 stops the scroll view from taking up spare height in its dialog. The caller's style
 * is applied after scroll and can override it.
 */
const styles = StyleSheet.create({
  scroll: { width: '100%', minHeight: 150, flexGrow: 0 },
  section: { marginBottom: 12, gap: 4 },
  sectionTitle: { fontSize: 12, color: theme.colors.gray['+'] },
  grayBox: { backgroundColor: theme.colors.gray['2'], borderRadius: 8, paddingHorizontal: 12, paddingVertical: 4 },
  box: { paddingHorizontal: 12, paddingVertical: 4 },
  totalBox: {
    flexDirection: 'row',
    backgroundColor: theme.colors.white,
    borderWidth: 1,
    borderColor: theme.colors.gray['-'],
    borderRadius: 8,
    paddingVertical: 10,
  },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed', borderColor: theme.colors.gray.DEFAULT, marginBottom: 12 },
  checkLabel: { fontSize: 13 },
});
