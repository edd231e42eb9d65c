/*
 * Declares the settings area's navigation routes, pairing each screen with its header options.
 * Every route except `Settings` spreads `close` after its title, so a key set by both would take
 * its value from `close`.
 */
import type { Feature } from '../../core/feature';
import { route } from '../../core/navigation/route';
import { close, title } from '../../ui/header/routeOptions';
import * as screens from './screens';

/**
 * `satisfies` checks the object against `Feature` without widening it, so the exact route names
 * stay visible to code that uses it.
 */
export const settingsFeature = {
  routes: {
    Settings: route({ screen: screens.SettingsScreen, options: title('SETTING') }),
    Notice: route({ screen: screens.NoticeScreen, options: { ...title('NOTICE'), ...close } }),
    Faq: route({ screen: screens.FaqScreen, options: { ...title('FAQ'), ...close } }),
    UseTerms: route({ screen: screens.UseTermsScreen, options: { ...title('TERMS OF SERVICE'), ...close } }),
    PrivacyPolicy: route({ screen: screens.PrivacyPolicyScreen, options: { ...title('PRIVACY POLICY'), ...close } }),
    NotificationSetting: route({
      screen: screens.NotificationSettingScreen,
      options: { ...title('NOTIFICATIONS'), ...close },
    }),
    SoundAndVibrationSetting: route({
      screen: screens.SoundAndVibrationSettingScreen,
      options: { ...title('SOUND AND VIBRATION'), ...close },
    }),
  },
} satisfies Feature;
