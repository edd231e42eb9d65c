import { Alert } from 'react-native';
import type { AlertService } from './types';

// Native builds have the platform's own alert dialog.
export function createLocalAlert(): AlertService {
  return {
    alert: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
  };
}
