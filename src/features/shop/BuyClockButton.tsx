/*
 * Renders a compact red button whose press opens `BuyClockModal` through the modal store. It holds
 * no state and takes no props.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Button } from '../../ui/button/Button';
import { ClockOutlineIcon } from '../../ui/icons/ClockOutlineIcon';
import { openModal } from '../../ui/modal/useModalStore';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { BuyClockModal } from './inApp/BuyClockModal';

/** "+ Buy CLOCK": the store's CLOCK packs. */
export function BuyClockButton() {
  // The component itself goes to `openModal`, not a rendered element, and no props go with it.
  return (
    <Button name="buy_clock" style={styles.button} onPress={() => openModal(BuyClockModal)}>
      <Text weight="bold" style={styles.text}>
        + Buy CLOCK
      </Text>
      <ClockOutlineIcon size={12} color={theme.colors.white} />
    </Button>
  );
}

/**
 * A 16-high text line with 4 of padding above and below asks for 24 in height.
 */
const styles = StyleSheet.create({
  button: {
    width: 'auto',
    flexDirection: 'row',
    gap: 4,
    backgroundColor: theme.colors.red.DEFAULT,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  text: { fontSize: 12, lineHeight: 16, color: theme.colors.white },
});
