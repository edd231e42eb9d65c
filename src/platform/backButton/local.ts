import { BackHandler } from 'react-native';
import type { BackButtonService } from './types';

/** The system's back button (Android); iOS has none, so no press ever arrives there. The web's is local.web.ts. */
export function createLocalBackButton(): BackButtonService {
  return {
    addEventListener: (type, handler) => {
      const sub = BackHandler.addEventListener(type, () => handler() === true);
      return { remove: () => sub.remove() };
    },
  };
}
