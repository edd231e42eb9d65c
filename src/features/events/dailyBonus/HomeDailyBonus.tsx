/*
 * Draws one Home card from a single number, the profile's `dailyBonus`, and lets that number pick
 * the state: skeleton, free claim, ad-paid claim or nothing left. Presses only open modals. The
 * card sends no request and keeps no count of its own, so what it shows changes when the profile
 * data does. While that data is being read again, the action button is disabled under a spinner
 * layer. Sizes that follow the Home card scale come from `cardSizes`, the rest from the fixed
 * `styles`.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useProfileData } from '../../../core/profile/api';
import { Button } from '../../../ui/button/Button';
import { AdIcon } from '../../../ui/icons/CurrencyIcons';
import { QuestionCircleIcon } from '../../../ui/icons/QuestionCircleIcon';
import { Loading } from '../../../ui/loading/Loading';
import { ConfirmModal } from '../../../ui/modal/ConfirmModal';
import { TooltipModal } from '../../../ui/modal/TooltipModal';
import { openModal } from '../../../ui/modal/useModalStore';
import { scaledBy } from '../../../ui/scaled';
import { Skeleton } from '../../../ui/skeleton/Skeleton';
import { Text } from '../../../ui/text/Text';
import { theme } from '../../../ui/theme';
import { useHomeCardScale } from '../homeCards';
import { DailyBonusBackground } from './DailyBonusBackground';
import { DailyBonusModal } from './DailyBonusModal';

/**
 * Shown both by the tooltip and by the confirmation before an ad-paid claim. Its "4 times" is
 * plain text, tied neither to `FREE_CLAIMS_AT` nor to the " / 3" in the card, so a change to the
 * daily number has to be made in all three places.
 */
export const DAILY_BONUS_DESC =
  'The Daily Bonus is a daily event where you can get random VORN Points. You can participate up to 4 times a day, with the first one being free and the others requiring watching ads. The amount of VORN Points you receive varies randomly from 0.1 to 1,000 per session.';

/** Claims of a day: the free one, then this many paid by ads. */
const FREE_CLAIMS_AT = 4;
/**
 * Width over height: a card 340 wide is 240 high. The skeleton uses the same ratio and radius, so
 * the layout does not jump when the profile arrives.
 */
const CARD_ASPECT = 17 / 12;
const RADIUS = 16;

/** The card's sizes at scale `f`. */
function cardSizes(f: number) {
  // `frameDone` makes up for the border that the fixed styles drop in that state. Where `n` leaves
  // numbers unchanged, the inset is 12 + 4 of border before and 16 + 0 after, so the content stays
  // in place.
  const n = scaledBy(f);
  return StyleSheet.create({
    frame: { padding: n(12) },
    frameDone: { padding: n(16) },
    title: { fontSize: n(16), lineHeight: n(22) },
    count: { fontSize: n(28), lineHeight: n(36) },
    total: { fontSize: n(16) },
    action: { paddingVertical: n(10), paddingHorizontal: n(16) },
    actionText: { fontSize: n(14), lineHeight: n(18) },
    moreText: { marginLeft: n(6) },
  });
}

/**
 * The modal's result is handed back to the button's press handler, not dropped.
 */
function openFree() {
  return openModal(DailyBonusModal, { type: 'free' });
}

/**
 * An ad-paid claim takes two steps: the claim modal opens only from `onProceed`, so leaving the
 * confirmation without proceeding starts no claim.
 */
function confirmMore() {
  return openModal(ConfirmModal, {
    title: 'Daily Bonus',
    desc: DAILY_BONUS_DESC,
    onProceed: () => {
      // the card does not wait for the ad-paid claim
      void openModal(DailyBonusModal, { type: 'more' });
    },
  });
}

function openTooltip() {
  return openModal(TooltipModal, { title: 'What is Daily Bonus?', desc: DAILY_BONUS_DESC });
}

/** The dimmed layer with a spinner over an action button while the profile is read again. */
function Fetching() {
  // The layer lets touches through; it is the button's own `disabled` that stops a press during
  // the read.
  return (
    <View style={styles.fetching} pointerEvents="none" testID="dailyBonus-fetching">
      <Loading size={20} />
    </View>
  );
}

/** The Home card of the daily bonus: the claims left today and the way to the next one. */
export function HomeDailyBonus() {
  const { data, isFetching } = useProfileData('HomeDailyBonus');
  const n = data?.dailyBonus;
  const scale = useHomeCardScale();
  // The style sheet is rebuilt only when the scale changes, not on each profile update.
  const sized = useMemo(() => cardSizes(scale), [scale]);

  // Catches a profile not loaded yet as well as a missing, non-numeric or NaN count. 0 passes,
  // since it is a real count. The check has to stay below the hooks, which must run in the same
  // order on every render.
  if (typeof n !== 'number' || Number.isNaN(n)) {
    return (
      <Skeleton width="100%" height="auto" borderRadius={RADIUS} style={styles.aspect} testID="dailyBonus-skeleton" />
    );
  }

  // With 4 the card reads "1 / 1" and offers "GET FREE"; with 3 it reads "3 / 3" and offers "MORE
  // POINT", and with 1 "1 / 3". The free claim is thus counted apart from the ad-paid ones.
  const free = n >= FREE_CLAIMS_AT;
  // At 0 the card reads "0 / 3" with a disabled "Claimed" button; a negative count ends up here
  // too.
  const claimedAll = n <= 0;
  return (
    <View style={styles.card} testID="dailyBonus-card">
      <DailyBonusBackground style={StyleSheet.absoluteFill} aria-hidden />
      <View
        style={[styles.frame, sized.frame, claimedAll && [styles.frameDone, sized.frameDone]]}
        testID="dailyBonus-frame"
      >
        <View style={styles.titleRow}>
          <Text weight="bold" style={[styles.title, sized.title]} numberOfLines={1}>
            Daily Bonus
          </Text>
          <Button name="dailyBonus_tooltip" onPress={openTooltip}>
            <QuestionCircleIcon size={Math.round(30 * scale)} color={theme.colors.whiteOpacity['0.8']} />
          </Button>
        </View>
        <Text weight="bold" style={[styles.count, sized.count]} numberOfLines={1} testID="dailyBonus-count">
          {free ? '1' : String(n)}
          <Text weight="medium" style={[styles.total, sized.total]}>
            {free ? ' / 1' : ' / 3'}
          </Text>
        </Text>
        {claimedAll ? (
          <Button variant="contained" name="dailyBonus_claimed" disabled style={[styles.action, sized.action]}>
            <Text weight="semiBold" style={[styles.claimedText, sized.actionText]} numberOfLines={1}>
              Claimed
            </Text>
          </Button>
        ) : (
          <Button
            // one button per action: the press lock of "GET FREE" does not hold "MORE POINT" back
            key={free ? 'free' : 'more'}
            name={free ? 'dailyBonus_free' : 'dailyBonus_more'}
            disabled={isFetching}
            onPress={free ? openFree : confirmMore}
            style={[styles.action, styles.blackBox, sized.action, free ? styles.freeBorder : styles.moreBorder]}
          >
            {free ? null : <AdIcon size={Math.round(16 * scale)} color={theme.colors.orange.DEFAULT} />}
            <Text
              weight="semiBold"
              style={[styles.actionText, sized.actionText, !free && sized.moreText]}
              numberOfLines={1}
            >
              {free ? 'GET FREE' : 'MORE POINT'}
            </Text>
            {isFetching ? <Fetching /> : null}
          </Button>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  aspect: { aspectRatio: CARD_ASPECT },
  card: { width: '100%', aspectRatio: CARD_ASPECT, borderRadius: RADIUS, overflow: 'hidden' },
  frame: {
    flex: 1,
    justifyContent: 'space-between',
    borderWidth: 4,
    borderRadius: RADIUS,
    borderColor: theme.colors.primaryLight.DEFAULT,
  },
  frameDone: { borderWidth: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 4 },
  title: { color: theme.colors.white, flexShrink: 1 },
  count: { color: theme.colors.white },
  total: { color: theme.colors.whiteOpacity['0.5'] },
  action: { borderRadius: 8 },
  // drawn here rather than by the button's variant: while the profile is read it keeps its look under the layer
  blackBox: {
    width: '100%',
    justifyContent: 'center',
    borderWidth: 1,
    backgroundColor: theme.colors.black,
  },
  freeBorder: { borderColor: theme.colors.white },
  moreBorder: { borderColor: theme.colors.orange.DEFAULT },
  actionText: { color: theme.colors.white, flexShrink: 1 },
  claimedText: { color: theme.colors.gray['+'], flexShrink: 1 },
  fetching: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.blackOpacity['0.5'],
  },
});
