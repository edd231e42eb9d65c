/*
 * Draws the panel for a connected wallet from values kept in the wallet store, so the component
 * holds no state of its own. A provider error adds a red box above the content without replacing
 * it, blocks Send and is passed on to the token row. A missing user swaps the address card for a
 * placeholder while everything else still renders. Receive and Send start no transfer: both lead
 * to the same notice. Logging out is the one action that touches a second store, the app-wide
 * loading flag.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppInitStore } from '../../core/appInitStore';
import { Button } from '../../ui/button/Button';
import { LogoutIcon, ReceiveIcon, RefreshIcon, SendIcon } from '../../ui/icons/ActionIcons';
import { VornCoinIcon } from '../../ui/icons/VornCoinIcon';
import { TooltipModal, TooltipModalButtonType } from '../../ui/modal/TooltipModal';
import { openModal } from '../../ui/modal/useModalStore';
import { Skeleton } from '../../ui/skeleton/Skeleton';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { ConnectedWalletInfo } from './ConnectedWalletInfo';
import { WalletAssetItem } from './WalletAssetItem';
import { useWalletStore } from './walletStore';

/** What Receive and Send show while the test network is over. */
export const TESTNET_ENDED_NOTICE = {
  title: 'Testnet has been Ended',
  desc: 'VORN Testnet operational period has ended. All wallet functionalities will be disabled until the Token Exchange.',
  buttonType: TooltipModalButtonType.OK,
};

/**
 * Needs no props or state, so it lives outside the component: both buttons share one function
 * whose identity stays the same across renders.
 */
const showTestnetEnded = () => openModal(TooltipModal, TESTNET_ENDED_NOTICE);

/** The connected wallet: its address with copy and logout, Receive and Send, and the token row. */
export function WalletLogined() {
  // The store is read one field per call, so a render follows only when a picked value changes; a
  // single selector returning a fresh object would differ on every read. An empty user shows the
  // 80-high skeleton below.
  const user = useWalletStore((s) => s.user);
  const vornCoin = useWalletStore((s) => s.vornCoin);
  const getBalanceLoading = useWalletStore((s) => s.getBalanceLoading);
  // Used in three places: the error box, Send's disabled state and the token row's error. Receive
  // ignores it and stays pressable.
  const getProviderError = useWalletStore((s) => s.getProviderError);
  const logout = useWalletStore((s) => s.logout);
  const setLoading = useAppInitStore((s) => s.setLoading);

  const onLogout = async () => {
    // Raised before the first await, so the flag is already set while the logout is still pending.
    setLoading(true);
    try {
      // The await matters: without it the finally block would run at once and clear the flag while
      // the logout was still under way.
      await logout();
    } finally {
      // Runs whether the logout resolves or rejects, so a failure cannot leave the loading flag
      // set. There is no catch, so an error still travels on to the caller.
      setLoading(false);
    }
  };

  // The column's gap spaces its children, and the null given when there is no provider error adds
  // no child, so no empty gap is left at the top.
  return (
    <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.view}>
      {getProviderError ? (
        <View style={styles.errorBox} testID="wallet-provider-error">
          <Text style={styles.errorText}>{'Something went wrong.\nPlease try again later.'}</Text>
          {/* a later successful transfer or receipt read clears the error; this button only shows the way */}
          <Button name="get_provider">
            <RefreshIcon size={20} color={theme.colors.red.DEFAULT} />
          </Button>
        </View>
      ) : null}
      <View style={styles.titleRow}>
        <Text weight="semiBold" style={styles.title}>
          Connected Wallet
        </Text>
        <Button name="wallet_logout" style={styles.logout} onPress={onLogout}>
          <LogoutIcon size={16} />
          <Text style={styles.logoutText}>Logout</Text>
        </Button>
      </View>
      {user ? (
        <ConnectedWalletInfo
          walletAddress={user.address}
          walletPlatform={user.info.provider}
          walletEmail={user.info.email}
          isEllipsis
          copy
        />
      ) : (
        <Skeleton width="100%" height={80} borderRadius={12} />
      )}
      <View style={styles.actions}>
        <Button name="receive" style={styles.action} onPress={showTestnetEnded}>
          <ReceiveIcon size={16} />
          <Text weight="semiBold">Receive</Text>
        </Button>
        <Button name="send" style={styles.action} disabled={getProviderError} onPress={showTestnetEnded}>
          <SendIcon size={16} />
          <Text weight="semiBold">Send</Text>
        </Button>
      </View>
      <View style={styles.divider} />
      <View style={styles.titleRow}>
        <Text weight="semiBold" style={styles.title}>
          Asset
        </Text>
        <Button name="asset_refersh" style={styles.dim}>
          <RefreshIcon size={20} />
        </Button>
      </View>
      <WalletAssetItem
        Icon={VornCoinIcon}
        name="ZUB TOKEN"
        balance={vornCoin}
        loading={getBalanceLoading}
        error={getProviderError}
      />
    </ScrollView>
  );
}

/**
 * The 0.3 opacity in "action" is fixed, not tied to the disabled prop: Receive and Send look
 * dimmed even while they can be pressed and open the notice. In the error box, flex 1 on the text
 * gives it the spare width, which lets long text wrap and keeps the icon button at the right edge.
 */
const styles = StyleSheet.create({
  view: { paddingHorizontal: 20, paddingVertical: 24, gap: 16 },
  errorBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: theme.colors.red.DEFAULT,
    borderRadius: 12,
    padding: 16,
    backgroundColor: theme.colors.red.light,
  },
  errorText: { flex: 1, color: theme.colors.red.DEFAULT },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 16, lineHeight: 24 },
  logout: { gap: 4 },
  logoutText: { fontSize: 12, color: theme.colors.gray['+'], textDecorationLine: 'underline' },
  actions: { flexDirection: 'row', gap: 8 },
  action: {
    flex: 1,
    flexDirection: 'column',
    alignItems: 'center',
    gap: 4,
    paddingVertical: 12,
    opacity: 0.3,
  },
  divider: { height: 1, backgroundColor: theme.colors.gray['-'] },
  dim: { opacity: 0.3 },
});
