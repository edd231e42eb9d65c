import React from 'react';
import { useImportantNotificationList } from '../../features/notifications/api';
import { BottomTabHeader } from '../../ui/tabHeader/BottomTabHeader';

/** The tabs' header with the inbox's count of unclaimed rewards on its bell. */
export function TabHeader() {
  const { data } = useImportantNotificationList(false);
  return <BottomTabHeader importantNotificationData={data} />;
}
