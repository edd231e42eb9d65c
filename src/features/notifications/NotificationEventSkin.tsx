/*
 * Shows a skin reward and lets the player claim it. It hands the request and the closing dialog to
 * `useRewardClaim`, then draws the `copy` that comes back, so a completed claim changes the label
 * and highlight without new props. Being received is the one state that disables the claim.
 */
import React, { useCallback } from 'react';
import { View } from 'react-native';
import { openModal } from '../../ui/modal/useModalStore';
import { putEventSkinReceive } from './api';
import { EventSkinCompleteModal } from './EventSkinCompleteModal';
import { NotificationDetailCommon } from './NotificationDetailCommon';
import { NotificationValueRow } from './NotificationValueRow';
import { RewardClaimButton } from './RewardClaimButton';
import type { EventSkinNotificationTypeData } from './types';
import { useRewardClaim } from './useRewardClaim';

/**
 * Opens without props, so the dialog's text does not depend on which skins came.
 */
const showSkinsReceived = () => {
  void openModal(EventSkinCompleteModal);
};

/** A skin reward: its event and skins, and the claim. Skin rewards do not expire. */
export function NotificationEventSkin({ data }: { data: EventSkinNotificationTypeData }) {
  // Needs nothing but the id, so other changes to `data` leave the callback as it is.
  const claim = useCallback(() => putEventSkinReceive(data.id), [data.id]);
  const { copy, claiming, claimReward } = useRewardClaim(data, claim, showSkinsReceived);
  return (
    <View>
      <NotificationDetailCommon data={copy} isBorderHighLight={!copy.isReceived} isHideDesc />
      <NotificationValueRow label="Event" value={copy.data} />
      <NotificationValueRow label="Reward" value={copy.desc} />
      <RewardClaimButton
        label={copy.isReceived ? 'Received' : 'Claim'}
        disabled={copy.isReceived}
        claiming={claiming}
        onPress={claimReward}
      />
    </View>
  );
}
