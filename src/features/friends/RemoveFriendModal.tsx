/*
 * Previews what removing a friend costs, sends the removal and confirms it, all in one modal. It
 * starts behind a loader while the friend's boost is read, then shows the preview, and after a
 * successful removal the completion card. A failed or refused boost read raises an alert and
 * closes the dialog, whereas a failed removal raises the alert and leaves the preview open. Refs
 * track whether this opening's read has run and whether the dialog has closed, since both must be
 * known at once and not a render later.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AlertError } from '../../core/errors';
import { useProfileData } from '../../core/profile/api';
import { convertToLocaleString } from '../../core/utils/number';
import { Button } from '../../ui/button/Button';
import { LoadingFullScreen } from '../../ui/frames/LoadingFullScreen';
import { ClockIcon, CloseIcon } from '../../ui/icons/AppIcons';
import { RemoveFriendIcon } from '../../ui/icons/RemoveFriendIcon';
import { ModalLayer } from '../../ui/modal/ModalLayer';
import { modalStyles } from '../../ui/modal/modalStyles';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { postFriendRemove, useFriendBoostData, useFriendsListData, type FriendData } from './api';
import { InfoList } from './InfoList';

/** CLOCK that one removal costs. */
export const DELETION_COST = 10;
/** Failed boost reads after which the dialog gives up rather than wait on. */
const BOOST_READ_ATTEMPTS = 3;

/**
 * Moves forward only, from init to ready to complete. A failed boost read leaves it at init and
 * closes the dialog instead.
 */
type Step = 'init' | 'ready' | 'complete';

export interface RemoveFriendModalProps {
  data: FriendData;
  /**
   * Runs at most once for each mounted dialog, however many ways of closing coincide.
   */
  onResolve: (value?: undefined) => void;
}

/** Shows what removing a friend takes from the boost, and removes the friend for CLOCK. */
export function RemoveFriendModal({ data, onResolve }: RemoveFriendModalProps) {
  const { data: profile, refetch: refetchProfile } = useProfileData('RemoveFriendModal');
  const { refetch: refetchList } = useFriendsListData(false);
  const boost = useFriendBoostData(data);
  const [visible, setVisible] = useState(true);
  const [step, setStep] = useState<Step>('init');
  const [busy, setBusy] = useState(false);
  // a boost cached by an earlier opening counts only once this opening's own read has run (the read starts on
  // mounting, since the cached boost is stale by then)
  const sawRead = useRef(false);
  // Set during render and kept in a ref, so the same render can use it and no extra render
  // follows.
  if (boost.isFetching) sawRead.current = true;
  // With a cached boost of 0.45 and no read yet this is false; it stays false while the read runs
  // and turns true when fetching stops, by which time the result is the new one.
  const readEnded = sawRead.current && !boost.isFetching;
  // A ref rather than the visible state, because a second call in the same tick would still see
  // the old state and resolve twice.
  const closed = useRef(false);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    setVisible(false);
    onResolve();
  };

  // Undefined until a reply is there, then either a success with its data or a refusal with an
  // error code. Refusals come as values, so they do not count as failed reads.
  const result = boost.data;
  // There are two ways to give up: three failures while the cache is still retrying, or an error
  // the query has settled on sooner, as with a retry policy of fewer attempts. An error does not
  // count while a new read is running.
  const gaveUp = boost.failureCount >= BOOST_READ_ATTEMPTS || (boost.isError && !boost.isFetching);
  // Acts only in the init step, so a later background read of the boost cannot raise an alert or
  // close a preview already shown.
  useEffect(() => {
    if (step !== 'init' || closed.current) return;
    // Must come before the check on fetching: when the cache goes on retrying, fetching stays true
    // and the dialog would otherwise wait without end.
    if (gaveUp) {
      // While retries go on the query's error is still null and only the failure reason holds the
      // last failure, so the reason is taken first.
      AlertError(boost.failureReason ?? boost.error, 'Delete Friend Error');
      close();
      return;
    }
    if (!readEnded || boost.isFetching || !result) return;
    if (result.result) setStep('ready');
    else {
      // The refusal carries just a code, which is wrapped in an Error so that it takes the same
      // alert path as a thrown failure.
      AlertError(new Error(result.error), 'Delete Friend Error');
      close();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [step, gaveUp, readEnded, boost.isFetching, result, profile !== undefined]);

  // Ends in one of two states: back at the usable preview after a failure, or at the completion
  // card after the removal and both refetches.
  const remove = async () => {
    if (!result?.result) return;
    setBusy(true);
    try {
      // The referral's id names what to remove; the boost data goes along for the analytics event,
      // not for the request body.
      await postFriendRemove(data.id, result.data);
    } catch (error) {
      AlertError(error, 'Delete Friend Error');
      // The step is still ready here, so clearing the flag gives the player a working "Agree" for
      // another try.
      setBusy(false);
      return;
    }
    // the profile first: a changed friend count clears the list's day mark, so the list is read again
    await refetchProfile();
    await refetchList();
    // Set before the busy flag is cleared, so the preview cannot come back with a usable "Agree"
    // for a friend already removed.
    setStep('complete');
    setBusy(false);
  };

  // A profile without a CLOCK total counts as 0, which keeps "Agree" disabled.
  const clock = profile?.totalClock ?? 0;
  // Waits for the profile as well as the boost, so the balance is not judged as 0 merely because
  // it has not loaded yet.
  const showReady = step === 'ready' && profile !== undefined && result?.result === true;

  // The loader is a sibling drawn last, so during a removal it lies over the preview instead of
  // replacing it. "Agree" is disabled while busy and below the cost: 9 CLOCK is too little and 10
  // is enough.
  return (
    <ModalLayer visible={visible} onBackButtonPress={close} animationType="none" testID="RemoveFriendModal">
      {showReady && result?.result ? (
        <View style={[modalStyles.container, styles.card]}>
          <Button name="StartMineModal_close" disabled={busy} style={styles.close} onPress={close}>
            <CloseIcon />
          </Button>
          <Text weight="semiBold" style={styles.title}>
            Delete a friend
          </Text>
          <View style={styles.nameBox}>
            <Text weight="semiBold">{data.nickname}</Text>
          </View>
          <InfoList.Container>
            <InfoList.Item title="Active & sub referrals">
              <Text weight="semiBold">
                {convertToLocaleString(result.data.activeSize)}
                <Text style={styles.gray}>{` / ${convertToLocaleString(result.data.referralSize)}`}</Text>
              </Text>
            </InfoList.Item>
            <InfoList.Item title="Referral Boost">
              <Text weight="semiBold" style={styles.red}>{`- ${String(result.data.referralBoost)}`}</Text>
            </InfoList.Item>
            <InfoList.Item title="Deletion cost">
              <View style={styles.cost}>
                <ClockIcon size={16} />
                <Text weight="semiBold" style={styles.red}>
                  {DELETION_COST}
                </Text>
              </View>
            </InfoList.Item>
          </InfoList.Container>
          <View style={styles.notice}>
            <Text weight="bold" style={[styles.red, styles.centred]}>
              {'Referral Boost will disappear\nwhen you delete it.\nDo you agree?'}
            </Text>
          </View>
          <View style={styles.row}>
            <Button name="close" variant="outline" style={styles.half} onPress={close}>
              <Text weight="semiBold">Close</Text>
            </Button>
            <Button
              name="agree"
              variant="contained"
              color="primary"
              style={styles.half}
              disabled={busy || clock < DELETION_COST}
              onPress={remove}
            >
              <Text weight="semiBold" style={styles.white}>
                Agree
              </Text>
            </Button>
          </View>
        </View>
      ) : null}
      {step === 'complete' ? (
        <View style={[modalStyles.container, styles.card, styles.complete]}>
          <Button name="StartMineModal_close" style={styles.close} onPress={close}>
            <CloseIcon />
          </Button>
          <RemoveFriendIcon size={48} color={theme.colors.primary} />
          <Text weight="semiBold" style={styles.title}>
            Delete Completed
          </Text>
          <Text style={[styles.gray, styles.centred]}>{'Your referral boost\nhas been changed.'}</Text>
          <Button name="okay" variant="contained" color="primary" onPress={close}>
            <Text weight="semiBold" style={styles.white}>
              OK
            </Text>
          </Button>
        </View>
      ) : null}
      {step === 'init' || (busy && step !== 'complete') ? <LoadingFullScreen style={StyleSheet.absoluteFill} /> : null}
    </ModalLayer>
  );
}

RemoveFriendModal.displayName = 'RemoveFriendModal';

/**
 * The close button leaves the column's flow for the top right corner, and its zIndex keeps it
 * above the title that follows it. The two lower buttons share the row evenly because both have
 * flex 1.
 */
const styles = StyleSheet.create({
  card: { width: '100%', gap: 16 },
  complete: { alignItems: 'center' },
  close: { position: 'absolute', top: 16, right: 16, zIndex: 1, width: 'auto' },
  title: { fontSize: 20, lineHeight: 28, textAlign: 'center' },
  nameBox: {
    borderWidth: 1,
    borderColor: theme.colors.gray['-'],
    borderRadius: 12,
    padding: 12,
    alignItems: 'center',
  },
  gray: { color: theme.colors.gray['+'] },
  red: { color: theme.colors.red.DEFAULT },
  white: { color: theme.colors.white },
  centred: { textAlign: 'center' },
  cost: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  notice: { borderWidth: 1, borderColor: theme.colors.red.DEFAULT, borderRadius: 12, padding: 12 },
  row: { flexDirection: 'row', gap: 8 },
  half: { flex: 1, width: 'auto' },
});
