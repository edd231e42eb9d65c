import React, { Suspense } from 'react';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { MainStackParamList } from '../../core/navigation/types';
import { LoadingFullScreen } from '../../ui/frames/LoadingFullScreen';
import { ScreenFocus } from '../../ui/frames/ScreenFocus';
import { Header } from '../../ui/header/Header';
import { HeaderLeft } from '../../ui/header/HeaderLeft';
import { ScreenLoadBoundary } from '../../ui/lazy/ScreenLoadBoundary';
import { usePreloadAfterPaint } from '../../ui/lazy/usePreloadAfterPaint';
import { theme } from '../../ui/theme';
import { usePushHandling } from '../push/usePushHandling';
import { MAIN_ROUTES, mainRoute } from './mainRoutes';

const Stack = createNativeStackNavigator<MainStackParamList>();

const screenOptions: NativeStackNavigationOptions = {
  presentation: 'card',
  header: (props) => <Header {...props} />,
  headerLeft: (props) => <HeaderLeft tintColor={props.tintColor} />,
  headerTintColor: theme.colors.black,
};

// The page identity of a route declared `byId`.
const idParam = ({ params }: { params?: object }) => {
  const id = (params as { id?: unknown } | undefined)?.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
};

/** Once the route's screen has painted, fetches the screen of the route it names as next. */
function PreloadNext({ routeName }: { routeName: string }) {
  const next = mainRoute(routeName)?.next;
  usePreloadAfterPaint(next ? mainRoute(next)?.screen : undefined);
  return null;
}

// Screens that load on demand (the web) suspend here until their chunk has arrived.
function screenLayout({ children, route }: { children: React.ReactNode; route: { name: string; key: string } }) {
  return (
    <ScreenLoadBoundary>
      <Suspense fallback={<LoadingFullScreen />}>
        <ScreenFocus routeKey={route.key}>{children}</ScreenFocus>
      </Suspense>
      <PreloadNext routeName={route.name} />
    </ScreenLoadBoundary>
  );
}

/** The main stack: the bottom tabs and every full screen. Its push handling lives as long as it does. */
export function MainNavigation() {
  usePushHandling();
  return (
    <Stack.Navigator initialRouteName="BottomTab" screenOptions={screenOptions} screenLayout={screenLayout}>
      {MAIN_ROUTES.map(({ name, screen, options, initialParams, byId }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={screen}
          options={options}
          initialParams={initialParams}
          getId={byId ? idParam : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
