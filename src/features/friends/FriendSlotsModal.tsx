/*
 * Lets the player choose a number of extra friend slots and pay for them. The loaded profile
 * supplies the current limit and the balance, and the maximum is derived from these on each
 * render. The counter, the slider and the Max button all write the same `count`, which also serves
 * as the cost. Buying posts the count, reads the profile again and then closes; a failed post
 * shows an alert and leaves the choice in place. A loading cover stands in for the card until the
 * profile is there, and lies over it during a purchase.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AlertError } from '../../core/errors';
import { useProfileData } from '../../core/profile/api';
import { convertToLocaleString } from '../../core/utils/number';
import { Button } from '../../ui/button/Button';
import { Counter } from '../../ui/form/Counter';
import { LoadingFullScreen } from '../../ui/frames/LoadingFullScreen';
import { ClockIcon, CloseIcon } from '../../ui/icons/AppIcons';
import { ModalLayer } from '../../ui/modal/ModalLayer';
import { modalStyles } from '../../ui/modal/modalStyles';
import { Slider } from '../../ui/slider/Slider';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { postFriendSlots } from './api';

/** The most friend slots an account can hold. */
export const FRIEND_SLOTS_CAP = 1000;
/**
 * The counter, the slider and Max share this step. The maximum need not be a multiple of it: with
 * a limit of 5 the plus button goes from 990 to 995.
 */
const STEP = 10;

export interface FriendSlotsModalProps {
  onResolve: (value?: undefined) => void;
}

/** Buys friend slots in steps of 10 at 1 CLOCK a slot, up to the cap. */
export function FriendSlotsModal({ onResolve }: FriendSlotsModalProps) {
  const { data: profile, refetch } = useProfileData('FriendSlotsModal');
  const [visible, setVisible] = useState(true);
  // Set for the whole purchase. It is cleared only after a failure, since success ends in closing
  // the modal.
  const [busy, setBusy] = useState(false);
  const [count, setCount] = useState(0);
  // A ref and not state, because a purchase still running in an older render must see at once that
  // the back key has closed the modal.
  const closed = useRef(false);

  // a limit of 0 or none counts as 0, so a loaded profile always gives the card and its close button
  const limit = profile ? (profile.referralLimit ?? 0) : 0;
  // Stays undefined until the profile is loaded, which keeps "not known yet" apart from "nothing
  // left to buy". The lower bound turns a limit above the cap, such as 1200, into 0 and not -200.
  const max = profile ? Math.max(0, FRIEND_SLOTS_CAP - limit) : undefined;
  const clock = profile?.totalClock ?? 0;
  const none = max === 0;

  // Resolves the modal at most once. The back key works during a purchase, and when that purchase
  // then finishes, `buy` calls this again and the second call does nothing.
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    setVisible(false);
    onResolve();
  };

  // Closing the modal does not cancel a request already sent, so the steps after the post still
  // run, including the alert if it fails.
  const buy = async () => {
    if (count === 0) return;
    setBusy(true);
    try {
      await postFriendSlots(count, limit);
    } catch (error) {
      AlertError(error, 'Add Friend Slots Error');
      setBusy(false);
      return;
    }
    // Awaited before closing, so that whoever continues after `onResolve` finds the profile from
    // after the purchase.
    await refetch();
    close();
  };

  const fillMax = () => {
    // Without any CLOCK the chosen count is left alone and not reset to 0.
    if (max === undefined || clock <= 0) return;
    // A balance of 35 gives 30 and one of 9 gives 0. With 5000 CLOCK and 995 slots left, the
    // smaller number wins and the count is 995.
    setCount(Math.min(max, Math.floor(clock / STEP) * STEP));
  };

  // `max` is undefined exactly when the profile is. Testing it too lets TypeScript treat it as a
  // number inside the card.
  const ready = profile !== undefined && max !== undefined;

  // The count may rise above the balance: the counter then shows an error and the buy button is
  // disabled, but the choice itself is not clamped. Plus and minus use the updater form of
  // `setCount`, so quick presses add up even before the next render.
  return (
    <ModalLayer visible={visible} onBackButtonPress={close} animationType="none" testID="FriendSlotsModal">
      {ready ? (
        <View style={[modalStyles.container, styles.card]}>
          {busy ? null : (
            <Button name="StartMineModal_close" style={styles.close} onPress={close}>
              <CloseIcon />
            </Button>
          )}
          <Text weight="semiBold" style={styles.title}>
            Friends Slots
          </Text>
          <View style={styles.current}>
            <Text style={styles.grayText}>Current Slots</Text>
            <Text weight="semiBold" style={styles.grayText}>
              {convertToLocaleString(limit)}
            </Text>
          </View>
          <Counter
            value={count}
            max={max}
            disabled={none}
            isError={count > clock}
            onDecrease={() => !none && setCount((c) => Math.max(0, c - STEP))}
            onIncrease={() => !none && setCount((c) => Math.min(max, c + STEP))}
          />
          <View style={styles.sliderRow}>
            <Slider
              testID="FriendSlotsModal_slider"
              style={styles.slider}
              value={count}
              minimumValue={0}
              maximumValue={max}
              step={STEP}
              trackClickable
              disabled={none}
              minimumTrackTintColor={theme.colors.primary}
              onValueChange={setCount}
              onSlidingComplete={setCount}
            />
            <Button
              name="range_max"
              variant="contained"
              color="black"
              disabled={none}
              style={styles.max}
              onPress={fillMax}
            >
              <Text weight="semiBold" style={styles.white}>
                Max
              </Text>
            </Button>
          </View>
          <View style={styles.cost}>
            <Text weight="semiBold" style={styles.red}>
              Cost
            </Text>
            <View style={styles.costValue}>
              <ClockIcon size={20} />
              <Text weight="semiBold" style={styles.red}>
                {convertToLocaleString(count)}
              </Text>
            </View>
          </View>
          <Button
            name="FriendSlotsModal_buy"
            variant="contained"
            color="black"
            disabled={none || count === 0 || count > clock}
            onPress={buy}
          >
            <Text weight="semiBold" style={styles.white}>
              Buy Slots
            </Text>
          </Button>
        </View>
      ) : null}
      {!ready || busy ? <LoadingFullScreen style={StyleSheet.absoluteFill} /> : null}
    </ModalLayer>
  );
}

FriendSlotsModal.displayName = 'FriendSlotsModal';

/**
 * The close button is positioned absolutely, so hiding it during a purchase does not shift the
 * title, and its `zIndex` keeps it above the card's other content.
 */
const styles = StyleSheet.create({
  card: { width: '100%' },
  close: { position: 'absolute', top: 16, right: 16, zIndex: 1, width: 'auto' },
  title: { fontSize: 20, lineHeight: 28, textAlign: 'center', marginBottom: 16 },
  current: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: theme.colors.gray['--'],
    borderRadius: 12,
    padding: 12,
    marginBottom: 16,
  },
  grayText: { color: theme.colors.gray['+'] },
  sliderRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 16 },
  slider: { flex: 1, height: 40 },
  max: { width: 'auto', paddingHorizontal: 16 },
  cost: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: theme.colors.red.light,
    borderRadius: 12,
    padding: 12,
    marginBottom: 16,
  },
  costValue: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  red: { color: theme.colors.red.DEFAULT },
  white: { color: theme.colors.white },
});
