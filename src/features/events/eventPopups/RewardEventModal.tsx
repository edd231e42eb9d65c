import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ErrorType, logError } from '../../../core/errors';
import { appWindow } from '../../../platform/appWindow';
import { Button } from '../../../ui/button/Button';
import { WarningIcon } from '../../../ui/icons/SettingsIcons';
import { ModalLayer, ModalTitle } from '../../../ui/modal/ModalLayer';
import { modalStyles } from '../../../ui/modal/modalStyles';
import { TooltipModal } from '../../../ui/modal/TooltipModal';
import { openModal } from '../../../ui/modal/useModalStore';
import { Text } from '../../../ui/text/Text';
import { theme } from '../../../ui/theme';
import { EventPicture } from '../EventPicture';
import { FallingConfetti } from '../FallingConfetti';
import { SkinBoxModal } from '../SkinBoxModal';
import { postEventRandomSkin, postEventReceived } from './api';
import { ZubRewardBox } from './ZubRewardBox';

export interface RewardEventData {
  id: string;
  eventName: string;
  reward: string;
  /** "randomSkin" draws a skin; any other kind is received as it stands. */
  type?: string;
  image: string;
}

export interface RewardEventModalProps {
  data: RewardEventData;
  /** After a plain reward has been reported; Home moves on to Assets from the last popup. */
  onNavigation?: () => unknown;
  onResolve: (value?: undefined) => void;
}

export const RANDOM_SKIN = 'randomSkin';
export const SLOTS_FULL_TITLE = 'Some skin slots categories are full';
export const SLOTS_FULL_DESC =
  'Please make empty slots in the inventory to allow for the purchase of additional skins.';

const BODY_MAX_HEIGHT = appWindow().height / 2;

/**
 * An event reward handed over on Home, under falling confetti. "Receive" is the only way out: a random skin is
 * drawn and revealed in the gift box (the reveal is not waited for), any other reward is reported as received
 * before the host moves on.
 */
export function RewardEventModal({ data, onNavigation, onResolve }: RewardEventModalProps) {
  const [visible, setVisible] = useState(true);

  // The press works from the props of the first drawing; they do not change while the dialog is open.
  const receive = useRef(async () => {
    const close = () => {
      setVisible(false);
      onResolve();
    };
    if (data.type === RANDOM_SKIN) {
      const drawn = await postEventRandomSkin(data.id);
      if (drawn === ErrorType.AE2105) {
        void openModal(TooltipModal, {
          image: (
            <View style={styles.warning}>
              <WarningIcon />
            </View>
          ),
          title: SLOTS_FULL_TITLE,
          desc: SLOTS_FULL_DESC,
        });
      } else if (drawn) {
        void openModal(SkinBoxModal, { claimData: drawn });
      }
      close();
      return;
    }
    await postEventReceived(data.id);
    try {
      await onNavigation?.();
    } catch (error) {
      logError('RewardEventModal onNavigation', error);
    }
    close();
  }).current;

  return (
    <ModalLayer visible={visible} testID="RewardEventModal">
      <View style={styles.confetti} pointerEvents="none" aria-hidden>
        <FallingConfetti loop style={StyleSheet.absoluteFill} />
      </View>
      <View style={[modalStyles.container, styles.card]}>
        <View style={styles.pictureArea}>
          <ZubRewardBox style={styles.mascot} />
          <EventPicture uri={data.image} style={styles.rewardPicture} resizeMode="contain" testID="reward-picture" />
        </View>
        <ScrollView style={styles.body} bounces={false} alwaysBounceVertical={false}>
          <ModalTitle style={styles.eventName}>{data.eventName || 'Event'}</ModalTitle>
          <Text weight="bold" style={styles.reward}>
            {data.reward}
          </Text>
        </ScrollView>
        <Button variant="contained" name="receiveEventReward" onPress={receive}>
          <Text weight="semiBold" style={styles.whiteLabel}>
            Receive
          </Text>
        </Button>
      </View>
    </ModalLayer>
  );
}
RewardEventModal.displayName = 'RewardEventModal';

const styles = StyleSheet.create({
  confetti: { position: 'absolute', top: -30, left: 0, right: 0, bottom: 0 },
  card: { width: '95%', transform: [{ translateY: 50 }] },
  pictureArea: { height: 150 },
  mascot: { position: 'absolute', left: 0, right: 0, bottom: -24, height: 300 },
  rewardPicture: { position: 'absolute', bottom: 0, left: 20, width: 80, height: 80 },
  body: { maxHeight: BODY_MAX_HEIGHT, marginVertical: 24, flexGrow: 0 },
  eventName: { fontSize: 22, lineHeight: 30, color: theme.colors.primary, textAlign: 'center' },
  reward: { fontSize: 36, lineHeight: 44, textAlign: 'center' },
  warning: { marginTop: 16 },
  whiteLabel: { color: theme.colors.white },
});
