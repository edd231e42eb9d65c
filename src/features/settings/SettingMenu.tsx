import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { MainRouteName } from '../../core/navigation/types';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { SettingRow } from '../../ui/list/SettingRow';
import { ChevronRightIcon, type SettingsIcon } from '../../ui/icons/SettingsIcons';

export type SettingMenuProps = {
  Icon?: SettingsIcon;
  title: string;
  onPress?: () => unknown;
} & (
  | { routeName: MainRouteName; name?: undefined }
  /** A row of its own action only, named by `name` for accessibility. */
  | { routeName?: undefined; name: string; onPress: () => unknown }
);

/**
 * A settings row: opens its screen on the main stack and then runs its own action, when it has them. It is
 * named "go_" and its route, or by its own name when it opens no screen.
 */
export function SettingMenu({ Icon, title, routeName, name, onPress }: SettingMenuProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const handlePress = async () => {
    if (routeName) navigation.navigate('Main', { screen: routeName });
    if (onPress) await onPress();
  };
  return (
    <SettingRow name={routeName ? `go_${routeName}` : name} onPress={handlePress}>
      <View style={styles.label}>
        {Icon ? <Icon size={20} color={theme.colors.black} /> : null}
        <Text>{title}</Text>
      </View>
      <ChevronRightIcon size={12} color={theme.colors.gray['+']} />
    </SettingRow>
  );
}

const styles = StyleSheet.create({
  label: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
