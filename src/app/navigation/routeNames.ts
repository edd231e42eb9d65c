import type { MainRouteName, TabRouteName } from '../../core/navigation/types';

// The routes the navigators register today. A screen joins the app by adding its route here and its
// component to MainNavigation's table; links and push taps open only the routes listed here.
export const REGISTERED_MAIN_ROUTES = [
  'BottomTab',
  'Login',
  'SignUpInputPincode',
  'SignUpInputNickName',
  'SignUpInputReferral',
  'SignUpComplete',
  'SignUpGuide',
  'Settings',
  'Notice',
  'Faq',
  'UseTerms',
  'PrivacyPolicy',
  'ChangePincode',
  'ResetPincode',
  'DeleteAccount',
  'DeleteAccountConfirm',
  'NotificationSetting',
  'SoundAndVibrationSetting',
] as const satisfies readonly MainRouteName[];
export type RegisteredMainRoute = (typeof REGISTERED_MAIN_ROUTES)[number];

export const TAB_ROUTES = ['Home', 'Friends', 'Shop', 'Profile'] as const satisfies readonly TabRouteName[];

export const ROOT_ROUTES = ['Splash', 'Main'] as const;

const registered = new Set<string>([...ROOT_ROUTES, ...REGISTERED_MAIN_ROUTES, ...TAB_ROUTES]);

export function isRegisteredRoute(name: string): boolean {
  return registered.has(name);
}
