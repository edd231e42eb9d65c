import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LocalStorage, LocalStorageKey } from '../../core/localStorage';
import { useProfileData } from '../../core/profile/api';
import { getUtcToday } from '../../core/utils/time';
import { Button } from '../../ui/button/Button';
import { CheckBoxInput } from '../../ui/form/CheckBoxInput';
import { ShareIcon } from '../../ui/icons/ShareIcon';
import { ModalLayer } from '../../ui/modal/ModalLayer';
import { Text } from '../../ui/text/Text';
import { HEADER_HEIGHT, theme } from '../../ui/theme';
import { referralCodeStyles } from './FriendHeader';

/** Whether the tutorial shows today, given the stored opt-out day (shown up to and including it: hidden). */
export function referralTutorialDue(stored: { date?: unknown } | null, today = getUtcToday()): boolean {
  const until = Number(stored?.date);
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
  const { data: profile } = useProfileData('ReferralTutorialModal');
  const insets = useSafeAreaInsets();
  const [visible, setVisible] = useState(true);
  const [ticked, setTicked] = useState(false);

  const close = () => {
    if (ticked) void LocalStorage.setData(LocalStorageKey.REFERRAL_TUTORIAL_NO_SHOW_TODAY, { date: getUtcToday(6) });
    setVisible(false);
    onResolve();
  };

  return (
    <ModalLayer visible={visible} onBackButtonPress={close} style={styles.layer} testID="ReferralTutorialModal">
      <View style={[styles.content, { paddingTop: insets.top + HEADER_HEIGHT, paddingBottom: insets.bottom + 16 }]}>
        <View style={referralCodeStyles.container}>
          <View style={referralCodeStyles.veil} />
          <Text weight="semiBold" style={referralCodeStyles.title}>
            Refer friends and boost mine rates!
          </Text>
          <Button name="referralCode_copy" disabled style={referralCodeStyles.shareBox}>
            <Text style={referralCodeStyles.label}>Referral code</Text>
            <View style={referralCodeStyles.codeRow}>
              <Text weight="bold" style={referralCodeStyles.code}>
                {profile?.nickname ?? ''}
              </Text>
              <ShareIcon size={16} color={theme.colors.white} />
            </View>
          </Button>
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

const styles = StyleSheet.create({
  layer: { padding: 0, justifyContent: 'flex-start', alignItems: 'stretch' },
  content: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.9)' },
  box: {
    marginHorizontal: 20,
    borderRadius: 24,
    borderWidth: 2,
    borderColor: theme.colors.primaryDark,
    maxHeight: 280,
    flexShrink: 1,
    padding: 20,
    gap: 8,
  },
  heading: { fontSize: 20, textAlign: 'center', color: theme.colors.primaryLight['2'] },
  body: { fontSize: 12, textAlign: 'center', color: theme.colors.white },
  boosted: { color: theme.colors.primaryLight['2'] },
  bottom: { marginTop: 'auto', paddingHorizontal: 20, gap: 12 },
  checkLabel: { color: theme.colors.white, fontSize: 12 },
  close: { backgroundColor: theme.colors.white },
});
