// Test support: the account screens inside a real main stack, with plain stand-ins for the other routes.
import React from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createTestQueryClient } from '../test-utils';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * Prints the parameters too, so a test can check what was passed on: `Login` with `{ a: 1 }` shows
 * `screen:Login {"a":1}`, and without parameters just `screen:Login`.
 */
const Plain = ({ route }: { route: { name: string; params?: object } }) => (
  <Text>{`screen:${route.name}${route.params ? ` ${JSON.stringify(route.params)}` : ''}`}</Text>
);

const BottomTab = () => (
  <Tabs.Navigator screenOptions={{ headerShown: false, tabBarIcon: () => null }}>
    <Tabs.Screen name="Home" component={Plain} />
    <Tabs.Screen name="Friends" component={Plain} />
  </Tabs.Navigator>
);

/**
 * Registered beside the screens of the test, so that navigating to one of these names finds a
 * route.
 */
const OTHER_ROUTES = [
  'Login',
  'SignUpInputPincode',
  'SignUpInputNickName',
  'SignUpInputReferral',
  'SignUpComplete',
  'SignUpGuide',
  'UseTerms',
  'PrivacyPolicy',
];

/** Route names from the root stack down to the focused screen, each with its stack's depth. */
export function describeState(state: NavigationState | undefined): string[] {
  const path: string[] = [];
  let current = state;
  while (current) {
    // Follows the focused route at each level; a route without nested state ends the loop. For
    // tabs the number counts the tabs, not a depth: opened at `BottomTab`, the path is
    // `BottomTab(1)`, `Home(2)`.
    const route = current.routes[current.index];
    path.push(`${route.name}(${current.routes.length})`);
    current = route.state as NavigationState | undefined;
  }
  return path;
}

/**
 * The stack starts with `initialRoute` alone, nothing below it, so a test that goes back must
 * navigate first. `initialParams` reach that route only. `screens` must not contain `BottomTab`,
 * which is registered separately.
 */
export function renderInStack(
  screens: Record<string, React.ComponentType<never>>,
  initialRoute: string,
  initialParams?: object,
) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const queryClient = createTestQueryClient();
  const names = [...Object.keys(screens), ...OTHER_ROUTES.filter((name) => !(name in screens))];
  const result = render(
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider>
        <NavigationContainer ref={ref}>
          <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
            <Stack.Screen name="BottomTab" component={BottomTab} />
            {names.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={(screens[name] as React.ComponentType) ?? Plain}
                initialParams={name === initialRoute ? initialParams : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </QueryClientProvider>,
  );
  // `path` reads the container at each call, so it follows later navigation.
  return { ...result, ref, queryClient, path: () => describeState(ref.getRootState()) };
}
