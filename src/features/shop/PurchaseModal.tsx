import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { isAvailablePurchase, type CurrencyProfileKey } from '../../core/currency';
import { AlertError } from '../../core/errors';
import { useProfileData, type ProfileData } from '../../core/profile/api';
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
  const [balanceKey, setBalanceKey] = useState<CurrencyProfileKey | null>(null);
  const judge = useCallback(
    (current: ProfileData | undefined): PurchaseModalState => {
      const check = isAvailablePurchase(current, product);
      if (!check.isAvailable) return PurchaseModalState.NOT_ENOUGH;
      setBalanceKey(check.profileKey);
      return PurchaseModalState.BUY;
    },
    [product],
  );
  const { profile, refetch, state, setState, disabled, setDisabled, visible, close } = usePurchaseDialog(
    'PurchaseModal',
    judge,
    onResolve,
  );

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
    <PurchaseDialogFrame
      testID="PurchaseModal"
      visible={visible}
      state={state}
      currency={product.currency}
      disabled={disabled}
      onClose={close}
    >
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
              <PurchaseBalance
                label={`Total ${currency.name}`}
                icon={<currency.icon size={20} />}
                testID="PurchaseModal_balance"
                balance={balance}
              />
            </>
          ) : null}
          <Button name="PurchaseModal_buy" variant="contained" loading={disabled} onPress={buy}>
            <Text weight="semiBold" style={styles.white}>
              Buy
            </Text>
          </Button>
        </React.Fragment>
      ) : (
        <PurchaseCompletedView
          key="completed"
          picture={<ShopPicture uri={product.imgUrl} style={styles.smallPicture} />}
          name={product.name}
          detail={`x${formatAmount(product.amount, 4)}`}
          onOk={close}
        />
      )}
    </PurchaseDialogFrame>
  );
}
PurchaseModal.displayName = 'PurchaseModal';

export interface PurchaseDialog {
  profile: ProfileData | undefined;
  refetch: () => Promise<unknown>;
  state: PurchaseModalState;
  setState: (state: PurchaseModalState) => void;
  /** While the purchase runs. */
  disabled: boolean;
  setDisabled: (disabled: boolean) => void;
  visible: boolean;
  /** Hides the dialog and resolves it, once however often it is called. */
  close: () => void;
  /** The profile as it is now, for checks that run after a wait. */
  profileRef: React.RefObject<ProfileData | undefined>;
}

/**
 * What the purchase dialogs keep alike: the profile, the dialog's state, and closing it once. While LOADING,
 * `judge` is handed the profile `BALANCE_CHECK_DELAY_MS` after it is there (also when it was cached at opening),
 * as it is when the wait ends, and names the state that follows.
 */
export function usePurchaseDialog(
  caller: string,
  judge: (profile: ProfileData | undefined) => PurchaseModalState,
  onResolve: () => void,
): PurchaseDialog {
  const { data: profile, refetch } = useProfileData(caller);
  const [state, setState] = useState<PurchaseModalState>(PurchaseModalState.LOADING);
  const [disabled, setDisabled] = useState(false);
  const [visible, setVisible] = useState(true);
  const closed = useRef(false);
  const hasProfile = profile !== undefined;

  const profileRef = useRef(profile);
  profileRef.current = profile;

  useEffect(() => {
    if (!hasProfile || state !== PurchaseModalState.LOADING) return undefined;
    const timer = setTimeout(() => setState(judge(profileRef.current)), BALANCE_CHECK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [hasProfile, state, judge]);

  const close = () => {
    if (closed.current) return;
    closed.current = true;
    setVisible(false);
    onResolve();
  };

  return { profile, refetch, state, setState, disabled, setDisabled, visible, close, profileRef };
}

export interface PurchaseBalanceProps {
  label: string;
  icon: React.ReactNode;
  testID: string;
  /** The balance to show, "-" unless it is a number. */
  balance: unknown;
}

/** The box under the price with the buyer's balance in the price's currency. */
export function PurchaseBalance({ label, icon, testID, balance }: PurchaseBalanceProps) {
  return (
    <View style={styles.balanceBox}>
      <Text style={styles.balanceLabel}>{label}</Text>
      <View style={styles.balanceValue}>
        {icon}
        <Text weight="semiBold" testID={testID}>
          {typeof balance === 'number' ? formatAmount(balance, 4) : '-'}
        </Text>
      </View>
    </View>
  );
}

export interface PurchaseCompletedViewProps {
  /** The small picture of what was bought. */
  picture: React.ReactNode;
  name: string;
  /** Shown after the name, such as the amount bought. */
  detail?: string;
  onOk: () => void;
}

/** The card's contents once bought: the check mark, "Purchase Completed", what was bought and "OK". */
export function PurchaseCompletedView({ picture, name, detail, onOk }: PurchaseCompletedViewProps) {
  return (
    <>
      <View style={styles.completedIcon}>
        <CheckIcon size={60} color={theme.colors.primary} />
      </View>
      <Text weight="semiBold" style={styles.completedTitle}>
        Purchase Completed
      </Text>
      <View style={styles.completedRow}>
        <View style={styles.smallBox}>{picture}</View>
        <Text weight="semiBold">{name}</Text>
        {detail !== undefined ? (
          <Text weight="medium" style={styles.amount}>
            {detail}
          </Text>
        ) : null}
      </View>
      <Button name="PurchaseModal_okay" variant="contained" color="black" onPress={onOk}>
        <Text weight="bold" style={styles.white}>
          OK
        </Text>
      </Button>
    </>
  );
}

export interface PurchaseDialogFrameProps {
  testID: string;
  visible: boolean;
  state: PurchaseModalState;
  /** The currency the not-enough view names. */
  currency: string;
  /** While the purchase runs: the close button rests. */
  disabled: boolean;
  onClose: () => void;
  /** The card's contents below its header, in BUY and COMPLETED. */
  children: React.ReactNode;
}

/**
 * What the purchase dialogs share: the loading overlay until the balance is judged, the not-enough view, and
 * the card headed "BUY" (empty once completed) with its close button. The back key closes it in every state.
 */
export function PurchaseDialogFrame({
  testID,
  visible,
  state,
  currency,
  disabled,
  onClose,
  children,
}: PurchaseDialogFrameProps) {
  return (
    <ModalLayer visible={visible} onBackButtonPress={onClose} animationType="fade" testID={testID}>
      {state === PurchaseModalState.LOADING ? <LoadingFullScreen /> : null}
      {state === PurchaseModalState.NOT_ENOUGH ? (
        <NotEnoughView currency={currency} containerStyle={modalStyles.container} onClose={onClose} />
      ) : null}
      {state === PurchaseModalState.BUY || state === PurchaseModalState.COMPLETED ? (
        <View style={[modalStyles.container, styles.card]}>
          <View style={styles.header}>
            <ModalTitle weight="semiBold" style={styles.title}>
              {state === PurchaseModalState.BUY ? 'BUY' : ''}
            </ModalTitle>
            <Button name="PurchaseModal_close" style={styles.close} disabled={disabled} onPress={onClose}>
              <CloseIcon />
            </Button>
          </View>
          {children}
        </View>
      ) : null}
    </ModalLayer>
  );
}

/** The look the purchase dialogs share: the card, its header, the picture boxes, the balance and the completed view. */
export const purchaseDialogStyles = StyleSheet.create({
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
    overflow: 'hidden',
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
    overflow: 'hidden',
  },
  smallPicture: { width: 30, height: 30 },
});
const styles = purchaseDialogStyles;
