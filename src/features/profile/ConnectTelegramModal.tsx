/*
 * Opening the dialog loads the login settings, builds Telegram's login address from them and shows
 * that page in a web view. The navigation events of the web view go to handleNavigation, which
 * passes over addresses without an outcome and acts on the first one that has one. A result is
 * posted to the server by handleConnect, which closes the dialog and, on success, refetches the
 * profile. Other outcomes raise an alert and close the dialog. The handled ref keeps one login
 * from being processed twice.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { postTelegramConnect } from '../../core/auth/api';
import { AlertError } from '../../core/errors';
import { useProfileData } from '../../core/profile/api';
import { alert } from '../../platform/alert';
import { buildConfig } from '../../platform/config';
import { telegramLoginSettings } from '../../platform/config/telegramLogin';
import { WebPageView, type WebNavigationState } from '../../platform/webview';
import { Button } from '../../ui/button/Button';
import { LoadingFullScreen } from '../../ui/frames/LoadingFullScreen';
import { CloseIcon } from '../../ui/icons/AppIcons';
import { Loading } from '../../ui/loading/Loading';
import { ModalLayer, ModalTitle } from '../../ui/modal/ModalLayer';
import { MODAL_MAX_HEIGHT, modalStyles } from '../../ui/modal/modalStyles';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { readTelegramAddress, telegramLoginUrl } from './telegramLogin';

export interface ConnectTelegramModalProps {
  onResolve: (value?: undefined) => void;
}

const TELEGRAM_ERROR = 'Telegram Error';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Links a Telegram account: Telegram's login page in a web view, whose result, once the page sends the player on
 * to the app's site, goes to the game server as it stands. Only the close button and the login's outcome close it.
 */
export function ConnectTelegramModal({ onResolve }: ConnectTelegramModalProps) {
  const { refetch } = useProfileData('ConnectTelegramModal');
  const [visible, setVisible] = useState(true);
  // Null until the login yields a result; from then on the web view is gone and the full-screen
  // loading layer covers the dialog.
  const [telegramData, setTelegramData] = useState<string | null>(null);
  // Null means the settings are still loading and shows the spinner; a page with a null uri means
  // there is no login address and shows the unavailable text.
  const [page, setPage] = useState<{ uri: string | null; webOrigin: string } | null>(null);
  // A ref rather than state, so that a second navigation event arriving before the next render
  // already sees it set.
  const handled = useRef(false);

  // the address is made once, when the dialog opens
  useEffect(() => {
    // Keeps settings that arrive after unmount from setting state.
    let live = true;
    const webOrigin = buildConfig.WEB_ORIGIN;
    void telegramLoginSettings().then((settings) => {
      if (!live) return;
      setPage({
        uri: telegramLoginUrl(settings.TELEGRAM_LOGIN_HOST, settings.TELEGRAM_API_KEY, webOrigin),
        webOrigin,
      });
    });
    return () => {
      live = false;
    };
  }, []);

  const close = useCallback(() => {
    setVisible(false);
    onResolve();
  }, [onResolve]);

  // The dialog closes before either alert appears. The refetch comes last, so the profile picks up
  // the new link without delaying the success message.
  const handleConnect = useCallback(
    async ({ telegramData: data }: { telegramData: string }) => {
      try {
        await postTelegramConnect({ telegramData: data });
      } catch (error) {
        close();
        AlertError(error);
        return;
      }
      close();
      alert.alert('Success', 'Telegram Id Connect Success!');
      await refetch();
    },
    [close, refetch],
  );

  const webOrigin = page?.webOrigin;
  const handleNavigation = useCallback(
    (state: WebNavigationState) => {
      // Until the page is set there is no origin to compare addresses with, so such events are
      // dropped without being marked as handled.
      if (handled.current || webOrigin === undefined) return;
      try {
        const outcome = readTelegramAddress(state.url, webOrigin);
        if (outcome.kind === 'ignore') return;
        handled.current = true;
        if (outcome.kind === 'result') {
          setTelegramData(outcome.telegramData);
          // Not awaited: handleConnect catches a failed post and closes the dialog itself. The
          // return keeps the close() at the end from running too, which would call onResolve
          // twice.
          void handleConnect({ telegramData: outcome.telegramData });
          return;
        }
        alert.alert(TELEGRAM_ERROR, 'not found in URL');
      } catch (error) {
        // readTelegramAddress can throw before the flag is set above, so it is set here as well
        // and later events cannot raise another alert.
        handled.current = true;
        // the error's own text: a request error written out whole would carry its headers
        alert.alert(TELEGRAM_ERROR, messageOf(error));
      }
      close();
    },
    [close, handleConnect, webOrigin],
  );

  const connecting = telegramData !== null;
  let body: React.ReactNode = null;
  if (!connecting) {
    body = page?.uri ? (
      <WebPageView
        uri={page.uri}
        furtherOrigins={[page.webOrigin]}
        onNavigationStateChange={handleNavigation}
        style={styles.web}
        testID="telegram-login-page"
      />
    ) : (
      <View style={styles.wait}>
        {page ? (
          <Text style={styles.unavailable}>The Telegram login page is not available.</Text>
        ) : (
          <Loading color={theme.colors.black} />
        )}
      </View>
    );
  }

  return (
    <ModalLayer visible={visible} animationType="none" testID="ConnectTelegramModal">
      <View style={[modalStyles.container, styles.card]}>
        <View style={styles.header}>
          <ModalTitle weight="bold" style={styles.title}>
            Telegram Connect
          </ModalTitle>
        </View>
        {body}
        <Button name="BuyClockModal_close" style={styles.close} onPress={close}>
          <CloseIcon />
        </Button>
      </View>
      {connecting ? <LoadingFullScreen message="Connecting..." style={StyleSheet.absoluteFill} /> : null}
    </ModalLayer>
  );
}

ConnectTelegramModal.displayName = 'ConnectTelegramModal';

const styles = StyleSheet.create({
  card: { width: '100%', height: MODAL_MAX_HEIGHT, maxHeight: MODAL_MAX_HEIGHT },
  header: { height: 24, justifyContent: 'center' },
  title: { fontSize: 18, lineHeight: 24 },
  close: { position: 'absolute', top: 16, right: 16, zIndex: 1, width: 'auto' },
  web: { flex: 1, marginTop: 40 },
  unavailable: { color: theme.colors.gray['+'], textAlign: 'center' },
  wait: { flex: 1, marginTop: 40, alignItems: 'center', justifyContent: 'center' },
});
