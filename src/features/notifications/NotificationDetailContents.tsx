/*
 * Chooses the detail view by the `type` of the view model and hands that model on whole. The
 * switch also narrows the union type, so a view that claims or shows extra fields gets the data
 * shape it declares.
 */
import React from 'react';
import { NotificationEventPoint } from './NotificationEventPoint';
import { NotificationEventSkin } from './NotificationEventSkin';
import {
  NotificationAny,
  NotificationEventClock,
  NotificationEventPoke,
  NotificationMiningCompleted,
  NotificationReferralBoosted,
} from './NotificationKindViews';
import { NotificationType, type NotificationTypeData } from './types';

/** The detail view of the entry's kind. */
export function NotificationDetailContents({ data }: { data: NotificationTypeData }) {
  switch (data.type) {
    case NotificationType.REFERRAL_BOOSTED:
      return <NotificationReferralBoosted data={data} />;
    case NotificationType.MINING_COMPLETED:
      return <NotificationMiningCompleted data={data} />;
    case NotificationType.EVENT_POINT:
      return <NotificationEventPoint data={data} />;
    case NotificationType.EVENT_SKIN:
      return <NotificationEventSkin data={data} />;
    case NotificationType.EVENT_CLOCK:
      return <NotificationEventClock data={data} />;
    case NotificationType.EVENT_POKE:
      return <NotificationEventPoke data={data} />;
    // Kinds without a case above, such as `poke`, end here and show their `data` under the card
    // without a label.
    default:
      return <NotificationAny data={data} />;
  }
}
