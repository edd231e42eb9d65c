import React, { useCallback, useEffect, useState, type ReactNode } from 'react';
import { I18nManager, Platform, StyleSheet, View } from 'react-native';
import { DefaultTheme, NavigationContainer, type Theme as NavigationTheme } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useAppInitStore } from '../core/appInitStore';
import { queryClient } from '../core/queryClient';
import { navigationRef } from '../core/refs';
import { RewardedAdHost } from '../platform/ads';
import { AlertHost } from '../platform/alert';
import { backButton } from '../platform/backButton';
import { IdentityChooserHost } from '../platform/identity/IdentityChooserHost';
import { NotificationBannerHost } from '../platform/notifications/NotificationBannerHost';
import { PurchaseSheetHost } from '../platform/purchases';
import { StatusBarView } from '../platform/statusBar';
import { WalletWidgetHost } from '../platform/wallet';
import { LoadingFullScreen } from '../ui/frames/LoadingFullScreen';
import { useAfterPaint } from '../ui/lazy/useAfterPaint';
import { OpenedModals } from '../ui/modal/OpenedModals';
import { theme } from '../ui/theme';
import { installFeatures } from './features';
import { getLaunchLink, linking, openIncomingLink, subscribeIncomingLinks } from './linking/linking';
import { RootNavigation } from './navigation/RootNavigation';
import { initialSafeAreaMetrics } from './safeArea/initialMetrics';
import { useScreenViewLogging } from './navigation/useScreenViewLogging';

installFeatures();

// Every locale lays out left to right.
I18nManager.allowRTL(false);
I18nManager.forceRTL(false);

const navigationTheme: NavigationTheme = {
  ...DefaultTheme,
  dark: theme.dark,
  colors: {
    ...DefaultTheme.colors,
    primary: theme.colors.primary,
    background: theme.colors.background,
    card: theme.colors.card,
    text: theme.colors.text,
    border: theme.colors.border,
    notification: theme.colors.notification,
  },
};

const isWeb = Platform.OS === 'web';

// The web keeps the page address out of navigation: the browser's history would otherwise open any screen
// from the address bar, past the splash and the link rules. Links reach the app through the same launch-link
// and incoming-link functions as on a phone, here driven by the app itself.
const containerLinking = isWeb ? { ...linking, enabled: false } : linking;

function useWebLinks() {
  useEffect(() => {
    if (!isWeb) return;
    void getLaunchLink();
    return subscribeIncomingLinks(openIncomingLink);
  }, []);
}

// A phone's navigation container goes back on the system back button itself, after the screens' own handlers;
// on the web the browser's Back reaches the app through the back-button service, and this does the same.
function useWebBackNavigation() {
  useEffect(() => {
    if (!isWeb) return;
    const subscription = backButton.addEventListener('hardwareBackPress', () => {
      if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
      navigationRef.goBack();
      return true;
    });
    return () => subscription.remove();
  }, []);
}

// The browser tab shows the screen's own title, or the app's name where the screen has none.
const APP_TITLE = 'QUORLEN';
const documentTitle = {
  formatter: (options: { title?: string } | undefined) => options?.title || APP_TITLE,
};

function LoadingOverlay() {
  const loading = useAppInitStore((s) => s.loading);
  return loading ? <LoadingFullScreen /> : null;
}

/**
 * Its children once the first frame has painted: what draws nothing until it is used (the hosts of the
 * dialogs, sheets and banners, which keep what is asked of them in their stores) leaves the first screen's
 * render to the first screen.
 */
function AfterFirstPaint({ children }: { children: ReactNode }) {
  const [painted, setPainted] = useState(false);
  useAfterPaint(useCallback(() => setPainted(true), []));
  return painted ? children : null;
}

// Read once, before the first render: the provider then draws the app in its first pass.
const safeAreaMetrics = initialSafeAreaMetrics();

/** The root component: the app-wide services around the navigation tree. */
export default function App() {
  const { onReady, onStateChange } = useScreenViewLogging();
  useWebLinks();
  useWebBackNavigation();
  return (
    <WalletWidgetHost>
      <QueryClientProvider client={queryClient}>
        <SafeAreaProvider initialMetrics={safeAreaMetrics}>
          {Platform.OS === 'ios' ? <StatusBarView barStyle="dark-content" /> : null}
          <View style={styles.fill}>
            <NavigationContainer
              ref={navigationRef}
              theme={navigationTheme}
              linking={containerLinking}
              documentTitle={documentTitle}
              onReady={onReady}
              onStateChange={onStateChange}
            >
              <RootNavigation />
              <AfterFirstPaint>
                <OpenedModals />
                <LoadingOverlay />
              </AfterFirstPaint>
            </NavigationContainer>
          </View>
          {/* the platform's own surfaces: drawn in-app where the platform has none (the web) */}
          <AfterFirstPaint>
            <NotificationBannerHost />
            <IdentityChooserHost />
            <PurchaseSheetHost />
            <AlertHost />
            <RewardedAdHost />
          </AfterFirstPaint>
        </SafeAreaProvider>
      </QueryClientProvider>
    </WalletWidgetHost>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
