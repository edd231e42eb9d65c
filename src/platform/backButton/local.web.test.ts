/*
 * Tests the web back button against a simulated tab, whose history is an array of entries with an
 * index, so that leaving the page can be observed without a browser. The service receives the tab
 * as its `BrowserWindow`; the test presses Back with `t.back()`, which lowers the index and then
 * either marks the page as left or tells the popstate listeners. Timers are queued and run only on
 * `runTimers`.
 */
import { createLocalBackButton, type BrowserWindow } from './local.web';

/**
 * A tab's session history: `before` entries of other pages, then this page's. Back onto another page's entry
 * leaves the page; onto one of its own it fires popstate, as a browser does.
 */
function tab({ before = 1, canLeave = true as boolean | undefined, state = null as unknown } = {}) {
  const entries: { page: 'other' | 'app'; state: unknown }[] = [
    ...Array.from({ length: before }, () => ({ page: 'other' as const, state: null })),
    { page: 'app', state },
  ];
  let index = entries.length - 1;
  let left = false;
  let dialogOpen = false;
  const listeners: ((state: unknown) => void)[] = [];
  const timers: (() => void)[] = [];
  const back = () => {
    if (index === 0) return; // nowhere to go
    index -= 1;
    if (entries[index].page === 'other') left = true;
    else listeners.forEach((listener) => listener(entries[index].state));
  };
  const browser: BrowserWindow = {
    history: {
      get state() {
        return entries[index].state;
      },
      pushState: (next: unknown) => {
        // A push discards the entries ahead, as in a browser: from index 1 of three entries the
        // list is cut to two, then grows to three again, so repeated Backs need not lengthen it.
        entries.splice(index + 1);
        entries.push({ page: 'app', state: next });
        index += 1;
      },
      replaceState: (next: unknown) => {
        entries[index].state = next;
      },
      back,
    },
    // Undefined stands for a browser that cannot tell; otherwise the answer also depends on an
    // entry lying below the current one.
    canLeave: () => (canLeave === undefined ? undefined : canLeave && index > 0),
    onPopState: (listener) => listeners.push(listener),
    setTimeout: (callback) => void timers.push(callback),
    closeOpenDialog: () => {
      const was = dialogOpen;
      dialogOpen = false;
      return was;
    },
  };
  return {
    browser,
    back,
    openDialog: () => (dialogOpen = true),
    // The queue is emptied before its callbacks run, so a timer set by one of them waits for the
    // next call.
    runTimers: () => timers.splice(0).forEach((timer) => timer()),
    entries: () => entries.length,
    left: () => left,
    dialogOpen: () => dialogOpen,
  };
}

describe("the browser's Back as the system back", () => {
  it('goes to the newest handler that takes it, and the page stays with its one entry above its own', () => {
    const t = tab();
    const service = createLocalBackButton(t.browser);
    const older = jest.fn(() => true);
    const newer = jest.fn(() => false);
    service.addEventListener('hardwareBackPress', older);
    service.addEventListener('hardwareBackPress', newer);
    t.back();
    t.back();
    expect(newer).toHaveBeenCalledTimes(2);
    // The newer handler declines both presses, so each one goes on to the older handler.
    expect(older).toHaveBeenCalledTimes(2);
    expect(t.left()).toBe(false);
    expect(t.entries()).toBe(3); // the other page, the page's own entry and the app's
  });

  it('closes an open dialog before any handler is asked', () => {
    const t = tab();
    const handler = jest.fn(() => true);
    createLocalBackButton(t.browser).addEventListener('hardwareBackPress', handler);
    t.openDialog();
    t.back();
    expect(t.dialogOpen()).toBe(false);
    expect(handler).not.toHaveBeenCalled();
    expect(t.left()).toBe(false);
  });

  it.each([
    ['with no handler', () => undefined],
    ['when every handler lets it through', () => false],
  ])('leaves the page %s, as a phone leaves the app', (_what, answer) => {
    const t = tab();
    createLocalBackButton(t.browser).addEventListener('hardwareBackPress', answer);
    // The press itself goes from index 2 to the page's own entry at 1; `left` turns true only if
    // the service then steps back once more, to index 0.
    t.back();
    expect(t.left()).toBe(true);
  });

  it.each([
    ['the browser says so', false],
    ['the page is still there a moment later', undefined],
  ])('keeps the app in charge of the next Back when there is nothing to leave to: %s', (_what, canLeave) => {
    const t = tab({ before: 0, canLeave });
    const service = createLocalBackButton(t.browser);
    t.back();
    t.runTimers();
    expect(t.left()).toBe(false);
    const handler = jest.fn(() => true);
    service.addEventListener('hardwareBackPress', handler);
    // At index 0 `back` returns without telling any listener, so the handler is called only if an
    // entry again stands above the page's own.
    t.back();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it("adds no entry on a reload of the app's own entry", () => {
    // A reload keeps the entry's state, so the tab starts with it already set; a push would make
    // three entries.
    const t = tab({ state: { quorlenBack: 'guard' } });
    createLocalBackButton(t.browser);
    expect(t.entries()).toBe(2);
  });
});
