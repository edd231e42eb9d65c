/*
 * Waits for the conversion period and the player's profile, then decides once which view to show:
 * no period, no wallet, a request already pending, or the form. On the way to the form it may open
 * one or two dialogs, and declining either leaves the screen. The decision is kept in state, while
 * the views that need data receive the current query results.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useMainNavigation } from '../../core/navigation/mainNavigation';
import { useProfileData, type ProfileData } from '../../core/profile/api';
import { LoadingFullScreen } from '../../ui/frames/LoadingFullScreen';
import { SafeAreaView } from '../../ui/frames/SafeAreaView';
import { useModalStore, type ModalStore } from '../../ui/modal/useModalStore';
import { theme } from '../../ui/theme';
import { NetworkAgreeModal } from '../wallet/NetworkAgreeModal';
import { ActivateExchangeModal } from './ActivateExchangeModal';
import { useDailyCoinPeriod } from './api';
import { AssetExchangeStatusCanSubmit } from './AssetExchangeStatusCanSubmit';
import {
  AssetExchangeStatusAlreadySubmit,
  AssetExchangeStatusNotConnectedWallet,
  AssetExchangeStatusNotPeriod,
} from './AssetExchangeStatusViews';
import type { DailyCoinPeriod } from './dailyCoinTypes';

/** Which view the request screen shows; decided once. */
export const AssetExchangeStatus = {
  INIT: 'init',
  NOT_PERIOD: 'not_period',
  NOT_CONNECTED_WALLET: 'not_connected_wallet',
  ALREADY_SUBMIT: 'already_submit',
  CAN_SUBMIT: 'can_submit',
} as const;
export type AssetExchangeStatus = (typeof AssetExchangeStatus)[keyof typeof AssetExchangeStatus];

/** The state for this period and profile, or null when the player declined a dialog on the way to the form. */
async function decideStatus(
  period: DailyCoinPeriod | null,
  profile: ProfileData,
  openModal: ModalStore['openModal'],
): Promise<AssetExchangeStatus | null> {
  // The order of the checks matters: the first three end without a dialog, so a player who cannot
  // apply is not asked to agree or to pay for an activation. A period without an enable flag
  // counts as none.
  if (!period || period.enable !== true) return AssetExchangeStatus.NOT_PERIOD;
  if (!profile.walletAddress) return AssetExchangeStatus.NOT_CONNECTED_WALLET;
  if (profile.dailyCoin === 0) return AssetExchangeStatus.ALREADY_SUBMIT;
  // Compared with true because a dialog that is closed may answer with no value, which also counts
  // as declined.
  if ((await openModal(NetworkAgreeModal)) !== true) return null;
  if (profile.exchangeActiveTest) return AssetExchangeStatus.CAN_SUBMIT;
  return (await openModal(ActivateExchangeModal)) === true ? AssetExchangeStatus.CAN_SUBMIT : null;
}

/** The daily test-coin request: decides once, from the period and the profile, which view to show. */
export function AssetExchangeScreen() {
  const navigation = useMainNavigation();
  const openModal = useModalStore((s) => s.openModal);
  const period = useDailyCoinPeriod();
  const { data: profile } = useProfileData('AssetExchangeScreen');
  const [status, setStatus] = useState<AssetExchangeStatus>(AssetExchangeStatus.INIT);
  // Never lowered again. The activation sheet refetches the profile, which can run the effect
  // again while the first decision is still open; without this flag the notice would open a second
  // time.
  const deciding = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // null is a finished answer meaning no period, so only undefined counts as not loaded. Cached
  // data under refetch is held back too, because the decision is not repeated when newer data
  // arrives.
  const periodSettled = period.data !== undefined && !period.isFetching;
  useEffect(() => {
    if (deciding.current || !periodSettled || !profile) return;
    deciding.current = true;
    void decideStatus(period.data ?? null, profile, openModal).then(
      (next) => {
        // The player may have left while a dialog was open; going back now would close whichever
        // screen is on top instead.
        if (!mounted.current) return;
        if (next) setStatus(next);
        else navigation.goBack();
      },
      () => {
        // A failed decision leaves the screen too, as it would otherwise stay on the loading view.
        if (mounted.current) navigation.goBack();
      },
    );
  }, [navigation, openModal, period.data, periodSettled, profile]);

  const content = () => {
    switch (status) {
      case AssetExchangeStatus.NOT_PERIOD:
        return <AssetExchangeStatusNotPeriod data={period.data ?? null} />;
      case AssetExchangeStatus.NOT_CONNECTED_WALLET:
        return <AssetExchangeStatusNotConnectedWallet />;
      case AssetExchangeStatus.ALREADY_SUBMIT:
        return <AssetExchangeStatusAlreadySubmit />;
      case AssetExchangeStatus.CAN_SUBMIT:
        return period.data && profile ? (
          <AssetExchangeStatusCanSubmit data={period.data} profileData={profile} />
        ) : null;
      // INIT lands here, so loading shows behind the dialogs until the decision is made.
      default:
        return (
          <LoadingFullScreen color={theme.colors.gray['+']} style={styles.transparent} textStyle={styles.loadingText} />
        );
    }
  };

  return (
    <SafeAreaView hasNavigationHeader excludeBottom style={styles.screen}>
      {content()}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  transparent: { backgroundColor: 'transparent' },
  loadingText: { color: theme.colors.gray['+'] },
});
