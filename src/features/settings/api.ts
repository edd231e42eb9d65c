// The game server's settings writes: the push-notification switches and the sound and vibration switches.
import { API, type ApiResponse } from '../../core/api';
import { logError } from '../../core/errors';
import { analytics } from '../../platform/analytics';

export type NotificationSettingBody = Partial<Record<'mining' | 'referral' | 'poke' | 'eventPoint', boolean>>;
export type SettingsBody = Partial<Record<'sound' | 'vibration', boolean>>;

/** Saves one notification switch; the reply's `result` is not examined. */
export async function putNotificationSetting(body: NotificationSettingBody): Promise<ApiResponse> {
  const { data } = await API.put<ApiResponse>('/setting/notification', body);
  void analytics
    .logEvent('change_notification_setting', body)
    .catch((error: unknown) => logError('analytics notification setting', error));
  return data;
}

/** Saves the sound or vibration switch; the reply's `result` is not examined. */
export async function putSettings(body: SettingsBody): Promise<ApiResponse> {
  const { data } = await API.put<ApiResponse>('/setting/settings', body);
  return data;
}
