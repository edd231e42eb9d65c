/*
 * Renders the referral header for a signed-in test player and checks its fixed height, the numbers
 * and bar widths it derives from the profile, and what its share and slots buttons do. The cases
 * sign in with their own profile fields before rendering, then wait for the copy button, which
 * appears only once the profile has loaded.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setAnalyticsService } from '../../platform/analytics';
import { createFakeAnalytics } from '../../platform/analytics/fake';
import { resetBuildConfig, setBuildConfig } from '../../platform/config';
import { setShareService } from '../../platform/share';
import { createFakeShare } from '../../platform/share/fake';
import { useModalStore } from '../../ui/modal/useModalStore';
import { openDialogs, renderWithProviders, signInTestPlayer } from '../../test/render';
import { FriendHeader } from './FriendHeader';

beforeEach(() => setAnalyticsService(createFakeAnalytics()));
// The build config and the modal store outlive a test, so both are reset to keep one case's origin
// or open dialog out of the next.
afterEach(() => {
  resetBuildConfig();
  useModalStore.getState().clearModal();
});

function open(user: Record<string, unknown>) {
  signInTestPlayer({ user: { nickname: 'ABCD', referralLimit: 100, ...user } });
  renderWithProviders(<FriendHeader />);
  return screen.findByLabelText('referralCode_copy');
}

const widthOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width;

describe('the referral header', () => {
  it('holds its height while the profile loads and once it is shown', async () => {
    signInTestPlayer({ user: { nickname: 'ABCD', referralLimit: 100 } });
    renderWithProviders(<FriendHeader />);
    // 340 is the sum of the three blocks and their margins: 8 + 128 + 24 + 80 + 16 + 56 + 28. The
    // missing copy button proves that the first check meets the loading state.
    const height = () => StyleSheet.flatten(screen.getByTestId('friend-header').props.style).height;
    expect(screen.queryByLabelText('referralCode_copy')).toBeNull();
    expect(height()).toBe(340);
    await screen.findByLabelText('referralCode_copy');
    expect(height()).toBe(340);
  });

  // 150 friends against a limit of 100 stop the total bar at 100%, and a limit of 0 gives empty
  // bars instead of a division by zero.
  it.each([
    // profile fields, texts shown, total bar, active bar
    [{ shopPoke: 999 }, ['999'], '0%', '0%'],
    [{ shopPoke: 1000 }, ['999+'], '0%', '0%'],
    [{ shopPoke: 0 }, ['0'], '0%', '0%'],
    [{}, ['0'], '0%', '0%'],
    // the stored boost is in hundredths
    [{ referralBoost: 123.456 }, ['1.2346'], '0%', '0%'],
    [{ referralSize: 150, activeSize: 30 }, [], '100%', '30%'],
    [{ referralSize: 0, activeSize: 0 }, [], '0%', '0%'],
    [{ referralSize: 3, activeSize: 2, referralLimit: 0 }, [], '0%', '0%'],
  ])('%j shows %j, bars %p and %p', async (fields, texts, total, active) => {
    await open(fields);
    // A text such as '0' can be drawn in several places at once, so one match or more is enough.
    for (const text of texts) expect(screen.getAllByText(text, { exact: true }).length).toBeGreaterThan(0);
    expect(widthOf('friends-bar-total')).toBe(total);
    expect(widthOf('friends-bar-active')).toBe(active);
  });

  it('the code box shares the referral message; "+ Slots" opens the slot dialog', async () => {
    setBuildConfig({ WEB_ORIGIN: 'https://quorlen.example' });
    const sheet = createFakeShare();
    setShareService(sheet);
    await open({});
    fireEvent.press(screen.getByLabelText('referralCode_copy'));
    await waitFor(() => expect(sheet.shared).toHaveLength(1));
    // [^]* also matches line breaks, so the message may hold further lines between the code and
    // the link that must end it.
    expect(sheet.shared[0].message).toMatch(/Referral code: ABCD\n[^]*\/link\?path=referral&code=ABCD$/);
    fireEvent.press(screen.getByLabelText('add_referral_slots'));
    expect(openDialogs()).toEqual(['FriendSlotsModal']);
  });
});
