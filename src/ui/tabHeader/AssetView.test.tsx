/*
 * Checks the header's two balance texts and its notification badge. The balance tests render the
 * whole header with a signed-in user and a profile placed in the query cache, so the texts pass
 * through the real formatting; the others render `AssetView` alone with ready-made texts and a
 * mock for navigation. The auth store is shared by the tests, so the user is set before each
 * balance test and cleared after it.
 */
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { createTestQueryClient, renderWithProviders } from '../../test-utils';
import { useAuthStore } from '../../core/auth/authStore';
import { profileKeys } from '../../core/profile/api';
import { AssetView } from './AssetView';
import { BottomTabHeader } from './BottomTabHeader';

describe('useAssetView balance texts', () => {
  beforeEach(() =>
    useAuthStore.setState({ user: { appId: 'g1', platform: 'google.com', email: 'u@quorlen.test', userId: 'u1' } }),
  );
  afterEach(() => useAuthStore.setState({ user: null }));

  it('shows "-" and "-" before the profile is read', () => {
    useAuthStore.setState({ user: null });
    renderWithProviders(<BottomTabHeader />);
    expect(screen.getAllByText('-')).toHaveLength(2);
  });

  // Figures are cut, not rounded: 12.3456789 gives 12.3456 and 12345 gives 12.34K. A zero shows as
  // "0", while a missing figure shows as "-".
  it.each([
    [12.3456789, 12345, '12.3456', '12.34K'],
    [1500.5, 0, '1.5K', '0'],
    [undefined, 7, '-', '7'],
  ])('point %p and clock %p show %s and %s', (totalVornPoint, totalClock, point, clock) => {
    const queryClient = createTestQueryClient();
    // The key has to carry the id of the user set above, or the header would not find this
    // profile.
    queryClient.setQueryData(profileKeys.byUser('u1'), { totalVornPoint, totalClock });
    renderWithProviders(<BottomTabHeader />, { queryClient });
    expect(screen.getByText(point)).toBeTruthy();
    expect(screen.getByText(clock)).toBeTruthy();
  });
});

describe('AssetView', () => {
  const render = (data?: unknown[]) => {
    const handleNavigation = jest.fn();
    renderWithProviders(
      <AssetView handleNavigation={handleNavigation} vornPoint="10.5" clock="3K" importantNotificationData={data} />,
    );
    return handleNavigation;
  };

  // The badge counts exactly up to 99; from 100 on it shows "99+".
  it.each([
    [99, '99'],
    [100, '99+'],
    [1, '1'],
  ])('a list of %i shows %s on the badge', (length, text) => {
    render(Array.from({ length }, (_, i) => ({ id: String(i) })));
    expect(within(screen.getByTestId('notification-badge')).getByText(text)).toBeTruthy();
  });

  it.each([[[]], [undefined]])('shows no badge for %p', (data) => {
    render(data);
    expect(screen.queryByTestId('notification-badge')).toBeNull();
  });

  it('opens Assets from the pill and Notifications from the bell', () => {
    const handleNavigation = render();
    fireEvent.press(screen.getByLabelText('go_assets'));
    fireEvent.press(screen.getByLabelText('go_notifications'));
    // Comparing the full call list also proves that each press navigates just once.
    expect(handleNavigation.mock.calls).toEqual([['Assets'], ['Notifications']]);
  });
});
