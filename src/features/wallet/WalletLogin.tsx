import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppInitStore } from '../../core/appInitStore';
import { AlertError, alertErrorText, ERROR_MESSAGE, ErrorType } from '../../core/errors';
import { useProfileData } from '../../core/profile/api';
import { settleWithin } from '../../core/utils/settleWithin';
import { Button } from '../../ui/button/Button';
import { useConsumeBackButton } from '../../ui/frames/useConsumeBackButton';
import { openModal } from '../../ui/modal/useModalStore';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { ConnectedWalletInfo } from './ConnectedWalletInfo';
import { NetworkAgreeModal } from './NetworkAgreeModal';
import { useWalletStore } from './walletStore';

/**
 * The longest the sign-in waits for the profile to be read again under the overlay: offline that read is
 * retried without end, and the app would stay covered.
 */
export const PROFILE_REFETCH_WAIT_MS = 5000;

const WALLET_LOGIN_ERROR_TITLE = 'Error - Wallet Sign-in';

/**
 * What a failed sign-in tells the player: no connection, or that the sign-in failed (a refusal's own code is
 * not shown).
 */
function walletLoginFailure(error: unknown): Error {
  const offline = alertErrorText(error) === ERROR_MESSAGE[ErrorType.ERR_NETWORK];
  return new Error(offline ? ErrorType.ERR_NETWORK : ErrorType.LOGIN_FAILED);
}

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The wallet sign-in: starts the SDK, signs in behind the agreement (a failed sign-in says so once the overlay
 * is off), and shows the wallet recorded last.
 */
export function WalletLogin() {
  const inited = useWalletStore((s) => s.inited);
  const init = useWalletStore((s) => s.init);
  const login = useWalletStore((s) => s.login);
  const loading = useAppInitStore((s) => s.loading);
  const setLoading = useAppInitStore((s) => s.setLoading);
  const { data: profile, refetch } = useProfileData('WalletLogin');

  useEffect(() => {
    if (!inited) void init();
  }, [inited, init]);

  // under the overlay the back button must not leave the screen halfway through a sign-in
  useConsumeBackButton(loading);

  const signIn = async () => {
    setLoading(true);
    let failure: unknown;
    try {
      const agreed = await openModal(NetworkAgreeModal);
      if (agreed === true) {
        failure = await login();
        await settleWithin(refetch(), PROFILE_REFETCH_WAIT_MS);
      }
    } finally {
      setLoading(false);
    }
    if (failure) AlertError(walletLoginFailure(failure), WALLET_LOGIN_ERROR_TITLE);
  };

  const address = text(profile?.walletAddress);
  const email = text(profile?.walletEmail);
  const platform = text(profile?.walletPlatform);

  return (
    <View style={styles.view}>
      <Button
        variant="outline"
        name="wallet_login_disabled"
        disabled={!inited}
        loading={!inited}
        loadingColor={theme.colors.gray['+']}
        style={[styles.signIn, !inited && styles.signInDisabled]}
        onPress={signIn}
      >
        <Text weight="semiBold" style={!inited && styles.labelDisabled}>
          Korvel Wallet Sign-in
        </Text>
      </Button>
      <View style={styles.divider} />
      <Text weight="semiBold" style={styles.title}>
        Recently connected wallet
      </Text>
      {address && email && platform ? (
        <ConnectedWalletInfo walletAddress={address} walletEmail={email} walletPlatform={platform} />
      ) : (
        <Text style={styles.none}>No information available</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { paddingHorizontal: 20, paddingVertical: 24, gap: 16 },
  signIn: { height: 68, borderRadius: 12, borderColor: theme.colors.black, padding: 0 },
  signInDisabled: { backgroundColor: theme.colors.gray['2'], borderColor: theme.colors.gray['-'] },
  labelDisabled: { color: theme.colors.gray['+'] },
  divider: { height: 1, backgroundColor: theme.colors.gray['-'] },
  title: { fontSize: 16, lineHeight: 24 },
  none: { color: theme.colors.gray['+'] },
});
