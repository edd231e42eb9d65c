import React, { useCallback, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { isReachable, openDialog } from '../../platform/appWindow/page.web';
import { screenTitleId } from '../header/Header';
import type { ScreenFocusProps } from './ScreenFocus';

export type { ScreenFocusProps } from './ScreenFocus';

const MARK = 'data-screen-focus';
// what a person acts on (a scroll view takes the focus too, but is no control)
const CONTROLS = [
  'a[href]',
  'button',
  'input',
  'textarea',
  'select',
  ...['button', 'checkbox', 'link', 'switch', 'tab', 'radio', 'slider', 'textbox'].map((role) => `[role="${role}"]`),
].join(', ');
const TITLES = '[role="heading"], h1, h2, h3, h4, h5, h6';

function first(box: HTMLElement, selector: string, { focusable }: { focusable: boolean }): HTMLElement | null {
  for (const element of Array.from(box.querySelectorAll<HTMLElement>(selector))) {
    if (!isReachable(element) || element.getAttribute('aria-disabled') === 'true') continue;
    if (!focusable || (element.tabIndex >= 0 && !element.hasAttribute('disabled'))) return element;
  }
  return null;
}

function focusTitle(title: HTMLElement): void {
  if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
  title.focus({ preventScroll: true });
}

/**
 * A screen that opens with its own title takes the focus there, whatever parts of it have loaded by then;
 * any other screen's first control, else its title (its own, or its header's), takes the focus.
 */
function focusScreen(box: HTMLElement, routeKey: string): void {
  // a screen that holds a navigator leaves this to the screen shown inside it; a dialog keeps its focus
  if (!isReachable(box) || box.querySelector(`[${MARK}]`) || openDialog()) return;
  if (document.activeElement && box.contains(document.activeElement)) return;
  const opening = first(box, `${TITLES}, ${CONTROLS}`, { focusable: false });
  if (opening?.matches(TITLES)) {
    focusTitle(opening);
    return;
  }
  const control = first(box, CONTROLS, { focusable: true });
  if (control) {
    control.focus({ preventScroll: true });
    return;
  }
  const header = document.getElementById(screenTitleId(routeKey));
  const title = first(box, TITLES, { focusable: false }) ?? (header && isReachable(header) ? header : null);
  if (title) focusTitle(title);
}

/** Around a screen: when it opens (and when it is shown again), the keyboard's focus moves into it. */
export function ScreenFocus({ routeKey, children }: ScreenFocusProps) {
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    const element = box.current as unknown;
    if (element instanceof HTMLElement) element.setAttribute(MARK, '');
  }, []);
  useFocusEffect(
    useCallback(() => {
      // after the screen's first paint, once the stack has shown it
      const frame = requestAnimationFrame(() => {
        const element = box.current as unknown;
        if (element instanceof HTMLElement) focusScreen(element, routeKey);
      });
      return () => cancelAnimationFrame(frame);
    }, [routeKey]),
  );
  return (
    <View ref={box} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
