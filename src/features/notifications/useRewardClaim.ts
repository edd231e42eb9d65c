import { useCallback, useRef, useState } from 'react';
import { AlertError } from '../../core/errors';
import { refetchProfile } from '../../core/profile/api';
import { refetchImportantNotifications, refetchNotificationsList } from './api';
import { EVENT_REWARD_TITLE } from './notificationTypeData';
import type { EventPointNotificationTypeData, EventSkinNotificationTypeData } from './types';

type ClaimableData = EventPointNotificationTypeData | EventSkinNotificationTypeData;

/**
 * A claim view's own copy of its reward and the claim: `claim` makes the call; once it has passed, the
 * profile and both inbox lists are read again together, `onClaimed` runs after all three have settled and
 * the copy turns received. A failure shows "EventPoint Error" and leaves the copy as it was. One claim at a
 * time.
 */
export function useRewardClaim<T extends ClaimableData>(data: T, claim: () => Promise<unknown>, onClaimed: () => void) {
  const [copy, setCopy] = useState<T>(data);
  const [claiming, setClaiming] = useState(false);
  const running = useRef(false);

  const claimReward = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setClaiming(true);
    try {
      await claim();
      await Promise.all([refetchProfile(), refetchNotificationsList(), refetchImportantNotifications()]);
      onClaimed();
      setCopy((current) => ({ ...current, title: EVENT_REWARD_TITLE.RECEIVED, isReceived: true, isImportant: false }));
    } catch (error) {
      AlertError(error, 'EventPoint Error');
    } finally {
      running.current = false;
      setClaiming(false);
    }
  }, [claim, onClaimed]);

  return { copy, claiming, claimReward };
}
