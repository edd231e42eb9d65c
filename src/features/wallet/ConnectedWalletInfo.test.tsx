/*
 * Renders the wallet card with different props and checks the address text, the platform icon and
 * the copy button. The share test swaps in fake services, so the shared message can be read back
 * from the fake.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { setAnalyticsService } from '../../platform/analytics';
import { createFakeAnalytics } from '../../platform/analytics/fake';
import { setShareService } from '../../platform/share';
import { createFakeShare } from '../../platform/share/fake';
import { ConnectedWalletInfo } from './ConnectedWalletInfo';

/**
 * 42 characters long, so its short form keeps 6, drops 32 and keeps 4.
 */
const ADDRESS = '0x1234567890abcdef1234567890abcdef12345678';

// The last two rows fix the boundary: 12 characters stay whole, while 13 are shortened.
test.each([
  [ADDRESS, true, '0x1234...5678'],
  [ADDRESS, false, ADDRESS],
  ['0x1234567890', true, '0x1234567890'],
  ['0x1234567890a', true, '0x1234...890a'],
])('%s with isEllipsis %p shows %s', (walletAddress, isEllipsis, shown) => {
  render(
    <ConnectedWalletInfo
      walletAddress={walletAddress}
      walletPlatform="google"
      walletEmail="a@q.test"
      isEllipsis={isEllipsis}
    />,
  );
  expect(screen.getByTestId('wallet-address')).toHaveTextContent(shown, { exact: true });
});

// "toString" is a name that plain objects inherit, so the platform lookup must not take it for a
// known platform.
test.each([
  ['google', true],
  ['naver', true],
  ['email', true],
  ['kakao', false],
  ['toString', false],
])('platform %s: its icon shown %p, the e-mail always', (walletPlatform, hasIcon) => {
  render(
    <ConnectedWalletInfo walletAddress={ADDRESS} walletPlatform={walletPlatform} walletEmail="ada@quorlen.test" />,
  );
  expect(screen.queryByTestId(`wallet-platform-${walletPlatform}`) !== null).toBe(hasIcon);
  expect(screen.getByText('ada@quorlen.test')).toBeTruthy();
});

test('the copy button hands the full address to the share sheet, and only with copy', async () => {
  const share = createFakeShare();
  // Both fakes must be in place before the press, which is what starts the sharing.
  setShareService(share);
  setAnalyticsService(createFakeAnalytics());
  const { rerender } = render(
    <ConnectedWalletInfo walletAddress={ADDRESS} walletPlatform="google" walletEmail="a@q.test" isEllipsis />,
  );
  expect(screen.queryByLabelText('copy_address')).toBeNull();
  rerender(
    <ConnectedWalletInfo walletAddress={ADDRESS} walletPlatform="google" walletEmail="a@q.test" isEllipsis copy />,
  );
  fireEvent.press(screen.getByLabelText('copy_address'));
  // The share is recorded asynchronously, hence the wait. The message is the full address although
  // the card shows the short one.
  await waitFor(() => expect(share.shared).toEqual([{ message: ADDRESS }]));
});
