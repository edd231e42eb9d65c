/*
 * Lays out a sign-up step as a title and content that fill the space above a footer, plus the icon
 * lines used as hints inside it. The footer sits outside the pressable content, so a tap on its
 * empty area does not close the keyboard. The exported styles belong to the steps' own content and
 * rely on the frame's padding.
 */
import React from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { KeyboardAvoidingBelowHeader } from '../../ui/frames/KeyboardAvoidingBelowHeader';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';

/**
 * Frame of the nickname and referral steps: the content stays above the keyboard, and a tap outside the controls
 * closes the keyboard.
 */
export function SignUpForm({
  title,
  children,
  footer,
}: {
  title: string;
  children: React.ReactNode;
  footer: React.ReactNode;
}) {
  // With accessible off, the large Pressable is not announced as one element, so assistive
  // technology can still reach the inputs inside it.
  return (
    <KeyboardAvoidingBelowHeader style={styles.screen}>
      <Pressable style={styles.content} onPress={Keyboard.dismiss} accessible={false}>
        <Text weight="extraBold" style={styles.title}>
          {title}
        </Text>
        {children}
      </Pressable>
      <View style={styles.footer}>{footer}</View>
    </KeyboardAvoidingBelowHeader>
  );
}

/** A line behind a small icon; `bold` is the middle piece of a sentence in three pieces. */
export function InfoLine({
  icon,
  start,
  bold,
  end,
  boxed = false,
}: {
  icon: React.ReactNode;
  start: string;
  bold?: string;
  end?: string;
  boxed?: boolean;
}) {
  // The pieces are passed without spaces between them. An end of "now" becomes " now", while ",
  // now" stays as it is so that no space lands before the comma; the bold piece gets its leading
  // space below.
  const tail = end === undefined ? '' : end.startsWith(',') ? end : ` ${end}`;
  return (
    <View style={[styles.infoLine, boxed && styles.infoBox]}>
      <View style={styles.infoIcon} aria-hidden>
        {icon}
      </View>
      <Text style={styles.infoText}>
        {start}
        {bold !== undefined ? (
          <Text weight="bold" style={styles.infoBold}>
            {` ${bold}`}
          </Text>
        ) : null}
        {tail}
      </Text>
    </View>
  );
}

/**
 * The separator's horizontal margin of -20 cancels the content's padding of 20, so the band
 * reaches both edges; change the two together.
 */
export const signUpFormStyles = StyleSheet.create({
  help: { color: theme.colors.red.DEFAULT, fontSize: 12, marginBottom: 8 },
  separator: { height: 8, backgroundColor: theme.colors.gray['--'], marginHorizontal: -20, marginVertical: 16 },
  buttonText: { color: theme.colors.white },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  content: { flex: 1, paddingHorizontal: 20, paddingTop: 24 },
  title: { fontSize: 20, marginBottom: 16 },
  footer: { paddingHorizontal: 20, paddingBottom: 20, paddingTop: 8 },
  infoLine: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  infoBox: { backgroundColor: theme.colors.gray['--'], borderRadius: 8, padding: 12 },
  infoIcon: { marginRight: 8, marginTop: 2 },
  infoText: { flex: 1, color: theme.colors.text, fontSize: 12, lineHeight: 18 },
  infoBold: { fontSize: 12 },
});
