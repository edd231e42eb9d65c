/*
 * Connects the sound and vibration switches to the profile's stored settings. `useSwitchToggle`
 * takes the stored values, the save call and the profile refetch, and gives back the values to
 * show, a toggle and a `disabled` flag. That flag both locks the switches and covers the screen.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useProfileData } from '../../core/profile/api';
import { theme } from '../../ui/theme';
import { SoundIcon, VibrationIcon } from '../../ui/icons/SettingsIcons';
import { putSettings } from './api';
import { NotificationSwitch } from './NotificationSwitch';
import { SwitchSettingsScreen } from './SwitchSettingsScreen';
import { useSwitchToggle } from './useSwitchToggle';

/** The rows of the sound screen, by their stored key. */
export const SettingType = {
  SOUND: 'sound',
  VIBRATION: 'vibration',
} as const;
/**
 * Shares its name with the constant above and resolves to `'sound' | 'vibration'`, so a key added
 * there widens this type too.
 */
export type SettingType = (typeof SettingType)[keyof typeof SettingType];

/**
 * Kept outside the component so that the hook receives the same array on every render.
 */
const KEYS: readonly SettingType[] = [SettingType.SOUND, SettingType.VIBRATION];

/** Sound (not ready yet, always off) and vibration, stored in the profile's settings. */
export function SoundAndVibrationSettingScreen() {
  const { data: profile, refetch } = useProfileData('SoundAndVibrationSettingScreen');
  // `stored` is undefined until the profile has loaded.
  const { values, disabled, toggle } = useSwitchToggle<SettingType>({
    keys: KEYS,
    stored: profile?.settings,
    save: putSettings,
    refetch,
  });

  return (
    <SwitchSettingsScreen busy={disabled}>
      <NotificationSwitch
        Icon={SoundIcon}
        title="Sound"
        value={values.sound}
        onToggle={(value) => void toggle(SettingType.SOUND, value)}
        disabled={disabled}
        notReady
      />
      <View style={styles.line} />
      <NotificationSwitch
        Icon={VibrationIcon}
        title="Vibration"
        value={values.vibration}
        onToggle={(value) => void toggle(SettingType.VIBRATION, value)}
        disabled={disabled}
      />
    </SwitchSettingsScreen>
  );
}

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: theme.colors.gray['--'] },
});
