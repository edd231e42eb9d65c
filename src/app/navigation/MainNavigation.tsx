import React from 'react';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Header } from '../../ui/header/Header';
import { HeaderLeft } from '../../ui/header/HeaderLeft';
import { theme } from '../../ui/theme';
import { LoginScreen } from '../../features/login/LoginScreen';
import { SignUpCompleteScreen } from '../../features/signUp/SignUpCompleteScreen';
import { SignUpGuideScreen } from '../../features/signUp/SignUpGuideScreen';
import { SignUpInputNickNameScreen } from '../../features/signUp/SignUpInputNickNameScreen';
import { SignUpInputPincodeScreen } from '../../features/signUp/SignUpInputPincodeScreen';
import { SignUpInputReferralScreen } from '../../features/signUp/SignUpInputReferralScreen';
import { ChangePincodeScreen } from '../../features/pin/ChangePincodeScreen';
import { DeleteAccountConfirmScreen } from '../../features/deleteAccount/DeleteAccountConfirmScreen';
import { DeleteAccountScreen } from '../../features/deleteAccount/DeleteAccountScreen';
import { NotificationSettingScreen } from '../../features/settings/NotificationSettingScreen';
import { ResetPincodeScreen } from '../../features/pin/ResetPincodeScreen';
import { SettingsScreen } from '../../features/settings/SettingsScreen';
import { FaqScreen, NoticeScreen, PrivacyPolicyScreen, UseTermsScreen } from '../../features/settings/SettingsWebPages';
import { SoundAndVibrationSettingScreen } from '../../features/settings/SoundAndVibrationSettingScreen';
import { usePushHandling } from '../push/usePushHandling';
import type { MainStackParamList } from '../../core/navigation/types';
import { BottomTabNavigation } from './BottomTabNavigation';
import { MAIN_ROUTE_OPTIONS, ROUTES_BY_ID } from './mainRouteOptions';
import { REGISTERED_MAIN_ROUTES, type RegisteredMainRoute } from './routeNames';

const Stack = createNativeStackNavigator<MainStackParamList>();

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const SCREENS: Record<RegisteredMainRoute, React.ComponentType<any>> = {
  BottomTab: BottomTabNavigation,
  Login: LoginScreen,
  SignUpInputPincode: SignUpInputPincodeScreen,
  SignUpInputNickName: SignUpInputNickNameScreen,
  SignUpInputReferral: SignUpInputReferralScreen,
  SignUpComplete: SignUpCompleteScreen,
  SignUpGuide: SignUpGuideScreen,
  Settings: SettingsScreen,
  Notice: NoticeScreen,
  Faq: FaqScreen,
  UseTerms: UseTermsScreen,
  PrivacyPolicy: PrivacyPolicyScreen,
  ChangePincode: ChangePincodeScreen,
  ResetPincode: ResetPincodeScreen,
  DeleteAccount: DeleteAccountScreen,
  DeleteAccountConfirm: DeleteAccountConfirmScreen,
  NotificationSetting: NotificationSettingScreen,
  SoundAndVibrationSetting: SoundAndVibrationSettingScreen,
};

const INITIAL_PARAMS: Partial<Record<RegisteredMainRoute, object>> = {};

const screenOptions: NativeStackNavigationOptions = {
  presentation: 'card',
  header: (props) => <Header {...props} />,
  headerLeft: (props) => <HeaderLeft tintColor={props.tintColor} />,
  headerTintColor: theme.colors.black,
};

const getIdByParam = ({ params }: { params?: object }) => {
  const id = (params as { id?: unknown } | undefined)?.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
};

/** The main stack: the bottom tabs and every full screen. Its push handling lives as long as it does. */
export function MainNavigation() {
  usePushHandling();
  return (
    <Stack.Navigator initialRouteName="BottomTab" screenOptions={screenOptions}>
      {REGISTERED_MAIN_ROUTES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={SCREENS[name]}
          options={MAIN_ROUTE_OPTIONS[name]}
          initialParams={INITIAL_PARAMS[name]}
          getId={ROUTES_BY_ID.has(name) ? getIdByParam : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
