/*
 * Takes the player's agreement and sends one daily coin request, with a PIN dialog in between. The
 * form's controls and the way back hang on one app-wide loading flag: pressing Apply raises it,
 * the render reads it back as `busy`, and it drops when the attempt ends or the form unmounts. An
 * attempt runs in a fixed order: PIN, request, a time-bounded refetch of profile and coin data,
 * then the completion screen in place of this one. A dismissed PIN dialog or a rejected request
 * leaves the player on the form.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppInitStore } from '../../core/appInitStore';
import { AlertError } from '../../core/errors';
import { useMainNavigation } from '../../core/navigation/mainNavigation';
import { refetchProfile, type ProfileData } from '../../core/profile/api';
import { settleWithin } from '../../core/utils/settleWithin';
import { Button } from '../../ui/button/Button';
import { CheckBoxInput } from '../../ui/form/CheckBoxInput';
import { useConsumeBackButton } from '../../ui/frames/useConsumeBackButton';
import { WalletIcon } from '../../ui/icons/AppIcons';
import { VornCoinIcon } from '../../ui/icons/VornCoinIcon';
import { useModalStore } from '../../ui/modal/useModalStore';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { REVEAL_REFETCH_WAIT_MS } from '../events/useRewardReveal';
import { CheckPinCodeModal } from '../pin/CheckPinCodeModal';
import { useWalletStore } from '../wallet/walletStore';
import { postDailyCoin, refetchDailyCoins } from './api';
import { AssetExchangeWalletInfo } from './AssetExchangeWalletInfo';
import { PeriodDates } from './AssetExchangeStatusViews';
import type { DailyCoinPeriod } from './dailyCoinTypes';
import { InfinityIcon } from './ExchangePictures';
import { AssetWalletType } from './types';

/** The coins a request asks for; the request itself names no amount. */
const DAILY_COINS = 10;

/**
 * Wallet fields that are missing or not strings become '', which is falsy, so one truthiness test
 * in the render covers undefined, null and wrong types alike.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** While busy the way back is closed: no swipe back, and the back button does nothing. */
function useHoldWhileBusy(busy: boolean) {
  const navigation = useMainNavigation();
  useConsumeBackButton(busy);
  useEffect(() => {
    // Nothing is registered while idle, so the cleanup below runs when a busy phase ends or when
    // the screen unmounts during one, and the swipe gesture comes back in both cases.
    if (!busy) return;
    navigation.setOptions({ gestureEnabled: false });
    return () => navigation.setOptions({ gestureEnabled: true });
  }, [busy, navigation]);
}

export interface AssetExchangeStatusCanSubmitProps {
  /**
   * Read for the displayed dates alone; `apply` hands none of it to the request call.
   */
  data: DailyCoinPeriod;
  profileData: ProfileData;
}

/** The request form: the period, the fixed amount, the wallet, the agreement, and "Apply" behind the PIN. */
export function AssetExchangeStatusCanSubmit({ data, profileData }: AssetExchangeStatusCanSubmitProps) {
  const navigation = useMainNavigation();
  const insets = useSafeAreaInsets();
  const openModal = useModalStore((s) => s.openModal);
  const logout = useWalletStore((s) => s.logout);
  // The flag is shared by the whole app, so the form also locks while other code has it raised,
  // not just during its own request.
  const busy = useAppInitStore((s) => s.loading);
  const setLoading = useAppInitStore((s) => s.setLoading);
  // Kept in this component's state, so each mount starts unticked. It gates the Apply button and
  // is not sent with the request.
  const [agreed, setAgreed] = useState(false);
  useHoldWhileBusy(busy);

  // the app-wide overlay this form turned on must not outlive it
  const holdsOverlay = useRef(false);
  useEffect(
    () => () => {
      // Both values are read at unmount through the ref and the store, because this closure dates
      // from the first render. Without the ref test, leaving the form would also switch off an
      // overlay that other code had raised.
      if (holdsOverlay.current) useAppInitStore.getState().setLoading(false);
    },
    [],
  );
  // Use this instead of `setLoading` inside the form: the ref and the store have to change
  // together, or the unmount cleanup would misjudge who raised the overlay.
  const setBusy = (value: boolean) => {
    holdsOverlay.current = value;
    setLoading(value);
  };

  const walletAddress = text(profileData.walletAddress);
  const walletEmail = text(profileData.walletEmail);
  const walletPlatform = text(profileData.walletPlatform);

  // Waits for the logout to finish before navigating, so the Wallet section does not open while
  // the old session is still being closed.
  const changeWallet = async () => {
    await logout();
    navigation.navigate('Assets', { section: AssetWalletType.WALLET });
  };

  // The overlay goes up before the dialog opens, so `busy` disables Apply and a second press
  // cannot start a parallel request while the PIN is being entered.
  const apply = async () => {
    setBusy(true);
    try {
      // the dialog has the PIN checked by the game server, which then accepts the request
      const pin = await openModal(CheckPinCodeModal);
      // Anything but a string means the dialog closed without a PIN. Returning from inside `try`
      // still runs `finally`, so the overlay goes down and no alert appears.
      if (typeof pin !== 'string') return;
      // A rejection here jumps past the refetch and the navigation to the alert, so the completion
      // screen is reached after an accepted request and not otherwise.
      await postDailyCoin();
      // the request is accepted: reads that never settle (offline) hold the player no longer than the bound
      await settleWithin(Promise.all([refetchProfile(), refetchDailyCoins()]), REVEAL_REFETCH_WAIT_MS);
      // Replacing instead of pushing takes the form off the stack, so going back from the
      // completion screen does not land on a form ready to submit again.
      navigation.replace('AssetExchangeComplete');
    } catch (error) {
      AlertError(error, 'Exchange Error');
    } finally {
      // Runs after success, dismissal and failure alike. After a successful replace the form may
      // already be unmounted; lowering the flag a second time changes nothing.
      setBusy(false);
    }
  };

  // The amount sits in a permanently disabled button, which makes it a display box and not an
  // input. The wallet card needs all three wallet strings and is left out if one is empty. Apply
  // needs the tick and an idle app.
  return (
    <View style={styles.fill}>
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <View style={styles.block}>
          <Text weight="semiBold">Conversion period: VORN Testnet Coin</Text>
          <View style={styles.greyBox}>
            <PeriodDates data={data} />
          </View>
          <Text style={styles.gmt}>Based on GMT+0</Text>
        </View>
        <View style={styles.block}>
          <Text weight="semiBold">Release quantity for this round</Text>
          <View style={styles.pill}>
            <VornCoinIcon size={20} />
            <InfinityIcon size={20} />
          </View>
        </View>
        <View style={styles.divider} />
        <View style={styles.block}>
          <View style={styles.row}>
            <Text weight="semiBold">Requested test coins</Text>
            <View style={styles.tag}>
              <Text style={styles.tagText}>{`${DAILY_COINS} coins per day`}</Text>
            </View>
          </View>
          <Button disabled name="vornPoint_input" style={styles.amount}>
            <Text style={styles.amountText}>{String(DAILY_COINS)}</Text>
            <VornCoinIcon size={20} />
          </Button>
        </View>
        <View style={styles.block}>
          <View style={styles.row}>
            <Text weight="semiBold">Wallet information</Text>
            <Button name="wallet_change" disabled={busy} style={styles.change} onPress={changeWallet}>
              <Text style={styles.changeText}>Change Wallet</Text>
              <WalletIcon size={14} color={theme.colors.gray['+']} />
            </Button>
          </View>
          {walletAddress && walletEmail && walletPlatform ? (
            <AssetExchangeWalletInfo
              walletAddress={walletAddress}
              walletEmail={walletEmail}
              walletPlatform={walletPlatform}
            />
          ) : null}
        </View>
        <CheckBoxInput
          checked={agreed}
          onPress={() => setAgreed((value) => !value)}
          label="Agree to the conversion"
          disabled={busy}
          checkedBackgroundColor={theme.colors.primary}
          labelStyle={styles.agree}
        />
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 16 }]}>
        <Button variant="contained" name="move_wallet" disabled={!agreed || busy} onPress={apply}>
          <Text weight="semiBold" style={styles.white}>
            Apply
          </Text>
        </Button>
      </View>
    </View>
  );
}

/**
 * `width: undefined` in two of the button styles is deliberate: when React Native flattens a style
 * array, a later undefined overrides an earlier value for the same key.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: theme.colors.white },
  content: { paddingHorizontal: 20, paddingVertical: 24, gap: 36 },
  block: { gap: 8 },
  greyBox: { backgroundColor: theme.colors.gray['2'], borderRadius: 8, padding: 16 },
  gmt: { fontSize: 12, color: theme.colors.gray['+'] },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    backgroundColor: theme.colors.gray['2'],
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  divider: { height: 1, backgroundColor: theme.colors.gray['-'] },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tag: { backgroundColor: theme.colors.red.light, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  tagText: { fontSize: 12, color: theme.colors.red.DEFAULT },
  amount: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: undefined,
    height: 52,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderColor: theme.colors.gray['-'],
    borderRadius: 8,
  },
  amountText: { fontSize: 16, color: theme.colors.gray.DEFAULT },
  change: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    width: undefined,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: theme.colors.gray['2'],
  },
  changeText: { fontSize: 10, color: theme.colors.gray['+'] },
  agree: { fontSize: 12 },
  footer: { paddingHorizontal: 20, paddingTop: 8 },
  white: { color: theme.colors.white },
});
