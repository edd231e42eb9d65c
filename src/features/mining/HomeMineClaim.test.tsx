// The Home mining area inside the app's stack, with its dialogs answered through the modal store: which
// dialog each phase opens, what a claim's answer does to the phase, the coin and the overlay, and the upkeep
// of the mining-completed alert.
import React, { useState } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setAdsService } from '../../platform/ads';
import { createFakeAds } from '../../platform/ads/fake';
import { setAnalyticsService } from '../../platform/analytics';
import { createFakeAnalytics } from '../../platform/analytics/fake';
import { setAppStateService } from '../../platform/appState';
import { createFakeAppState } from '../../platform/appState/fake';
import { setNotificationsService } from '../../platform/notifications';
import { createFakeNotifications, type FakeNotifications } from '../../platform/notifications/fake';
import { setStatusBarService } from '../../platform/statusBar';
import { createFakeStatusBar } from '../../platform/statusBar/fake';
import { AdmobStatus, initialAppInitState, useAppInitStore } from '../../core/appInitStore';
import { toProfileData, type ProfileData } from '../../core/profile/api';
import { serverTimestampDiff } from '../../core/refs';
import { SKIN_TYPES } from '../../core/skin';
import { useModalStore } from '../../ui/modal/useModalStore';
import { referralDoc } from '../../test/friendFixtures';
import {
  answerDialog,
  openDialogs,
  renderScreens,
  TEST_USER_ID,
  type RenderedScreens,
  type TestPlayer,
} from '../../test/render';
import { FriendStatus } from '../friends/api';
import { scriptTransport } from '../../test/scriptTransport';
import { MineStatus, type MineData } from './api';
import { HomeMineClaim, MINER_TOOLTIP, type HomeMineClaimProps } from './HomeMineClaim';
import type { MiningProps } from './scene/Mining';

/** What the scene was given at each of its renders: the coin's flight ends at once under the animation mock. */
const mockSceneRenders: Pick<MiningProps, 'status' | 'showCoin'>[] = [];
// Jest hoists this call above the imports and lets the factory use outer variables only if their
// names start with `mock`, hence `mockSceneRenders`. The spread keeps the module's other exports,
// such as `MAX_WIDTH`, which the area reads for its styles.
jest.mock('./scene/Mining', () => {
  const actual = jest.requireActual('./scene/Mining');
  return {
    ...actual,
    // Records the props, then calls the real scene as a plain function, so its hooks run as part
    // of this wrapper's render.
    Mining: (props: MiningProps) => {
      mockSceneRenders.push({ status: props.status, showCoin: props.showCoin });
      return actual.Mining(props);
    },
  };
});

const HOUR = 3_600_000;

/**
 * A function rather than a constant, so that the times are counted from the moment of the call.
 * The end lies an hour ahead, which puts the area in MINING.
 */
const running = (): MineData => ({
  eventId: 'e-run',
  vornPointPerClaim: 2,
  miner24: false,
  referralBoost: 1,
  pickAxeBoost: 1,
  start: new Date(Date.now() - 60_000),
  end: new Date(Date.now() + HOUR),
});
/**
 * The end passed a second ago, which gives MINE_COMPLETED. The record keeps an `eventId`, as a
 * claim without one skips its dialog and goes straight to the refetch.
 */
const ended = (): MineData => ({
  ...running(),
  eventId: 'e-done',
  start: new Date(Date.now() - HOUR),
  end: new Date(Date.now() - 1000),
});

/** A friend who joined long ago and has not claimed since. */
const FRIEND = referralDoc(TEST_USER_ID, 'friend0001', 30 * 24 * HOUR);

const profile = (fields: Record<string, unknown> = {}): ProfileData =>
  toProfileData({ nickname: 'ADALINE', shop24hminer: 0, ...fields });

/** An inventory with nothing equipped: the scene draws its own shapes only. */
const emptyInventory = Object.fromEntries(
  SKIN_TYPES.map((type) => [type, { list: [], inventory: { count: 0, limit: 4 }, equip: null }]),
);

let notifications: FakeNotifications;
/** The alert calls the area made, in order. */
let alertCalls: string[];
let transport: ReturnType<typeof scriptTransport>;
/** What the area asked of its host: "refetch", "loading true" / "loading false". */
let log: string[];
/**
 * Set by each render of `AreaScreen`, so it can be called only after `mount`.
 */
let update: (next: Partial<HomeMineClaimProps>) => void;
/** Runs each refetch; by default it settles at once. */
let refetch: () => Promise<unknown>;

beforeEach(() => {
  mockSceneRenders.length = 0;
  log = [];
  alertCalls = [];
  refetch = async () => undefined;
  serverTimestampDiff.current = 0;
  notifications = createFakeNotifications();
  // Each override notes its name and then passes the call on to the fake, so a test can check both
  // the order of calls and what is left scheduled.
  setNotificationsService({
    ...notifications,
    createTriggerNotification: (n, t) => {
      alertCalls.push('create');
      return notifications.createTriggerNotification(n, t);
    },
    cancelTriggerNotification: (id) => {
      alertCalls.push('cancel');
      return notifications.cancelTriggerNotification(id);
    },
  });
  setAdsService(createFakeAds());
  setStatusBarService(createFakeStatusBar());
  setAppStateService(createFakeAppState('active'));
  setAnalyticsService(createFakeAnalytics());
  useAppInitStore.setState({ ...initialAppInitState, admobStatus: AdmobStatus.COMPLETED });
  // The skins must be answered with data: without it the area stays on its skeleton, which has
  // another test id, and `mount` would wait in vain. Other requests get a bare success.
  transport = scriptTransport(({ url }) =>
    url === '/userskins' ? { result: true, data: emptyInventory } : { result: true },
  );
});
// The modal store and the server offset are module state that outlives a test, so both are reset
// here. The leftover alerts are cancelled on the fake itself, not through the recording wrapper.
afterEach(async () => {
  jest.restoreAllMocks();
  transport.restore();
  useModalStore.getState().clearModal();
  serverTimestampDiff.current = null;
  for (const { notification } of notifications.scheduled())
    await notifications.cancelTriggerNotification(notification.id);
});

/**
 * Plays the host of the area: the props live in state, so a test can change them while the area
 * stays mounted, and the callbacks write to `log`. `initial` is spread last and so replaces the
 * defaults.
 */
function AreaScreen({ initial }: { initial: Partial<HomeMineClaimProps> }) {
  const [props, setProps] = useState<HomeMineClaimProps>({
    data: null,
    profileData: profile(),
    profileRefetch: async () => undefined,
    fetchLoading: false,
    // `refetch` is looked up at the call, so a test can swap it. The log entry comes first and is
    // there even when the refetch never settles or rejects.
    onRefetch: () => {
      log.push('refetch');
      return refetch();
    },
    onChangeLoading: (flag) => log.push(`loading ${flag}`),
    isFocused: true,
    ...initial,
  });
  // Merges into the current props, so changes add up: a later `fetchLoading` change keeps the
  // `data` set before it.
  update = (next) => setProps((current) => ({ ...current, ...next }));
  return <HomeMineClaim {...props} />;
}

/**
 * Shows the area as a screen above the tabs, which gives the "goShop" answer a Shop tab to move
 * to. It resolves once the real area has replaced the skeleton, so a test can press the button at
 * once.
 */
async function mount(initial: Partial<HomeMineClaimProps> = {}, docs: Record<string, Record<string, unknown>> = {}) {
  const Screen = () => <AreaScreen initial={initial} />;
  const view = renderScreens({ Faq: Screen as React.ComponentType<never> }, 'Faq', {
    signedIn: true,
    below: ['BottomTab'],
    device: { uniqueId: 'phone-1' },
    docs,
  });
  await screen.findByTestId('HomeMineClaim');
  return view as RenderedScreens & TestPlayer;
}

const button = () => screen.getByLabelText('mine');
const label = () => (screen.getByText(/^(MINE|CLAIM)$/).props.children as string) ?? '';
/**
 * The disabled flag may be unset, and `!!` turns that into false so the exact comparisons hold.
 */
const shown = () => ({ label: label(), disabled: !!button().props.accessibilityState?.disabled });
const scene = () => mockSceneRenders.at(-1);
/**
 * The async `act` also flushes the promises the press starts, so the first dialog is open when
 * this resolves and `openDialogs()` can be read without a wait.
 */
const press = () => act(async () => void fireEvent.press(button()));
const change = (next: Partial<HomeMineClaimProps>) => act(async () => update(next));

describe('the press flow', () => {
  it('MINE whose start dialog answers "goShop" moves to the Shop tab and opens the 24H Miner tooltip', async () => {
    const view = await mount();
    expect(shown()).toEqual({ label: 'MINE', disabled: false });
    await press();
    expect(openDialogs()).toEqual(['StartMineModal']);
    // The overlay goes on before the dialog opens and comes off in the handler's `finally`, so
    // there is one entry while the dialog waits.
    expect(log).toEqual(['loading true']);
    answerDialog('goShop');
    await waitFor(() => expect(openDialogs()).toEqual(['TooltipModal']));
    expect(view.path().at(-1)).toMatch(/^Shop/);
    expect(useModalStore.getState().openedModals[0].props).toMatchObject({
      title: MINER_TOOLTIP.title,
      desc: MINER_TOOLTIP.desc,
    });
    expect(screen.getByText(MINER_TOOLTIP.title)).toBeTruthy();
    // the flow does not wait for the tooltip
    expect(log).toEqual(['loading true', 'loading false']);
  });

  it('the start dialog gets the friends list, the profile and the refetch; its other answers add nothing', async () => {
    const view = await mount({}, { 'referrals/ref-1': FRIEND });
    // the list as read, not its placeholder rows
    await waitFor(() => expect(view.database.reads).toContain('query referrals'));
    // One more flush lets the list that was read reach a render. The press handler passes on the
    // friends data of the render it belongs to, so an earlier press could hand over the
    // placeholder.
    await act(async () => {});
    await press();
    const props = useModalStore.getState().openedModals[0].props as Record<string, unknown>;
    expect(props).toMatchObject({ profileData: expect.objectContaining({ nickname: 'ADALINE' }) });
    expect(props.friendsListData).toEqual({
      actives: [],
      inactives: [expect.objectContaining({ id: 'ref-1', userId: 'friend0001', status: FriendStatus.INACTIVE })],
    });
    expect(props.friendsPlaceholderData).toBe(false);
    answerDialog(false);
    await waitFor(() => expect(log).toEqual(['loading true', 'loading false']));
    expect(openDialogs()).toEqual([]);
  });

  // The answer true hands the record from the press to the claim step within the same flow.
  it('MINING opens the running dialog, whose CLAIM leads straight into the claim dialog', async () => {
    const view = await mount({ data: running() });
    expect(shown()).toEqual({ label: 'CLAIM', disabled: false });
    await press();
    expect(openDialogs()).toEqual(['MiningModal']);
    answerDialog(true);
    await waitFor(() => expect(openDialogs()).toEqual(['VornPointClaimModal']));
    expect(useModalStore.getState().openedModals[0].props).toEqual({
      data: expect.objectContaining({ eventId: 'e-run' }),
    });
    // vibration on by default
    expect(view.device.state.vibrations).toBe(1);
  });

  // Closing this dialog never reaches the claim step, which is where the refetch is made. Closing
  // the claim dialog itself does refetch.
  it('MINING whose running dialog is closed ends there, without a refetch', async () => {
    await mount({ data: running() });
    await press();
    answerDialog(false);
    await waitFor(() => expect(log).toEqual(['loading true', 'loading false']));
    expect(openDialogs()).toEqual([]);
  });

  it('a claim that resolves true: INIT and the coin, the refetch, then STANDBY once no session is left', async () => {
    // Holds the refetch open so that the state between the claim's answer and the end of the
    // refetch can be checked. `settle` gets its value only when the refetch is called, so the test
    // first waits for "refetch" in the log.
    let settle!: () => void;
    refetch = () => new Promise<void>((resolve) => (settle = resolve));
    const view = await mount({ data: ended(), profileData: profile({ settings: { vibration: false } }) });
    expect(shown()).toEqual({ label: 'CLAIM', disabled: false });
    await press();
    expect(view.device.state.vibrations).toBe(0);
    answerDialog(true);
    await waitFor(() => expect(log).toContain('refetch'));
    // Searches all renders rather than the last one, since the coin may already be hidden again by
    // then.
    expect(mockSceneRenders).toContainEqual({ status: MineStatus.INIT, showCoin: true });
    expect(shown()).toEqual({ label: 'MINE', disabled: true });
    // the refetch finds the session settled
    await change({ data: null });
    // `fetchLoading` stays false here, so it is the end time going from a date to undefined that
    // ran the derivation and turned INIT into STANDBY. Settling the refetch then only takes the
    // overlay off.
    await act(async () => settle());
    expect(shown()).toEqual({ label: 'MINE', disabled: false });
    expect(log).toEqual(['loading true', 'refetch', 'loading false']);
  });

  // Only the answer true touches the phase and the coin; the refetch follows either answer.
  it('a claim that resolves false leaves the phase, shows no coin and still refetches', async () => {
    await mount({ data: ended() });
    await press();
    answerDialog(false);
    await waitFor(() => expect(log).toEqual(['loading true', 'refetch', 'loading false']));
    expect(scene()).toEqual({ status: MineStatus.MINE_COMPLETED, showCoin: false });
    expect(mockSceneRenders.some((r) => r.showCoin)).toBe(false);
    expect(shown()).toEqual({ label: 'CLAIM', disabled: false });
  });

  // The rejection ends in the handler's `catch`, and its `finally` still reports "loading false".
  it('a failing refetch after the claim is swallowed and the overlay still goes', async () => {
    refetch = () => Promise.reject(new Error('offline'));
    await mount({ data: ended() });
    await press();
    answerDialog(true);
    await waitFor(() => expect(log).toEqual(['loading true', 'refetch', 'loading false']));
    expect(openDialogs()).toEqual([]);
  });

  type ReadRecord = () => MineData | null;
  // The records are given as functions because the table is built before the tests run. In the
  // first row the session ends while `MiningModal` is open, yet the answer false closes the flow,
  // as the handler works with the phase and record it took at the press. In the last row true is
  // not "goShop", so nothing follows, although the same answer in MINING would lead to a claim.
  it.each<[string, ReadRecord, ReadRecord, string, boolean]>([
    // phase pressed, record at the press, what a derivation brings while the dialog is open, its answer
    ['MINING', running, ended, 'MiningModal', false],
    ['MINE_COMPLETED', ended, () => null, 'VornPointClaimModal', false],
    ['STANDBY', () => null, running, 'StartMineModal', true],
  ])(
    'pressed in %s, a derivation during the dialog does not change the flow',
    async (_phase, atPress, meanwhile, dialog, answer) => {
      await mount({ data: atPress() });
      await press();
      expect(openDialogs()).toEqual([dialog]);
      await change({ data: meanwhile() });
      answerDialog(answer);
      await waitFor(() => expect(log.at(-1)).toBe('loading false'));
      // no second dialog of the branch the new phase would have taken
      expect(openDialogs()).toEqual([]);
    },
  );
});

describe('the mining-completed alert', () => {
  // The columns are the profile's mining switch, the session, the expected calls and the number of
  // alerts left. Without a session the upkeep returns early, so not even a cancel is issued.
  it.each([
    ['the switch off, a running session', false, running, ['cancel'], 0],
    ['the switch on, a running session', true, running, ['create'], 1],
    // "create" for an ended session schedules nothing
    ['the switch on, an ended session', true, ended, [], 0],
    ['no session', true, () => null, [], 0],
    ['no session, the switch off', false, () => null, [], 0],
  ])('%s: %j', async (_l, mining, data, calls, scheduled) => {
    await mount({ data: data(), profileData: profile({ appNotifications: { mining } }) });
    await waitFor(() => expect(alertCalls).toEqual(calls));
    expect(notifications.scheduled()).toHaveLength(scheduled);
  });

  it('follows the switch: off cancels, on schedules again at the same end', async () => {
    // Kept in a variable because the expected timestamp is read from it below; a second
    // `running()` would have a later end.
    const session = running();
    await mount({ data: session, profileData: profile({ appNotifications: { mining: true } }) });
    await waitFor(() => expect(alertCalls).toEqual(['create']));
    await change({ profileData: profile({ appNotifications: { mining: false } }) });
    await waitFor(() => expect(alertCalls).toEqual(['create', 'cancel']));
    expect(notifications.scheduled()).toHaveLength(0);
    await change({ profileData: profile({ appNotifications: { mining: true } }) });
    await waitFor(() => expect(alertCalls).toEqual(['create', 'cancel', 'create']));
    expect(notifications.scheduled().map((s) => s.timestamp)).toEqual([session.end!.getTime()]);
  });

  it('a session with a new end re-issues it; the same record read again does not', async () => {
    await mount({ data: running(), profileData: profile({ appNotifications: { mining: true } }) });
    await waitFor(() => expect(alertCalls).toEqual(['create']));
    // The fetch going on and off runs the derivation again, but the end, the switch and the offset
    // are unchanged, so the upkeep has no reason to run.
    await change({ fetchLoading: true });
    await change({ fetchLoading: false });
    expect(alertCalls).toEqual(['create']);
    await change({ data: { ...running(), end: new Date(Date.now() + 2 * HOUR) } });
    await waitFor(() => expect(alertCalls).toEqual(['create', 'create']));
  });

  // An offset counts as moved from 1000 ms on. In the fourth row 999 is too small and is not
  // recorded, so 1998 is measured against 0 and gives the second alert. The first derivation has
  // no recorded offset and issues the first alert even at 0.
  it.each([
    ['an offset of 0 throughout', [0, 0, 0], 1],
    ['a move of 999 ms', [0, 999], 1],
    ['a move of 1000 ms', [0, 1000], 2],
    ['999 ms twice: measured against the offset last acted on', [0, 999, 1998], 2],
    // the stamp is a clock reading; a second one in the same millisecond must still be new
    ['a move of 1000 ms within the first millisecond', [0, 1000], 2, true],
  ])('%s re-issues it by the offset: %s → %i alerts', async (_l, offsets, creates, sameMs = false) => {
    // With the clock frozen the first stamp is `now` and the second would be the same, but the
    // area takes at least the old stamp plus one, so `now + 1` still triggers the upkeep.
    // `afterEach` gives the real clock back.
    if (sameMs) {
      const now = Date.now();
      jest.spyOn(Date, 'now').mockReturnValue(now);
    }
    // Set before mounting, as the first derivation records this offset as the one later moves are
    // measured against.
    serverTimestampDiff.current = offsets[0];
    await mount({ data: running(), profileData: profile({ appNotifications: { mining: true } }) });
    await waitFor(() => expect(alertCalls).toHaveLength(1));
    for (const offset of offsets.slice(1)) {
      // Writing to this ref renders nothing, so the area sees the new offset only when a
      // derivation reads it.
      serverTimestampDiff.current = offset;
      // a fetch that ends runs the derivation
      await change({ fetchLoading: true });
      await change({ fetchLoading: false });
    }
    // Compares the whole list, so a stray "cancel" would fail the row as well as a wrong number of
    // alerts.
    await waitFor(() => expect(alertCalls).toEqual(Array(creates).fill('create')));
  });
});
