/*
 * Runs the Home popup walk against the real modal store, with dialogs that draw nothing put in the
 * `homePopupDialogs` registry before each test. `options` supplies the walk's callbacks and logs
 * every dialog opened through it, while `answerTop` plays the user by calling the open entry's
 * callbacks and resolving it. A test therefore alternates between letting the walk reach its next
 * dialog and answering that dialog. The cases cover the order of a list, replies and entries that
 * open nothing, lists arriving during a walk, and popups waiting for dialogs opened elsewhere.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { openDialogs } from '../../test/render';
import { OpenedModals } from '../../ui/modal/OpenedModals';
import { openModal, useModalStore, type ModalComponent } from '../../ui/modal/useModalStore';
import {
  createEventWalker,
  homePopupDialogs,
  openEventInARow,
  openPopupNotice,
  type EventPopup,
  type EventWalkOptions,
} from './homePopups';

/** A dialog of the kind `name` that draws nothing; the tests answer it through its entry. */
function standIn(name: string): ModalComponent {
  // The display name is what the tests compare: `options().open` writes it into `opened`.
  const Dialog = (_props: { onResolve: () => void }) => null;
  Dialog.displayName = name;
  return Dialog;
}
const TestReward = standIn('RewardEventModal');
const TestNavigate = standIn('NavigateEventModal');
const TestNotice = standIn('PopupNoticeModal');
const TestReveal = standIn('SkinBoxModal');

const reward = (id: string): EventPopup => ({ id, title: id, popupType: 'reward', type: 'point', contents: '5' });
/**
 * Both platforms get a different address, so a test can tell which one the walk picked.
 */
const navigate = (id: string, url: EventPopup['url'] = { android: 'https://a.test', ios: 'https://i.test' }) => ({
  id,
  title: id,
  popupType: 'navigate',
  url,
});

/**
 * Made afresh before each test, so no log entry or call count carries over. `options()` reads the
 * mocks when it is called, so call it inside a test.
 */
let opened: string[];
let toAssets: jest.Mock;
let openURL: jest.Mock;

beforeEach(() => {
  // The walk looks its dialogs up in the registry at the moment it needs them, so replacing the
  // entries here is enough.
  homePopupDialogs.RewardEventModal = TestReward;
  homePopupDialogs.NavigateEventModal = TestNavigate;
  homePopupDialogs.PopupNoticeModal = TestNotice;
  opened = [];
  toAssets = jest.fn();
  openURL = jest.fn();
  render(<OpenedModals />);
});
afterEach(() => {
  delete homePopupDialogs.RewardEventModal;
  delete homePopupDialogs.NavigateEventModal;
  delete homePopupDialogs.PopupNoticeModal;
  // The store outlives a test; a dialog left open would hold back the first popup of the next one.
  useModalStore.getState().clearModal();
});

const options = (platform: 'android' | 'ios' = 'android'): EventWalkOptions => ({
  platform,
  toAssets,
  openURL,
  open: (Dialog, props) => {
    // Logged when the dialog really opens, not when it is asked for, so `opened` shows the order
    // in which turns were served.
    opened.push(`${Dialog.displayName} ${(props.data as { id: string }).id}`);
    // never two dialogs at once
    expect(useModalStore.getState().openedModals).toEqual([]);
    return openModal(Dialog, props);
  },
});

/** Starts a walk inside act: its first dialog opens at once. */
function startWalk(...args: Parameters<typeof openEventInARow>): Promise<void> {
  let walk: Promise<void> = Promise.resolve();
  // The braces keep the walk's promise from being returned to `act`, which would otherwise wait
  // for a walk that cannot end until its dialogs are answered.
  act(() => {
    walk = openEventInARow(...args);
  });
  return walk;
}

/** The open dialog: receives (reward) or plays (navigate), then closes. */
async function answerTop() {
  const [entry] = useModalStore.getState().openedModals;
  await act(async () => {
    // The walk gives a reward `onNavigation` and a link popup `onReceive`; a notice has neither,
    // so both calls are optional.
    const props = entry.props as { onNavigation?: () => void; onReceive?: () => void };
    props.onNavigation?.();
    props.onReceive?.();
    // Comes after the callbacks, because the walk checks whether the reward was received once this
    // promise has settled. The async `act` then lets the walk go on to its next dialog.
    entry.onResolve(false);
  });
}

test('[reward, navigate, reward]: one dialog after another; only the last reward moves to Assets', async () => {
  const walk = startWalk({ result: true, data: [reward('r1'), navigate('n1'), reward('r2')] }, options());
  await act(async () => undefined);
  expect(opened).toEqual(['RewardEventModal r1']);
  await answerTop();
  // r1 was received too, but at index 0 of 3 it is not the last entry, so `received` stays false.
  expect(toAssets).not.toHaveBeenCalled();
  expect(opened).toEqual(['RewardEventModal r1', 'NavigateEventModal n1']);
  await answerTop();
  expect(openURL).toHaveBeenCalledWith('https://a.test');
  await answerTop();
  await walk;
  expect(opened).toHaveLength(3);
  expect(toAssets).toHaveBeenCalledTimes(1);
});

// Columns: label, list, platform, dialogs expected, moves to Assets expected. In the first row r1
// is at index 0 of 2 and the last entry is a link, so nothing triggers the move.
test.each([
  ['a list ending in a navigate popup', [reward('r1'), navigate('n1')], 'android', 2, 0],
  ['no android link', [navigate('n1', { android: null, ios: 'https://i.test' })], 'android', 0, 0],
  ['the same popup on iOS', [navigate('n1', { android: null, ios: 'https://i.test' })], 'ios', 1, 0],
  ['another popup kind', [{ id: 'x', title: 'x', popupType: 'banner' }], 'android', 0, 0],
] as const)('%s', async (_l, data, platform, dialogs, moves) => {
  const walk = startWalk({ result: true, data: [...data] }, options(platform));
  for (let i = 0; i < dialogs; i += 1) {
    await act(async () => undefined);
    await answerTop();
  }
  await walk;
  expect(opened).toHaveLength(dialogs);
  expect(toAssets).toHaveBeenCalledTimes(moves);
});

test.each([
  ['result false', { result: false, data: [reward('r1')] }],
  ['an empty list', { result: true, data: [] }],
  ['no reply', null],
])('%s opens nothing', async (_l, reply) => {
  // Awaited without answering anything: these replies return before the loop, so no dialog can
  // hold the walk up.
  await openEventInARow(reply, options());
  expect(opened).toEqual([]);
});

test('a list that comes during a walk waits for it, then is walked once from its start', async () => {
  const walked: string[] = [];
  let finish!: () => void;
  const walker = createEventWalker(async (reply) => {
    walked.push(reply.data?.[0]?.id ?? '');
    // Only the first walk pauses. The promise's executor runs synchronously, so `finish` is
    // already set when `walker` returns.
    if (walked.length === 1) await new Promise<void>((resolve) => (finish = resolve));
  });
  const first = walker({ result: true, data: [reward('a')] });
  walker({ result: true, data: [reward('b')] });
  // Replaces b as the waiting list, so b is never walked.
  walker({ result: true, data: [reward('c')] });
  expect(walked).toEqual(['a']);
  finish();
  // The first call's promise also covers the waiting list, because the walker runs c before it
  // settles; hence c is already recorded here.
  await first;
  expect(walked).toEqual(['a', 'c']);
});

describe('one dialog at a time', () => {
  // An empty async `act` lets pending promise steps and the renders they cause finish.
  const settle = () => act(async () => undefined);
  const notice = { id: 'today', title: 'Notice', contents: '' };

  test('the next popup waits for the reveal that a reward opened, and the notice for the popup before it', async () => {
    const walk = startWalk({ result: true, data: [reward('r1'), navigate('n1')] }, options());
    await settle();
    act(() => openPopupNotice(notice, options().open));
    expect(openDialogs()).toEqual(['RewardEventModal']);
    // "Receive" on a random skin: the reveal opens as the popup closes
    const [entry] = useModalStore.getState().openedModals;
    act(() => {
      // Opened before the reward closes, so there is no moment without a dialog in which the
      // waiting notice could take its turn. It goes straight to `openModal`, so it is not logged
      // in `opened`.
      void openModal(TestReveal, {});
      entry.onResolve(false);
    });
    await settle();
    expect(openDialogs()).toEqual(['SkinBoxModal']);
    await act(async () => useModalStore.getState().openedModals[0].onResolve(false));
    await settle();
    // turns are served in the order asked: the notice came before the link popup
    expect(openDialogs()).toEqual(['PopupNoticeModal']);
    await answerTop();
    await settle();
    expect(openDialogs()).toEqual(['NavigateEventModal']);
    await answerTop();
    await walk;
    expect(opened).toEqual(['RewardEventModal r1', 'PopupNoticeModal today', 'NavigateEventModal n1']);
  });

  test('the move to Assets waits until no dialog is open', async () => {
    act(() => void openModal(TestNotice, {}));
    const walk = startWalk({ result: true, data: [reward('r1')] }, options());
    await settle();
    expect(openDialogs()).toEqual(['PopupNoticeModal']);
    await answerTop();
    await settle();
    expect(openDialogs()).toEqual(['RewardEventModal']);
    // a dialog opened beside the last reward as it is received holds the move back
    const [entry] = useModalStore.getState().openedModals;
    await act(async () => {
      // r1 is the only entry and so also the last: this marks it received, and the walk will ask
      // for the move once the dialog closes.
      (entry.props as { onNavigation: () => void }).onNavigation();
      void openModal(TestReveal, {});
      entry.onResolve(false);
    });
    await settle();
    expect(toAssets).not.toHaveBeenCalled();
    await answerTop();
    await walk;
    expect(toAssets).toHaveBeenCalledTimes(1);
    expect(openDialogs()).toEqual([]);
  });

  test('a forced sign-out drops the popups still waiting', async () => {
    const walk = startWalk({ result: true, data: [reward('r1'), reward('r2')] }, options());
    await settle();
    const [entry] = useModalStore.getState().openedModals;
    act(() => {
      void openModal(TestReveal, {});
      entry.onResolve(false);
    });
    await settle();
    // By now r1 has closed and r2 waits behind the reveal. Emptying the store must not count as
    // r2's turn.
    act(() => useModalStore.getState().clearModal());
    await settle();
    expect(openDialogs()).toEqual([]);
    expect(opened).toEqual(['RewardEventModal r1']);
    // Left unawaited: the test says nothing about whether a walk whose popup was dropped ever
    // settles.
    void walk;
  });
});
