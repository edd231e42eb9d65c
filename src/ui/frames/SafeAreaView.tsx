import React from 'react';
import { View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface SafeAreaViewProps extends ViewProps {
  hasNavigationHeader?: boolean;
  excludeTop?: boolean;
  hasNavigationFooter?: boolean;
  excludeBottom?: boolean;
}

/** Outer frame of a screen: pads by the safe-area insets except where a header or tab bar already does. */
export function SafeAreaView({
  hasNavigationHeader = false,
  excludeTop = false,
  hasNavigationFooter = false,
  excludeBottom = false,
  style,
  ...rest
}: SafeAreaViewProps) {
  const insets = useSafeAreaInsets();
  const padding = {
    paddingTop: hasNavigationHeader || excludeTop ? 0 : insets.top,
    paddingBottom: hasNavigationFooter || excludeBottom ? 0 : insets.bottom,
    paddingLeft: insets.left,
    paddingRight: insets.right,
  };
  // the insets come last so they replace any padding the caller sets on those sides
  return <View {...rest} style={Array.isArray(style) ? [...style, padding] : [style, padding]} />;
}
