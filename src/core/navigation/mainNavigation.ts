/*
 * Gives screens a navigation object typed with the main stack's routes, and a way to start that
 * stack over.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { MainStackParamList } from './types';

export type MainNavigationProp = NativeStackNavigationProp<MainStackParamList>;

export function useMainNavigation(): MainNavigationProp {
  return useNavigation<MainNavigationProp>();
}

/** Replaces the whole main stack with the tabs, on Home. */
export function resetToHome(navigation: MainNavigationProp): void {
  // The old state is dropped, so no earlier screen is left to go back to.
  navigation.reset({ index: 0, routes: [{ name: 'BottomTab', params: { screen: 'Home' } }] });
}
