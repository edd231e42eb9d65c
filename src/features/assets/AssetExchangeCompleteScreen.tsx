/*
 * Confirms that the coin request went through and offers two ways on. Close goes back to the
 * screen below, and the other button opens the spending section of Assets on its pending tab,
 * where the new request is listed. The screen reads no data and posts nothing itself; it relies on
 * being shown after the request has succeeded.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useMainNavigation } from '../../core/navigation/mainNavigation';
import { Button } from '../../ui/button/Button';
import { SafeAreaView } from '../../ui/frames/SafeAreaView';
import { useConsumeBackButton } from '../../ui/frames/useConsumeBackButton';
import { CheckIcon } from '../../ui/icons/CheckIcon';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { AssetSpendingTab, AssetWalletType } from './types';

/** The confirmation of a posted daily coin request; only its two buttons leave it. */
export function AssetExchangeCompleteScreen() {
  const navigation = useMainNavigation();
  // Swallows the device's back button for as long as the screen is mounted, so a press there moves
  // nowhere. The Close button is not affected, since it calls goBack on the navigation directly.
  useConsumeBackButton();

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.center}>
        <View style={styles.badge}>
          <CheckIcon size={70} color={theme.colors.primary} />
        </View>
        <Text weight="bold" style={styles.title}>
          Request completed.
        </Text>
        <Text weight="medium" style={styles.desc}>
          {'The final amount of coins to be received\nwill be confirmed after the conversation period ends.'}
        </Text>
      </View>
      <View style={styles.buttons}>
        <Button variant="outline" color="black" name="close" style={styles.half} onPress={() => navigation.goBack()}>
          <Text weight="semiBold">Close</Text>
        </Button>
        <Button
          variant="contained"
          color="black"
          name="go_home"
          style={styles.half}
          onPress={() =>
            navigation.navigate('Assets', { section: AssetWalletType.SPENDING, tab: AssetSpendingTab.PENDING })
          }
        >
          <Text weight="semiBold" style={styles.white}>
            View request
          </Text>
        </Button>
      </View>
    </SafeAreaView>
  );
}

/**
 * The badge's radius of 40 is half its side of 80, which makes it a circle. The two buttons share
 * the row equally through flex: 1.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  badge: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.primaryLight['4'],
    marginBottom: 36,
  },
  title: { fontSize: 18, textAlign: 'center' },
  desc: { fontSize: 12, color: theme.colors.gray['+'], textAlign: 'center', marginTop: 8, lineHeight: 18 },
  buttons: { flexDirection: 'row', gap: 8, paddingHorizontal: 20, paddingVertical: 16 },
  half: { flex: 1, width: undefined },
  white: { color: theme.colors.white },
});
