import React from 'react';
import { StyleSheet, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from '../button/Button';
import { BackArrowIcon } from '../icons/AppIcons';
import { theme } from '../theme';

export interface BackButtonProps {
  tintColor?: string;
  canGoBack?: boolean;
  onPress?: (event: GestureResponderEvent) => unknown;
  /** Draws the icon instead of the app's back arrow. */
  backImage?: (props: { tintColor?: string }) => React.ReactNode;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
  disabled?: boolean;
}

/** The bare back button: the back arrow in the tint colour, no text label. */
export function BackButton({
  tintColor = theme.colors.black,
  onPress,
  backImage,
  style,
  canGoBack: _canGoBack,
  ...rest
}: BackButtonProps) {
  return (
    <Button name="back" onPress={onPress} style={style ?? styles.button} {...rest}>
      {backImage ? backImage({ tintColor }) : <BackArrowIcon color={tintColor} />}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, padding: 12, margin: 0 },
});
