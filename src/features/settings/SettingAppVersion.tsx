import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { VersionCheck, type VersionCheckResult } from '../../core/appInfo/versionCheck';
import { linking } from '../../platform/linking';
import { updates } from '../../platform/updates';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { SettingRow } from '../../ui/list/SettingRow';

interface VersionRecord extends VersionCheckResult {
  label: string;
}

/** The app version row: the installed version (and update label), with a store link when a newer one exists. */
export function SettingAppVersion() {
  const [record, setRecord] = useState<VersionRecord | null>(null);

  useEffect(() => {
    let live = true;
    (async () => {
      const check = await VersionCheck();
      const running = await updates.getRunningPackage();
      if (live) setRecord({ ...check, label: running?.label ?? '' });
    })().catch(() => {
      // without the update label no record is kept: the row stays at "-"
    });
    return () => {
      live = false;
    };
  }, []);

  const isRecentUpdate = record?.isRecentUpdate === true;
  const version = record?.currentVersion ? `${record.currentVersion}${record.label ? `-${record.label}` : ''}` : '-';

  const openStore = async () => {
    if (!record?.storeUrl) return;
    try {
      await linking.openURL(record.storeUrl);
    } catch {
      // the store page did not open; nothing to add
    }
  };

  return (
    <SettingRow name="go_store" disabled={!isRecentUpdate} onPress={openStore} activeOpacity={0.7}>
      <View style={styles.label}>
        <Text>App Version</Text>
        {isRecentUpdate ? (
          <Text weight="bold" style={styles.new}>
            NEW
          </Text>
        ) : null}
      </View>
      <Text style={styles.version}>{version}</Text>
    </SettingRow>
  );
}

const styles = StyleSheet.create({
  label: { flexDirection: 'row', alignItems: 'flex-start' },
  new: { fontSize: 10, lineHeight: 12, color: theme.colors.primary, marginLeft: 4 },
  version: { color: theme.colors.gray['+'] },
});
