/*
 * Asks the player to confirm a paid activation, posts it and answers the caller once through
 * onResolve. The published record gives the price row and decides whether confirming is possible.
 * On success the profile and the spending history are read again before the sheet answers true,
 * while a failure alerts and leaves it open for another try. Both the buttons and the late outcome
 * of a post end in the same one-time finish step.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useExchangeInfos } from '../../core/appInfo/api';
import { AlertError } from '../../core/errors';
import { refetchProfile } from '../../core/profile/api';
import { settleWithin } from '../../core/utils/settleWithin';
import { CURRENCY_DATA } from '../../ui/icons/currencyData';
import { BottomSheet, SheetAnswerButtons } from '../../ui/modal/BottomSheet';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { REVEAL_REFETCH_WAIT_MS } from '../events/useRewardReveal';
import { refetchAssetSpendingList } from './api';
import { postExchangeActivate } from './exchangeApi';

export interface ActivateExchangeModalProps {
  /**
   * Leaving by cancel or close passes no value, so a caller should test for true and treat the
   * rest as declined.
   */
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

  // The first answer wins. If Cancel comes during the post, the later finish(true) returns at the
  // guard and onResolve is not called twice.
  const finish = (value?: boolean) => {
    if (settled.current) return;
    // Set in a ref, not in state, because the activate call already running must see the change at
    // once.
    settled.current = true;
    setVisible(false);
    onResolve(value);
  };

  const activate = async () => {
    // Locks the confirm button and removes the close handler, so one activation cannot be posted
    // twice from this sheet. Cancelling does not stop a request already sent.
    setPosting(true);
    try {
      await postExchangeActivate();
      // offline the reads are retried without end: the activation has been made, so the wait is bounded
      await settleWithin(Promise.all([refetchProfile(), refetchAssetSpendingList()]), REVEAL_REFETCH_WAIT_MS);
      finish(true);
    } catch (error) {
      if (settled.current) return;
      AlertError(error, 'Error - Exchange Activate');
      // Reset only after a failure; after a success the sheet is closing and stays locked.
      setPosting(false);
    }
  };

  const activation = info.data?.activate;
  // A currency without an entry gives undefined: the row then reads "Required " with no icon, but
  // still shows the price.
  const currency = activation ? CURRENCY_DATA[activation.currency] : undefined;
  const Icon = currency?.icon;

  return (
    <BottomSheet
      visible={visible}
      title="Confirmation"
      onClose={posting ? undefined : () => finish()}
      testID="ActivateExchangeModal"
    >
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
      <SheetAnswerButtons
        onCancel={() => finish()}
        confirmText="Activate"
        onConfirm={activate}
        confirmDisabled={!activation || posting}
        confirmLoading={posting}
      />
    </BottomSheet>
  );
}
ActivateExchangeModal.displayName = 'ActivateExchangeModal';

const styles = StyleSheet.create({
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
});
