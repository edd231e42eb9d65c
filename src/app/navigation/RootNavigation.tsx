/*
 * Mounts the outermost navigator, which opens on Splash and holds the whole main stack as one
 * nested screen, so that removing Main from the root ends everything inside it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { GestureRootView } from '../../ui/frames/GestureRootView';
import { SplashScreen } from '../splash/SplashScreen';
import { useAppRoot } from '../useAppRoot';
import type { RootStackParamList } from '../../core/navigation/types';
import { MainNavigation } from './MainNavigation';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root stack, Splash then Main, with the app-root watcher running for as long as it is mounted. */
export function RootNavigation() {
  useAppRoot();
  // Headers are off at this level because the main stack draws its own; a second one would sit
  // above it.
  return (
    <GestureRootView style={styles.fill}>
      <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false, presentation: 'card' }}>
        <Stack.Screen name="Splash" component={SplashScreen} options={{ animation: 'fade' }} />
        <Stack.Screen name="Main" component={MainNavigation} options={{ animation: 'fade' }} />
      </Stack.Navigator>
    </GestureRootView>
  );
}

/**
 * The navigator fills its parent, so the gesture view around it has to take the full space.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
