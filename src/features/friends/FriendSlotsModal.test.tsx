/*
 * Drives the slot purchase modal through its rendered controls, with a scripted transport and fake
 * alert and analytics services. Each test calls `open` with the profile fields it needs, then
 * waits for the title, because the card is drawn only once the profile has loaded. Small helpers
 * find the controls by label and read the count and maximum back from the screen. The groups check
 * the limits, the choice of a count, and the purchase with its ways of closing.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setAlertService } from '../../platform/alert';
import { createFakeAlert, type FakeAlert } from '../../platform/alert/fake';
import { setAnalyticsService } from '../../platform/analytics';
import { createFakeAnalytics } from '../../platform/analytics/fake';
import { profileKeys, type ProfileData } from '../../core/profile/api';
import { theme } from '../../ui/theme';
import { scriptTransport, type Script } from '../../test/scriptTransport';
import { renderWithProviders, signInTestPlayer, TEST_USER_ID } from '../../test/render';
import { FriendSlotsModal } from './FriendSlotsModal';

let alerts: FakeAlert;
/**
 * The referral limit in the query cache at the moment the modal resolved. The mock set up in
 * `open` writes it, so it has a meaning only after a close in the same test.
 */
let limitAtClose: number | undefined;
let transport: ReturnType<typeof scriptTransport> | undefined;
beforeEach(() => {
  alerts = createFakeAlert();
  setAlertService(alerts);
  setAnalyticsService(createFakeAnalytics());
});
// The optional call covers a test that failed before `open` had installed a transport.
afterEach(() => {
  transport?.restore();
  transport = undefined;
});

/**
 * Signs in before rendering, so the modal finds a player whose profile it can read. Fields in
 * `user` are merged over the default nickname, and a script that is left out answers with success.
 */
function open(user: Record<string, unknown>, script: Script = () => ({ result: true })) {
  const player = signInTestPlayer({ user: { nickname: 'ada', ...user } });
  transport = scriptTransport(script);
  const onResolve = jest.fn();
  const { queryClient } = renderWithProviders(<FriendSlotsModal onResolve={onResolve} />);
  // The behaviour is added after rendering because it needs the query client that the render
  // returns. Reading the cache inside the mock captures its content at the time of closing, not
  // when the test looks later.
  onResolve.mockImplementation(() => {
    limitAtClose = queryClient.getQueryData<ProfileData>(profileKeys.byUser(TEST_USER_ID))?.referralLimit;
  });
  return { onResolve, player };
}

const button = (name: string) => screen.getByLabelText(name);
/**
 * The comparison with `true` makes a control without any accessibility state count as enabled.
 */
const disabled = (name: string) => button(name).props.accessibilityState?.disabled === true;
const press = (name: string) => fireEvent.press(button(name));
/** The counter's value and maximum: the texts of the row around its minus button. */
const counter = () => {
  // Climbs from the minus button to the nearest ancestor that also contains the "/" separator,
  // which is the row holding both numbers.
  let row = button('decrease').parent;
  while (row && !row.findAll((n) => n.props.children === '/').length) row = row.parent;
  // Comparing the type with the string 'Text' keeps host elements only, so a component wrapping
  // the same number is not counted a second time. The value comes first in the tree and the
  // maximum second.
  const texts = row!.findAll((n) => (n.type as unknown) === 'Text' && typeof n.props.children === 'number');
  return { value: texts[0].props.children as number, max: texts[1].props.children as number };
};

/** Taps the slider's track at its far end (a 300-wide track). */
function tapSliderEnd() {
  const slider = screen.getByTestId('FriendSlotsModal_slider');
  // No native layout runs in the test, so the sizes the slider needs for turning a touch into a
  // value are fired by hand.
  const layout = (el: typeof slider, width: number, height: number) =>
    fireEvent(el, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  act(() => {
    layout(slider, 300, 40);
    // Relies on the order of the slider's children: the track is first and the thumb third. A
    // change in that structure breaks this helper.
    const [track, , thumb] = slider.children as unknown as (typeof slider)[];
    layout(track, 300, 4);
    layout(thumb, 20, 20);
  });
  const area = screen.getByTestId('slider-touch-area');
  const touch = { nativeEvent: { locationX: 300, locationY: 20, pageX: 300, pageY: 20 } };
  // Plays the responder calls of a tap in their natural order: claim, grant, release. The touch is
  // at x = 300, the right end of the track laid out above.
  act(() => {
    area.props.onStartShouldSetResponder(touch);
    area.props.onResponderGrant(touch);
    area.props.onResponderRelease(touch);
  });
}

describe('FriendSlotsModal limits', () => {
  // The maximum is 1000 minus the limit: 1000 - 5 = 995, which is not a multiple of the step, and
  // 1000 - 1000 = 0, which disables the controls. A missing limit counts as 0.
  it.each([
    // limit, expected maximum, whether the controls are usable
    [5, 995, true],
    [1000, 0, false],
    [0, 1000, true],
    [undefined, 1000, true],
  ])('a limit of %p leaves %p to buy (controls usable: %p)', async (referralLimit, max, usable) => {
    // With 5000 CLOCK the balance exceeds every maximum in the table, so only the slot limit can
    // hold the count back.
    open({ referralLimit, totalClock: 5000 });
    await screen.findByText('Friends Slots');
    expect(button('StartMineModal_close')).toBeTruthy();
    expect(counter().max).toBe(max);
    // The buy button is expected to be disabled in every case, because the count is still 0 at
    // this point. The other two follow `usable`.
    for (const name of ['increase', 'range_max', 'FriendSlotsModal_buy'])
      expect(disabled(name)).toBe(name === 'FriendSlotsModal_buy' || !usable);
    // Both gestures are also tried on disabled controls, to show that the count then stays at 0.
    press('range_max');
    tapSliderEnd();
    if (!usable) {
      expect(counter().value).toBe(0);
      return;
    }
    // the slider's far end is the maximum, and plus stops there
    expect(counter().value).toBe(max);
    // For a limit of 5 the step would lead from 995 to 1005, and the clamp brings it back to 995.
    press('increase');
    expect(counter().value).toBe(max);
    expect(disabled('increase')).toBe(true);
  });
});

describe('FriendSlotsModal choosing', () => {
  // Max rounds the balance down to a whole step: 35 gives 30 and 9 gives 0. The two presses before
  // it set 20, which is why 9 CLOCK visibly lowers the count while 0 CLOCK leaves 20 standing.
  it.each([
    [35, 30],
    [9, 0],
    [0, 20], // no CLOCK: Max leaves the count as it was
  ])('with %p CLOCK "Max" sets %p', async (totalClock, expected) => {
    open({ referralLimit: 10, totalClock });
    await screen.findByText('Friends Slots');
    press('increase');
    press('increase');
    press('range_max');
    expect(counter().value).toBe(expected);
  });

  it('a count above the CLOCK is red and cannot be bought', async () => {
    open({ referralLimit: 10, totalClock: 35 });
    await screen.findByText('Friends Slots');
    // Four steps make 40, above the balance of 35. The counter allows that and only the purchase
    // is blocked, so one step back to 30 enables buying again.
    for (let i = 0; i < 4; i += 1) press('increase');
    expect(counter().value).toBe(40);
    // The cost box prints the count as well, and in red whatever the balance is. The first match
    // in tree order belongs to the counter, which is the one to check.
    const [value] = screen.getAllByText('40', { exact: true });
    expect(StyleSheet.flatten(value.props.style).color).toBe(theme.colors.red.DEFAULT);
    expect(disabled('FriendSlotsModal_buy')).toBe(true);
    press('decrease');
    expect(disabled('FriendSlotsModal_buy')).toBe(false);
  });
});

describe('FriendSlotsModal purchase', () => {
  it('buys, reads the profile again and closes', async () => {
    // The script plays the server: it changes the stored profile when the request arrives. Twenty
    // slots raise the limit from 10 to 30 and lower the balance from 35 to 15, so a later read can
    // be told from the first.
    const { onResolve, player } = open({ referralLimit: 10, totalClock: 35 }, () => {
      player.database.setDoc(`users/${TEST_USER_ID}`, { nickname: 'ada', referralLimit: 30, totalClock: 15 });
      return { result: true };
    });
    await screen.findByText('Friends Slots');
    press('increase');
    press('increase');
    press('FriendSlotsModal_buy');
    await waitFor(() => expect(onResolve).toHaveBeenCalledTimes(1));
    // Comparing the whole list also proves that a single request was sent.
    expect(transport!.calls('POST', '/users/referralsize').map((r) => r.body)).toEqual([{ size: 20 }]);
    expect(alerts.alerts).toEqual([]);
    // closed only once the profile read after the purchase carries the raised limit
    expect(limitAtClose).toBe(30);
  });

  it('a refused purchase keeps the count and the controls', async () => {
    const { onResolve } = open({ referralLimit: 10, totalClock: 35 }, () => ({
      result: false,
      code: 'NOT_ENOUGH_CLOCK',
    }));
    await screen.findByText('Friends Slots');
    press('increase');
    press('FriendSlotsModal_buy');
    await waitFor(() => expect(alerts.last()?.title).toBe('Add Friend Slots Error'));
    expect(counter().value).toBe(10);
    expect(disabled('FriendSlotsModal_buy')).toBe(false);
    expect(button('StartMineModal_close')).toBeTruthy();
    expect(onResolve).not.toHaveBeenCalled();
  });

  it('the back key closes it, also while buying', async () => {
    // The promise never settles, which holds the modal in its busy state for the rest of the test.
    const { onResolve } = open({ referralLimit: 10, totalClock: 35 }, () => new Promise(() => {}));
    await screen.findByText('Friends Slots');
    press('increase');
    press('FriendSlotsModal_buy');
    // The close button disappears while buying, so its absence shows that the purchase has
    // started. `requestClose` is the event React Native's `Modal` emits for the Android back
    // button.
    await waitFor(() => expect(screen.queryByLabelText('StartMineModal_close')).toBeNull());
    fireEvent(screen.UNSAFE_getByType(require('react-native').Modal), 'requestClose');
    expect(onResolve).toHaveBeenCalledTimes(1);
  });
});
