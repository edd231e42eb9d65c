/*
 * Runs the dialog that sells skin slots as a small state machine held in `status`. It starts in
 * LOADING, and once the profile is there a single delayed balance test moves it to BUY or
 * NOT_ENOUGH. From BUY, a purchase that goes through leads to COMPLETED, while a failed one stays
 * on the same card. The render part picks one content per status and puts it inside a single modal
 * layer, and leaving goes through `close`, which hides the layer and tells the opener.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NotEnoughView } from '../shop/NotEnoughView';
import { addSkinSlot, refetchMySkinData } from '../skins/api';
import { useSignedInUserId } from '../../core/auth/authStore';
import { Currency } from '../../core/currency';
import { AlertError } from '../../core/errors';
import { refetchProfile, useProfileData } from '../../core/profile/api';
import type { SkinType } from '../../core/skin';
import { formatNumber } from '../../core/utils/number';
import { Button } from '../../ui/button/Button';
import { LoadingFullScreen } from '../../ui/frames/LoadingFullScreen';
import { ClockIcon, CloseIcon } from '../../ui/icons/AppIcons';
import { CheckIcon } from '../../ui/icons/CheckIcon';
import { CURRENCY_DATA } from '../../ui/icons/currencyData';
import { AddSlotIcon } from '../../ui/icons/SkinTypeIcons';
import { ModalLayer, ModalTitle } from '../../ui/modal/ModalLayer';
import { modalStyles } from '../../ui/modal/modalStyles';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { skinSlotPrice } from '../../../shared/skins';
import { dialogStyles } from './dialogStyles';
import { useItemSizes } from './equipmentSizes';

export const PurchaseSkinSlotStatus = {
  LOADING: 'loading',
  BUY: 'buy',
  COMPLETED: 'completed',
  NOT_ENOUGH: 'not_enough',
} as const;
/**
 * Shares its name with the constant above, so one import serves as value and as type. It is
 * derived from the entries, 'loading' | 'buy' | 'completed' | 'not_enough', and grows with them.
 */
export type PurchaseSkinSlotStatus = (typeof PurchaseSkinSlotStatus)[keyof typeof PurchaseSkinSlotStatus];

/** How long the loading overlay stays once the profile is there, before the balance is judged. */
export const BALANCE_TEST_DELAY_MS = 500;

/** The offer's texts are those of three slots, the amount every opener asks for. */
const OFFERED_SLOTS = 3;

export interface PurchaseSkinSlotModalProps {
  category: SkinType;
  /**
   * Goes into the balance test and the purchase request. The card's price and its "x3" do not
   * follow it, so it has to be 3 for the texts to match what is bought.
   */
  amount: number;
  /**
   * Called without a value on leaving, so the opener gets the same call after a purchase as after
   * a plain close.
   */
  onResolve: (value?: undefined) => void;
}

/**
 * Draws an empty slot as a bordered square whose plus icon takes a third of the side, capped at
 * 24. A side of 54 gives an icon of 18; a side of 108 would give 36 and is held to 24.
 */
function SlotTile({ size }: { size: number }) {
  return (
    <View style={[styles.tile, { width: size, height: size }]}>
      <View style={styles.tileInner}>
        <AddSlotIcon size={Math.min(24, Math.floor(size / 3))} color={theme.colors.gray['-']} />
      </View>
    </View>
  );
}

/** Sells three more inventory slots of one skin type for CLOCK, once the balance is known to cover them. */
export function PurchaseSkinSlotModal({ category, amount, onResolve }: PurchaseSkinSlotModalProps) {
  const userId = useSignedInUserId();
  const { data: profile } = useProfileData('PurchaseSkinSlotModal');
  const [status, setStatus] = useState<PurchaseSkinSlotStatus>(PurchaseSkinSlotStatus.LOADING);
  // Stays null until the balance test passes, and names the profile field to show rather than
  // copying its number, so the displayed total follows the profile.
  const [totalField, setTotalField] = useState<'totalClock' | null>(null);
  const [disabled, setDisabled] = useState(false);
  const [visible, setVisible] = useState(true);
  // A ref and not state: setting it must not cause a render, and it has to keep its value across
  // renders for the test to run once.
  const tested = useRef(false);
  const loaded = profile !== undefined;
  const { item: itemSize } = useItemSizes();

  // one test, on the balance as it stood when the profile came: a later change moves nothing
  useEffect(() => {
    if (!loaded || tested.current) return;
    tested.current = true;
    // Read here, outside the timer, so the verdict rests on the balance at this moment and not on
    // the one 500 ms later.
    const balance = profile.totalClock;
    const timer = setTimeout(() => {
      // A balance equal to the price is enough.
      if (balance >= skinSlotPrice(amount)) {
        setTotalField('totalClock');
        setStatus(PurchaseSkinSlotStatus.BUY);
      } else setStatus(PurchaseSkinSlotStatus.NOT_ENOUGH);
    }, BALANCE_TEST_DELAY_MS);
    // Unmounting during the delay drops the timer, so no status is set on a dialog that is gone.
    return () => clearTimeout(timer);
    // the profile's later values must not restart the test
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded]);

  const close = () => {
    // The layer is hidden before the opener hears of it, so it disappears even if the opener keeps
    // this component mounted.
    setVisible(false);
    onResolve();
  };

  // Buys, refreshes, then shows the result. The awaits run one after another, so COMPLETED appears
  // only when the purchase and both refetches have resolved.
  const handlePurchase = async () => {
    // One flag locks both the Buy button and the close cross, and turns on the button's loading
    // look, while the calls are under way.
    setDisabled(true);
    try {
      await addSkinSlot(category, amount);
      await refetchProfile();
      await refetchMySkinData(userId);
      setStatus(PurchaseSkinSlotStatus.COMPLETED);
    } catch (error) {
      // The status is left alone here, so the BUY card remains under the alert and the button can
      // be pressed again once the flag is cleared.
      AlertError(error, 'Shop Error');
    } finally {
      setDisabled(false);
    }
  };

  // Undefined until `totalField` is set; the card then shows "-" in place of a number.
  const total = totalField ? profile?.[totalField] : undefined;
  const closeButton = (
    <Button name="PurchaseModal_close" style={dialogStyles.close} disabled={disabled} onPress={close}>
      <CloseIcon />
    </Button>
  );

  // The last branch takes whatever the others leave, which today is BUY alone. A new status needs
  // its own branch or it would show the purchase card.
  let content: React.ReactNode;
  if (status === PurchaseSkinSlotStatus.LOADING) {
    content = <LoadingFullScreen style={StyleSheet.absoluteFill} />;
  } else if (status === PurchaseSkinSlotStatus.NOT_ENOUGH) {
    content = (
      <NotEnoughView
        currency={Currency.CLOCK}
        containerStyle={[modalStyles.container, dialogStyles.card]}
        onClose={close}
      />
    );
  } else if (status === PurchaseSkinSlotStatus.COMPLETED) {
    // The keys "completed" and "buy" make React build a new card on the switch instead of patching
    // the old one in place.
    content = (
      <View key="completed" style={[modalStyles.container, dialogStyles.card]}>
        {closeButton}
        <View style={styles.check}>
          <CheckIcon size={60} color={theme.colors.primary} />
        </View>
        <ModalTitle weight="semiBold" style={[dialogStyles.title, styles.title]}>
          Purchase Completed
        </ModalTitle>
        <View style={styles.completedRow}>
          <SlotTile size={Math.floor(itemSize / 2)} />
          <Text weight="semiBold">Slot</Text>
          <Text weight="semiBold" style={dialogStyles.gray}>
            x3
          </Text>
        </View>
        <Button name="PurchaseModal_okay" variant="contained" color="black" onPress={close}>
          <Text weight="semiBold" style={dialogStyles.white}>
            OK
          </Text>
        </Button>
      </View>
    );
  } else {
    // For a window 390 wide the tile here is floor((390 - 64) / 3) = 108, and the completed card
    // shows it at half that, 54.
    content = (
      <View key="buy" style={[modalStyles.container, dialogStyles.card]}>
        {closeButton}
        <ModalTitle weight="semiBold" style={[dialogStyles.title, styles.title]}>
          BUY
        </ModalTitle>
        <View style={styles.offer}>
          <SlotTile size={itemSize} />
          <View style={styles.product}>
            <Text weight="semiBold">Slot</Text>
            <Text weight="semiBold" style={dialogStyles.gray}>
              x3
            </Text>
          </View>
          <View style={styles.price}>
            <ClockIcon size={24} />
            <Text weight="semiBold" style={styles.priceText}>
              {String(skinSlotPrice(OFFERED_SLOTS))}
            </Text>
          </View>
        </View>
        <View style={dialogStyles.borderedRow}>
          <Text weight="medium">{`Total ${CURRENCY_DATA[Currency.CLOCK]?.name ?? ''}`}</Text>
          <View style={dialogStyles.rowValue}>
            <ClockIcon size={20} />
            <Text weight="semiBold">{typeof total === 'number' ? formatNumber(total, 4) : '-'}</Text>
          </View>
        </View>
        <Button
          name="PurchaseModal_buy"
          variant="contained"
          disabled={disabled}
          loading={disabled}
          onPress={handlePurchase}
        >
          <Text weight="semiBold" style={dialogStyles.white}>
            Buy
          </Text>
        </Button>
      </View>
    );
  }

  // The layer stays the same element through all statuses and only its content changes, so the
  // dialog is not reopened between steps.
  return (
    <ModalLayer visible={visible} animationType="none" onBackButtonPress={close} testID="PurchaseSkinSlotModal">
      {content}
    </ModalLayer>
  );
}

PurchaseSkinSlotModal.displayName = 'PurchaseSkinSlotModal';

/**
 * Declared after the components that use it, which works because they read it only when they
 * render, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 16 },
  offer: { alignItems: 'center', gap: 8, marginBottom: 16 },
  tile: {
    borderWidth: 1,
    borderColor: theme.colors.gray.DEFAULT,
    borderRadius: 12,
    padding: 4,
  },
  tileInner: {
    flex: 1,
    borderRadius: 8,
    backgroundColor: theme.colors.gray['2'],
    alignItems: 'center',
    justifyContent: 'center',
  },
  product: { flexDirection: 'row', gap: 4 },
  price: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  priceText: { fontSize: 18, lineHeight: 26 },
  check: { alignItems: 'center', marginTop: 16 },
  completedRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginBottom: 24 },
});
