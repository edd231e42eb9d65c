/*
 * Carries the player's choice of session length through to a started session. A press on an option
 * first runs the optional pokes, then the server call, the notification, the vibration and the
 * parent's refetch, each waiting for the step before it where it is awaited. While that runs,
 * `busy` replaces the options with a spinner and disables the close button. The outcome leaves
 * through `close`, which hides the dialog and hands the result to `onResolve`; a failed start
 * keeps the dialog open instead.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { device } from '../../platform/device';
import { AlertError, logError } from '../../core/errors';
import type { ProfileData } from '../../core/profile/api';
import { Loading } from '../../ui/loading/Loading';
import { ModalLayer } from '../../ui/modal/ModalLayer';
import { modalStyles } from '../../ui/modal/modalStyles';
import { theme } from '../../ui/theme';
import type { MineHours } from '../../../shared/mining';
import { postPoke, type FriendData, type FriendsListData } from '../friends/api';
import { postMine } from './api';
import { ceilShop24miner, MineHourOption } from './MineHourOption';
import { miningDialogStyles, MiningDialogTop } from './MiningDialogTop';
import { MineReceipt } from './MineReceipt';
import { controlMineCompletedNotification } from './notification';

/**
 * '1' and '24' name the length that was started, while 'goShop' means that no session was started
 * because a 24-hour one was asked for without a miner. A dismissal passes undefined.
 */
export type StartMineResult = '1' | '24' | 'goShop';

export interface StartMineModalProps {
  profileData: ProfileData | null | undefined;
  profileRefetch: () => Promise<unknown>;
  /** The Home area's refetch of the profile and the session. */
  onStartMine: () => Promise<unknown>;
  friendsListData: FriendsListData;
  /**
   * While true, both options are disabled, so a press cannot take `inactives` from a placeholder
   * list.
   */
  friendsPlaceholderData: boolean;
  onResolve: (value?: StartMineResult) => void;
}

/**
 * Spends the daily free pokes on the first inactive friends, one after another, then reads the profile again.
 * A failure only stops the pokes: mining goes on without them.
 */
export async function autoPoke(
  inactives: readonly FriendData[],
  pokes: number,
  profileRefetch: () => Promise<unknown>,
): Promise<void> {
  // The length test comes first because the last one reads `inactives[0]`. When this returns, the
  // profile is not read again either.
  if (inactives.length === 0 || pokes < 1 || inactives[0].userId === '') return;
  try {
    // The shorter of the two limits wins: 5 friends and 3 pokes reach the first 3 friends, 2
    // friends and 3 pokes reach both.
    for (const friend of inactives.slice(0, Math.min(inactives.length, pokes))) {
      // A rejection here leaves the loop, so the later friends and the profile refetch are
      // skipped.
      await postPoke({ userId: friend.userId });
    }
    await profileRefetch();
  } catch (error) {
    // the code, status and message only: a request error carries the token in its headers
    logError('autoPoke', error);
  }
}

/** Starts a session of one or 24 hours; a 24-hour one spends a 24H Miner, which the Shop sells. */
export function StartMineModal({
  profileData,
  profileRefetch,
  onStartMine,
  friendsListData,
  friendsPlaceholderData,
  onResolve,
}: StartMineModalProps) {
  const [visible, setVisible] = useState(true);
  const [busy, setBusy] = useState(false);
  const [isCheckedSpending, setIsCheckedSpending] = useState(true);

  const close = (value?: StartMineResult) => {
    setVisible(false);
    onResolve(value);
  };

  const handleCheckSpending = () => setIsCheckedSpending((checked) => !checked);

  // Takes the length and returns the press handler for it, so both options share one function.
  const onPressHour = (hour: MineHours) => async () => {
    // A profile that is not loaded counts as having no miner. This exit comes before the pokes and
    // the busy state, so nothing has been spent or sent.
    if (hour === 24 && !profileData?.shop24hminer) {
      close('goShop');
      return;
    }
    const inactives = friendsListData.inactives;
    const pokes = profileData?.poke ?? 0;
    setBusy(true);
    // Stands outside the `try` because `autoPoke` catches request failures itself; a failed poke
    // does not show 'Mine Error'.
    if (inactives.length > 0 && pokes > 0 && isCheckedSpending) await autoPoke(inactives, pokes, profileRefetch);
    try {
      const uniqueId = await device.getUniqueId();
      const started = await postMine({ uniqueId, miner24: hour === 24 });
      // Needs the reply of `postMine`, so it cannot move before it.
      if (profileData?.appNotifications.mining) await controlMineCompletedNotification('create', started, uniqueId);
      if (profileData?.settings.vibration) device.vibrate();
      // Awaited before the close, so the spinner stays up until the parent's refetch has settled.
      await onStartMine();
      close(hour === 24 ? '24' : '1');
    } catch (error) {
      AlertError(error, 'Mine Error');
      // Only the failure path clears `busy`, which brings the options back for another try; on
      // success the dialog closes with it still set.
      setBusy(false);
    }
  };

  const count = ceilShop24miner(profileData ? profileData.shop24hminer : undefined);

  return (
    <ModalLayer visible={visible} onBackButtonPress={() => close()} testID="StartMineModal">
      <View style={[modalStyles.container, miningDialogStyles.card]}>
        <MiningDialogTop closeName="StartMineModal_close" disabled={busy} onClose={() => close()} />
        {profileData ? (
          <MineReceipt
            referralBoost={profileData.referralBoost}
            pickAxeBoost={profileData.pickAxe.boost}
            skinClock={profileData.skin.clock}
            skinVornPoint={profileData.skin.vornPoint}
            isCheckedSpending={isCheckedSpending}
            setIsCheckedSpending={handleCheckSpending}
          />
        ) : null}
        <View style={styles.options}>
          {busy ? (
            <Loading size={40} color={theme.colors.black} />
          ) : (
            ([1, 24] as const).map((hour) => (
              <MineHourOption
                key={hour}
                hour={hour}
                onPress={onPressHour}
                ceiledShop24miner={count}
                isDisabled={friendsPlaceholderData}
              />
            ))
          )}
        </View>
      </View>
    </ModalLayer>
  );
}
StartMineModal.displayName = 'StartMineModal';

const styles = StyleSheet.create({
  options: { flexDirection: 'row', gap: 8, height: 80, alignItems: 'center', justifyContent: 'center' },
});
