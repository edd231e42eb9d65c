import React, { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useExchangeInfos } from '../../core/appInfo/api';
import { AlertError } from '../../core/errors';
import { refetchProfile } from '../../core/profile/api';
import { settleWithin } from '../../core/utils/settleWithin';
import { Button } from '../../ui/button/Button';
import { CloseIcon } from '../../ui/icons/AppIcons';
import { CURRENCY_DATA } from '../../ui/icons/currencyData';
import { ModalLayer, ModalTitle } from '../../ui/modal/ModalLayer';
import { modalStyles } from '../../ui/modal/modalStyles';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { REVEAL_REFETCH_WAIT_MS } from '../events/useRewardReveal';
import { refetchAssetSpendingList } from './api';
import { postExchangeActivate } from './exchangeApi';

export interface ActivateExchangeModalProps {
  onResolve: (value?: boolean) => void;
}

/**
 * The activation of the wallet for test-network conversions, at the published price: resolves true once it has
 * been posted and the balances and history have been read again, false when cancelled or closed.
 */
export function ActivateExchangeModal({ onResolve }: ActivateExchangeModalProps) {
  const info = useExchangeInfos();
  const [visible, setVisible] = useState(true);
  const [posting, setPosting] = useState(false);
  // once the sheet has answered, a late outcome of the activation changes nothing
  const settled = useRef(false);

  const finish = (value?: boolean) => {
    if (settled.current) return;
    settled.current = true;
    setVisible(false);
    onResolve(value);
  };

  const activate = async () => {
    setPosting(true);
    try {
      await postExchangeActivate();
      // offline the reads are retried without end: the activation has been made, so the wait is bounded
      await settleWithin(Promise.all([refetchProfile(), refetchAssetSpendingList()]), REVEAL_REFETCH_WAIT_MS);
      finish(true);
    } catch (error) {
      if (settled.current) return;
      AlertError(error, 'Error - Exchange Activate');
      setPosting(false);
    }
  };

  const activation = info.data?.activate;
  const currency = activation ? CURRENCY_DATA[activation.currency] : undefined;
  const Icon = currency?.icon;

  return (
    <ModalLayer visible={visible} style={[modalStyles.bottomModal, styles.edgeToEdge]} testID="ActivateExchangeModal">
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.fill}>
        <View style={styles.push} pointerEvents="none" />
        <View style={[modalStyles.bottomContainer, styles.sheet]}>
          <View style={styles.titleRow}>
            <ModalTitle weight="semiBold" style={styles.title}>
              Confirmation
            </ModalTitle>
            {posting ? null : (
              <Button name="close" onPress={() => finish()}>
                <CloseIcon size={24} color={theme.colors.gray['+']} />
              </Button>
            )}
          </View>
          <Text weight="medium" style={styles.notice}>
            {'Activating the wallet on the testnet,\n'}
            <Text weight="bold" style={styles.notice}>
              {'1 CLOCK will be consumed for the first activation.\n'}
            </Text>
            Would you like to proceed?
          </Text>
          <View style={styles.price}>
            <Text style={styles.required}>{`Required ${currency?.name ?? ''}`}</Text>
            <View style={styles.amount}>
              {Icon && activation?.price ? (
                <View testID={`activate-icon:${activation.currency}`}>
                  <Icon size={18} />
                </View>
              ) : null}
              <Text weight="semiBold" testID="activate-price">
                {activation?.price ? String(activation.price) : '-'}
              </Text>
            </View>
          </View>
          <View style={styles.buttons}>
            <Button variant="outline" color="black" name="cancel" style={styles.half} onPress={() => finish()}>
              <Text weight="semiBold">Cancel</Text>
            </Button>
            <Button
              variant="contained"
              name="confirm"
              style={styles.half}
              disabled={!activation || posting}
              loading={posting}
              onPress={activate}
            >
              <Text weight="semiBold" style={styles.confirmLabel}>
                Activate
              </Text>
            </Button>
          </View>
        </View>
      </KeyboardAvoidingView>
    </ModalLayer>
  );
}
ActivateExchangeModal.displayName = 'ActivateExchangeModal';

const styles = StyleSheet.create({
  edgeToEdge: { padding: 0 },
  fill: { flex: 1, width: '100%' },
  push: { flex: 1 },
  sheet: { width: '100%', gap: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 32 },
  title: { fontSize: 18, lineHeight: 26 },
  notice: { color: theme.colors.gray['+'], lineHeight: 22 },
  price: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: theme.colors.gray['-'],
    borderRadius: 12,
    padding: 16,
  },
  required: { fontSize: 12, color: theme.colors.gray['+'] },
  amount: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 8 },
  half: { flex: 1, width: undefined },
  confirmLabel: { color: theme.colors.white },
});
