import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useQueryClient } from '@tanstack/react-query';
import { useSignedInUserId } from '../../core/auth/authStore';
import { inBackground } from '../../core/errors';
import { profileKeys, useProfileData } from '../../core/profile/api';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { shopSkinsKeys } from '../shop/api';
import { mySkinDataKeys } from '../skins/api';
import { useSvgData } from '../skins/fetchSvgData';
import { GiftBox } from './GiftBox';
import { RevealClaimed, RevealClaimReady, RevealLayer } from './RewardReveal';
import { getSkinLightEffectColor, SkinBoxStatus, type SkinDrawResult } from './skinBox';
import { useRewardReveal } from './useRewardReveal';

const GIFT_BOX_STYLE = { width: '60%', maxWidth: 350 } as const;

export interface SkinBoxModalProps {
  claimData: SkinDrawResult;
  onResolve: (value?: undefined) => void;
}

/**
 * Reveals a skin the server has already granted: the closed gift box, and on a tap the reveal, whose rays
 * settle on the grade's colour as the box opens on the skin's picture and name. The tap also refetches the
 * profile, the inventory and the shop's skin list, so the new skin shows everywhere; the dialog makes no call
 * of its own and ends only on "Tap to close".
 */
export function SkinBoxModal({ claimData, onResolve }: SkinBoxModalProps) {
  const [visible, setVisible] = useState(true);
  const [status, setStatus] = useState<SkinBoxStatus>(SkinBoxStatus.REQUEST);
  const queryClient = useQueryClient();
  const userId = useSignedInUserId();
  const { refetch } = useProfileData('SkinBoxModal');
  const reveal = useRewardReveal(refetch);
  // a failed download leaves the open gift box in place
  const { svgData } = useSvgData(claimData.imgUrl);

  useEffect(() => setStatus(SkinBoxStatus.CLAIM_READY), []);

  const close = useCallback(() => {
    setVisible(false);
    onResolve();
  }, [onResolve]);

  const open = () => {
    if (status !== SkinBoxStatus.CLAIM_READY) return;
    setStatus(SkinBoxStatus.CLAIMED);
    reveal.start();
    for (const queryKey of [profileKeys.all, mySkinDataKeys.byUser(userId), shopSkinsKeys.all]) {
      inBackground('skin box refetch', () => queryClient.refetchQueries({ queryKey }));
    }
  };

  const renderBox = useCallback(
    (opened: boolean) => <GiftBox open={opened} SVG={opened ? svgData : null} style={styles.fullWidth} />,
    [svgData],
  );

  return (
    <RevealLayer visible={visible} loading={status === SkinBoxStatus.REQUEST} testID="SkinBoxModal">
      {status === SkinBoxStatus.CLAIM_READY ? (
        <RevealClaimReady name="skinBox_chest" box={renderBox(false)} boxStyle={GIFT_BOX_STYLE} onPress={open} />
      ) : null}
      {status === SkinBoxStatus.CLAIMED ? (
        <RevealClaimed
          reveal={reveal}
          name="DailyBoxModal_claimed_close"
          color={getSkinLightEffectColor(claimData.grade)}
          renderBox={renderBox}
          boxStyle={GIFT_BOX_STYLE}
          prize={
            <Text weight="semiBold" style={styles.name}>
              {claimData.name}
            </Text>
          }
          onClose={close}
        />
      ) : null}
    </RevealLayer>
  );
}
SkinBoxModal.displayName = 'SkinBoxModal';

const styles = StyleSheet.create({
  fullWidth: { width: '100%' },
  name: { color: theme.colors.white, fontSize: 20, lineHeight: 28, marginTop: 8, textAlign: 'center' },
});
