/*
 * Wraps the platform's text with the app's base look and a font face chosen by weight. The faces
 * table feeds face(), whose results become entries of textStyles when the module loads, so
 * rendering a text only looks its style up.
 */
import React from 'react';
import { Platform, Text as RNText, StyleSheet, type TextProps as RNTextProps, type TextStyle } from 'react-native';
import { theme } from '../theme';
import { ensureFontsLoaded } from './fonts';

// Runs on import, ahead of the first render of a Text; on the web this adds the font rules to the
// page, on phones it does nothing.
ensureFontsLoaded();

export type TextWeight = 'normal' | 'medium' | 'semiBold' | 'bold' | 'extraBold';

const faces: Record<TextWeight, [string, TextStyle['fontWeight']]> = {
  normal: ['Poppins-Regular', '400'],
  medium: ['Poppins-Medium', '500'],
  semiBold: ['Poppins-SemiBold', '600'],
  bold: ['Poppins-Bold', '700'],
  extraBold: ['Poppins-ExtraBold', '800'],
};

// Android picks the face by name alone; iOS also wants the numeric weight.
function face(weight: TextWeight): TextStyle {
  const [fontFamily, fontWeight] = faces[weight];
  return Platform.OS === 'ios' ? { fontFamily, fontWeight } : { fontFamily };
}

export const textStyles = StyleSheet.create({
  default: {
    fontSize: 14,
    color: theme.colors.text,
    letterSpacing: -0.14,
    ...(Platform.OS === 'android' ? { includeFontPadding: false } : null),
  },
  normal: face('normal'),
  medium: face('medium'),
  semiBold: face('semiBold'),
  bold: face('bold'),
  extraBold: face('extraBold'),
});

export interface TextProps extends Omit<RNTextProps, 'allowFontScaling'> {
  weight?: TextWeight;
}

export function Text({ weight = 'normal', style, children, ...rest }: TextProps) {
  // an unknown weight gets no face and keeps the base look
  const weightStyle = Object.prototype.hasOwnProperty.call(faces, weight) ? textStyles[weight] : undefined;
  // Order matters: allowFontScaling follows the spread so no caller can switch it on, and the
  // caller's style comes last so it wins.
  return (
    <RNText {...rest} allowFontScaling={false} style={[textStyles.default, weightStyle, style]}>
      {children}
    </RNText>
  );
}
