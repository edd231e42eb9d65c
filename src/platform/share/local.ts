import { Platform, Share } from 'react-native';
import { alert } from '../alert';
import { COPY_ACTIVITY, type ShareResult, type ShareService } from './types';

interface BrowserNavigator {
  share?: (data: { text: string; title?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

/**
 * The system's share sheet on a phone. A browser's share sheet where it has one; otherwise the text goes to the
 * clipboard and a short notice says so.
 */
export function createLocalShare(): ShareService {
  return {
    async share({ message, title }): Promise<ShareResult> {
      if (Platform.OS !== 'web') {
        const result = await Share.share({ message, title });
        return result.action === Share.sharedAction
          ? { action: 'sharedAction', activityType: result.activityType ?? null }
          : { action: 'dismissedAction' };
      }
      const nav = (typeof navigator !== 'undefined' ? navigator : {}) as BrowserNavigator;
      if (typeof nav.share === 'function') {
        try {
          await nav.share(title ? { text: message, title } : { text: message });
          return { action: 'sharedAction', activityType: null };
        } catch (error) {
          if ((error as { name?: string })?.name === 'AbortError') return { action: 'dismissedAction' };
          // A sheet that cannot open here falls back to the clipboard.
        }
      }
      if (!nav.clipboard) throw new Error('share/unavailable: This browser can neither share nor copy.');
      await nav.clipboard.writeText(message);
      alert.alert('Copied', 'The text has been copied to the clipboard.');
      return { action: 'sharedAction', activityType: COPY_ACTIVITY };
    },
  };
}
