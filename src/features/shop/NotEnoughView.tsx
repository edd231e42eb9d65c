import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Currency } from '../../core/currency';
import { Button } from '../../ui/button/Button';
import { CloseIcon } from '../../ui/icons/AppIcons';
import { CURRENCY_DATA } from '../../ui/icons/currencyData';
import { ModalTitle } from '../../ui/modal/ModalLayer';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { ZubCrying } from './ZubCrying';

/** Where more of a currency comes from; the other currencies get no hint. */
const HINTS: Readonly<Partial<Record<Currency | string, string>>> = {
  [Currency.VORNPOINT]: 'Try mining to earn VORN Points.',
  [Currency.CLOCK]: 'Get CLOCK through the Daily Box.',
};

/** "Not enough CLOCK." and the like; a currency without a display name is a balance. */
export function notEnoughTitle(currency: Currency | string): string {
  const name = CURRENCY_DATA[currency as Currency]?.name;
  return name ? `Not enough ${name}.` : 'Not enough balance.';
}

export interface NotEnoughViewProps {
  currency: Currency | string;
  /** The calling dialog's card style, which the panel fills. */
  containerStyle?: StyleProp<ViewStyle>;
  onClose: () => void;
}

/** The panel a purchase dialog shows when the balance falls short; both buttons call `onClose`. */
export function NotEnoughView({ currency, containerStyle, onClose }: NotEnoughViewProps) {
  return (
    <View style={[styles.panel, containerStyle]} testID="NotEnoughView">
      <View style={styles.closeRow}>
        <Button name="NotEnough_close" style={styles.close} onPress={onClose} noThrottle>
          <CloseIcon />
        </Button>
      </View>
      <ZubCrying style={styles.picture} />
      <ModalTitle weight="semiBold" style={styles.title}>
        {notEnoughTitle(currency)}
      </ModalTitle>
      <Text style={styles.hint} testID="NotEnough_hint">
        {HINTS[currency] ?? ''}
      </Text>
      <Button name="NotEnough_ok" variant="contained" color="black" style={styles.ok} onPress={onClose} noThrottle>
        <Text weight="bold" style={styles.okText}>
          OK
        </Text>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: '100%', alignItems: 'stretch' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: { width: 'auto' },
  picture: { width: 160, height: 160, alignSelf: 'center' },
  title: { fontSize: 24, lineHeight: 32, textAlign: 'center', marginTop: 28 },
  hint: { fontSize: 16, lineHeight: 24, textAlign: 'center', marginTop: 12, color: theme.colors.gray['+'] },
  ok: { marginTop: 36 },
  okText: { color: theme.colors.white },
});
