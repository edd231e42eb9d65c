import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useProfileData } from '../../../core/profile/api';
import { Button } from '../../../ui/button/Button';
import { AdIcon } from '../../../ui/icons/CurrencyIcons';
import { QuestionCircleIcon } from '../../../ui/icons/QuestionCircleIcon';
import { Loading } from '../../../ui/loading/Loading';
import { ConfirmModal } from '../../../ui/modal/ConfirmModal';
import { TooltipModal } from '../../../ui/modal/TooltipModal';
import { openModal } from '../../../ui/modal/useModalStore';
import { Skeleton } from '../../../ui/skeleton/Skeleton';
import { Text } from '../../../ui/text/Text';
import { theme } from '../../../ui/theme';
import { DailyBonusBackground } from './DailyBonusBackground';
import { DailyBonusModal } from './DailyBonusModal';

export const DAILY_BONUS_DESC =
  'The Daily Bonus is a daily event where you can get random VORN Points. You can participate up to 4 times a day, with the first one being free and the others requiring watching ads. The amount of VORN Points you receive varies randomly from 0.1 to 1,000 per session.';

/** Claims of a day: the free one, then this many paid by ads. */
const FREE_CLAIMS_AT = 4;
const CARD_ASPECT = 17 / 12;
const RADIUS = 16;

function openFree() {
  return openModal(DailyBonusModal, { type: 'free' });
}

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

  if (typeof n !== 'number' || Number.isNaN(n)) {
    return (
      <Skeleton width="100%" height="auto" borderRadius={RADIUS} style={styles.aspect} testID="dailyBonus-skeleton" />
    );
  }

  const free = n >= FREE_CLAIMS_AT;
  const claimedAll = n <= 0;
  return (
    <View style={styles.card} testID="dailyBonus-card">
      <DailyBonusBackground style={StyleSheet.absoluteFill} aria-hidden />
      <View style={[styles.frame, claimedAll && styles.frameDone]} testID="dailyBonus-frame">
        <View style={styles.titleRow}>
          <Text weight="bold" style={styles.title}>
            Daily Bonus
          </Text>
          <Button name="dailyBonus_tooltip" onPress={openTooltip}>
            <QuestionCircleIcon size={30} color={theme.colors.whiteOpacity['0.8']} />
          </Button>
        </View>
        <Text weight="bold" style={styles.count} testID="dailyBonus-count">
          {free ? '1' : String(n)}
          <Text weight="medium" style={styles.total}>
            {free ? ' / 1' : ' / 3'}
          </Text>
        </Text>
        {claimedAll ? (
          <Button variant="contained" name="dailyBonus_claimed" disabled style={styles.action}>
            <Text weight="semiBold" style={styles.claimedText}>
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
            style={[styles.action, styles.blackBox, free ? styles.freeBorder : styles.moreBorder]}
          >
            {free ? null : <AdIcon size={16} color={theme.colors.orange.DEFAULT} />}
            <Text weight="semiBold" style={[styles.actionText, !free && styles.moreText]}>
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
    padding: 12,
    borderWidth: 4,
    borderRadius: RADIUS,
    borderColor: theme.colors.primaryLight.DEFAULT,
  },
  frameDone: { borderWidth: 0, padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: theme.colors.white, fontSize: 16 },
  count: { color: theme.colors.white, fontSize: 28, lineHeight: 36 },
  total: { color: theme.colors.whiteOpacity['0.5'], fontSize: 16 },
  action: { paddingVertical: 10, borderRadius: 8 },
  // drawn here rather than by the button's variant: while the profile is read it keeps its look under the layer
  blackBox: {
    width: '100%',
    justifyContent: 'center',
    borderWidth: 1,
    paddingHorizontal: 16,
    backgroundColor: theme.colors.black,
  },
  freeBorder: { borderColor: theme.colors.white },
  moreBorder: { borderColor: theme.colors.orange.DEFAULT },
  actionText: { color: theme.colors.white, fontSize: 14 },
  moreText: { marginLeft: 6 },
  claimedText: { color: theme.colors.gray['+'], fontSize: 14 },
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
