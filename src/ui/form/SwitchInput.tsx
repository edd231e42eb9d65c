import React from 'react';
import { Platform, Switch, type SwitchProps } from 'react-native';
import { theme } from '../theme';

export type SwitchInputProps = SwitchProps;

const IOS_TRACK_OFF = '#E6E5E8';

/** The platform's on/off switch in the app's colours; the caller's props win, every other prop passes through. */
export function SwitchInput(props: SwitchInputProps) {
  const on = props.value === true;
  const colors: SwitchProps =
    Platform.OS === 'android'
      ? {
          trackColor: { true: theme.colors.primaryOpacity['0.3'], false: theme.colors.gray['-'] },
          thumbColor: on ? theme.colors.primary : theme.colors.white,
        }
      : {
          trackColor: { true: theme.colors.primary, false: IOS_TRACK_OFF },
          thumbColor: theme.colors.white,
          ios_backgroundColor: IOS_TRACK_OFF,
        };
  return <Switch {...colors} {...props} />;
}
