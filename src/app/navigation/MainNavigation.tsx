import React from 'react';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Header } from '../../ui/header/Header';
import { HeaderLeft } from '../../ui/header/HeaderLeft';
import { theme } from '../../ui/theme';
import { LoginScreen } from '../../features/account/LoginScreen';
import { SignUpCompleteScreen } from '../../features/account/SignUpCompleteScreen';
import { SignUpGuideScreen } from '../../features/account/SignUpGuideScreen';
import { SignUpInputNickNameScreen } from '../../features/account/SignUpInputNickNameScreen';
import { SignUpInputPincodeScreen } from '../../features/account/SignUpInputPincodeScreen';
import { SignUpInputReferralScreen } from '../../features/account/SignUpInputReferralScreen';
import { ChangePincodeScreen } from '../../features/account/ChangePincodeScreen';
import { DeleteAccountConfirmScreen } from '../../features/account/DeleteAccountConfirmScreen';
import { DeleteAccountScreen } from '../../features/account/DeleteAccountScreen';
import { NotificationSettingScreen } from '../../features/account/NotificationSettingScreen';
import { ResetPincodeScreen } from '../../features/account/ResetPincodeScreen';
import { SettingsScreen } from '../../features/account/SettingsScreen';
import { FaqScreen, NoticeScreen, PrivacyPolicyScreen, UseTermsScreen } from '../../features/account/SettingsWebPages';
import { SoundAndVibrationSettingScreen } from '../../features/account/SoundAndVibrationSettingScreen';
import { usePushHandling } from '../push/usePushHandling';
import { BottomTabNavigation } from './BottomTabNavigation';
import { MAIN_ROUTE_OPTIONS, ROUTES_BY_ID } from './mainRouteOptions';
import { REGISTERED_MAIN_ROUTES, type RegisteredMainRoute } from './routeNames';
import type { MainStackParamList } from './types';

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
