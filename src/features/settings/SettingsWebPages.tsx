// The information pages: web views of the product's sites under the app's header.
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { backButton, type BackButtonSubscription } from '../../platform/backButton';
import { WebPageView, type WebNavigationState, type WebPageViewHandle } from '../../platform/webview';
import { SafeAreaView } from '../../ui/frames/SafeAreaView';
import { HeaderLeft } from '../../ui/header/HeaderLeft';
import { theme } from '../../ui/theme';
import { settingsLinks } from '../../core/settingsLinks';

type HeaderLeftOption = NonNullable<NativeStackNavigationOptions['headerLeft']>;

const leaveScreen: HeaderLeftOption = (props) => <HeaderLeft tintColor={props.tintColor} />;

/** A page that leaves the screen from wherever it is. */
function PlainWebPage({ uri }: { uri: string }) {
  return (
    <SafeAreaView hasNavigationHeader style={styles.root}>
      <WebPageView uri={uri} style={styles.page} />
    </SafeAreaView>
  );
}

/**
 * Back handling inside a web view: while the view is off its start page (compared exactly, as text), the header's
 * back button and the system back button step back inside the view; from the start page the header's button
 * leaves the screen. At most one system back listener is held, and none after the screen closes.
 * Returns the handler of the view's navigation state.
 */
export function useInPageBack(startUrl: string, stepBack: () => void) {
  const navigation = useNavigation();
  const listener = useRef<BackButtonSubscription | null>(null);
  const offStart = useRef(false);

  const handleChangeWebState = useCallback(
    (state: WebNavigationState) => {
      const away = state.url !== startUrl;
      if (away === offStart.current) return;
      offStart.current = away;
      if (!away) {
        navigation.setOptions({ headerLeft: leaveScreen });
        listener.current?.remove();
        listener.current = null;
        return;
      }
      navigation.setOptions({
        headerLeft: (props: Parameters<HeaderLeftOption>[0]) => (
          <HeaderLeft tintColor={props.tintColor} onPress={stepBack} />
        ),
      });
      if (!listener.current) {
        listener.current = backButton.addEventListener('hardwareBackPress', () => {
          stepBack();
          return true;
        });
      }
    },
    [navigation, stepBack, startUrl],
  );

  useEffect(
    () => () => {
      listener.current?.remove();
      listener.current = null;
    },
    [],
  );

  return handleChangeWebState;
}

/** A page that can be browsed, with back handling inside the page. */
function BrowsingWebPage({ uri }: { uri: string }) {
  const page = useRef<WebPageViewHandle>(null);
  const stepBack = useCallback(() => page.current?.goBack(), []);
  const handleChangeWebState = useInPageBack(uri, stepBack);
  return (
    <SafeAreaView hasNavigationHeader style={styles.root}>
      <WebPageView ref={page} uri={uri} onNavigationStateChange={handleChangeWebState} style={styles.page} />
    </SafeAreaView>
  );
}

export function NoticeScreen() {
  return <BrowsingWebPage uri={settingsLinks.NOTICE_URL} />;
}

export function FaqScreen() {
  return <BrowsingWebPage uri={settingsLinks.FAQ_URL} />;
}

export function UseTermsScreen() {
  return <PlainWebPage uri={settingsLinks.TERMS_URL} />;
}

export function PrivacyPolicyScreen() {
  return <PlainWebPage uri={settingsLinks.PRIVACY_URL} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.white },
  page: { flex: 1 },
});
