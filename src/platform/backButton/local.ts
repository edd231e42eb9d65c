import { BackHandler } from 'react-native';
import type { BackButtonService } from './types';

/** The system's back button (Android); react-native-web never reports a press. */
export function createLocalBackButton(): BackButtonService {
  return {
    addEventListener: (type, handler) => {
      const sub = BackHandler.addEventListener(type, () => handler() === true);
      return { remove: () => sub.remove() };
    },
  };
}
