/*
 * Builds the app's bottom tab navigator: four tabs that share one header, one bar and one wrapper
 * around their screens. Each tab's label and icon come from a single helper, while colours and
 * keyboard behaviour are set once for all of them. Every focus event passes through a shared
 * listener, which writes the tab's name to a ref that code outside the navigator can read without
 * rendering.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { ScreenFocus } from '../../ui/frames/ScreenFocus';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import type { BottomTabParamList } from '../../core/navigation/types';
import { FriendsScreen } from '../../features/friends/FriendsScreen';
import { currentBottomTabRef } from '../../core/refs';
import { HomeScreen } from '../../features/home/HomeScreen';
import { ProfileScreen } from '../../features/profile/ProfileScreen';
import { ShopTabScreen } from './PlainScreen';
import { TabHeader } from './TabHeader';
import { FriendsTabIcon, MineTabIcon, ProfileTabIcon, ShopTabIcon, type TabIconProps } from '../../ui/icons/TabIcons';

const Tab = createBottomTabNavigator<BottomTabParamList>();

/**
 * The label also names the tab for screen readers and forms its test id, and it need not match the
 * route: the Home route is given 'Mine', so its button is `tab-button-Mine`.
 */
function tabOptions(label: string, Icon: (props: TabIconProps) => React.ReactElement): BottomTabNavigationOptions {
  return {
    tabBarLabel: ({ focused, color }) => (
      <Text weight={focused ? 'bold' : 'medium'} style={[styles.label, { color }]}>
        {label}
      </Text>
    ),
    tabBarIcon: ({ color, size }) => <Icon color={color} size={size} />,
    tabBarAccessibilityLabel: label,
    tabBarButtonTestID: `tab-button-${label}`,
  };
}

/**
 * Wraps every tab's screen, passing the route's key so that each wrapper is tied to its own route.
 */
function screenLayout({ children, route }: { children: React.ReactNode; route: { key: string } }) {
  return <ScreenFocus routeKey={route.key}>{children}</ScreenFocus>;
}

// the tab bar is the app's navigation landmark
function TabBar(props: BottomTabBarProps) {
  return (
    <View role="navigation">
      <BottomTabBar {...props} />
    </View>
  );
}

const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

const screenOptions: BottomTabNavigationOptions = {
  header: () => <TabHeader />,
  tabBarActiveTintColor: theme.colors.black,
  tabBarInactiveTintColor: theme.colors.gray.DEFAULT,
  tabBarHideOnKeyboard: true,
};

// the tab the player is on, which the Friends tab keeps for itself
const tabListeners = ({ route }: { route: { name: string } }) => ({
  // Names are stored in lower case. Going from Shop to Friends leaves 'shop' in the ref, so while
  // Friends is open it still tells which tab came before.
  focus: () => {
    if (route.name !== 'Friends') currentBottomTabRef.current = route.name.toLowerCase();
  },
});

export function BottomTabNavigation() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={screenOptions}
      screenLayout={screenLayout}
      screenListeners={tabListeners}
      tabBar={renderTabBar}
    >
      <Tab.Screen name="Home" component={HomeScreen} options={tabOptions('Mine', MineTabIcon)} />
      <Tab.Screen name="Friends" component={FriendsScreen} options={tabOptions('Friends', FriendsTabIcon)} />
      <Tab.Screen name="Shop" component={ShopTabScreen} options={tabOptions('Shop', ShopTabIcon)} />
      <Tab.Screen name="Profile" component={ProfileScreen} options={tabOptions('Profile', ProfileTabIcon)} />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 10, letterSpacing: -0.1 },
});
