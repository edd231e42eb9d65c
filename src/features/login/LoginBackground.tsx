import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { LoginBackgroundArt } from '../../assets/images/loginBackground/LoginBackgroundArt';
import { useSvgIdScope } from '../../ui/svg/useSvgIdScope';

/** The login picture, covering the box the caller's style gives (the whole screen by default); decorative. */
export function LoginBackground({ style, ...rest }: ViewProps) {
  return (
    <View pointerEvents="none" aria-hidden {...rest} style={[StyleSheet.absoluteFill, style]}>
      <LoginBackgroundArt idPrefix={useSvgIdScope()} />
    </View>
  );
}
