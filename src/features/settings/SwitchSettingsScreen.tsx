import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { LoadingFullScreen } from '../../ui/frames/LoadingFullScreen';
import { SafeAreaView } from '../../ui/frames/SafeAreaView';
import { theme } from '../../ui/theme';

type Props = {
  /** True while a toggle is being saved: the screen is covered until it settles. */
  busy: boolean;
  children: ReactNode;
};

/** The frame of a settings screen of switches: a scrolling list, covered while a change saves. */
export function SwitchSettingsScreen({ busy, children }: Props) {
  return (
    <SafeAreaView hasNavigationHeader style={styles.root}>
      <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
      {busy ? <LoadingFullScreen /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.white },
  content: { paddingHorizontal: 20, paddingTop: 8 },
});
