/*
 * Shows the account deletion notice in a scrolling box above a Continue button. Pressing the
 * button only navigates to the confirmation route; nothing is deleted here and no state is kept,
 * so going back has nothing to undo.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '../../ui/button/Button';
import { SafeAreaView } from '../../ui/frames/SafeAreaView';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { useMainNavigation } from './navigation';

/**
 * Each entry becomes one line of a single text, and an empty entry becomes a blank line between
 * paragraphs. Entries without a blank one between them, such as the three about the Spending and
 * the Wallet, read as one paragraph. The last entry quotes the button's label, so the two have to
 * change together.
 */
const NOTICE = [
  'You can delete your QUORLEN account at any time.',
  'Please note that once the account is deleted, it cannot be recovered even if you change your mind.',
  '',
  '- Deleting your account will result in the loss of access to the data stored in your account and your assets in the Spending.',
  'Currently, QUORLEN only offers the Spending, and our team plan to open the Wallet service in the near future.',
  'Until the Wallet service is available, you will not be able to convert your assets from Spending to on-chain.',
  '',
  "- If you wish to change your account's PIN number, please proceed to the PIN number change tab in the app settings.",
  '',
  '- To maintain an impartial QUORLEN ecosystem, our team may take disciplinary actions against accounts that abuse the referral boost, including sanctions on the referring accounts.',
  '',
  'By clicking the "Continue" button, you will proceed with the account deletion process.',
].join('\n');

/** What deleting the account means, before the confirmation step. */
export function DeleteAccountScreen() {
  const navigation = useMainNavigation();
  return (
    <SafeAreaView hasNavigationHeader style={styles.root}>
      <View style={styles.inner}>
        <View style={styles.box}>
          <ScrollView>
            <Text style={styles.notice}>{NOTICE}</Text>
          </ScrollView>
        </View>
        <View style={styles.footer}>
          <Button
            variant="contained"
            color="black"
            name="deleteAccount_continue"
            onPress={() => navigation.navigate('DeleteAccountConfirm')}
          >
            <Text weight="semiBold" style={styles.buttonText}>
              Continue
            </Text>
          </Button>
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The box takes the height that the footer leaves, so a notice too long for the display scrolls
 * inside it while the button stays in view. Without `flex: 1` on the root and the inner view, the
 * box would have no remaining height to fill.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.white },
  // the safe-area frame sets its own side padding, so the margin sits one level in
  inner: { flex: 1, paddingHorizontal: 20 },
  box: { flex: 1, marginTop: 16, padding: 16, borderRadius: 8, backgroundColor: theme.colors.gray['--'] },
  notice: { fontSize: 12, lineHeight: 18, color: theme.colors.gray['+'] },
  footer: { paddingVertical: 16 },
  buttonText: { color: theme.colors.white },
});
