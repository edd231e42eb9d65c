import { useEffect, useMemo } from 'react';
import { Platform } from 'react-native';
import { navigationRef } from '../../core/refs';
import { openModal } from '../../ui/modal/useModalStore';
import { useMainEventNotification } from './eventPopups/api';
import { createEventWalker, openEventInARow } from './homePopups';

// The web takes the Android link of a popup, so that link popups show in the browser too.
const PLATFORM = Platform.OS === 'ios' ? 'ios' : 'android';

/** The Assets screen, when this build's navigator has one. */
function toAssets(): void {
  if (!navigationRef.isReady()) return;
  const names = navigationRef.getRootState()?.routeNames ?? [];
  if (names.includes('Assets')) navigationRef.navigate('Assets');
}

/**
 * Walks the player's event popups on Home, one dialog after another, whenever the cached list changes.
 * `openURL` opens a link popup's link when the phone can open it.
 */
export function useEventPopupWalk(openURL: (url: string) => unknown): void {
  const { data } = useMainEventNotification();
  const walk = useMemo(
    () =>
      createEventWalker((reply) =>
        openEventInARow(reply, {
          platform: PLATFORM,
          open: (Dialog, props) => openModal(Dialog, props),
          toAssets,
          openURL,
        }),
      ),
    [openURL],
  );
  useEffect(() => {
    if (data) void walk(data);
  }, [data, walk]);
}
