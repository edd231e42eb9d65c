import React from 'react';
import { useNavigation } from '@react-navigation/native';
import { BackButton, type BackButtonProps } from './BackButton';

export type HeaderLeftProps = BackButtonProps & { onPress?: () => unknown };

/** The stack's back button: the screen's own action when given, else one screen back. */
export function HeaderLeft({ onPress, ...props }: HeaderLeftProps) {
  const navigation = useNavigation();
  const handlePress = async () => {
    try {
      if (onPress) await onPress();
      else navigation.goBack();
    } catch {
      // nothing to go back to, or the screen's action failed: the button stays as it is
    }
  };
  return <BackButton {...props} onPress={handlePress} />;
}
