import type { NavigatorScreenParams } from '@react-navigation/native';

export type BottomTabParamList = {
  Home: undefined;
  Friends: undefined;
  Shop: { section?: 'Poke' } | undefined;
  Profile: undefined;
};

/**
 * Parameters of every main-stack route, as the features declare them in their routes. The app fills this in
 * from its features list (src/app/features.ts), so that a feature names another feature's routes, and reads
 * its own parameters, checked by the compiler without importing the app.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the app's declaration
export interface MainRouteParams {}

/** `MainRouteParams` as the navigators take it (an interface is not a param list of theirs). */
export type MainStackParamList = { [Name in keyof MainRouteParams]: MainRouteParams[Name] };

export type RootStackParamList = {
  Splash: undefined;
  Main: NavigatorScreenParams<MainStackParamList> | undefined;
};

export type MainRouteName = keyof MainStackParamList;
export type TabRouteName = keyof BottomTabParamList;
