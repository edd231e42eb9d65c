import React, { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebPageViewHandle, WebPageViewProps } from './types';
import { createPageHistory } from './pageHistory';

/**
 * The page in an iframe. The view keeps its own page history: where the frame can be read after a load (pages of
 * the app's origin), each page is recorded, and a page of an origin the view was not opened for is sent back to
 * the last page accepted.
 * The browser's sandbox keeps the page from reaching the app or opening top-level navigation.
 */
export const WebPageView = forwardRef<WebPageViewHandle, WebPageViewProps>(function WebPageView(
  { uri, furtherOrigins, onNavigationStateChange, style, testID = 'web-page' },
  ref,
) {
  const [history] = useState(() => createPageHistory(uri, furtherOrigins));
  const [src] = useState(() => history.current);
  const frame = useRef<HTMLIFrameElement | null>(null);

  const report = useCallback(
    (loading: boolean) => {
      const url = history.current;
      if (url) onNavigationStateChange?.({ url, canGoBack: history.canGoBack, loading });
    },
    [history, onNavigationStateChange],
  );

  const show = useCallback((url: string) => {
    // Setting the frame's address directly also reloads a page whose address the frame already had.
    if (frame.current) frame.current.src = url;
  }, []);

  const onLoad = useCallback(() => {
    let reached: string | null = null;
    try {
      reached = frame.current?.contentWindow?.location.href ?? null;
    } catch {
      // A page of another origin than the app's cannot be read; its own links are its matter.
      reached = null;
    }
    if (reached && reached !== 'about:blank' && !history.visit(reached)) {
      const back = history.current;
      if (back) show(back);
      return;
    }
    report(false);
  }, [history, report, show]);

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => {
        const previous = history.back();
        if (previous) {
          show(previous);
          report(true);
        }
      },
    }),
    [history, report, show],
  );

  if (!src) return <View style={[styles.box, style]} testID={testID} />;
  return (
    <View style={[styles.box, style]} testID={testID}>
      {React.createElement('iframe', {
        ref: frame,
        src,
        title: 'page',
        onLoad,
        sandbox: 'allow-scripts allow-same-origin allow-forms',
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#FFFFFF' },
});
