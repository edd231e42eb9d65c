import { BackHandler, Platform } from 'react-native';
import type { BackButtonService } from './types';

/** The system's back button (Android). A browser has none: react-native-web warns on any use, so none is made. */
export function createLocalBackButton(): BackButtonService {
  if (Platform.OS === 'web') return { addEventListener: () => ({ remove: () => undefined }) };
  return {
    addEventListener: (type, handler) => {
      const sub = BackHandler.addEventListener(type, () => handler() === true);
      return { remove: () => sub.remove() };
    },
  };
}
