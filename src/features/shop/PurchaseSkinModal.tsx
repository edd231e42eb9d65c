import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useQueryClient } from '@tanstack/react-query';
import { ResultError } from '../../core/api';
import { Currency, isSkinAvailablePurchase } from '../../core/currency';
import { useSignedInUserId } from '../../core/auth/authStore';
import { AlertError } from '../../core/errors';
import type { ProfileData } from '../../core/profile/api';
import { navigationRef } from '../../core/refs';
import { settleWithin } from '../../core/utils/settleWithin';
import { Button } from '../../ui/button/Button';
import { ClockIcon } from '../../ui/icons/AppIcons';
import { ShopIcon } from '../../ui/icons/ShopIcon';
import { VornPointIcon } from '../../ui/icons/VornPointIcon';
import { EffectItem } from '../../ui/receipt/EffectItem';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { refetchMySkinData } from '../skins/api';
import { SvgPicture } from '../skins/skinPictures';
import { getSkinStatus } from '../skins/skinStatus';
import { postShopSkinItemPurchase, refetchShopSkinsList, type ShopSkin } from './api';
import {
  PROFILE_REFETCH_WAIT_MS,
  PurchaseBalance,
  PurchaseCompletedView,
  PurchaseDialogFrame,
  PurchaseModalState,
  purchaseDialogStyles as dialog,
  usePurchaseDialog,
} from './PurchaseModal';

/** The title of every refused skin purchase, whatever the server's reason. */
export const SKIN_PURCHASE_ERROR_TITLE = 'Some Skin Slots are full. [Shop Error]';
/** The title of a skin request that got no answer from the server (no connection, a server fault). */
export const SHOP_ERROR_TITLE = 'Shop Error';

export interface PurchaseSkinModalProps {
  product: ShopSkin;
  themeName: string;
  /** The card's downloaded picture document, "" when it has none. */
  svgData: string;
  onResolve: (value?: undefined) => void;
}

/** The main button's label: what keeps a skin from being bought, or "Buy". */
export function skinBuyLabel(product: ShopSkin, canBuy: boolean): string {
  if (product.owned) return 'Owned';
  if (product.drawonly) return 'Draw Only';
  return canBuy ? 'Buy' : 'Not Enough Clock';
}

const perHour = (value: unknown) => `+${typeof value === 'number' && Number.isFinite(value) ? value : 0}`;

/**
 * Buys one shop skin for CLOCK. The balance is judged once 500 ms after the profile is there (a short one only
 * changes the button) and again on "Buy" (the not-enough view, nothing posted). An owned skin offers the way to
 * its type's Equipment tab instead. The back key closes it in every state.
 */
export function PurchaseSkinModal({ product, themeName, svgData, onResolve }: PurchaseSkinModalProps) {
  const queryClient = useQueryClient();
  const userId = useSignedInUserId();
  const [canBuy, setCanBuy] = useState(false);
  const [showBalance, setShowBalance] = useState(false);
  // a short balance only changes the button: "Buy" judges it again
  const judge = useCallback(
    (current: ProfileData | undefined): PurchaseModalState => {
      setCanBuy(isSkinAvailablePurchase(current, product.price).isAvailable);
      setShowBalance(true);
      return PurchaseModalState.BUY;
    },
    [product.price],
  );
  const { profile, refetch, profileRef, state, setState, disabled, setDisabled, visible, close } = usePurchaseDialog(
    'PurchaseSkinModal',
    judge,
    onResolve,
  );

  const toEquipment = () => {
    close();
    navigationRef.navigate('Main', { screen: 'Equipment', params: { category: product.type } });
  };

  const handlePurchase = async () => {
    setDisabled(true);
    try {
      if (profileRef.current && !isSkinAvailablePurchase(profileRef.current, product.price).isAvailable) {
        setState(PurchaseModalState.NOT_ENOUGH);
        return;
      }
      setCanBuy(true);
      try {
        await postShopSkinItemPurchase(product.id);
      } catch (error) {
        // only a refusal speaks of full slots: a request that got no answer says so under the shop's own title
        AlertError(error, error instanceof ResultError ? SKIN_PURCHASE_ERROR_TITLE : SHOP_ERROR_TITLE);
        return;
      }
      // the Shop's skin counter reads the inventory, which now holds one more; nothing waits for it
      void refetchMySkinData(userId, queryClient);
      // bought: a read that fails or hangs must not offer "Buy" again, which would charge a second time
      await settleWithin(refetch(), PROFILE_REFETCH_WAIT_MS);
      await settleWithin(refetchShopSkinsList(queryClient), PROFILE_REFETCH_WAIT_MS);
      setState(PurchaseModalState.COMPLETED);
    } finally {
      setDisabled(false);
    }
  };

  const status = getSkinStatus(product.grade);
  const label = skinBuyLabel(product, canBuy);
  const balance: unknown = showBalance ? profile?.totalClock : undefined;

  return (
    <PurchaseDialogFrame
      testID="PurchaseSkinModal"
      visible={visible}
      state={state}
      currency={Currency.CLOCK}
      disabled={disabled}
      onClose={close}
    >
      {state === PurchaseModalState.BUY ? (
        <React.Fragment key="buy">
          <Text weight="semiBold" style={styles.theme}>
            {themeName}
          </Text>
          <View style={dialog.pictureBox}>
            {svgData !== '' ? <SvgPicture xml={svgData} size="70%" /> : null}
            <View style={[styles.gradeTag, { backgroundColor: status.mainColor }]}>
              <Text weight="semiBold" style={styles.gradeText}>
                {product.grade}
              </Text>
            </View>
          </View>
          <Text weight="semiBold" style={styles.type}>
            {product.type}
          </Text>
          <View style={dialog.priceRow}>
            <ClockIcon size={24} />
            <Text weight="bold" style={dialog.price}>
              {String(product.price)}
            </Text>
          </View>
          <Text weight="medium" style={styles.effectLabel}>
            + Skin Effect
          </Text>
          <View style={styles.effects}>
            <EffectItem
              icon={<ClockIcon size={20} />}
              title="CLOCK"
              value={perHour(product.attributes?.clockPerHour)}
            />
            <EffectItem
              icon={<VornPointIcon size={20} />}
              title="VORN Point"
              value={perHour(product.attributes?.vornPointPerHour)}
            />
          </View>
          <PurchaseBalance
            label="Your CLOCK"
            icon={<ClockIcon size={20} />}
            testID="PurchaseSkinModal_balance"
            balance={balance}
          />
          <View style={styles.buttons}>
            <Button
              name="PurchaseModal_buy"
              variant="contained"
              style={[styles.buy, label !== 'Buy' && styles.buyOff]}
              disabled={label !== 'Buy'}
              loading={disabled}
              onPress={handlePurchase}
            >
              <Text weight="semiBold" style={dialog.white}>
                {label}
              </Text>
            </Button>
            {product.owned ? (
              <Button name="goToShop" style={styles.goButton} onPress={toEquipment}>
                <ShopIcon size={24} />
              </Button>
            ) : null}
          </View>
        </React.Fragment>
      ) : (
        <PurchaseCompletedView
          key="completed"
          picture={svgData !== '' ? <SvgPicture xml={svgData} size="90%" /> : null}
          name={product.name}
          onOk={close}
        />
      )}
    </PurchaseDialogFrame>
  );
}
PurchaseSkinModal.displayName = 'PurchaseSkinModal';

const styles = StyleSheet.create({
  theme: { fontSize: 16, lineHeight: 24, textAlign: 'center', marginBottom: 12 },
  gradeTag: { position: 'absolute', right: 8, bottom: 8, borderRadius: 4, paddingHorizontal: 4, paddingVertical: 1 },
  gradeText: { fontSize: 8, lineHeight: 12, color: theme.colors.white },
  type: { fontSize: 20, lineHeight: 28, textAlign: 'center', marginTop: 12 },
  effectLabel: { fontSize: 12, color: theme.colors.gray['+'], marginTop: 16, marginBottom: 4 },
  effects: { backgroundColor: theme.colors.gray['2'], borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4 },
  buttons: { flexDirection: 'row', gap: 8 },
  buy: { flex: 1 },
  buyOff: { backgroundColor: theme.colors.gray.DEFAULT },
  goButton: {
    width: 56,
    height: 56,
    backgroundColor: theme.colors.white,
    borderWidth: 1,
    borderColor: theme.colors.gray['-'],
    borderRadius: 12,
  },
});
