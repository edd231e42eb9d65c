import type { NavigatorScreenParams } from '@react-navigation/native';

export type BottomTabParamList = {
  Home: undefined;
  Friends: undefined;
  Shop: { section?: 'Poke' } | undefined;
  Profile: undefined;
};

/** Parameters of every main-stack route, including those whose screens have not joined the stack yet. */
export type MainStackParamList = {
  BottomTab: NavigatorScreenParams<BottomTabParamList> | undefined;
  Login: undefined;
  SignUpInputPincode: undefined;
  SignUpInputNickName: { pinCode: string };
  SignUpInputReferral: { pinCode: string; nickname: string };
  SignUpComplete: undefined;
  SignUpGuide: undefined;
  Settings: undefined;
  Notice: undefined;
  Faq: undefined;
  ChangePincode: undefined;
  NotificationSetting: undefined;
  SoundAndVibrationSetting: undefined;
  UseTerms: undefined;
  PrivacyPolicy: undefined;
  DeleteAccount: undefined;
  DeleteAccountConfirm: undefined;
  Assets: { section?: 'spending' | 'wallet'; tab?: 'pending' | 'history' } | undefined;
  AssetHistoryDetail: { id: string; data?: unknown };
  AssetPendingDetail: { id: string; data?: unknown };
  DailyCoinDetail: { id: string; data?: unknown };
  AssetExchange: undefined;
  AssetExchangeComplete: undefined;
  AssetWalletScope: { url: string };
  AssetWalletSend: undefined;
  AssetWalletSendResult: { hash: string };
  Notifications: undefined;
  NotificationDetail: { id: string; data?: unknown };
  ResetPincode: undefined;
  Equipment: { category: string | null };
};

export type RootStackParamList = {
  Splash: undefined;
  Main: NavigatorScreenParams<MainStackParamList> | undefined;
};

export type MainRouteName = keyof MainStackParamList;
export type TabRouteName = keyof BottomTabParamList;
