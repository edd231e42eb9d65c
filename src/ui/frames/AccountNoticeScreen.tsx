import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '../button/Button';
import { Text } from '../text/Text';
import { theme } from '../theme';
import { SafeAreaView } from './SafeAreaView';

type Props = {
  /** The notice the player reads before going on; scrolls when it is longer than the screen. */
  notice: string;
  /** The accessibility name of the "Continue" button. */
  continueName: string;
  onContinue: () => void;
  /** Drawn over the whole screen, e.g. a loading cover. */
  children?: ReactNode;
};

/** A settings step that shows a notice in a grey box and goes on with "Continue". */
export function AccountNoticeScreen({ notice, continueName, onContinue, children }: Props) {
  return (
    <SafeAreaView hasNavigationHeader style={styles.root}>
      <View style={styles.inner}>
        <View style={styles.box}>
          <ScrollView>
            <Text style={styles.notice}>{notice}</Text>
          </ScrollView>
        </View>
        <View style={styles.footer}>
          <Button variant="contained" color="black" name={continueName} onPress={onContinue}>
            <Text weight="semiBold" style={styles.buttonText}>
              Continue
            </Text>
          </Button>
        </View>
      </View>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.white },
  // the safe-area frame sets its own side padding, so the margin sits one level in
  inner: { flex: 1, paddingHorizontal: 20 },
  box: { flex: 1, marginTop: 16, padding: 16, borderRadius: 8, backgroundColor: theme.colors.gray['--'] },
  notice: { fontSize: 12, lineHeight: 18, color: theme.colors.gray['+'] },
  footer: { paddingVertical: 16 },
  buttonText: { color: theme.colors.white },
});
