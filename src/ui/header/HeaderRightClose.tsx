/*
 * Leaves a detail flow in one of two ways. By default it pops the current stack to its first
 * screen, which keeps its own state, such as the selected tab. With resetHome it climbs to the
 * outermost navigator and replaces the whole history there.
 */
import React from 'react';
import {
  CommonActions,
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { Button, type ButtonProps } from '../button/Button';
import { CloseIcon } from '../icons/AppIcons';

export type HeaderRightCloseType = 'popToTop' | 'resetHome';

export interface HeaderRightCloseProps extends Partial<ButtonProps> {
  type?: HeaderRightCloseType;
  /**
   * This and tintColor are taken out of the props unused, so that they don't reach Button with the
   * rest.
   */
  canGoBack?: boolean;
  tintColor?: string;
}

/**
 * Climbs until there is no parent. The reset state starts at Main, a route of the root, so an
 * inner stack could not apply it.
 */
function rootOf(navigation: NavigationProp<ParamListBase>): NavigationProp<ParamListBase> {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = parent.getParent()) current = parent;
  return current;
}

/** A fresh root history showing the tab screens on Home, with nothing to go back to. */
export const resetHomeAction = CommonActions.reset({
  index: 0,
  routes: [
    {
      name: 'Main',
      state: { index: 0, routes: [{ name: 'BottomTab', state: { index: 0, routes: [{ name: 'Home' }] } }] },
    },
  ],
} as Parameters<typeof CommonActions.reset>[0]);

/** The cross that leaves a whole detail flow. */
export function HeaderRightClose({
  type = 'popToTop',
  canGoBack: _canGoBack,
  tintColor: _tintColor,
  ...rest
}: HeaderRightCloseProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const handlePress = () => {
    if (type === 'resetHome') rootOf(navigation).dispatch(resetHomeAction);
    else navigation.dispatch(StackActions.popToTop());
  };
  // The rest props are spread last, so a caller's onPress or style replaces the one set here.
  return (
    <Button variant="text" name="close" style={styles.button} onPress={handlePress} {...rest}>
      <CloseIcon />
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { padding: 12 },
});
