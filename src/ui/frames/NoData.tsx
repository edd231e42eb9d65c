/*
 * Centres one text in a box of fixed height; the caller's styles come last, so they can override
 * the height, background and text colour.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../text/Text';
import { theme } from '../theme';

export interface NoDataProps {
  /**
   * The default applies only to undefined; an empty string leaves the box blank.
   */
  text?: string;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** Grey box standing in for an empty list. */
export function NoData({ text = 'No data', containerStyle, textStyle }: NoDataProps) {
  return (
    <View style={[styles.container, containerStyle]}>
      <Text weight="medium" style={[styles.text, textStyle]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    height: 132,
    backgroundColor: theme.colors.gray['--'],
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: theme.colors.gray.DEFAULT },
});
