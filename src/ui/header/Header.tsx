import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { Text } from '../text/Text';
import { HEADER_HEIGHT, HEADER_VERTICAL_PADDING, theme } from '../theme';

/** The id of the title of the screen of that route, by which the screen's focus finds it. */
export const screenTitleId = (routeKey: string) => `screen-title-${routeKey}`;

export type HeaderProps = Pick<NativeStackHeaderProps, 'navigation' | 'options'> &
  Partial<Pick<NativeStackHeaderProps, 'route'>>;

/** The stack header: left slot, centred title, right slot, below the status bar. */
export function Header({ navigation, options, route }: HeaderProps) {
  const insets = useSafeAreaInsets();
  const tintColor = options.headerTintColor ?? theme.colors.black;
  const canGoBack = navigation.canGoBack();
  const title = typeof options.title === 'string' ? options.title : '';
  const showLeft = !!options.headerLeft && options.headerBackVisible !== false;

  return (
    <View
      role="banner"
      style={[styles.row, { height: HEADER_HEIGHT + insets.top, paddingTop: HEADER_VERTICAL_PADDING + insets.top }]}
    >
      {/* equal side slots keep the title in the middle of the row */}
      <View style={[styles.side, styles.left]}>{showLeft ? options.headerLeft?.({ canGoBack, tintColor }) : null}</View>
      <Text
        weight="bold"
        role="heading"
        id={route ? screenTitleId(route.key) : undefined}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.title, { color: tintColor }]}
      >
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>{options.headerRight?.({ canGoBack, tintColor })}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.white,
    paddingBottom: HEADER_VERTICAL_PADDING,
    paddingHorizontal: 8,
  },
  // as wide as the back and close buttons: the title keeps the rest of a narrow row
  side: { width: 48, flexDirection: 'row', alignItems: 'center' },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  title: { flex: 1, fontSize: 16, letterSpacing: -0.16, textAlign: 'center' },
});
