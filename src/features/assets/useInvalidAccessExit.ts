import { useEffect } from 'react';
import { ERROR_MESSAGE, ErrorType } from '../../core/errors';
import { resetToHome, useMainNavigation } from '../../core/navigation/mainNavigation';
import { alert } from '../../platform/alert';

/**
 * A detail page opened without its record alerts "Invalid access." and leaves at once, without waiting for the
 * alert's button; a page with nothing below goes Home, so the player is never stuck on an empty page.
 */
export function useInvalidAccessExit(missing: boolean): void {
  const navigation = useMainNavigation();
  useEffect(() => {
    if (!missing) return;
    alert.alert('Error', ERROR_MESSAGE[ErrorType.INVALID_ACCESS]);
    if (navigation.canGoBack()) navigation.goBack();
    else resetToHome(navigation);
  }, [missing, navigation]);
}
