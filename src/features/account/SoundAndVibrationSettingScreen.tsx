/*
 * Shows one switch row each for sound and vibration and saves a flip into the settings held on the
 * player's profile. The profile read supplies the stored values, the toggle hook turns them into
 * switch values and a shared disabled flag, and each row hands its new value back to that hook
 * together with its key. While the flag is set, both rows are locked and a loading view is shown.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { putSettings } from '../../core/appInfo/api';
import { useProfileData } from '../../core/profile/api';
import { LoadingFullScreen } from '../../ui/frames/LoadingFullScreen';
import { SafeAreaView } from '../../ui/frames/SafeAreaView';
import { theme } from '../../ui/theme';
import { NotificationSwitch } from './NotificationSwitch';
import { SoundIcon, VibrationIcon } from './SettingsIcons';
import { useSwitchToggle } from './useSwitchToggle';

/** The rows of the sound screen, by their stored key. */
export const SettingType = {
  SOUND: 'sound',
  VIBRATION: 'vibration',
} as const;
/**
 * The union of the stored strings, 'sound' | 'vibration', so a new entry in the object widens the
 * type by itself.
 */
export type SettingType = (typeof SettingType)[keyof typeof SettingType];

/**
 * Kept outside the component so that the hook gets the same array on each render.
 */
const KEYS: readonly SettingType[] = [SettingType.SOUND, SettingType.VIBRATION];

/** Sound (not ready yet, always off) and vibration, stored in the profile's settings. */
export function SoundAndVibrationSettingScreen() {
  const { data: profile, refetch } = useProfileData('SoundAndVibrationSettingScreen');
  // stored is undefined until the profile has arrived, so the hook must cope with missing
  // settings.
  const { values, disabled, toggle } = useSwitchToggle<SettingType>({
    keys: KEYS,
    stored: profile?.settings,
    save: putSettings,
    refetch,
  });

  return (
    <SafeAreaView hasNavigationHeader style={styles.root}>
      <ScrollView contentContainerStyle={styles.content}>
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
      </ScrollView>
      {disabled ? <LoadingFullScreen /> : null}
    </SafeAreaView>
  );
}

/**
 * The one-pixel line is the divider between the two rows.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.white },
  content: { paddingHorizontal: 20, paddingTop: 8 },
  line: { height: 1, backgroundColor: theme.colors.gray['--'] },
});
