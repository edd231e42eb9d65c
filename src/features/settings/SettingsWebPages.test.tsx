/*
 * Exercises `useInPageBack` without a real web view. A probe component mounts the hook inside a
 * real navigation stack, `reach` feeds it page addresses, and the tests then look at the header
 * button, the system back listeners and the path.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { WebNavigationState } from '../../platform/webview';
import { renderScreens } from '../../test/render';
import { useInPageBack } from './SettingsWebPages';

const START = 'http://127.0.0.1:8080/info/faq';

// A stand-in for the web view: the test reports the pages it reaches and counts the steps back asked of it.
const probe: { report: (state: WebNavigationState) => void; stepsBack: number } = { report: () => {}, stepsBack: 0 };
/**
 * Renders nothing, but stores the handler again on each render, so `reach` calls the current one.
 */
function ProbePage() {
  probe.report = useInPageBack(START, () => {
    probe.stepsBack += 1;
  });
  return null;
}

/**
 * The hook decides by `url` alone. `act` applies the header change before the next press.
 */
const reach = (url: string) => act(() => probe.report({ url, canGoBack: url !== START, loading: false }));

function renderFaq() {
  probe.stepsBack = 0;
  return renderScreens({ Faq: ProbePage as React.ComponentType<never> }, 'Faq', {
    signedIn: true,
    below: ['BottomTab', 'Settings'],
  });
}

describe('back handling inside a web page', () => {
  it('leaves the screen from the start page', () => {
    const view = renderFaq();
    reach(START);
    expect(view.back.listenerCount()).toBe(0);
    fireEvent.press(screen.getByLabelText('back'));
    expect(view.path()).toEqual(['Main(1)', 'Settings(2)']);
    expect(probe.stepsBack).toBe(0);
  });

  it('steps back inside the page from a page whose address differs only by a trailing "/"', () => {
    const view = renderFaq();
    reach(`${START}/`);
    fireEvent.press(screen.getByLabelText('back'));
    let consumed = false;
    act(() => {
      consumed = view.back.press();
    });
    expect(consumed).toBe(true);
    // One step from the header button and one from the system back button.
    expect(probe.stepsBack).toBe(2);
    expect(view.path()).toEqual(['Main(1)', 'Faq(3)']);
  });

  it('holds one listener over several pages, drops it back on the start page, and leaves none behind', () => {
    // Only the first page switches the hook to "away"; the next two return early, so no second
    // listener is added.
    const view = renderFaq();
    reach(`${START}/mining`);
    reach(`${START}/pin`);
    reach(`${START}/mining`);
    expect(view.back.listenerCount()).toBe(1);
    reach(START);
    expect(view.back.listenerCount()).toBe(0);
    reach(`${START}/pin`);
    expect(view.back.listenerCount()).toBe(1);
    // Leaves while still away from the start page, so only the unmount cleanup can drop the
    // listener.
    act(() => view.ref.goBack());
    expect(view.path()).toEqual(['Main(1)', 'Settings(2)']);
    expect(view.back.listenerCount()).toBe(0);
  });
});
