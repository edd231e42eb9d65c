import { useEffect, useMemo, useRef } from 'react';
import { Platform } from 'react-native';
import { useMainNavigation } from '../../core/navigation/mainNavigation';
import { openModal } from '../../ui/modal/useModalStore';
import { useMainEventNotification } from './eventPopups/api';
import { createEventWalker, openEventInARow } from './homePopups';

// The web takes the Android link of a popup, so that link popups show in the browser too.
const PLATFORM = Platform.OS === 'ios' ? 'ios' : 'android';

/**
 * Walks the player's event popups on Home, one dialog after another, whenever the cached list changes.
 * `openURL` opens a link popup's link when the phone can open it.
 */
export function useEventPopupWalk(openURL: (url: string) => unknown): void {
  const { data } = useMainEventNotification();
  const navigation = useMainNavigation();
  // the walk outlives a render: it reaches the navigation of the latest one
  const latest = useRef(navigation);
  latest.current = navigation;
  const walk = useMemo(
    () =>
      createEventWalker((reply) =>
        openEventInARow(reply, {
          platform: PLATFORM,
          open: (Dialog, props) => openModal(Dialog, props),
          toAssets: () => latest.current.navigate('Assets'),
          openURL,
        }),
      ),
    [openURL],
  );
  useEffect(() => {
    if (data) void walk(data);
  }, [data, walk]);
}
