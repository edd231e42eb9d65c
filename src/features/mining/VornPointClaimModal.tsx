/*
 * Shows the end of a session and turns one of two buttons into a claim request.
 * `useRewardedAdMachine` runs the ad, and its phase is reduced to three states that choose between
 * the spinner, the ad offer and the no-ad notice. The plain button calls `claim` directly; the ad
 * button only starts the ad, and an effect calls `claim` once the reward is earned and the ad has
 * closed. Endings go through `close`, which hides the dialog and reports to `onResolve`.
 */
import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ErrorType, AlertError } from '../../core/errors';
import { RewardedAdPhase, useRewardedAdMachine } from '../../core/useRewardedAdMachine';
import { Button } from '../../ui/button/Button';
import { MineIcon } from '../../ui/icons/MineIcon';
import { VideoIcon } from '../../ui/icons/MiningIcons';
import { Loading } from '../../ui/loading/Loading';
import { ModalLayer, ModalTitle } from '../../ui/modal/ModalLayer';
import { modalStyles } from '../../ui/modal/modalStyles';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { MINE_HOUR_DATA, postClaim, type MineData } from './api';

/** The claim dialog's rewarded ad: asked for, ready to watch, or not to be had. */
export const RewardedAdState = { REQUEST: 'request', LOADED: 'loaded', FAILED: 'failed' } as const;
/**
 * Shares its name with the constant and is derived from its values, so a state added there becomes
 * part of the type too.
 */
export type RewardedAdState = (typeof RewardedAdState)[keyof typeof RewardedAdState];

export const NO_AD_TEXT = 'Currently, there are no available\nadvertisements to watch.';
/**
 * Starts with a line break because it is rendered directly after `NO_AD_TEXT`.
 */
export const GDPR_TEXT = '\nDue to non-consent to GDPR,\nthe viewing of advertisements is restricted.';

/**
 * Maps the machine's phases to what the dialog draws. Refused consent becomes FAILED like any
 * missing ad; the extra sentence for it depends on the phase itself, since the state no longer
 * tells the two apart.
 */
const STATE_OF_PHASE: Readonly<Record<RewardedAdPhase, RewardedAdState>> = {
  [RewardedAdPhase.REQUEST]: RewardedAdState.REQUEST,
  [RewardedAdPhase.AD_LOADED]: RewardedAdState.LOADED,
  [RewardedAdPhase.AD_FAILED]: RewardedAdState.FAILED,
  [RewardedAdPhase.AD_CONSENT_DISAGREE]: RewardedAdState.FAILED,
  // the ad has done its part; the claim that it pays for is running
  [RewardedAdPhase.EARNED]: RewardedAdState.LOADED,
};

export interface VornPointClaimModalProps {
  data: MineData;
  onResolve: (value?: boolean) => void;
}

/**
 * Claims an ended session: with the multiplier after a watched rewarded ad, or plainly. It resolves true once
 * the server accepted the claim, false when it ends without one; nothing but a claim or the ad's end closes it.
 */
export function VornPointClaimModal({ data, onResolve }: VornPointClaimModalProps) {
  const [visible, setVisible] = useState(true);
  const [adBusy, setAdBusy] = useState(false);
  const [plainBusy, setPlainBusy] = useState(false);
  // one claim per dialog, from either button
  const claiming = useRef(false);
  // The multiplier for the session's length, used in the notice, the button's text and the
  // button's name: with 3 for one hour, the name is `rewards_3x`.
  const n = MINE_HOUR_DATA[data.miner24 ? 24 : 1].n;

  const close = (value: boolean) => {
    setVisible(false);
    onResolve(value);
  };

  const ad = useRewardedAdMachine({
    enabled: true,
    showOnLoad: false,
    // The ad ended without a reward, so the dialog resolves false and no claim is sent.
    onAbort: () => close(false),
    // the ad could not play: the plain claim stays open to the player
    onShowError: () => setAdBusy(false),
  });

  const claim = async (adsWatch: boolean) => {
    // A ref changes at once, whereas state would still read false until the next render, letting a
    // second call through. It is not reset, because success and failure both close the dialog.
    if (claiming.current) return;
    claiming.current = true;
    try {
      // An empty id is thrown into the same `catch` as a server refusal, so the player gets the
      // alert and no request goes out.
      if (!data.eventId) throw new Error(ErrorType.AE390);
      await postClaim({ eventId: data.eventId, adsWatch });
      close(true);
    } catch (error) {
      AlertError(error, 'Claim Error');
      close(false);
    }
  };

  // the ad closed after its reward: the claim it pays for
  const earned = ad.phase === RewardedAdPhase.EARNED && ad.adsWatch;
  // Lets the effect call the `claim` of the latest render without listing it as a dependency;
  // otherwise each render's new function would run the effect again.
  const claimWatched = useEffectEvent(() => void claim(true));
  useEffect(() => {
    // `earned` is the only dependency, so this runs when it turns true and not on later renders.
    if (earned) claimWatched();
  }, [earned]);

  const state = STATE_OF_PHASE[ad.phase];
  const consentRefused = ad.phase === RewardedAdPhase.AD_CONSENT_DISAGREE;

  // `adBusy` also disables the plain button while the ad is up. Only `onShowError` clears it; a
  // reward or an abort closes the dialog instead.
  const watch = () => {
    setAdBusy(true);
    ad.show();
  };
  const claimPlain = async () => {
    // Not cleared afterwards, as `claim` closes the dialog whether it succeeds or fails.
    setPlainBusy(true);
    await claim(false);
  };

  // `adBusy` is not part of this because the button receives it separately as `loading`; `adGrey`
  // adds it for the colours alone.
  const adDisabled = plainBusy || state !== RewardedAdState.LOADED;
  const adGrey = adDisabled || adBusy;
  const plainGrey = adBusy || plainBusy;

  return (
    <ModalLayer visible={visible} testID="VornPointClaimModal">
      <View style={[modalStyles.container, styles.card]}>
        <MineIcon size={32} color={theme.colors.black} />
        <ModalTitle weight="semiBold" style={styles.title}>
          {'Mining has been\ncompleted!'}
        </ModalTitle>
        {state === RewardedAdState.REQUEST ? (
          <Loading size={50} color={theme.colors.primary} />
        ) : (
          <>
            {state === RewardedAdState.LOADED ? (
              <Text style={styles.notice}>
                Get{' '}
                <Text weight="bold" style={styles.primary}>
                  {n}x rewards
                </Text>
                {' by watching\nadvertisements.'}
              </Text>
            ) : (
              <Text style={styles.notice}>
                {NO_AD_TEXT}
                {consentRefused ? GDPR_TEXT : ''}
              </Text>
            )}
            <Button name={`rewards_${n}x`} variant="contained" disabled={adDisabled} loading={adBusy} onPress={watch}>
              {adBusy ? null : (
                <View style={styles.buttonContent}>
                  <VideoIcon size={20} color={adGrey ? theme.colors.gray['-'] : theme.colors.white} />
                  <Text weight="bold" style={adGrey ? styles.lightGrey : styles.white}>
                    Get {n}x rewards
                  </Text>
                </View>
              )}
            </Button>
            <Button
              name="rewards_1x"
              variant="outline"
              disabled={adBusy}
              loading={plainBusy}
              loadingColor={theme.colors.gray.DEFAULT}
              onPress={claimPlain}
            >
              <Text weight="semiBold" style={plainGrey ? styles.grey : null}>
                Just get rewards
              </Text>
            </Button>
          </>
        )}
      </View>
    </ModalLayer>
  );
}
VornPointClaimModal.displayName = 'VornPointClaimModal';

const styles = StyleSheet.create({
  card: { width: '100%', alignItems: 'center', gap: 12 },
  title: { fontSize: 20, textAlign: 'center' },
  notice: { color: theme.colors.gray['+'], textAlign: 'center' },
  primary: { color: theme.colors.primary },
  buttonContent: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  white: { color: theme.colors.white },
  lightGrey: { color: theme.colors.gray['-'] },
  grey: { color: theme.colors.gray.DEFAULT },
});
