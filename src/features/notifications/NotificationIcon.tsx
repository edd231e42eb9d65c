/*
 * Maps a notification kind to the icon component for its row. The map is partial, so a lookup can
 * give undefined, and the caller has to check before drawing, as `NotificationListItem` does. The
 * four event kinds share one box icon.
 */
import type { ComponentType } from 'react';
import { AddFriendIcon } from '../../ui/icons/AddFriendIcon';
import { EventPointBoxIcon } from '../../ui/icons/EventPointBoxIcon';
import { MineIcon } from '../../ui/icons/MineIcon';
import { NotificationType, type NotificationViewType } from './types';

export type NotificationIconComponent = ComponentType<{ size?: number; color?: string }>;

/** The icon of each kind the inbox draws; "any" has none. */
export const NotificationIcon: Readonly<Partial<Record<NotificationViewType, NotificationIconComponent>>> = {
  [NotificationType.REFERRAL_BOOSTED]: AddFriendIcon,
  [NotificationType.MINING_COMPLETED]: MineIcon,
  [NotificationType.EVENT_POINT]: EventPointBoxIcon,
  [NotificationType.EVENT_SKIN]: EventPointBoxIcon,
  [NotificationType.EVENT_CLOCK]: EventPointBoxIcon,
  [NotificationType.EVENT_POKE]: EventPointBoxIcon,
};
