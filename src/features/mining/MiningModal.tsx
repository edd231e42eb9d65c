import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../ui/button/Button';
import { CloseIcon } from '../../ui/icons/AppIcons';
import { MineIcon } from '../../ui/icons/MineIcon';
import { ClaimIcon } from '../../ui/icons/MiningIcons';
import { ModalLayer, ModalTitle } from '../../ui/modal/ModalLayer';
import { modalStyles } from '../../ui/modal/modalStyles';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import type { MineData } from './api';
import { MineReceipt } from './MineReceipt';
import type { MineCountDownData } from './MineTimer';
import { useCountdown } from './useCountdown';

export interface MiningModalProps {
  mineData: MineData;
  countDownData: MineCountDownData;
  onResolve: (value?: boolean) => void;
}

/** A running session's receipt and remaining time; CLAIM takes the place of the time once it is up. */
export function MiningModal({ mineData, countDownData, onResolve }: MiningModalProps) {
  const [visible, setVisible] = useState(true);
  const [hours, minutes, seconds, remaining] = useCountdown(
    countDownData.targetDate,
    false,
    true,
    true,
    countDownData.maxSeconds,
  ) as [string, string, string, number, number];

  const close = (value: boolean) => {
    setVisible(false);
    onResolve(value);
  };

  return (
    <ModalLayer visible={visible} onBackButtonPress={() => close(false)} testID="MiningModal">
      <View style={[modalStyles.container, styles.card]}>
        <Button name="MiningModal_close" style={styles.close} onPress={() => close(false)}>
          <CloseIcon />
        </Button>
        <View style={styles.heading}>
          <MineIcon size={24} color={theme.colors.black} />
          <ModalTitle weight="semiBold" style={styles.title}>
            Mining
          </ModalTitle>
        </View>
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

const styles = StyleSheet.create({
  card: { width: '100%', gap: 12 },
  close: { position: 'absolute', top: 16, right: 16, zIndex: 1 },
  heading: { alignItems: 'center', gap: 4 },
  title: { fontSize: 20 },
  timeBlock: { height: 50, alignItems: 'center', justifyContent: 'center' },
  timeTitle: { fontSize: 12, color: theme.colors.gray['+'], textAlign: 'center' },
  time: { flexDirection: 'row', alignItems: 'center' },
  cell: { width: 28, textAlign: 'center', fontSize: 16 },
  claim: { height: 50, width: '100%', borderRadius: 8 },
  claimContent: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  claimText: { color: theme.colors.white },
});
