// The web build's stand-ins for the screens of screens.ts: the feature's chunk loads on first use.
import { lazyScreens } from '../../ui/lazy/lazyScreens';

export const {
  SettingsScreen,
  NoticeScreen,
  FaqScreen,
  UseTermsScreen,
  PrivacyPolicyScreen,
  NotificationSettingScreen,
  SoundAndVibrationSettingScreen,
} = lazyScreens('settings', () => import('./screens.ts'), [
  'SettingsScreen',
  'NoticeScreen',
  'FaqScreen',
  'UseTermsScreen',
  'PrivacyPolicyScreen',
  'NotificationSettingScreen',
  'SoundAndVibrationSettingScreen',
]);
