/*
 * Shows what became of a sent transfer by asking the wallet store for its receipt until there is
 * an answer. The route's hash is checked first and passed to a hook, which runs the polling and
 * reduces it to one of three states that the screen draws. A missing hash, or an error other than
 * a failed transaction, raises an alert and goes back. The hook's effect owns the timer and a
 * flag, and both end with the screen.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { AlertError, ErrorType } from '../../core/errors';
import { useMainNavigation } from '../../core/navigation/mainNavigation';
import type { MainStackParamList } from '../../core/navigation/types';
import { Button } from '../../ui/button/Button';
import { SafeAreaView } from '../../ui/frames/SafeAreaView';
import { useConsumeBackButton } from '../../ui/frames/useConsumeBackButton';
import { CloseIcon } from '../../ui/icons/AppIcons';
import { CheckIcon } from '../../ui/icons/CheckIcon';
import { Loading } from '../../ui/loading/Loading';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { useWalletStore } from './walletStore';

/** How long the screen waits before it asks again for a receipt that is not there yet. */
export const RECEIPT_POLL_MS = 3000;

/**
 * Starts as 'pending' and changes at most once for a hash, since neither 'success' nor 'failed'
 * schedules another read.
 */
type SendResult = 'pending' | 'success' | 'failed';

/** Follows a sent transfer until it is mined: there is no limit on how long, only the screen's closing ends it. */
function useTransferResult(hash: string | undefined): SendResult {
  const navigation = useMainNavigation();
  const getTransactionReceipt = useWalletStore((s) => s.getTransactionReceipt);
  const [result, setResult] = useState<SendResult>('pending');

  useEffect(() => {
    // Leaves before anything is started, so this path has no timer to clean up and never asks the
    // store.
    if (!hash) {
      AlertError(new Error(ErrorType.INVALID_REQUEST), 'Error', 'Unknown error.');
      navigation.goBack();
      return;
    }
    // Belongs to this run of the effect alone. A read already in flight cannot be cancelled, so
    // its answer is checked against this flag instead.
    let open = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    // Schedules its own successor only after an answer, so reads never overlap: if one takes 2
    // seconds, the next starts 5 seconds after it began. A fixed interval would pile up slow
    // reads.
    const step = async () => {
      timer = null;
      try {
        const receipt = await getTransactionReceipt(hash);
        // Without this check a late empty answer would set a new timer after the cleanup had run,
        // and polling would go on with the screen closed.
        if (!open) return;
        // An empty receipt means not mined yet. The status inside a receipt is not looked at here,
        // because a reverted transfer arrives as an error.
        if (receipt) setResult('success');
        else timer = setTimeout(step, RECEIPT_POLL_MS);
      } catch (error) {
        if (!open) return;
        // Compared by message, as the store reports its failures as Error objects whose message is
        // the code.
        if (error instanceof Error && error.message === ErrorType.TRANSACTION_FAILED) {
          setResult('failed');
          return;
        }
        // Any other error ends the polling at the first occurrence, a lost network included; there
        // is no second attempt.
        AlertError(error, 'Error - Get Transaction Receipt', 'Unknown error.');
        navigation.goBack();
      }
    };
    // The first read goes out at once; only the repeats wait for RECEIPT_POLL_MS.
    void step();
    return () => {
      open = false;
      if (timer) clearTimeout(timer);
    };
  }, [getTransactionReceipt, hash, navigation]);

  return result;
}

/** The outcome of a transfer: waiting while it is unmined, then completed or failed; only "OK" leaves it. */
export function AssetWalletSendResultScreen() {
  const navigation = useMainNavigation();
  const { params } = useRoute<RouteProp<MainStackParamList, 'AssetWalletSendResult'>>();
  // The type of the params is not enforced at run time, so everything but a non-empty string is
  // reduced to undefined, the one value the hook tests for.
  const hash = typeof params?.hash === 'string' && params.hash !== '' ? params.hash : undefined;
  const result = useTransferResult(hash);
  // The button is held back in all three states, but not without a hash, when the hook closes the
  // screen itself.
  useConsumeBackButton(hash !== undefined);

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.center}>
        {result === 'pending' ? (
          <>
            <Loading size={80} color={theme.colors.gray.DEFAULT} />
            <Text weight="bold" style={styles.text}>
              Waiting...
            </Text>
          </>
        ) : result === 'success' ? (
          <>
            <View style={[styles.badge, styles.successBadge]} testID="send-success">
              <CheckIcon size={60} color={theme.colors.primary} />
            </View>
            <Text weight="bold" style={styles.text}>
              Transfer has been completed.
            </Text>
          </>
        ) : (
          <>
            <View style={[styles.badge, styles.failedBadge]} testID="send-failed">
              <CloseIcon size={40} color={theme.colors.red.DEFAULT} />
            </View>
            <Text weight="bold" style={styles.text}>
              Transfer has been failed.
            </Text>
          </>
        )}
      </View>
      {result !== 'pending' ? (
        <View style={styles.footer}>
          <Button variant="outline" color="black" name="close" onPress={() => navigation.goBack()}>
            <Text weight="semiBold">OK</Text>
          </Button>
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The badge radius is half its 80-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24, paddingHorizontal: 20 },
  text: { fontSize: 18, textAlign: 'center' },
  badge: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  successBadge: { backgroundColor: theme.colors.primaryLight['4'] },
  failedBadge: { backgroundColor: theme.colors.red.light },
  footer: { paddingHorizontal: 20, paddingBottom: 16 },
});
