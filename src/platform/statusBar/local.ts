import { StatusBar } from 'react-native';
import type { StatusBarService } from './types';

/** The system status bar; react-native-web's calls do nothing, which is right for a browser. */
export function createLocalStatusBar(): StatusBarService {
  return {
    setHidden: (hidden) => StatusBar.setHidden(hidden, 'fade'),
    setBarStyle: (style) => StatusBar.setBarStyle(style),
  };
}
