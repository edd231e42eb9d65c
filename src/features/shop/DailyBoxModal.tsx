import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Currency, isAvailablePurchase } from '../../core/currency';
import { AlertError, ErrorType } from '../../core/errors';
import { useProfileData } from '../../core/profile/api';
import { RewardedAdPhase, useRewardedAdMachine } from '../../core/useRewardedAdMachine';
import { formatAmount } from '../../core/utils/number';
import { Button } from '../../ui/button/Button';
import { ClockIcon } from '../../ui/icons/AppIcons';
import { Cart } from '../../ui/icons/Cart';
import { PokeIcon } from '../../ui/icons/CurrencyIcons';
import { EventPointBoxIcon } from '../../ui/icons/EventPointBoxIcon';
import { ModalTitle } from '../../ui/modal/ModalLayer';
import { modalStyles } from '../../ui/modal/modalStyles';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { AD_CONSENT_NOTICE, AD_FAILED_NOTICE, AdNotice } from '../events/dailyBonus/DailyBonusModal';
import { GiftBox } from '../events/GiftBox';
import type { LightEffectColor } from '../events/lightEffect';
import { RevealClaimed, RevealClaimReady, RevealLayer } from '../events/RewardReveal';
import { useRewardReveal } from '../events/useRewardReveal';
import { postShopItemPurchase, type ShopItem, type ShopReturnItem } from './api';
import { NotEnoughView } from './NotEnoughView';
import { BALANCE_CHECK_DELAY_MS } from './PurchaseModal';
import { ShopPicture } from './ShopPicture';

export const DailyBoxStatus = {
  REQUEST: 'request',
  AD_LOADED: 'ad_loaded',
  AD_FAILED: 'ad_failed',
  AD_CONSENT_DISAGREE: 'ad_consent_disagree',
  CLAIM_READY: 'claim_ready',
  CLAIMED: 'claimed',
  REWARD: 'reward',
  NOT_ENOUGH: 'not_enough',
} as const;
export type DailyBoxStatus = (typeof DailyBoxStatus)[keyof typeof DailyBoxStatus];

interface FramedProps {
  size?: number;
}

/** The poke icon centred in a framed dark square. */
export function PokeFramedIcon({ size = 36 }: FramedProps) {
  return (
    <View style={[styles.frame, { width: size, height: size }]}>
      <PokeIcon size={size - 12} />
    </View>
  );
}

/** The 24H Miner's cart centred in a framed dark square. */
export function CartFramed({ size = 36 }: FramedProps) {
  return (
    <View style={[styles.frame, { width: size, height: size }]}>
      <Cart style={{ width: size - 12, height: size - 12 }} />
    </View>
  );
}

/** How a box's return is shown after the reveal. */
export const RETURN_ITEM_DATA: Readonly<
  Record<ShopReturnItem['type'], { icon: (size: number) => React.ReactNode; unit: string }>
> = {
  clock: { icon: (size) => <ClockIcon size={size} />, unit: 'CLOCK' },
  poke: { icon: (size) => <PokeFramedIcon size={size} />, unit: 'Poke' },
  miner24: { icon: (size) => <CartFramed size={size} />, unit: '24H Miner' },
};

/** The ray colour of a box paid in `currency` that returned `returnItem`. */
export function getLightEffectColor(currency: string, returnItem: ShopReturnItem | null | undefined): LightEffectColor {
  if (currency !== Currency.AD && currency !== Currency.CLOCK) return 'white';
  const amount = returnItem?.amount ?? 0;
  if (returnItem?.type === 'clock' && amount >= 3) return 'yellow';
  if (returnItem?.type === 'poke' && amount >= 1) return 'yellow';
  if (currency === Currency.CLOCK && returnItem?.type === 'miner24' && amount >= 1) return 'red';
  return 'white';
}

/** Currencies a box is paid from the player's balance with; AD boxes are paid by a watched ad. */
const BALANCE_PAID: ReadonlySet<string> = new Set([Currency.CLOCK, Currency.VORNPOINT, Currency.POKE]);

const GIFT_BOX_STYLE = { width: '60%', maxWidth: 350 } as const;
const renderBox = (open: boolean) => <GiftBox open={open} style={styles.fullWidth} />;

const STATUS_OF_AD: Readonly<Record<RewardedAdPhase, DailyBoxStatus>> = {
  [RewardedAdPhase.REQUEST]: DailyBoxStatus.REQUEST,
  [RewardedAdPhase.AD_LOADED]: DailyBoxStatus.AD_LOADED,
  [RewardedAdPhase.AD_FAILED]: DailyBoxStatus.AD_FAILED,
  [RewardedAdPhase.AD_CONSENT_DISAGREE]: DailyBoxStatus.AD_CONSENT_DISAGREE,
  [RewardedAdPhase.EARNED]: DailyBoxStatus.CLAIM_READY,
};

export interface DailyBoxModalProps {
  product: ShopItem;
  /** True from the free box card once every box is open and its maximum reward waits. */
  reward?: boolean;
  onResolve: (value?: undefined) => void;
}

function Prize({ returnItem }: { returnItem: ShopReturnItem | null }) {
  const shown = returnItem && Object.prototype.hasOwnProperty.call(RETURN_ITEM_DATA, returnItem.type);
  if (!returnItem || !shown) return null;
  const { icon, unit } = RETURN_ITEM_DATA[returnItem.type];
  return (
    <View style={styles.prize} testID="DailyBoxModal_prize">
      {icon(36)}
      <View style={styles.amountRow}>
        <Text weight="bold" style={styles.amount}>
          {formatAmount(returnItem.amount, 4)}
        </Text>
        <Text style={styles.unit}>{unit}</Text>
      </View>
    </View>
  );
}

/**
 * Opens one shop box: paid by a watched ad or from the balance (the not-enough view when it falls short), then
 * the closed gift box, whose tap buys it and reveals what it held. With `reward` it hands over the box's
 * maximum reward at once instead. The backdrop never closes it; the back key only leaves a box paid from the
 * balance before its gift box is tapped.
 */
export function DailyBoxModal({ product, reward, onResolve }: DailyBoxModalProps) {
  const [visible, setVisible] = useState(true);
  const closed = useRef(false);
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    setVisible(false);
    onResolve();
  }, [onResolve]);

  const claimsReward = reward === true && !!product.maxReward;
  const adPaid = !claimsReward && product.currency === Currency.AD;
  const balancePaid = !claimsReward && BALANCE_PAID.has(product.currency);

  const ad = useRewardedAdMachine({ enabled: adPaid, onAbort: close });
  const { data: profile, refetch } = useProfileData('DailyBoxModal');
  const reveal = useRewardReveal(refetch);
  const [status, setStatus] = useState<DailyBoxStatus>(DailyBoxStatus.REQUEST);
  const [returnItem, setReturnItem] = useState<ShopReturnItem | null>(null);
  const [busy, setBusy] = useState(false);
  const buying = useRef(false);

  // The maximum reward is claimed at once.
  useEffect(() => {
    if (!claimsReward) return;
    let live = true;
    postShopItemPurchase(product, true).then(
      () => {
        if (!live) return;
        setStatus(DailyBoxStatus.REWARD);
        void refetch();
      },
      (error: unknown) => {
        AlertError(error, `${product.name} Reward Error`);
        close();
      },
    );
    return () => {
      live = false;
    };
    // one claim for the life of the dialog
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A box paid from the balance: decided 500 ms after the profile is there, with the balance read then.
  const hasProfile = profile !== undefined;
  const profileAtArrival = useRef(profile);
  useEffect(() => {
    if (!balancePaid || !hasProfile) return undefined;
    const timer = setTimeout(() => {
      const { isAvailable } = isAvailablePurchase(profileAtArrival.current, product);
      setStatus((now) =>
        now === DailyBoxStatus.REQUEST ? (isAvailable ? DailyBoxStatus.CLAIM_READY : DailyBoxStatus.NOT_ENOUGH) : now,
      );
    }, BALANCE_CHECK_DELAY_MS);
    return () => clearTimeout(timer);
    // once, when the profile first becomes available
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [balancePaid, hasProfile]);
  if (profileAtArrival.current === undefined && profile !== undefined) profileAtArrival.current = profile;

  // No way to pay for the box here: say so and end, rather than wait for nothing.
  useEffect(() => {
    if (claimsReward || adPaid || balancePaid) return;
    AlertError(new Error(ErrorType.INVALID_REQUEST), `${product.name} Error`);
    close();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shownStatus: DailyBoxStatus = adPaid && status === DailyBoxStatus.REQUEST ? STATUS_OF_AD[ad.phase] : status;

  const buy = async () => {
    if (buying.current) return;
    buying.current = true;
    setBusy(true);
    try {
      const result = await postShopItemPurchase(product);
      setReturnItem(result.returnItem ?? null);
      setStatus(DailyBoxStatus.CLAIMED);
      reveal.start();
    } catch (error) {
      AlertError(error, `${product.name} Error`);
      close();
    } finally {
      setBusy(false);
    }
  };

  const loading = busy || shownStatus === DailyBoxStatus.REQUEST || shownStatus === DailyBoxStatus.AD_LOADED;
  // A box paid from the balance costs nothing until its gift box is tapped: until then the back key leaves it.
  // Once bought, the reveal runs to its end.
  const mayLeave = balancePaid && shownStatus === DailyBoxStatus.CLAIM_READY && !busy;
  const back = useCallback(() => {
    if (!buying.current) close();
  }, [close]);

  return (
    <RevealLayer
      visible={visible}
      loading={loading}
      onBackButtonPress={mayLeave ? back : undefined}
      testID="DailyBoxModal"
    >
      {shownStatus === DailyBoxStatus.AD_FAILED ? (
        <AdNotice text={AD_FAILED_NOTICE} onClose={close} name="DailyBoxModal_close" />
      ) : null}
      {shownStatus === DailyBoxStatus.AD_CONSENT_DISAGREE ? (
        <AdNotice text={AD_CONSENT_NOTICE} onClose={close} name="DailyBoxModal_close" />
      ) : null}
      {shownStatus === DailyBoxStatus.NOT_ENOUGH ? (
        <NotEnoughView currency={product.currency} containerStyle={modalStyles.container} onClose={close} />
      ) : null}
      {shownStatus === DailyBoxStatus.CLAIM_READY ? (
        <RevealClaimReady
          name="dailyBonus_chest"
          box={renderBox(false)}
          boxStyle={GIFT_BOX_STYLE}
          disabled={busy}
          onPress={buy}
        />
      ) : null}
      {shownStatus === DailyBoxStatus.CLAIMED ? (
        <RevealClaimed
          reveal={reveal}
          name="DailyBoxModal_claimed_close"
          color={getLightEffectColor(product.currency, returnItem)}
          renderBox={renderBox}
          boxStyle={GIFT_BOX_STYLE}
          prize={<Prize returnItem={returnItem} />}
          onClose={close}
        />
      ) : null}
      {shownStatus === DailyBoxStatus.REWARD && product.maxReward ? (
        <View style={[modalStyles.container, styles.reward]}>
          <EventPointBoxIcon size={60} />
          <ModalTitle weight="semiBold" style={styles.rewardTitle}>
            Reward Received
          </ModalTitle>
          <View style={styles.rewardRow}>
            <View style={styles.rewardPicture}>
              <ShopPicture uri={product.maxReward.imgUrl} style={styles.rewardImage} />
            </View>
            <Text weight="semiBold" style={styles.rewardName}>
              {product.maxReward.name}
            </Text>
            <Text style={styles.rewardAmount}>{`x${formatAmount(product.maxReward.amount, 4)}`}</Text>
          </View>
          <Button name="DailyBoxModal_close" variant="contained" color="black" onPress={close}>
            <Text weight="bold" style={styles.white}>
              OK
            </Text>
          </Button>
        </View>
      ) : null}
    </RevealLayer>
  );
}
DailyBoxModal.displayName = 'DailyBoxModal';

const styles = StyleSheet.create({
  fullWidth: { width: '100%' },
  frame: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: theme.colors.white,
    borderRadius: 4,
    backgroundColor: theme.colors.gray['+'],
  },
  prize: { alignItems: 'center', marginTop: 8 },
  amountRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: 8, gap: 8 },
  amount: { color: theme.colors.white, fontSize: 36, lineHeight: 44 },
  unit: { color: theme.colors.white, fontSize: 20 },
  reward: { width: '100%', alignItems: 'center' },
  rewardTitle: { fontSize: 24, lineHeight: 32, textAlign: 'center', marginTop: 12 },
  rewardRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 16, marginBottom: 24 },
  rewardPicture: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: theme.colors.gray['-'],
    borderRadius: 8,
  },
  rewardImage: { width: 40, height: 40 },
  rewardName: { fontSize: 18, lineHeight: 26 },
  rewardAmount: { fontSize: 16, color: theme.colors.gray['+'] },
  white: { color: theme.colors.white },
});
