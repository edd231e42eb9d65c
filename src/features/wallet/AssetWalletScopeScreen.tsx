import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMainNavigation } from '../../core/navigation/mainNavigation';
import type { MainStackParamList } from '../../core/navigation/types';
import { alert } from '../../platform/alert';
import { WebPageView } from '../../platform/webview';
import { LoadingFullScreen } from '../../ui/frames/LoadingFullScreen';
import { SafeAreaView } from '../../ui/frames/SafeAreaView';
import { theme } from '../../ui/theme';

// An https address with a plain host: anything else (another scheme, credentials, no host) is not shown.
const HTTPS_PAGE = /^https:\/\/[a-z0-9.-]+(:\d{1,5})?([/?#]\S*)?$/i;

/** The address to show, or undefined for anything that is not an https page. */
export function scopePageOf(url: unknown): string | undefined {
  return typeof url === 'string' && HTTPS_PAGE.test(url) ? url : undefined;
}

/** A page of the chain's explorer in a web view that stays on the page's origin. */
export function AssetWalletScopeScreen() {
  const navigation = useMainNavigation();
  const { params } = useRoute<RouteProp<MainStackParamList, 'AssetWalletScope'>>();
  const url = scopePageOf(params?.url);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    if (url) return;
    alert.alert('WalletScope Error', 'Invalid URL');
    navigation.goBack();
  }, [navigation, url]);

  return (
    <SafeAreaView hasNavigationHeader excludeBottom style={styles.screen}>
      {url ? (
        <>
          <WebPageView
            key={url}
            uri={url}
            onNavigationStateChange={(state) => setLoading(state.loading)}
            style={styles.page}
          />
          {loading ? <LoadingFullScreen message="" /> : null}
        </>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  page: { flex: 1 },
});
