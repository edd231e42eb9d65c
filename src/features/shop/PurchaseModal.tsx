import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { isAvailablePurchase, type CurrencyProfileKey } from '../../core/currency';
import { AlertError } from '../../core/errors';
import { useProfileData } from '../../core/profile/api';
import { formatAmount } from '../../core/utils/number';
import { settleWithin } from '../../core/utils/settleWithin';
import { Button } from '../../ui/button/Button';
import { LoadingFullScreen } from '../../ui/frames/LoadingFullScreen';
import { CloseIcon } from '../../ui/icons/AppIcons';
import { CheckIcon } from '../../ui/icons/CheckIcon';
import { CURRENCY_DATA } from '../../ui/icons/currencyData';
import { ModalLayer, ModalTitle } from '../../ui/modal/ModalLayer';
import { modalStyles } from '../../ui/modal/modalStyles';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { postShopItemPurchase, type ShopItem } from './api';
import { NotEnoughView } from './NotEnoughView';
import { ShopPicture } from './ShopPicture';

export const PurchaseModalState = {
  LOADING: 'loading',
  BUY: 'buy',
  COMPLETED: 'completed',
  NOT_ENOUGH: 'not_enough',
} as const;
export type PurchaseModalState = (typeof PurchaseModalState)[keyof typeof PurchaseModalState];

/** The balance is judged this long after the profile is there, also when it was cached at opening. */
export const BALANCE_CHECK_DELAY_MS = 500;
/** The longest the dialog waits for the profile to be read again after a purchase. */
export const PROFILE_REFETCH_WAIT_MS = 5000;

export interface PurchaseModalProps {
  product: ShopItem;
  onResolve: (value?: undefined) => void;
}

/**
 * Buys one catalogue item at its price: the balance in the item's currency is checked first (the not-enough
 * view when it falls short), "Buy" posts the purchase and reads the profile again, and a completed view
 * follows. The back key closes it in every state.
 */
export function PurchaseModal({ product, onResolve }: PurchaseModalProps) {
  const { data: profile, refetch } = useProfileData('PurchaseModal');
  const [state, setState] = useState<PurchaseModalState>(PurchaseModalState.LOADING);
  const [balanceKey, setBalanceKey] = useState<CurrencyProfileKey | null>(null);
  const [disabled, setDisabled] = useState(false);
  const [visible, setVisible] = useState(true);
  const closed = useRef(false);
  const hasProfile = profile !== undefined;

  // The check reads the profile as it is when the wait ends.
  const profileRef = useRef(profile);
  profileRef.current = profile;

  useEffect(() => {
    if (!hasProfile || state !== PurchaseModalState.LOADING) return undefined;
    const timer = setTimeout(() => {
      const check = isAvailablePurchase(profileRef.current, product);
      if (check.isAvailable) {
        setBalanceKey(check.profileKey);
        setState(PurchaseModalState.BUY);
      } else setState(PurchaseModalState.NOT_ENOUGH);
    }, BALANCE_CHECK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [hasProfile, state, product]);

  const close = () => {
    if (closed.current) return;
    closed.current = true;
    setVisible(false);
    onResolve();
  };

  const buy = async () => {
    setDisabled(true);
    try {
      await postShopItemPurchase(product);
    } catch (error) {
      AlertError(error, 'Shop Error');
      setDisabled(false);
      return;
    }
    // The purchase has gone through: a read that fails or hangs (offline, the cache retries) must not offer
    // "Buy" again, which would charge a second time.
    await settleWithin(refetch(), PROFILE_REFETCH_WAIT_MS);
    setState(PurchaseModalState.COMPLETED);
    setDisabled(false);
  };

  const currency = CURRENCY_DATA[product.currency];
  const balance: unknown = balanceKey ? profile?.[balanceKey] : undefined;

  return (
    <ModalLayer visible={visible} onBackButtonPress={close} animationType="fade" testID="PurchaseModal">
      {state === PurchaseModalState.LOADING ? <LoadingFullScreen /> : null}
      {state === PurchaseModalState.NOT_ENOUGH ? (
        <NotEnoughView currency={product.currency} containerStyle={modalStyles.container} onClose={close} />
      ) : null}
      {state === PurchaseModalState.BUY || state === PurchaseModalState.COMPLETED ? (
        <View style={[modalStyles.container, styles.card]}>
          <View style={styles.header}>
            <ModalTitle weight="semiBold" style={styles.title}>
              {state === PurchaseModalState.BUY ? 'BUY' : ''}
            </ModalTitle>
            <Button name="PurchaseModal_close" style={styles.close} disabled={disabled} onPress={close}>
              <CloseIcon />
            </Button>
          </View>
          {state === PurchaseModalState.BUY ? (
            <React.Fragment key="buy">
              <View style={styles.pictureBox}>
                <ShopPicture uri={product.imgUrl} style={styles.picture} />
              </View>
              <View style={styles.nameRow}>
                <Text weight="semiBold" style={styles.name}>
                  {product.name}
                </Text>
                <Text weight="medium" style={styles.amount}>
                  {`x${formatAmount(product.amount, 4)}`}
                </Text>
              </View>
              {currency ? (
                <>
                  <View style={styles.priceRow}>
                    <currency.icon size={24} />
                    <Text weight="bold" style={styles.price}>
                      {String(product.price)}
                    </Text>
                  </View>
                  <View style={styles.balanceBox}>
                    <Text style={styles.balanceLabel}>{`Total ${currency.name}`}</Text>
                    <View style={styles.balanceValue}>
                      <currency.icon size={20} />
                      <Text weight="semiBold" testID="PurchaseModal_balance">
                        {typeof balance === 'number' ? formatAmount(balance, 4) : '-'}
                      </Text>
                    </View>
                  </View>
                </>
              ) : null}
              <Button name="PurchaseModal_buy" variant="contained" loading={disabled} onPress={buy}>
                <Text weight="semiBold" style={styles.white}>
                  Buy
                </Text>
              </Button>
            </React.Fragment>
          ) : (
            <React.Fragment key="completed">
              <View style={styles.completedIcon}>
                <CheckIcon size={60} color={theme.colors.primary} />
              </View>
              <Text weight="semiBold" style={styles.completedTitle}>
                Purchase Completed
              </Text>
              <View style={styles.completedRow}>
                <View style={styles.smallBox}>
                  <ShopPicture uri={product.imgUrl} style={styles.smallPicture} />
                </View>
                <Text weight="semiBold">{product.name}</Text>
                <Text weight="medium" style={styles.amount}>
                  {`x${formatAmount(product.amount, 4)}`}
                </Text>
              </View>
              <Button name="PurchaseModal_okay" variant="contained" color="black" onPress={close}>
                <Text weight="bold" style={styles.white}>
                  OK
                </Text>
              </Button>
            </React.Fragment>
          )}
        </View>
      ) : null}
    </ModalLayer>
  );
}
PurchaseModal.displayName = 'PurchaseModal';

const styles = StyleSheet.create({
  card: { width: '100%', alignItems: 'stretch' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 32, marginBottom: 16 },
  title: { fontSize: 20, lineHeight: 28, textAlign: 'center' },
  close: { position: 'absolute', right: 0, top: 0, width: 'auto' },
  pictureBox: {
    width: 160,
    height: 160,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: theme.colors.gray['-'],
  },
  picture: { width: 100, height: 100 },
  nameRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'baseline', gap: 6, marginTop: 16 },
  name: { fontSize: 18, lineHeight: 26 },
  amount: { color: theme.colors.gray['+'] },
  priceRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6, marginTop: 8 },
  price: { fontSize: 20, lineHeight: 28 },
  balanceBox: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: theme.colors.gray['-'],
    borderRadius: 12,
    padding: 12,
    marginTop: 16,
    marginBottom: 16,
  },
  balanceLabel: { color: theme.colors.gray['+'] },
  balanceValue: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  white: { color: theme.colors.white },
  completedIcon: { alignItems: 'center' },
  completedTitle: { fontSize: 20, lineHeight: 28, textAlign: 'center', marginTop: 12 },
  completedRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 16, marginBottom: 24 },
  smallBox: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: theme.colors.gray['-'],
  },
  smallPicture: { width: 30, height: 30 },
});
