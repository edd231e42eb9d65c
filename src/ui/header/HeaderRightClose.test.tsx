/*
 * Checks where the close button leads for each of its two types. It nests tabs in a main stack in
 * a root stack, drives them to a detail screen, presses the button and compares the navigation
 * state before and after. The names Main, BottomTab and Home must match those in resetHomeAction,
 * or the reset case has no route to land on.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { describeState } from '../../test/render';
import { HeaderRightClose, type HeaderRightCloseType } from './HeaderRightClose';

const Root = createNativeStackNavigator();
const MainStack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

const Screen = ({ route }: { route: { name: string } }) => <Text>{`screen:${route.name}`}</Text>;
/**
 * Rendered as a screen of MainStack, so the button's useNavigation acts on that stack and popToTop
 * pops its routes. The type comes in through the route's params.
 */
const Detail = ({ route }: NativeStackScreenProps<ParamListBase>) => (
  <HeaderRightClose type={(route.params as { type: HeaderRightCloseType }).type} />
);

const BottomTab = () => (
  <Tabs.Navigator screenOptions={{ headerShown: false, tabBarIcon: () => null }}>
    <Tabs.Screen name="Home" component={Screen} />
    <Tabs.Screen name="Profile" component={Screen} />
  </Tabs.Navigator>
);

const Main = () => (
  <MainStack.Navigator screenOptions={{ headerShown: false }}>
    <MainStack.Screen name="BottomTab" component={BottomTab} />
    <MainStack.Screen name="Settings" component={Screen} />
    <MainStack.Screen name="Detail" component={Detail} />
  </MainStack.Navigator>
);

/**
 * Lets the test navigate and read the state from outside the tree; it is usable only after the
 * container has mounted.
 */
const ref = createNavigationContainerRef<ParamListBase>();

describe('HeaderRightClose', () => {
  it.each([
    // back to the tab screens, on the tab that was shown before
    ['popToTop', ['Main(1)', 'BottomTab(1)', 'Profile(2)']],
    // a fresh history with the tabs on Home
    ['resetHome', ['Main(1)', 'BottomTab(1)', 'Home(2)']],
  ] as const)('%s from a detail flow opened on the Profile tab', (type, expected) => {
    render(
      <SafeAreaProvider>
        <NavigationContainer ref={ref}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="Main" component={Main} />
          </Root.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    // Starting on Profile, not the first tab, is what tells the outcomes apart: popping keeps
    // Profile, while the reset shows Home.
    act(() => ref.navigate('Main', { screen: 'BottomTab', params: { screen: 'Profile' } }));
    act(() => ref.navigate('Main', { screen: 'Settings' }));
    act(() => ref.navigate('Main', { screen: 'Detail', params: { type } }));
    // Three routes are stacked here, BottomTab, Settings and Detail, so popToTop has two to
    // remove.
    expect(describeState(ref.getRootState())).toEqual(['Main(1)', 'Detail(3)']);

    fireEvent.press(screen.getByLabelText('close'));
    expect(describeState(ref.getRootState())).toEqual(expected);
  });
});
