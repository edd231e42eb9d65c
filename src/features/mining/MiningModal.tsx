/*
 * Shows a running session in a dialog and reports through onResolve whether the player chose to
 * claim. useCountdown drives the lower part: while seconds remain it shows the time, and at zero
 * the same spot holds the CLAIM button. Every way out goes through close, which hides the layer
 * and then passes on the answer. Claiming itself is left to whoever receives that answer.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../ui/button/Button';
import { ClaimIcon } from '../../ui/icons/MiningIcons';
import { ModalLayer } from '../../ui/modal/ModalLayer';
import { modalStyles } from '../../ui/modal/modalStyles';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import type { MineData } from './api';
import { miningDialogStyles, MiningDialogTop } from './MiningDialogTop';
import { MineReceipt } from './MineReceipt';
import type { MineCountDownData } from './MineTimer';
import { useCountdown } from './useCountdown';

export interface MiningModalProps {
  mineData: MineData;
  /**
   * The same shape MineTimer takes: the end of the session, and its length in seconds as the cap
   * of the countdown.
   */
  countDownData: MineCountDownData;
  /**
   * Gets true from the CLAIM button and false from the close button or the back button.
   */
  onResolve: (value?: boolean) => void;
}

/** A running session's receipt and remaining time; CLAIM takes the place of the time once it is up. */
export function MiningModal({ mineData, countDownData, onResolve }: MiningModalProps) {
  // The dialog holds its own visibility, starting open, so it can hide without waiting for its
  // parent.
  const [visible, setVisible] = useState(true);
  // The cast gives each position its own type: three display strings, then the remaining seconds
  // as a number. Without it, the comparison of remaining with 0 would rest on the hook's looser
  // type. The fifth entry is not used here.
  const [hours, minutes, seconds, remaining] = useCountdown(
    countDownData.targetDate,
    false,
    true,
    true,
    countDownData.maxSeconds,
  ) as [string, string, string, number, number];

  // Hides the layer before handing over the answer, so the caller need not close it.
  const close = (value: boolean) => {
    setVisible(false);
    onResolve(value);
  };

  // MineReceipt gets no setIsCheckedSpending here, so the receipt comes without the checkbox. With
  // remaining at 1 the time is shown; at 0 the CLAIM button replaces it.
  return (
    <ModalLayer visible={visible} onBackButtonPress={() => close(false)} testID="MiningModal">
      <View style={[modalStyles.container, miningDialogStyles.card]}>
        <MiningDialogTop closeName="MiningModal_close" onClose={() => close(false)} />
        <MineReceipt
          referralBoost={mineData.referralBoost}
          pickAxeBoost={mineData.pickAxeBoost}
          skinClock={mineData.skinClock}
          skinVornPoint={mineData.skinVornPoint}
        />
        {remaining > 0 ? (
          <View style={styles.timeBlock}>
            <Text style={styles.timeTitle}>Time Left</Text>
            <View style={styles.time}>
              <Text weight="bold" style={styles.cell}>
                {hours}
              </Text>
              <Text weight="bold">:</Text>
              <Text weight="bold" style={styles.cell}>
                {minutes}
              </Text>
              <Text weight="bold">:</Text>
              <Text weight="bold" style={styles.cell}>
                {seconds}
              </Text>
            </View>
          </View>
        ) : (
          <Button name="claim" variant="contained" style={styles.claim} onPress={() => close(true)}>
            <View style={styles.claimContent}>
              <ClaimIcon size={24} color={theme.colors.white} />
              <Text weight="bold" style={styles.claimText}>
                CLAIM
              </Text>
            </View>
          </Button>
        )}
      </View>
    </ModalLayer>
  );
}
MiningModal.displayName = 'MiningModal';

/**
 * timeBlock and claim share a height of 50, so the card keeps its size when one replaces the
 * other. The fixed cell width keeps the digits from shifting as they change.
 */
const styles = StyleSheet.create({
  timeBlock: { height: 50, alignItems: 'center', justifyContent: 'center' },
  timeTitle: { fontSize: 12, color: theme.colors.gray['+'], textAlign: 'center' },
  time: { flexDirection: 'row', alignItems: 'center' },
  cell: { width: 28, textAlign: 'center', fontSize: 16 },
  claim: { height: 50, width: '100%', borderRadius: 8 },
  claimContent: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  claimText: { color: theme.colors.white },
});
