/*
 * Runs the sign-in: a button starts the identity step, and the rest follows from what the auth
 * store then reports. A user in the store leads on to sign-up or Home, while an error or a login
 * that ends with no user brings the buttons back. The local busy flag bridges the time between the
 * press and the store's answer, so each way a login can end without leaving this screen has to
 * clear it. Apart from that, the screen collects a referral code on mount and keeps it in the
 * app-init store for sign-up.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppInitStore } from '../../core/appInitStore';
import { useAuthStore } from '../../core/auth/authStore';
import { alert } from '../../platform/alert';
import { identity } from '../../platform/identity';
import { linking } from '../../platform/linking';
import { referrer } from '../../platform/referrer';
import { Button } from '../../ui/button/Button';
import { LoadingFullScreen } from '../../ui/frames/LoadingFullScreen';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { resetToHome, useMainNavigation } from '../../core/navigation/mainNavigation';
import { AppleIcon } from './art/AppleIcon';
import { QuorlenLogo } from './art/QuorlenLogo';
import { GoogleIcon } from './art/GoogleIcon';
import { LoginBackground } from './LoginBackground';
import { signInErrorText } from './loginErrors';
import { logInstallReferrerError, referralCodeFromInstallReferrer, referralCodeFromUrl } from './referralCapture';

/**
 * Shared by the two alerts, one for a failed identity step and one for an error from the auth
 * store.
 */
const LOGIN_ERROR_TITLE = 'Login Error';

/** Stores the referral code of a link; a link without "code=" changes nothing. */
function handleUrl(url: string | null | undefined): void {
  // Covers a launch without a link, where the address is null.
  if (!url) return;
  const code = referralCodeFromUrl(url);
  // Compared with null and not by truthiness: a link with an empty code gives '', which is stored
  // and so clears an earlier code.
  if (code !== null) useAppInitStore.getState().setDeepLinkReferralCode(code);
}

export function LoginScreen() {
  const navigation = useMainNavigation();
  const insets = useSafeAreaInsets();
  const user = useAuthStore((s) => s.user);
  const authLoading = useAuthStore((s) => s.authLoading);
  const authError = useAuthStore((s) => s.authError);
  const setPressLoginButton = useAuthStore((s) => s.setPressLoginButton);
  const [busy, setBusy] = useState(false);
  // Sign in with Apple only where the phone supports it (never on Android).
  const [appleSignIn] = useState(() => identity.isAppleSignInSupported());

  // Referral code for sign-up: from the launch link, links opened meanwhile, and the store's install referrer.
  // Each source writes when it answers; the last write stands.
  useEffect(() => {
    // The two promises cannot be cancelled, so this flag keeps a late answer from writing a code
    // after unmount. The old code is cleared first, before any source can answer.
    let live = true;
    const { deepLinkReferralCode, setDeepLinkReferralCode } = useAppInitStore.getState();
    if (deepLinkReferralCode) setDeepLinkReferralCode('');
    linking
      .getInitialURL()
      .then((url) => {
        if (live) handleUrl(url);
      })
      .catch(() => undefined);
    const subscription = linking.addEventListener('url', ({ url }) => handleUrl(url));
    referrer
      .getInstallReferrer()
      .then((answer) => {
        const code = referralCodeFromInstallReferrer(answer);
        if (live && code !== null) useAppInitStore.getState().setDeepLinkReferralCode(code);
      })
      .catch(logInstallReferrerError);
    // The listener needs no flag, as removing it stops further links.
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);

  // Where the player goes once the game-server login has answered.
  const userState = !user ? 'none' : user.userId ? 'account' : 'new';
  // Runs on each focus, and again while focused when userState changes. Reducing the user to a
  // string keeps the callback stable when the store replaces the user object with one of the same
  // kind, so that does not navigate a second time.
  useFocusEffect(
    useCallback(() => {
      if (userState === 'new') {
        // No game account yet; the sign-up screens cover this one, which stays busy underneath.
        navigation.navigate('SignUpInputPincode');
        return;
      }
      // Both 'account' and 'none' go on to clear busy, so a return to this screen without a user
      // shows the buttons.
      if (userState === 'account') resetToHome(navigation);
      setBusy(false);
    }, [navigation, userState]),
  );

  // Starts with the error present at mount, so an old one is not shown again. An alert needs a
  // change from '' to a text.
  const lastError = useRef(authError);
  useEffect(() => {
    const turnedOn = authError !== '' && lastError.current === '';
    lastError.current = authError;
    if (!turnedOn) return;
    alert.alert(LOGIN_ERROR_TITLE, authError);
    setBusy(false);
  }, [authError]);

  // A login that ends without an account and without a text to show (a refused duplicate) must not leave
  // the overlay up: the buttons come back.
  const wasLoading = useRef(authLoading);
  // Acts on the change from loading to not loading. The user is read from the store at that
  // moment, which keeps it out of the dependencies; when there is one, the focus effect decides
  // about the overlay.
  useEffect(() => {
    const finished = wasLoading.current && !authLoading;
    wasLoading.current = authLoading;
    if (finished && !useAuthStore.getState().user) setBusy(false);
  }, [authLoading]);

  // A null text means there is nothing to tell the player, as when the account picker is closed,
  // but the overlay still has to go.
  const handleAuthError = useCallback((error: unknown) => {
    const text = signInErrorText(error);
    if (text !== null) alert.alert(LOGIN_ERROR_TITLE, text);
    setBusy(false);
  }, []);

  // Only a failure clears busy here. After a success the overlay stays up until the auth store
  // reports how the login ended.
  const startSignIn = useCallback(
    async (signIn: () => Promise<unknown>) => {
      setBusy(true);
      // The game-server login that follows binds this device.
      setPressLoginButton(true);
      try {
        // Awaited inside the try so that a rejected sign-in reaches the catch.
        await signIn();
      } catch (error) {
        handleAuthError(error);
      }
    },
    [handleAuthError, setPressLoginButton],
  );

  const handleAuthGoogle = useCallback(() => startSignIn(() => identity.signInWithGoogle()), [startSignIn]);
  const handleAuthAppleIOS = useCallback(() => startSignIn(() => identity.signInWithApple()), [startSignIn]);

  // The overlay comes last, after the buttons, and authLoading alone also shows it, for a login
  // under way without a press here. The foot keeps 20 points beyond the safe area: an inset of 34
  // gives a padding of 54.
  return (
    <View style={styles.screen} testID="route-Login">
      <LoginBackground />
      <View style={[styles.top, { paddingTop: insets.top }]}>
        <View style={styles.logo} role="img" aria-label="QUORLEN">
          <QuorlenLogo />
        </View>
        <Text weight="medium" style={styles.slogan}>
          When Zub Mine, VORN Shine.
        </Text>
      </View>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 20 }]}>
        <Button name="google_login" variant="outline" style={styles.loginButton} onPress={handleAuthGoogle}>
          <GoogleIcon />
          <Text weight="medium" style={styles.loginLabel}>
            Continue with Google account
          </Text>
        </Button>
        {appleSignIn ? (
          <Button name="apple_login_ios" variant="outline" style={styles.loginButton} onPress={handleAuthAppleIOS}>
            <AppleIcon />
            <Text weight="medium" style={styles.loginLabel}>
              Continue with Apple account
            </Text>
          </Button>
        ) : null}
        <Text style={styles.terms}>
          {'By clicking the "Continue", you agree to the '}
          <Text style={styles.link} onPress={() => navigation.navigate('UseTerms')} accessibilityRole="link">
            Terms of Service
          </Text>
          {' as well as the '}
          <Text style={styles.link} onPress={() => navigation.navigate('PrivacyPolicy')} accessibilityRole="link">
            Privacy Policy
          </Text>
          {' of QUORLEN.'}
        </Text>
      </View>
      {authLoading || busy ? <LoadingFullScreen /> : null}
    </View>
  );
}

/**
 * The 120 of bottom padding shortens the area in which the logo and slogan are centred, which
 * lifts them by 60.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  // The logo and the slogan under it stand together in the upper part, clear of the picture's foot.
  top: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 120 },
  logo: { justifyContent: 'center', alignItems: 'center' },
  slogan: { color: theme.colors.white, fontSize: 16, textAlign: 'center', marginTop: 16 },
  bottom: { paddingHorizontal: 20 },
  loginButton: { borderColor: theme.colors.gray['-'], marginBottom: 12 },
  loginLabel: { marginLeft: 8 },
  terms: { color: theme.colors.white, fontSize: 12, textAlign: 'center', marginTop: 8, lineHeight: 18 },
  link: { color: theme.colors.primaryLight['2'], textDecorationLine: 'underline', fontSize: 12 },
});
