/*
 * Builds the header and transition options of the main stack's routes from small fragments that
 * are spread together. A later fragment would overwrite the same key of an earlier one, but the
 * fragments combined here set different keys, so their order does not matter. The record is typed
 * by route name, so a route name without an entry fails to compile.
 */
import React from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { HeaderRightClose } from '../../ui/header/HeaderRightClose';
import type { MainRouteName } from '../../core/navigation/types';

type Options = NativeStackNavigationOptions;

const none: Options = { headerShown: false };
const fade: Options = { animation: 'fade' };
/**
 * Stops the swipe gesture only. A route that must not be left through the header either also needs
 * headerBackVisible: false, as ResetPincode has.
 */
const noSwipeBack: Options = { gestureEnabled: false };
/**
 * An empty text still counts as a title: title('') sets an empty string, whereas a missing title
 * makes React Navigation fall back to the route's name.
 */
const title = (text: string): Options => ({ title: text });
/**
 * Fills the right side of the header and leaves the back button on the left as it is.
 */
const close: Options = { headerRight: () => <HeaderRightClose /> };

/** Header and transition options of every main-stack route, registered or still to come. */
export const MAIN_ROUTE_OPTIONS: Record<MainRouteName, Options> = {
  BottomTab: { ...none, ...fade },
  Login: { ...none, ...fade, ...noSwipeBack },
  SignUpInputPincode: { ...title('PIN'), headerBackVisible: false, ...noSwipeBack },
  SignUpInputNickName: { ...title('NICKNAME'), ...noSwipeBack },
  SignUpInputReferral: { ...title('REFERRAL'), ...noSwipeBack },
  SignUpComplete: { ...none, ...fade, ...noSwipeBack },
  SignUpGuide: { ...none, ...fade, ...noSwipeBack },
  Settings: title('SETTING'),
  Notice: { ...title('NOTICE'), ...close },
  Faq: { ...title('FAQ'), ...close },
  ChangePincode: { ...title('RESET PIN'), ...close },
  NotificationSetting: { ...title('NOTIFICATIONS'), ...close },
  SoundAndVibrationSetting: { ...title('SOUND AND VIBRATION'), ...close },
  UseTerms: { ...title('TERMS OF SERVICE'), ...close },
  PrivacyPolicy: { ...title('PRIVACY POLICY'), ...close },
  DeleteAccount: { ...title('DELETE ACCOUNT'), ...close },
  DeleteAccountConfirm: { ...title('DELETE ACCOUNT'), ...close },
  Assets: title('ASSETS'),
  AssetHistoryDetail: { ...title('HISTORY'), ...close },
  AssetPendingDetail: { ...title('PENDING'), ...close },
  DailyCoinDetail: { ...title('PENDING'), ...close },
  AssetExchange: title(''),
  AssetExchangeComplete: { ...none, ...noSwipeBack },
  AssetWalletScope: title('SCOPE'),
  AssetWalletSend: title('SEND TO'),
  AssetWalletSendResult: { ...none, ...noSwipeBack },
  Notifications: title('NOTIFICATIONS'),
  NotificationDetail: { ...title('NOTIFICATION'), ...close },
  ResetPincode: {
    ...title('Reset PIN'),
    headerBackVisible: false,
    // Written out because this button needs a type, which the shared fragment does not pass;
    // spreading that fragment after this line would overwrite it, as both set headerRight.
    headerRight: () => <HeaderRightClose type="resetHome" />,
    ...noSwipeBack,
  },
  Equipment: title(''),
};

/** Routes whose identity is their `id` parameter: another id opens another screen. */
export const ROUTES_BY_ID = new Set<MainRouteName>([
  'AssetHistoryDetail',
  'AssetPendingDetail',
  'DailyCoinDetail',
  'NotificationDetail',
]);
