/*
 * Decides whether a once-per-period coach mark is due and draws it full screen over a dark
 * backdrop. One record in local storage links the two halves: the check reads an opt-out day from
 * it, and the modal writes that day when it closes with its box ticked. The date comparison is
 * kept apart from the storage read, so it can be run with a given record and a given day. The
 * modal holds its own visibility and reports each close through onResolve.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ZubRocket1 } from '../../assets/images/zubRocket/ZubRocket1';
import { LocalStorage, LocalStorageKey } from '../../core/localStorage';
import { useProfileData } from '../../core/profile/api';
import { getUtcToday } from '../../core/utils/time';
import { Button } from '../../ui/button/Button';
import { CheckBoxInput } from '../../ui/form/CheckBoxInput';
import { PigtailIcon } from '../../ui/icons/PigtailIcon';
import { ShareIcon } from '../../ui/icons/ShareIcon';
import { ModalLayer } from '../../ui/modal/ModalLayer';
import { Text } from '../../ui/text/Text';
import { HEADER_HEIGHT, theme } from '../../ui/theme';
import { ReferralRocket, referralCodeStyles } from './FriendHeader';

/** Whether the tutorial shows today, given the stored opt-out day (shown up to and including it: hidden). */
export function referralTutorialDue(stored: { date?: unknown } | null, today = getUtcToday()): boolean {
  // A missing record or a date that is not numeric turns into NaN here, and the next line then
  // shows the tutorial rather than hiding it for good.
  const until = Number(stored?.date);
  // The comparison is strict, so the stored day itself is still hidden: with 20260305 stored,
  // 20260305 gives false and 20260306 gives true. Both stamps must be digits with the year first
  // for the numeric order to follow the calendar, also across a month end.
  return !stored || !Number.isFinite(until) || Number(today) > until;
}

/** Shows the tutorial unless the player opted out until today or later. */
export async function isReferralTutorialDue(): Promise<boolean> {
  return referralTutorialDue(await LocalStorage.getData(LocalStorageKey.REFERRAL_TUTORIAL_NO_SHOW_TODAY));
}

export interface ReferralTutorialModalProps {
  onResolve: (value?: undefined) => void;
}

/** A coach mark over the Friends tab that points at the referral code box. */
export function ReferralTutorialModal({ onResolve }: ReferralTutorialModalProps) {
  // The profile only supplies the nickname shown as the code, so the modal can draw before it has
  // loaded and shows an empty code until then.
  const { data: profile } = useProfileData('ReferralTutorialModal');
  const insets = useSafeAreaInsets();
  const [visible, setVisible] = useState(true);
  // The tick lives in memory until the modal closes; ticking and unticking again leaves storage
  // untouched.
  const [ticked, setTicked] = useState(false);

  // The Close button and the back button both come through here, so a ticked box counts whichever
  // way the player leaves.
  const close = () => {
    // The last hidden day is inclusive, so six days ahead makes the seven of the label: ticked on
    // the 1st, hidden through the 7th, due again on the 8th. The write is not awaited, so closing
    // does not wait for storage.
    if (ticked) void LocalStorage.setData(LocalStorageKey.REFERRAL_TUTORIAL_NO_SHOW_TODAY, { date: getUtcToday(6) });
    setVisible(false);
    onResolve();
  };

  // The top padding of inset plus header height starts the copied code box below the header area.
  // Its button is disabled because it is only a picture of the real one; the checkbox and Close
  // are the controls that react.
  return (
    <ModalLayer
      visible={visible}
      onBackButtonPress={close}
      animationType="none"
      style={styles.layer}
      testID="ReferralTutorialModal"
    >
      <View style={[styles.content, { paddingTop: insets.top + HEADER_HEIGHT, paddingBottom: insets.bottom + 16 }]}>
        {/* the copy lets its pigtail reach over the box below, so it does not clip and stands above it */}
        <View style={[referralCodeStyles.container, styles.copy]} testID="ReferralTutorialModal_code">
          <ReferralRocket style={referralCodeStyles.background} />
          <View style={referralCodeStyles.veil} />
          <Text weight="semiBold" style={referralCodeStyles.title}>
            Refer friends and boost mine rates!
          </Text>
          <View style={styles.codeRow}>
            <Button name="referralCode_copy" disabled style={referralCodeStyles.shareBox}>
              <Text style={referralCodeStyles.label}>Referral code</Text>
              <View style={referralCodeStyles.codeRow}>
                <Text weight="bold" style={referralCodeStyles.code}>
                  {profile?.nickname ?? ''}
                </Text>
                <ShareIcon size={16} color={theme.colors.white} />
              </View>
            </Button>
            <View style={styles.pigtail} pointerEvents="none">
              <PigtailIcon size={PIGTAIL_SIZE} color={theme.colors.white} />
            </View>
          </View>
        </View>
        <View style={styles.box}>
          <Text weight="semiBold" style={styles.heading}>
            Do you know?
          </Text>
          <Text style={styles.body}>
            {'If you invite more friends with your referral code, you can get more '}
            <Text weight="bold" style={styles.boosted}>
              boosted
            </Text>
            {' rewards.'}
          </Text>
          <ZubRocket1 style={styles.rocket} />
        </View>
        <View style={styles.bottom}>
          <CheckBoxInput
            checked={ticked}
            onPress={() => setTicked((t) => !t)}
            label={'Don\u2019t show for 7 days'}
            labelStyle={styles.checkLabel}
          />
          <Button name="ReferralTutorialModal_close" variant="contained" style={styles.close} onPress={close}>
            <Text weight="semiBold">Close</Text>
          </Button>
        </View>
      </View>
    </ModalLayer>
  );
}

ReferralTutorialModal.displayName = 'ReferralTutorialModal';

/**
 * The styles below read this while the module loads, so it has to stay above them. It serves both
 * as the icon's size and as its negative bottom offset, which keeps the icon's top edge on the
 * code row's bottom edge.
 */
const PIGTAIL_SIZE = 32;

/**
 * The layer drops its padding and stretches its child so the backdrop covers the screen. The box
 * grows to at most 280, its rocket shrinks first when height is short, and the automatic top
 * margin pushes the checkbox and Close to the lower end.
 */
const styles = StyleSheet.create({
  layer: { padding: 0, justifyContent: 'flex-start', alignItems: 'stretch' },
  content: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.9)' },
  copy: { overflow: 'visible', zIndex: 1 },
  codeRow: { width: '100%' },
  // hangs 20 in from the code row's right end and reaches 32 below its bottom
  pigtail: { position: 'absolute', right: 20, bottom: -PIGTAIL_SIZE },
  box: {
    flex: 1,
    marginHorizontal: 20,
    borderRadius: 24,
    borderWidth: 2,
    borderColor: theme.colors.primaryDark,
    maxHeight: 280,
    padding: 20,
    gap: 8,
  },
  heading: { fontSize: 20, textAlign: 'center', color: theme.colors.primaryLight['2'] },
  body: { fontSize: 12, textAlign: 'center', color: theme.colors.white },
  boosted: { color: theme.colors.primaryLight['2'] },
  rocket: { width: '100%', height: 140, flexShrink: 1 },
  bottom: { marginTop: 'auto', paddingHorizontal: 20, gap: 12 },
  checkLabel: { color: theme.colors.white, fontSize: 12 },
  close: { backgroundColor: theme.colors.white },
});
