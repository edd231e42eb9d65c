import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AlertError, ErrorType, logError } from '../../../core/errors';
import { useProfileData } from '../../../core/profile/api';
import { settingsLinks } from '../../../core/settingsLinks';
import { formatAmount } from '../../../core/utils/number';
import { settleWithin } from '../../../core/utils/settleWithin';
import { alert } from '../../../platform/alert';
import { analytics } from '../../../platform/analytics';
import { linking } from '../../../platform/linking';
import { PurchaseErrorCode, usePurchases, type Purchase } from '../../../platform/purchases';
import { Button } from '../../../ui/button/Button';
import { LoadingFullScreen, loadingFullScreenStyles } from '../../../ui/frames/LoadingFullScreen';
import { ClockIcon, CloseIcon } from '../../../ui/icons/AppIcons';
import { ModalLayer, ModalTitle } from '../../../ui/modal/ModalLayer';
import { MODAL_MAX_HEIGHT, modalStyles } from '../../../ui/modal/modalStyles';
import { Text } from '../../../ui/text/Text';
import { theme } from '../../../ui/theme';
import { postInAppItemPurchase, storePlatform, useInAppItemListData } from './api';
import { ClockPackItem } from './ClockPackItem';
import { BuyClockStep, matchClockPackOptions, type ClockPackOption } from './clockPack';

/** While a pending payment waits, the store is read this often. */
export const PENDING_POLL_MS = 10000;
/** A wait under the overlay offers a way out after this long. */
export const OVERLAY_EXIT_AFTER_MS = 10000;
/** The longest the modal waits for the profile to be read again after a credited purchase. */
export const PROFILE_REFETCH_WAIT_MS = 5000;

const PENDING_ORDER_MESSAGE = 'Waiting for payment approval\nfor pending order.';
const PAYMENT_MESSAGE = 'Waiting for payment approval.';
const STAY_NOTICE = 'Please do not leave the screen\nuntil the payment is complete.';

export interface BuyClockModalProps {
  onResolve: (value?: undefined) => void;
}

// Google Play's road is the one the web walks too: its failed pending purchases are flushed, and only there
// does a purchase wait in the pending state.
const storeTitle = () => (storePlatform() === 'apple' ? 'AppleStore' : 'GooglePlayStore');
const pendingRoad = () => storePlatform() === 'google';

/**
 * Buys CLOCK packs through the phone's store: the catalogue's packs that the store sells, a confirmation, the
 * store's sheet, then the purchase record goes to the game server, which credits the pack, and only after that
 * is the store transaction finished. A purchase the store still holds unfinished at opening selects its pack
 * and is waited for, the store being read again every 10 s. Neither the back key nor the backdrop closes it.
 */
export function BuyClockModal({ onResolve }: BuyClockModalProps) {
  const store = usePurchases();
  const { connected, connectionError, products, availablePurchases, currentPurchase, currentPurchaseError } = store;
  const { data: profile, refetch } = useProfileData('BuyClockModal');
  const { data: catalogue, isFetching } = useInAppItemListData('clock');

  const [visible, setVisible] = useState(true);
  const [step, setStep] = useState<BuyClockStep>(BuyClockStep.INIT);
  const [options, setOptions] = useState<ClockPackOption[]>([]);
  const [selected, setSelected] = useState<ClockPackOption | null>(null);
  const [disabled, setDisabled] = useState(false);
  // Each entry into the pending wait through a purchase still pending, also from the wait itself.
  const [pendingRound, setPendingRound] = useState(0);
  const [delivering, setDelivering] = useState(false);
  const [mayLeave, setMayLeave] = useState(false);

  const poll = useRef<ReturnType<typeof setInterval> | null>(null);
  const live = useRef(true);
  const closed = useRef(false);
  const starting = useRef(false);
  const handling = useRef<string | null>(null);
  const storeRef = useRef(store);
  storeRef.current = store;

  const stopPoll = useCallback(() => {
    if (poll.current) clearInterval(poll.current);
    poll.current = null;
  }, []);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      stopPoll();
    };
  }, [stopPoll]);

  const close = useCallback(() => {
    stopPoll();
    if (closed.current) return;
    closed.current = true;
    setVisible(false);
    onResolve();
  }, [onResolve, stopPoll]);

  // A store that cannot be reached ends the purchase, also when it failed before the modal opened.
  useEffect(() => {
    if (!connectionError) return;
    alert.alert(`${storeTitle()} Connection Error`, connectionError.message);
    close();
  }, [connectionError, close]);

  // A. The store's purchases and products, once the connection stands and the catalogue is read.
  useEffect(() => {
    if (!connected || step !== BuyClockStep.INIT || isFetching || starting.current) return;
    starting.current = true;
    const items = catalogue ?? [];
    const { flushFailedPurchasesCachedAsPending, getAvailablePurchases, getProducts } = storeRef.current;
    void (async () => {
      try {
        if (pendingRoad()) await flushFailedPurchasesCachedAsPending().catch(() => false);
        await getAvailablePurchases();
        if (items.length === 0) throw new Error(ErrorType.AE890);
        await getProducts(items.map((item) => item.sku));
        if (live.current) setStep(BuyClockStep.GET_PRODUCTS_COMPLETED);
      } catch (error) {
        if (!live.current) return;
        AlertError(error, 'BuyClock Error - 1');
        close();
      }
    })();
  }, [connected, step, isFetching, catalogue, close]);

  // B. The packs that both sides know, and a purchase the store still holds.
  useEffect(() => {
    if (step !== BuyClockStep.GET_PRODUCTS_COMPLETED || !catalogue || catalogue.length === 0) return;
    try {
      const found = matchClockPackOptions(catalogue, products);
      const held = availablePurchases[0];
      const heldOption = held ? found.find((option) => option.sku === held.productId) : undefined;
      if (held && !heldOption) throw new Error(ErrorType.AE893);
      setOptions(found);
      if (heldOption) {
        setSelected(heldOption);
        setStep(BuyClockStep.WAIT_FOR_PENDING_PURCHASE);
      } else setStep(BuyClockStep.READY_FOR_SALE);
    } catch (error) {
      AlertError(error, 'BuyClock Error - 2');
      close();
    }
    // matched once, on entering the step, with the store's state as it stands then
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [step]);

  // D. The store refused the purchase: say why unless the player cancelled, and the confirmation is usable again.
  useEffect(() => {
    if (!currentPurchaseError) return;
    if (currentPurchaseError.code !== PurchaseErrorCode.USER_CANCELLED) {
      alert.alert('Purchase Error - 1', `${currentPurchaseError.message}\n(code: ${currentPurchaseError.code})`);
      storeRef.current.setCurrentPurchaseError(null);
    }
    setDisabled(false);
  }, [currentPurchaseError]);

  // E. A delivered purchase: credited by the game server first, then finished with the store.
  const deliver = useCallback(
    async (purchase: Purchase, packs: ClockPackOption[]) => {
      stopPoll();
      const option = packs.find((pack) => pack.sku === purchase.productId);
      if (!option) {
        AlertError(new Error(ErrorType.AE893), 'Purchase Error - 2');
        close();
        return;
      }
      setDelivering(true);
      try {
        await postInAppItemPurchase({ item: option, receipt: purchase });
      } catch (error) {
        if (!live.current) return;
        AlertError(error, 'Purchase Error - 2');
        close();
        return;
      }
      if (!live.current) return;
      let finished = true;
      try {
        await storeRef.current.finishTransaction(purchase, true);
      } catch (error) {
        if (pendingRoad() && purchase.purchaseState === 'pending') {
          if (!live.current) return;
          try {
            await storeRef.current.getAvailablePurchases();
          } catch (readError) {
            logError('BuyClockModal', readError);
          }
          if (!live.current) return;
          setDelivering(false);
          setDisabled(false);
          setStep(BuyClockStep.WAIT_FOR_PENDING_PURCHASE);
          setPendingRound((n) => n + 1);
          return;
        }
        // The pack is credited; the store keeps the transaction and the next opening finishes it.
        logError('BuyClockModal', error);
        finished = false;
      }
      if (!live.current) return;
      if (finished)
        void analytics
          .logEvent('buy_inapp_item', {
            item_id: option.id,
            item_category: option.category,
            item_name: option.name,
            item_sku: option.sku,
            item_amount: option.amount,
            item_price: option.price,
            item_price_localized: option.iapProduct.localizedPrice,
          })
          .catch((e: unknown) => logError('BuyClockModal', e));
      await settleWithin(refetch(), PROFILE_REFETCH_WAIT_MS);
      if (!live.current) return;
      alert.alert('Purchase Success', `You have successfully purchased ${formatAmount(option.amount, 4)} CLOCK.`);
      close();
    },
    [close, refetch, stopPoll],
  );

  const hasOptions = options.length > 0;
  useEffect(() => {
    if (!currentPurchase?.transactionReceipt || !hasOptions) return;
    const key = `${currentPurchase.purchaseToken}:${currentPurchase.purchaseState}`;
    if (handling.current === key) return;
    handling.current = key;
    void deliver(currentPurchase, options).finally(() => {
      if (handling.current === key) handling.current = null;
    });
    // runs for a newly delivered purchase, or once the options are there
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentPurchase, hasOptions]);

  // F. Waiting for a pending payment: the store is read every 10 s until it delivers or drops the purchase.
  const heldCount = availablePurchases.length;
  useEffect(() => {
    if (step !== BuyClockStep.WAIT_FOR_PENDING_PURCHASE) return;
    stopPoll();
    if (delivering) return;
    if (heldCount > 0) {
      poll.current = setInterval(() => {
        storeRef.current.getAvailablePurchases().catch((e: unknown) => logError('BuyClockModal', e));
      }, PENDING_POLL_MS);
      return;
    }
    alert.alert('Purchase Error - 3', 'Payment failed.');
    close();
    // the timer restarts only on entering the wait or when the number of held purchases changes
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [step, heldCount, pendingRound, delivering]);

  // A wait under the overlay that goes on (no connection, a catalogue read that keeps failing, a pending
  // payment) offers a way out; a pending purchase stays with the store and is taken up at the next opening.
  const stepOverlay =
    step === BuyClockStep.INIT ||
    step === BuyClockStep.GET_PRODUCTS_COMPLETED ||
    step === BuyClockStep.WAIT_FOR_PENDING_PURCHASE;
  const waiting = stepOverlay && !delivering;
  useEffect(() => {
    setMayLeave(false);
    if (!waiting) return undefined;
    const timer = setTimeout(() => setMayLeave(true), OVERLAY_EXIT_AFTER_MS);
    return () => clearTimeout(timer);
  }, [waiting, step]);

  const select = (option: ClockPackOption) => () => setSelected(option);
  const toReady = () => setStep(BuyClockStep.READY_FOR_SALE);
  const buy = () => {
    if (!selected) return;
    setDisabled(true);
    storeRef.current.requestPurchase(selected.sku).catch(() => {
      if (live.current) setDisabled(false);
    });
  };
  const openTerms = () => {
    linking.openURL(settingsLinks.TERMS_URL).catch((e: unknown) => logError('BuyClockModal', e));
  };

  const pendingWait = step === BuyClockStep.WAIT_FOR_PENDING_PURCHASE;
  const showOverlay = stepOverlay || disabled;
  const overlayMessage = pendingWait ? PENDING_ORDER_MESSAGE : disabled ? PAYMENT_MESSAGE : undefined;
  const showConfirm = step === BuyClockStep.CONFIRM || (pendingWait && selected !== null);

  return (
    <ModalLayer visible={visible} animationType="fade" testID="BuyClockModal">
      {step === BuyClockStep.READY_FOR_SALE ? (
        <View style={[modalStyles.container, styles.card]}>
          <Header title="CLOCK" closeName="BuyClockModal_close" disabled={disabled} onClose={close} />
          <View style={styles.balance}>
            <Text weight="medium">My CLOCK</Text>
            <View style={styles.balanceValue}>
              <ClockIcon size={24} />
              <Text weight="bold" style={styles.balanceText} testID="BuyClockModal_balance">
                {typeof profile?.totalClock === 'number' ? formatAmount(profile.totalClock, 4) : '-'}
              </Text>
            </View>
          </View>
          <Text weight="semiBold" style={styles.label}>
            Purchase Options
          </Text>
          <ScrollView style={styles.list}>
            {options.map((option) => (
              <ClockPackItem key={option.id} data={option} selected={selected} onPress={select} disabled={disabled} />
            ))}
          </ScrollView>
          <View style={styles.notes}>
            <Note text="CLOCK can be used to purchase virtual items." mark="·" />
            <Note text="CLOCK cannot be exchanged for cash, withdrawn or transferred to others." mark="·" />
          </View>
          <Button
            name="BuyClockModal_buy"
            variant="contained"
            color="black"
            disabled={!selected}
            onPress={() => setStep(BuyClockStep.CONFIRM)}
          >
            <Text weight="bold" style={styles.white}>
              Buy CLOCK
            </Text>
          </Button>
        </View>
      ) : null}
      {showConfirm && selected ? (
        <View style={[modalStyles.container, styles.card]}>
          <Header title="CONFIRM" closeName="BuyClockModal_confirm_close" disabled={disabled} onClose={toReady} />
          <ClockPackItem data={selected} selected={selected} onPress={() => () => {}} disabled />
          <View style={styles.terms}>
            <Text style={styles.termsText}>
              1. CLOCK is an in-app currency, which cannot be exchanged for cash, withdrawn or transferred to others.
            </Text>
            <Text style={styles.termsText}>
              2. Abnormal activity in the SHOP may result in your account being frozen. You need to contact customer
              service to unlock it.
            </Text>
          </View>
          <View style={styles.noteRow}>
            <Text style={styles.smallPrint}>※</Text>
            <Text style={[styles.smallPrint, styles.flex]}>
              In-app purchases cannot be canceled after 7 days of purchase or after using the item. Payments by minors
              without the consent of a legal representative can be canceled.
              <Text
                weight="semiBold"
                style={styles.smallPrint}
                onPress={openTerms}
                role="link"
                testID="BuyClockModal_terms"
              >
                {' [See More]'}
              </Text>
            </Text>
          </View>
          <View style={styles.buttons}>
            <Button
              name="BuyClockModal_confirm_cancel"
              variant="outline"
              style={styles.flex}
              disabled={disabled}
              onPress={toReady}
            >
              <Text weight="semiBold">Cancel</Text>
            </Button>
            <Button
              name="BuyClockModal_confirm_continue"
              variant="contained"
              color="black"
              style={styles.flex}
              disabled={disabled}
              onPress={buy}
            >
              <Text weight="bold" style={styles.white}>
                Continue
              </Text>
            </Button>
          </View>
        </View>
      ) : null}
      {showOverlay ? (
        <LoadingFullScreen message={overlayMessage} contentStyle={showConfirm ? styles.waitPanel : undefined}>
          {pendingWait || disabled ? (
            <Text weight="bold" style={[loadingFullScreenStyles.text, styles.stay]}>
              {STAY_NOTICE}
            </Text>
          ) : null}
          {mayLeave && waiting ? (
            <Button name="BuyClockModal_wait_close" variant="outline" style={styles.leave} onPress={close}>
              <Text weight="semiBold" style={styles.white}>
                Close
              </Text>
            </Button>
          ) : null}
        </LoadingFullScreen>
      ) : null}
    </ModalLayer>
  );
}
BuyClockModal.displayName = 'BuyClockModal';

interface HeaderProps {
  title: string;
  closeName: string;
  disabled: boolean;
  onClose: () => void;
}

function Header({ title, closeName, disabled, onClose }: HeaderProps) {
  return (
    <View style={styles.header}>
      <ModalTitle weight="bold" style={styles.title}>
        {title}
      </ModalTitle>
      <Button name={closeName} style={styles.close} disabled={disabled} onPress={onClose}>
        <CloseIcon />
      </Button>
    </View>
  );
}

function Note({ text, mark }: { text: string; mark: string }) {
  return (
    <View style={styles.noteRow}>
      <Text style={styles.noteText}>{mark}</Text>
      <Text style={[styles.noteText, styles.flex]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', maxHeight: MODAL_MAX_HEIGHT, alignItems: 'stretch' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 32, marginBottom: 16 },
  title: { fontSize: 20, lineHeight: 28, textAlign: 'center' },
  close: { position: 'absolute', right: 0, top: 0, width: 'auto' },
  balance: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: theme.colors.red.light,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 16,
  },
  balanceValue: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  balanceText: { fontSize: 16 },
  label: { marginBottom: 8 },
  list: { flexGrow: 0 },
  notes: { marginTop: 8, marginBottom: 16, gap: 4 },
  noteRow: { flexDirection: 'row', gap: 6 },
  noteText: { fontSize: 12, lineHeight: 18, color: theme.colors.gray['+'] },
  terms: {
    backgroundColor: theme.colors.gray['2'],
    borderRadius: 12,
    padding: 12,
    gap: 6,
    marginTop: 8,
    marginBottom: 12,
  },
  termsText: { fontSize: 12, lineHeight: 18 },
  smallPrint: { fontSize: 11, lineHeight: 16, color: theme.colors.gray['+'] },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 16 },
  flex: { flex: 1 },
  white: { color: theme.colors.white },
  stay: { color: theme.colors.primaryLight.DEFAULT, marginTop: 8 },
  // over the confirmation its terms would show through the overlay's texts: these stand on a panel of their own
  waitPanel: { backgroundColor: theme.colors.black, borderRadius: 16, paddingHorizontal: 24, paddingVertical: 32 },
  leave: { marginTop: 24, width: 'auto', paddingHorizontal: 24, borderColor: theme.colors.white },
});
