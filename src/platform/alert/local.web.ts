import { createInAppAlert } from './inAppAlert';
import type { AlertService } from './types';

// react-native-web has no Alert: the alert is drawn in the page by AlertHost.
export function createLocalAlert(): AlertService {
  return createInAppAlert();
}
