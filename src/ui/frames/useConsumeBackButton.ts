import { useEffect } from 'react';
import { backButton } from '../../platform/backButton';

/** Swallows the system back button while the calling screen is mounted and `active` holds. */
export function useConsumeBackButton(active = true): void {
  useEffect(() => {
    if (!active) return;
    const subscription = backButton.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [active]);
}
