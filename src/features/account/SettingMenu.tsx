/*
 * Draws one pressable settings row with an optional icon, a title and a chevron. A press navigates
 * first, if a route is given, and then awaits the row's own action, if there is one; a row may
 * have both or neither.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { MainRouteName } from '../../app/navigation/types';
import { Button } from '../../ui/button/Button';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { ChevronRightIcon, type SettingsIcon } from './SettingsIcons';

export interface SettingMenuProps {
  Icon?: SettingsIcon;
  title: string;
  routeName?: MainRouteName;
  /**
   * May return a promise: the press handler waits for it and ignores its value.
   */
  onPress?: () => unknown;
}

/** A settings row: opens its screen on the main stack and then runs its own action, when it has them. */
export function SettingMenu({ Icon, title, routeName, onPress }: SettingMenuProps) {
  // The loose param list lets the row name the outer "Main" route, whichever navigator it is drawn
  // in.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const handlePress = async () => {
    // The target is a screen nested in "Main", so it is passed as a parameter and not navigated to
    // by its own name.
    if (routeName) navigation.navigate('Main', { screen: routeName });
    if (onPress) await onPress();
  };
  return (
    <Button name={`go_${routeName ?? ''}`} onPress={handlePress} style={styles.row}>
      <View style={styles.label}>
        {Icon ? <Icon size={20} color={theme.colors.black} /> : null}
        <Text>{title}</Text>
      </View>
      <ChevronRightIcon size={12} color={theme.colors.gray['+']} />
    </Button>
  );
}

const styles = StyleSheet.create({
  row: {
    justifyContent: 'space-between',
    paddingVertical: 16,
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.gray['--'],
  },
  label: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
