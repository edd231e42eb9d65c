/*
 * Shows one switch per kind of push notification and saves each change to the server as a single
 * key. The row table drives both the drawing and the list of keys given to the toggle hook, which
 * holds the shown values and the lock shared by all rows. After a successful save of the mining
 * switch, the screen also creates or cancels the alert on this device. A hint card leading to the
 * phone's settings comes first while notifications are not enabled.
 */
import React, { useCallback, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useAppInitStore } from '../../core/appInitStore';
import { logError } from '../../core/errors';
import { useProfileData } from '../../core/profile/api';
import { permissions } from '../../platform/permissions';
import { CheckIcon } from '../../ui/icons/CheckIcon';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { useMineData } from '../mining/api';
import { controlMineCompletedNotification } from '../mining/notification';
import { NotificationType } from '../notifications/types';
import { AddFriendIcon } from '../../ui/icons/AddFriendIcon';
import { MineIcon } from '../../ui/icons/MineIcon';
import { EventRewardIcon, PokeIcon, type SettingsIcon } from '../../ui/icons/SettingsIcons';
import { putNotificationSetting, type NotificationSettingBody } from './api';
import { NotificationSwitch } from './NotificationSwitch';
import { SwitchSettingsScreen } from './SwitchSettingsScreen';
import { useSwitchToggle } from './useSwitchToggle';

/**
 * The intersection ties these names to the request body: if a key is dropped from the body type,
 * it drops out here too and its row no longer compiles.
 */
type NotificationKey = keyof NotificationSettingBody & ('mining' | 'referral' | 'poke' | 'eventPoint');

interface NotificationRow {
  type: NotificationType;
  /**
   * Picks the shown value and names the setting that is saved, whereas the type above only serves
   * as the React key in this screen.
   */
  key: NotificationKey;
  title: string;
  Icon: SettingsIcon;
}

const ROWS: NotificationRow[] = [
  { type: NotificationType.MINING_COMPLETED, key: 'mining', title: 'Mine Completed', Icon: MineIcon },
  { type: NotificationType.REFERRAL_BOOSTED, key: 'referral', title: 'Referral Boosted', Icon: AddFriendIcon },
  { type: NotificationType.POKE, key: 'poke', title: 'Poke', Icon: PokeIcon },
  { type: NotificationType.EVENT_POINT, key: 'eventPoint', title: 'Event Reward', Icon: EventRewardIcon },
];

/**
 * Built once at module level, so the hook receives the same array on each render.
 */
const KEYS: readonly NotificationKey[] = ROWS.map((row) => row.key);

const SETTINGS_PATH =
  Platform.OS === 'android'
    ? 'phone settings > Apps > QUORLEN > Notifications'
    : 'phone Settings > QUORLEN > Notifications';

/** Shown while the phone does not let the app notify: leads to the app's page in the phone's settings. */
function NotificationHintCard() {
  // A failure is logged and goes no further, since the press handler's promise has nobody to catch
  // a rejection.
  const openSettings = async () => {
    try {
      await permissions.openSettings();
    } catch (error) {
      logError('open app settings', error);
    }
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="open_appSetting"
      onPress={openSettings}
      style={styles.card}
    >
      <View style={styles.cardTitle}>
        <CheckIcon size={16} color={theme.colors.primary} />
        <Text weight="medium">App push notification settings</Text>
      </View>
      <Text style={styles.cardText}>
        {"If you aren't receiving notifications, please go to your "}
        <Text weight="medium" style={styles.cardPath}>
          {SETTINGS_PATH}
        </Text>
        {' and make changes to the settings.'}
      </Text>
    </Pressable>
  );
}

/** The four push-notification switches; the mining one also keeps this device's mining alert in step. */
export function NotificationSettingScreen() {
  const enableNotification = useAppInitStore((state) => state.enableNotification);
  const { data: profile, refetch } = useProfileData('NotificationSettingScreen');
  const { data: mine } = useMineData('NotificationSettingScreen');
  // the session as it is when the alert step runs, after the profile was read again
  const mineRef = useRef(mine);
  // Refreshed on every render because afterSave keeps its first closure: reading mine there
  // directly would schedule from the session of the first render, possibly before it had loaded.
  mineRef.current = mine;

  // Both calls are started without being awaited, so the switches do not stay locked for the alert
  // work. Creating needs the session for its end time; cancelling needs none. With mining on and a
  // session ending in 45 minutes, the alert is set for that end.
  const afterSave = useCallback((key: NotificationKey, value: boolean) => {
    if (key !== 'mining') return;
    if (value) void controlMineCompletedNotification('create', mineRef.current);
    else void controlMineCompletedNotification('cancel');
  }, []);

  const { values, disabled, toggle } = useSwitchToggle<NotificationKey>({
    keys: KEYS,
    stored: profile?.appNotifications,
    save: putNotificationSetting,
    refetch,
    afterSave,
  });

  return (
    <SwitchSettingsScreen busy={disabled}>
      {enableNotification ? null : <NotificationHintCard />}
      {ROWS.map((row) => (
        <View key={row.type} style={styles.rowWrap}>
          <NotificationSwitch
            Icon={row.Icon}
            title={row.title}
            value={values[row.key]}
            onToggle={(value) => void toggle(row.key, value)}
            disabled={disabled}
          />
        </View>
      ))}
    </SwitchSettingsScreen>
  );
}

const styles = StyleSheet.create({
  rowWrap: { borderBottomWidth: 1, borderBottomColor: theme.colors.gray['--'] },
  card: { marginTop: 8, marginBottom: 8, padding: 16, borderRadius: 8, backgroundColor: theme.colors.gray['--'] },
  cardTitle: { flexDirection: 'row', alignItems: 'center', gap: 4, marginBottom: 8 },
  cardText: { fontSize: 12, lineHeight: 18, color: theme.colors.gray['+'] },
  cardPath: { fontSize: 12, color: theme.colors.primary },
});
