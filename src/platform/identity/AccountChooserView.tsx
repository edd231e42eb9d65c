// The in-app account chooser that stands in for the Google and Apple sign-in sheets: an e-mail field and
// the back end's test accounts. Drawn by IdentityChooserHost while a sign-in asks.
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { backendOrigin } from '../config';
import type { ChooserRequest } from './chooserStore';

interface TestAccount {
  email: string;
  providerId: string;
  displayName?: string;
}

const EMAIL = /^[^\s@/]+@[^\s@/]+\.[A-Za-z]{2,}$/;

/**
 * Answers through request.resolve and keeps no result of its own. Resolving clears the store's
 * request, so the host stops drawing this view and nothing here has to close the modal.
 */
export function AccountChooserView({ request }: { request: ChooserRequest }) {
  const [email, setEmail] = useState('');
  const [accounts, setAccounts] = useState<TestAccount[]>([]);
  const [error, setError] = useState('');

  // Runs for each new request object, also when one sign-in replaces another while the view stays
  // mounted, so that a half-typed address or an old error does not carry over.
  useEffect(() => {
    // Turned off by the clean-up, so that an answer arriving after the request changed or the view
    // went away is dropped.
    let live = true;
    setEmail('');
    setError('');
    fetch(`${backendOrigin()}/identity/accounts`)
      .then((r) => r.json())
      .then((j: { accounts?: TestAccount[] }) => {
        if (live) setAccounts(j.accounts ?? []);
      })
      .catch(() => {
        // An unreachable back end or a reply that is not JSON gives an empty list and no message;
        // the e-mail field still works.
        if (live) setAccounts([]);
      });
    return () => {
      live = false;
    };
  }, [request]);

  const provider = request.providerId === 'apple.com' ? 'Apple' : 'Google';
  const submit = () => {
    // The trimmed text is both tested and sent. A bad address leaves the request unanswered and
    // the chooser open.
    const value = email.trim();
    if (!EMAIL.test(value)) {
      setError('Enter a valid e-mail address.');
      return;
    }
    request.resolve({ email: value });
  };

  // A close by the system, such as Android's back button, resolves null just as Cancel does.
  // Listed accounts skip the EMAIL test, and their key joins provider and e-mail so that one
  // address listed under both providers gives two distinct rows.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => request.resolve(null)}>
      <View style={styles.backdrop} testID="identity-chooser">
        <View style={styles.card}>
          <Text style={styles.title}>{`Sign in with ${provider}`}</Text>
          <Text style={styles.hint}>Choose an account</Text>
          {accounts.map((a) => (
            <Pressable
              key={`${a.providerId}:${a.email}`}
              accessibilityRole="button"
              accessibilityLabel={`identity_account_${a.email}`}
              style={styles.account}
              onPress={() => request.resolve({ email: a.email })}
            >
              <Text style={styles.accountEmail}>{a.email}</Text>
              {a.displayName ? <Text style={styles.accountName}>{a.displayName}</Text> : null}
            </Pressable>
          ))}
          <TextInput
            accessibilityLabel="identity_email"
            style={styles.input}
            placeholder="Another e-mail address"
            autoCapitalize="none"
            keyboardType="email-address"
            value={email}
            onChangeText={(t) => {
              setEmail(t);
              // The message belongs to the last submitted text, so it goes at the first edit.
              setError('');
            }}
            onSubmitEditing={submit}
          />
          {error ? <Text style={styles.error}>{error}</Text> : null}
          <View style={styles.row}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="identity_cancel"
              style={styles.button}
              onPress={() => request.resolve(null)}
            >
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="identity_continue"
              style={[styles.button, styles.primary]}
              onPress={submit}
            >
              <Text style={[styles.buttonText, styles.primaryText]}>Continue</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the width inside the backdrop's padding, up to 380: a 360-wide screen gives 360 -
 * 2 × 20 = 320.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  card: { width: '100%', maxWidth: 380, backgroundColor: '#ffffff', borderRadius: 16, padding: 20 },
  title: { fontSize: 18, fontWeight: '700', color: '#242424' },
  hint: { fontSize: 13, color: '#858585', marginTop: 4, marginBottom: 12 },
  account: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#E4E4E4' },
  accountEmail: { fontSize: 15, color: '#242424' },
  accountName: { fontSize: 12, color: '#858585' },
  input: {
    marginTop: 16,
    borderWidth: 1,
    borderColor: '#E4E4E4',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
  },
  error: { color: '#E84D46', fontSize: 12, marginTop: 6 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 16, borderRadius: 8 },
  buttonText: { fontSize: 15, color: '#242424' },
  primary: { backgroundColor: '#03C65B' },
  primaryText: { color: '#ffffff', fontWeight: '600' },
});
