/*
 * Shows a point reward and lets the player claim it. The claim request is built from the incoming
 * `data`, while `useRewardClaim` runs it and returns the `copy` that is drawn. Once the claim has
 * gone through, the copy reads as received and the tooltip opens; the button and the card's
 * highlight follow from the same copy.
 */
import React, { useCallback } from 'react';
import { View } from 'react-native';
import { EventPointBoxIcon } from '../../ui/icons/EventPointBoxIcon';
import { TooltipModal, TooltipModalButtonType } from '../../ui/modal/TooltipModal';
import { openModal } from '../../ui/modal/useModalStore';
import { putEventPointReceive } from './api';
import { NotificationDetailCommon } from './NotificationDetailCommon';
import { NotificationValueRow } from './NotificationValueRow';
import { RewardClaimButton } from './RewardClaimButton';
import type { EventPointNotificationTypeData } from './types';
import { useRewardClaim } from './useRewardClaim';

/**
 * The promise is dropped, so nothing here waits for the dialog to be closed.
 */
const showClaimCompleted = () => {
  void openModal(TooltipModal, {
    image: <EventPointBoxIcon size={60} />,
    title: 'Claim Completed',
    buttonType: TooltipModalButtonType.OK,
  });
};

/** A point reward: its event, amount and expiry, and the claim. */
export function NotificationEventPoint({ data }: { data: EventPointNotificationTypeData }) {
  // Keeps its identity until `data` changes. A reward without an amount is reported as 0.
  const claim = useCallback(
    () =>
      putEventPointReceive({
        notificationId: data.id,
        rewardName: data.data,
        amount: data.amount ?? 0,
        rewardType: data.type,
      }),
    [data],
  );
  const { copy, claiming, claimReward } = useRewardClaim(data, claim, showClaimCompleted);
  // One flag drives both the highlight and the button, so a received or expired reward loses both
  // together.
  const waiting = !copy.isReceived && !copy.isExpired;
  return (
    <View>
      <NotificationDetailCommon data={copy} isBorderHighLight={waiting} isHideDesc />
      <NotificationValueRow label="Event" value={copy.data} />
      <NotificationValueRow label="Reward" value={copy.desc} />
      {copy.expiryDateTime !== undefined ? (
        <NotificationValueRow label="Expiry Date" value={copy.expiryDateTime} />
      ) : null}
      <RewardClaimButton
        label={copy.isReceived ? 'Received' : copy.isExpired ? 'Expired' : 'Claim'}
        disabled={!waiting}
        claiming={claiming}
        onPress={claimReward}
      />
    </View>
  );
}
