/*
 * Runs the upgrade dialog as a state machine held in `step`. INIT waits for the profile and the
 * next level data, and one effect then moves on to READY or MAX, or closes the dialog. A press in
 * READY posts the attempt, stores the outcome and enters SUCCESS, FAILED or DOWN before the reveal
 * starts, so the hammer and the glow play over a result that is already known. The pickaxe, the
 * target and the kind of upgrade are copied into state on the way to READY, because the profile is
 * read again after the attempt. Trying again means going back to INIT, where fresh copies are
 * taken.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { analytics } from '../../platform/analytics';
import { AlertError, inBackground } from '../../core/errors';
import { useProfileData, type ProfilePickAxe } from '../../core/profile/api';
import { Button } from '../../ui/button/Button';
import { LoadingFullScreen } from '../../ui/frames/LoadingFullScreen';
import { ClockIcon } from '../../ui/icons/AppIcons';
import { Loading } from '../../ui/loading/Loading';
import { ModalLayer } from '../../ui/modal/ModalLayer';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { REVEAL_REFETCH_WAIT_MS, useRewardReveal, type RevealTiming } from '../events/useRewardReveal';
import { PickaxePicture } from '../skins/skinPictures';
import {
  PickaxeUpgradeResult,
  postPickaxeUpgrade,
  useNextLevelData,
  type NextLevelData,
  type PickaxeUpgradeOutcome,
} from './levelsApi';
import { PickaxeLevelProgress } from './PickaxeLevelProgress';
import { formatBoost, formatBoostIncrease, formatChance, formatPrice } from './pickaxeFormat';
import {
  BoostChange,
  PickAxeUpgradeBeforeAfter,
  PickaxeUpgradeInfo,
  PickaxeUpgradeInfoItem,
  PickaxeUpgradeStep,
  PickAxeUpgradeTitle,
  UPGRADE_COLORS,
} from './PickAxeUpgradeParts';
import { PickAxeLightEffect } from './scene/PickAxeLightEffect';
import { PickaxeUpgrading } from './scene/PickaxeUpgrading';

/** The hammer shows until the glow is full at 2500 ms; the glow is gone at 3000 ms. */
export const UPGRADE_REVEAL_TIMING: RevealTiming = {
  delayMs: 1500,
  inMs: 1000,
  outMs: 500,
  // the way out never waits on the read for longer than the reward dialogs do
  refetchWaitMs: REVEAL_REFETCH_WAIT_MS,
};

/**
 * Typed as a full Record, so a result value added to the API type fails to compile until it is
 * given a step here.
 */
const STEP_OF_RESULT: Readonly<Record<PickaxeUpgradeResult, PickaxeUpgradeStep>> = {
  [PickaxeUpgradeResult.SUCCESS]: PickaxeUpgradeStep.SUCCESS,
  [PickaxeUpgradeResult.FAILED]: PickaxeUpgradeStep.FAILED,
  [PickaxeUpgradeResult.DOWN]: PickaxeUpgradeStep.DOWN,
};

/**
 * Partial because only the result steps have a colour; the lookup in the result view falls back to
 * white for the rest.
 */
const RESULT_BOOST_COLOR: Partial<Record<PickaxeUpgradeStep, string>> = {
  [PickaxeUpgradeStep.SUCCESS]: UPGRADE_COLORS.green,
  [PickaxeUpgradeStep.FAILED]: theme.colors.white,
  [PickaxeUpgradeStep.DOWN]: UPGRADE_COLORS.red,
};

/**
 * Returns a plain boolean and narrows nothing, which is why the result view also checks `before`
 * and `after` itself.
 */
const isResult = (step: PickaxeUpgradeStep) =>
  step === PickaxeUpgradeStep.SUCCESS || step === PickaxeUpgradeStep.FAILED || step === PickaxeUpgradeStep.DOWN;

export interface PickAxeUpgradeModalProps {
  /**
   * Called without a value on every way out, so the opener learns that the dialog ended but not
   * how the attempt went.
   */
  onResolve: (value?: undefined) => void;
}

/**
 * Flips the picture left to right. The outer box fixes the space taken in the layout, so `size`
 * can change without moving what is below: a size of 150 in a box of 250 is centred with room
 * around it.
 */
function Mirrored({ name, size, box }: { name: string; size: number; box: number }) {
  return (
    <View style={[styles.pictureBox, { width: box, height: box }]}>
      <View style={styles.mirrored}>
        <PickaxePicture name={name} size={size} />
      </View>
    </View>
  );
}

/** One CLOCK-priced chance to raise the pickaxe a step; the result is revealed after the hammer. */
export function PickAxeUpgradeModal({ onResolve }: PickAxeUpgradeModalProps) {
  const { data: profile, refetch } = useProfileData('PickAxeUpgradeModal');
  // Keyed on the pickaxe of the current profile, with null while there is none. A profile read
  // after an attempt therefore also changes what is asked for here.
  const next = useNextLevelData(profile?.pickAxe ?? null);
  const [visible, setVisible] = useState(true);
  const [step, setStep] = useState<PickaxeUpgradeStep>(PickaxeUpgradeStep.INIT);
  // Fixed on entering READY, so the result title still describes the attempt that was made and not
  // the level that comes after it.
  const [isTierUpgrade, setIsTierUpgrade] = useState(false);
  // True only while the post is running; it disables both READY buttons, which stops a second paid
  // attempt or a close in the middle of the first.
  const [requesting, setRequesting] = useState(false);
  // Copy of the pickaxe as it was before the attempt. Reading `profile.pickAxe` in the result view
  // instead would show the new pickaxe on both sides once the profile has been read again.
  const [before, setBefore] = useState<ProfilePickAxe | null>(null);
  // Copied together with `before`. The price, the chances and the analytics fields all come from
  // this one copy, so they agree with each other even if the next level data changes meanwhile.
  const [target, setTarget] = useState<NextLevelData | null>(null);
  // Keeps the previous outcome after a return to INIT. That does no harm, since it is drawn only
  // in a result step and is replaced whenever such a step is set.
  const [after, setAfter] = useState<PickaxeUpgradeOutcome | null>(null);
  // a failed read counts as no read: the cache still holds the pickaxe from before the attempt
  const readProfile = useCallback(async () => {
    const result = await refetch();
    // `refetch` reports a failure inside its result, so it has to be thrown here for the reveal to
    // see a rejected read.
    if (result.isError) throw result.error;
  }, [refetch]);
  const reveal = useRewardReveal(readProfile, UPGRADE_REVEAL_TIMING);
  // While this is true the hammer scene stands in for the whole result view, although `step`
  // already holds the result.
  const upgrading = reveal.isRandom;
  // While this is true the glow is mounted and a spinner takes the place of the result buttons, so
  // the dialog offers no button until the reveal is over.
  const resultPending = reveal.closing;

  const close = () => {
    setVisible(false);
    onResolve();
  };

  const nextData = next.data;
  const nextFetching = next.isFetching;
  // Acts only in INIT. The profile read during the reveal changes these dependencies too, and
  // without the step check it would throw the user out of the result view. Waiting for
  // `nextFetching` to end keeps a new attempt from being built on next level data that is still
  // being replaced.
  useEffect(() => {
    if (step !== PickaxeUpgradeStep.INIT || profile === undefined || nextFetching) return;
    // With no fetch running, undefined means there is no next level data to work with, so the
    // dialog closes. Null is a different answer: it means there is no further level and leads to
    // MAX.
    if (nextData === undefined) {
      setVisible(false);
      onResolve();
    } else if (!profile || profile.pickAxe.isEnd || nextData === null) {
      setStep(PickaxeUpgradeStep.MAX);
    } else {
      setBefore(profile.pickAxe);
      setTarget(nextData);
      // The name stands for the tier: a next level under the same name is a level up, one under a
      // different name is a tier upgrade.
      setIsTierUpgrade(profile.pickAxe.name !== nextData.name);
      setStep(PickaxeUpgradeStep.READY);
    }
  }, [step, profile, nextData, nextFetching, onResolve]);

  const totalClock = profile?.totalClock ?? 0;
  const price = target?.clock ?? 0;
  // Strictly less, so a balance equal to the price is enough: 100 against a price of 100 leaves
  // the button enabled, 99 disables it.
  const lacksClock = totalClock < price;

  // The request carries no level or price, so what is attempted is decided by the reply's side and
  // the copies in state serve only for display and logging. Any throw on the way, from the request
  // to the start of the reveal, ends in the alert and closes the dialog.
  const upgrade = async () => {
    if (!before || !target) return;
    setRequesting(true);
    try {
      const outcome = await postPickaxeUpgrade();
      const result = STEP_OF_RESULT[outcome.result];
      // `after_name` and `after_level` are the level aimed for, not the one reached; after a
      // failure or a level down only `result` tells the difference.
      inBackground('analytics upgrade_pickaxe', () =>
        analytics.logEvent('upgrade_pickaxe', {
          before_name: before.name,
          before_level: before.level,
          after_name: target.name,
          after_level: target.level,
          clock: target.clock,
          result,
        }),
      );
      // The outcome and the step belong together: the result view, hammer included, is drawn only
      // when both are set.
      setAfter(outcome);
      setStep(result);
      reveal.start();
    } catch (error) {
      AlertError(error, 'Pickaxe Upgrade Error');
      close();
    } finally {
      // Cleared on success as well, or the full-screen loader would stay over the hammer and the
      // result.
      setRequesting(false);
    }
  };

  // Going through INIT instead of straight to READY makes the effect take new copies of the
  // pickaxe, target and price.
  const again = () => setStep(PickaxeUpgradeStep.INIT);

  // Stays null in INIT, when the layer shows nothing but the loader.
  let content: React.ReactNode = null;
  if (step === PickaxeUpgradeStep.MAX && profile) {
    // Read live from the profile: no attempt starts from MAX, so there is no earlier state to
    // preserve.
    const { pickAxe } = profile;
    content = (
      <>
        <Mirrored name={pickAxe.name} size={150} box={250} />
        <PickAxeUpgradeTitle step={step} isTierUpgrade={false} />
        <PickAxeUpgradeBeforeAfter after={pickAxe} />
        <PickaxeLevelProgress data={pickAxe} isWhiteTheme isLarge />
        <PickaxeUpgradeInfo>
          <PickaxeUpgradeInfoItem title="Pickaxe Boost">
            <Text weight="semiBold" style={styles.white}>
              {formatBoost(pickAxe.boost)}
            </Text>
          </PickaxeUpgradeInfoItem>
        </PickaxeUpgradeInfo>
        <Button name="PickAxeUpgradeModal_result_close" variant="outline" style={styles.ghost} onPress={close}>
          <Text weight="semiBold" style={styles.white}>
            Close
          </Text>
        </Button>
      </>
    );
  } else if (step === PickaxeUpgradeStep.READY && before && target) {
    // A missing rate counts as 0, and 0 hides the row, so the level down rate appears only where a
    // loss is possible.
    const levelDown = target.levelDown ?? 0;
    content = (
      <>
        {isTierUpgrade ? <Mirrored name={target.name} size={130} box={150} /> : null}
        <PickAxeUpgradeTitle step={step} isTierUpgrade={isTierUpgrade} />
        <PickAxeUpgradeBeforeAfter before={before} after={target} rate={formatChance(target.levelUpSuccess)} />
        {isTierUpgrade ? null : <PickaxeLevelProgress data={before} isWhiteTheme isLarge />}
        <PickaxeUpgradeInfo>
          <PickaxeUpgradeInfoItem title="Success rate">
            <Text weight="semiBold" style={styles.white}>
              {formatChance(target.levelUpSuccess)}
            </Text>
          </PickaxeUpgradeInfoItem>
          {levelDown ? (
            <PickaxeUpgradeInfoItem title="Level Down rate">
              <Text weight="semiBold" style={styles.red}>
                {formatChance(levelDown)}
              </Text>
            </PickaxeUpgradeInfoItem>
          ) : null}
          <PickaxeUpgradeInfoItem title="Pickaxe Boost">
            <BoostChange
              before={formatBoost(before.boost)}
              after={formatBoost(target.boost)}
              color={UPGRADE_COLORS.green}
              extra={formatBoostIncrease(before.boost, target.boost)}
            />
          </PickaxeUpgradeInfoItem>
        </PickaxeUpgradeInfo>
        <PickaxeUpgradeInfo outlined title="Required Goods">
          <PickaxeUpgradeInfoItem title="CLOCK">
            <ClockIcon size={16} />
            <Text weight="semiBold" style={lacksClock ? styles.red : styles.white} testID="PickAxeUpgradeModal_price">
              {formatPrice(price)}
            </Text>
          </PickaxeUpgradeInfoItem>
        </PickaxeUpgradeInfo>
        <View style={styles.buttons}>
          <Button
            name="PickAxeUpgradeModal_close"
            variant="outline"
            style={[styles.half, styles.ghost]}
            disabled={requesting}
            onPress={close}
          >
            <Text weight="semiBold" style={styles.white}>
              Close
            </Text>
          </Button>
          <Button
            name="PickAxeUpgradeModal_upgrade"
            variant="contained"
            style={styles.half}
            disabled={lacksClock || requesting}
            onPress={upgrade}
          >
            <Text weight="semiBold" style={styles.white}>
              {isTierUpgrade ? 'Tier Upgrade' : 'Level Up'}
            </Text>
          </Button>
        </View>
      </>
    );
  } else if (isResult(step) && before && after) {
    content = upgrading ? (
      <PickaxeUpgrading />
    ) : (
      <>
        {step === PickaxeUpgradeStep.SUCCESS ? (
          <View style={styles.successBox}>
            <PickAxeLightEffect color={after.colorName} style={styles.rays} />
            <Mirrored name={after.name} size={150} box={250} />
          </View>
        ) : null}
        <PickAxeUpgradeTitle step={step} isTierUpgrade={isTierUpgrade} />
        <PickAxeUpgradeBeforeAfter
          before={before}
          after={after}
          isSuccess={step === PickaxeUpgradeStep.SUCCESS}
          isDown={step === PickaxeUpgradeStep.DOWN}
        />
        <PickaxeLevelProgress data={after} isWhiteTheme isLarge />
        <PickaxeUpgradeInfo>
          <PickaxeUpgradeInfoItem title="Pickaxe Boost">
            <BoostChange
              before={formatBoost(before.boost)}
              after={formatBoost(after.boost)}
              color={RESULT_BOOST_COLOR[step] ?? theme.colors.white}
            />
          </PickaxeUpgradeInfoItem>
        </PickaxeUpgradeInfo>
        {resultPending ? (
          <Loading size={24} color={theme.colors.gray.DEFAULT} />
        ) : (
          <View style={styles.buttons}>
            <Button
              name="PickAxeUpgradeModal_result_close"
              variant="outline"
              style={[styles.half, styles.ghost]}
              onPress={close}
            >
              <Text weight="semiBold" style={styles.white}>
                Close
              </Text>
            </Button>
            {/* another attempt is offered only from the profile read after this one, never from the one before */}
            {!reveal.refreshed || !profile || profile.pickAxe.isEnd ? null : (
              <Button name="PickAxeUpgradeModal_result_reset" variant="contained" style={styles.half} onPress={again}>
                <Text weight="semiBold" style={styles.white}>
                  Level Up
                </Text>
              </Button>
            )}
          </View>
        )}
      </>
    );
  }

  // The glow comes after the column so that it paints over it, and it takes no touches. The loader
  // is drawn last and covers both waits: loading the data and posting the attempt.
  return (
    <ModalLayer visible={visible} animationType="none" style={styles.layer} testID="PickAxeUpgradeModal">
      <View style={styles.column}>{content}</View>
      {isResult(step) && resultPending ? (
        <Animated.View pointerEvents="none" style={[styles.glow, reveal.glowStyle]} testID="PickAxeUpgradeModal_glow" />
      ) : null}
      {step === PickaxeUpgradeStep.INIT || requesting ? <LoadingFullScreen /> : null}
    </ModalLayer>
  );
}
PickAxeUpgradeModal.displayName = 'PickAxeUpgradeModal';

/**
 * `successBox` and `rays` are both 250 by 250, the same as the picture's box, so the absolutely
 * placed rays line up behind the pickaxe.
 */
const styles = StyleSheet.create({
  layer: { backgroundColor: theme.colors.blackOpacity['0.8'] },
  column: { width: '100%', maxWidth: 420, alignItems: 'center', gap: 16 },
  pictureBox: { alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  successBox: { width: 250, height: 250, alignItems: 'center', justifyContent: 'center' },
  rays: { position: 'absolute', width: 250, height: 250 },
  white: { color: theme.colors.white },
  red: { color: UPGRADE_COLORS.red },
  buttons: { flexDirection: 'row', gap: 8, width: '100%' },
  half: { flex: 1 },
  ghost: { backgroundColor: 'transparent', borderColor: theme.colors.gray.DEFAULT },
  glow: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: theme.colors.white },
});
