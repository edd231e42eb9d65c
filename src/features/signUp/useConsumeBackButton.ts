import { useEffect } from 'react';
import { backButton } from '../../platform/backButton';

/** Swallows the system back button while the calling screen is mounted. */
export function useConsumeBackButton(): void {
  useEffect(() => {
    const subscription = backButton.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
}
