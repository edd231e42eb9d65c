import type { StatusBarService, StatusBarStyle } from './types';

/** A status bar for tests: its current state and the calls in order. */
export function createFakeStatusBar() {
  const state = { hidden: false, barStyle: 'default' as StatusBarStyle, calls: [] as string[] };
  const service: StatusBarService = {
    setHidden: (hidden) => {
      state.hidden = hidden;
      state.calls.push(hidden ? 'hide' : 'show');
    },
    setBarStyle: (style) => {
      state.barStyle = style;
      state.calls.push(style);
    },
  };
  return Object.assign(service, { state });
}
