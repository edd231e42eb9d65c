/*
 * Shows the notice about what a deletion means and leads on to the confirmation route. It holds no
 * state and sends nothing: the shared AccountNoticeScreen draws the text and the button, and this
 * screen supplies the wording, the button's name and the navigation.
 */
import React from 'react';
import { AccountNoticeScreen } from '../../ui/frames/AccountNoticeScreen';
import { useMainNavigation } from '../../core/navigation/mainNavigation';

/**
 * Each entry is one line of the notice, and an empty string becomes a blank line between
 * paragraphs, since the entries are joined with line breaks.
 */
const NOTICE = [
  'You can delete your QUORLEN account at any time.',
  'Please note that once the account is deleted, it cannot be recovered even if you change your mind.',
  '',
  '- Deleting your account will result in the loss of access to the data stored in your account and your assets in the Spending.',
  'Currently, QUORLEN only offers the Spending, and our team plan to open the Wallet service in the near future.',
  'Until the Wallet service is available, you will not be able to convert your assets from Spending to on-chain.',
  '',
  "- If you wish to change your account's PIN number, please proceed to the PIN number change tab in the app settings.",
  '',
  '- To maintain an impartial QUORLEN ecosystem, our team may take disciplinary actions against accounts that abuse the referral boost, including sanctions on the referring accounts.',
  '',
  'By clicking the "Continue" button, you will proceed with the account deletion process.',
].join('\n');

/** What deleting the account means, before the confirmation step. */
export function DeleteAccountScreen() {
  const navigation = useMainNavigation();
  return (
    <AccountNoticeScreen
      notice={NOTICE}
      continueName="deleteAccount_continue"
      onContinue={() => navigation.navigate('DeleteAccountConfirm')}
    />
  );
}
