/*
 * Runs a single daily bonus claim from the optional ad to the points on screen. What shows is not
 * stored: each render works it out from the granted points, the claim type and the phase of the ad
 * machine, in that order of weight. A tap on the chest sends the claim; its reply sets the points,
 * which swaps the chest for the reveal, and starts the reveal's timing. Errors, aborted ads and
 * closing taps all meet in one `close`, which hides the layer and resolves the caller.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AlertError } from '../../../core/errors';
import { useProfileData } from '../../../core/profile/api';
import { RewardedAdPhase, useRewardedAdMachine } from '../../../core/useRewardedAdMachine';
import { formatNumber } from '../../../core/utils/number';
import { Button } from '../../../ui/button/Button';
import { VornPointIcon } from '../../../ui/icons/VornPointIcon';
import { modalStyles } from '../../../ui/modal/modalStyles';
import { Text } from '../../../ui/text/Text';
import { theme } from '../../../ui/theme';
import { Chest } from '../Chest';
import type { LightEffectColor } from '../lightEffect';
import { RevealClaimed, RevealClaimReady, RevealLayer } from '../RewardReveal';
import { useRewardReveal } from '../useRewardReveal';
import { PostDailyBonus } from './api';

export const DailyBonusStatus = {
  REQUEST: 'request',
  AD_LOADED: 'ad_loaded',
  AD_FAILED: 'ad_failed',
  AD_CONSENT_DISAGREE: 'ad_consent_disagree',
  CLAIM_READY: 'claim_ready',
  CLAIMED: 'claimed',
} as const;
export type DailyBonusStatus = (typeof DailyBonusStatus)[keyof typeof DailyBonusStatus];

export const AD_FAILED_NOTICE = 'There are no advertisements available at the moment. Please try again later.';
export const AD_CONSENT_NOTICE = 'Due to non-consent to GDPR, the viewing of advertisements is restricted.';

/** The ray colour of a prize of `points`. */
export function getBonusLightEffectColor(points: number): LightEffectColor {
  // Tested from the top down, so the first match wins: 250 fails the first test, passes the second
  // and gives orange.
  if (points >= 1000) return 'red';
  if (points >= 100) return 'orange';
  if (points >= 1) return 'yellow';
  return 'green';
}

/**
 * Translates ad phases for the "more" claim. An earned reward leads to the same tappable chest a
 * free claim starts with, and the `Record` type makes the compiler demand an entry for each phase.
 */
const STATUS_OF_AD: Readonly<Record<RewardedAdPhase, DailyBonusStatus>> = {
  [RewardedAdPhase.REQUEST]: DailyBonusStatus.REQUEST,
  [RewardedAdPhase.AD_LOADED]: DailyBonusStatus.AD_LOADED,
  [RewardedAdPhase.AD_FAILED]: DailyBonusStatus.AD_FAILED,
  [RewardedAdPhase.AD_CONSENT_DISAGREE]: DailyBonusStatus.AD_CONSENT_DISAGREE,
  [RewardedAdPhase.EARNED]: DailyBonusStatus.CLAIM_READY,
};

const CHEST_STYLE = { width: '70%', maxWidth: 350 } as const;
/**
 * Kept outside the component so its identity never changes between renders. It may use `styles`,
 * declared further down, because it runs only at render time, after the module has loaded.
 */
const renderChest = (open: boolean) => <Chest open={open} style={styles.fullWidth} />;

export interface DailyBonusModalProps {
  /** "free": the day's free claim; "more": a claim paid by a watched rewarded ad. */
  type: 'free' | 'more';
  onResolve: (value?: undefined) => void;
}

/** The notice of an ad that cannot be had; `name` is the accessibility name of its "Close". */
export function AdNotice({
  text,
  onClose,
  name = 'DailyBonusModal_close',
}: {
  text: string;
  onClose: () => void;
  name?: string;
}) {
  return (
    <View style={[modalStyles.container, styles.notice]}>
      <Text weight="semiBold" style={styles.noticeTitle}>
        Notice
      </Text>
      <Text style={styles.noticeText}>{text}</Text>
      <Button variant="outline" name={name} onPress={onClose}>
        <Text weight="semiBold">Close</Text>
      </Button>
    </View>
  );
}

/**
 * Shows at most what four decimals can hold: under en-US, 1234.56789 reads 1,234.5679.
 */
function Prize({ points }: { points: number }) {
  return (
    <View style={styles.prize}>
      <VornPointIcon size={36} />
      <View style={styles.amountRow}>
        <Text weight="bold" style={styles.amount}>
          {formatNumber(points, 4)}
        </Text>
        <Text style={styles.unit}>VORN Point</Text>
      </View>
    </View>
  );
}

/**
 * One daily bonus claim: for "more" the rewarded ad first, then the closed chest; a tap claims the bonus and
 * the reveal opens the chest on the points won. Its only ways out are "Tap to close", a notice's "Close", a
 * failed claim, and an ad that ends without its reward; it always resolves with no value.
 */
export function DailyBonusModal({ type, onResolve }: DailyBonusModalProps) {
  const [visible, setVisible] = useState(true);
  // Stable as long as `onResolve` is, since it also serves as the ad machine's abort callback.
  const close = useCallback(() => {
    setVisible(false);
    onResolve();
  }, [onResolve]);

  // Hooks must run on every render, so a free claim calls this too, with `enabled` false; its
  // `adsWatch` then goes out as false.
  const ad = useRewardedAdMachine({ enabled: type === 'more', onAbort: close });
  const { refetch } = useProfileData('DailyBonusModal');
  const reveal = useRewardReveal(refetch);
  const [busy, setBusy] = useState(false);
  // Null means nothing has been granted yet. It doubles as the switch to the claimed state, so
  // compare it with null and not by truthiness.
  const [points, setPoints] = useState<number | null>(null);
  // set at the first tap and never cleared: the dialog makes one claim at most
  const claiming = useRef(false);

  // Granted points outrank everything else, so a later change of the ad's phase cannot pull the
  // reveal off the screen.
  const status: DailyBonusStatus =
    points !== null
      ? DailyBonusStatus.CLAIMED
      : type === 'free'
        ? DailyBonusStatus.CLAIM_READY
        : STATUS_OF_AD[ad.phase];

  const claim = async () => {
    // A ref changes at once, whereas `busy` takes effect only with the next render; a second tap
    // in between would still see the old state and send another claim.
    if (claiming.current) return;
    claiming.current = true;
    setBusy(true);
    try {
      const granted = await PostDailyBonus({ adsWatch: ad.adsWatch });
      // Setting the points mounts the reveal, and `start` sets its timing going; both happen only
      // after the server has granted the claim.
      setPoints(granted);
      reveal.start();
    } catch (error) {
      // The failure is reported and the dialog ends. There is no second try inside it, because
      // `claiming` stays set.
      AlertError(error, 'DailyBonus Error');
      close();
    } finally {
      // Also runs after a success, where it lifts the loading overlay off the reveal.
      setBusy(false);
    }
  };

  // A loaded ad still counts as loading: the overlay stays until the reward is earned or the ad
  // fails.
  const loading = busy || status === DailyBonusStatus.REQUEST || status === DailyBonusStatus.AD_LOADED;

  return (
    <RevealLayer visible={visible} loading={loading} testID="DailyBonusModal">
      {status === DailyBonusStatus.AD_FAILED ? <AdNotice text={AD_FAILED_NOTICE} onClose={close} /> : null}
      {status === DailyBonusStatus.AD_CONSENT_DISAGREE ? <AdNotice text={AD_CONSENT_NOTICE} onClose={close} /> : null}
      {status === DailyBonusStatus.CLAIM_READY ? (
        <RevealClaimReady
          name="dailyBonus_chest"
          box={renderChest(false)}
          boxStyle={CHEST_STYLE}
          disabled={busy}
          onPress={claim}
        />
      ) : null}
      {status === DailyBonusStatus.CLAIMED && points !== null ? (
        <RevealClaimed
          reveal={reveal}
          name="DailyBonusModal_claimed_close"
          color={getBonusLightEffectColor(points)}
          renderBox={renderChest}
          boxStyle={CHEST_STYLE}
          prize={<Prize points={points} />}
          onClose={close}
        />
      ) : null}
    </RevealLayer>
  );
}
DailyBonusModal.displayName = 'DailyBonusModal';

const styles = StyleSheet.create({
  fullWidth: { width: '100%' },
  notice: { width: '100%' },
  noticeTitle: { fontSize: 24, lineHeight: 32, textAlign: 'center', marginBottom: 16 },
  noticeText: { color: theme.colors.gray['+'], textAlign: 'left', marginBottom: 24 },
  prize: { alignItems: 'center', marginTop: 8 },
  amountRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: 8, gap: 8 },
  amount: { color: theme.colors.white, fontSize: 36, lineHeight: 44 },
  unit: { color: theme.colors.white, fontSize: 20 },
});
