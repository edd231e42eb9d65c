/*
 * Shows advice on choosing a PIN and, on Continue, runs the reset request as one chain of awaited
 * steps. The player confirms in a modal, the mail is requested, and a second modal tells the
 * outcome. Every path through the chain, a declined confirmation included, ends by leaving the
 * screen when there is one to go back to.
 */
import React, { useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { logError } from '../../core/errors';
import { LoadingFullScreen } from '../../ui/frames/LoadingFullScreen';
import { ConfirmModal } from '../../ui/modal/ConfirmModal';
import {
  ConfirmModalConfigCheckEmailResetPIN,
  ConfirmModalConfigRequestResetPIN,
} from '../../ui/modal/confirmModalConfigs';
import { TooltipModal } from '../../ui/modal/TooltipModal';
import { openModal } from '../../ui/modal/useModalStore';
import { AccountNoticeScreen } from '../../ui/frames/AccountNoticeScreen';
import { getResetPincode } from './api';

/**
 * Joined with line breaks, so each empty string shows as a blank line.
 */
const ADVICE = [
  'The PIN number is a password used for account sign in and asset transfers.',
  'Please set a secure PIN number and be cautious not to expose it to external sources.',
  '',
  '- Avoid using easily guessable numbers such as birthday.',
  '',
  '- Avoid using consecutive numbers like 1234 or 9876.',
  '',
  '- Please refrain from using existing numbers from your email as passwords.',
  '',
  '- Do not use the same PIN number used elsewhere.',
  '',
  'By clicking the "Continue" button, an authentication email will be sent to your account email address.',
  'Please follow the instructions in the email to proceed with changing your PIN number.',
].join('\n');

/** The settings entry of the PIN reset: advice on a good PIN, then the reset mail. */
export function ChangePincodeScreen() {
  const navigation = useNavigation();
  const [loading, setLoading] = useState(false);

  const requestReset = async () => {
    const confirmed = await openModal(ConfirmModal, ConfirmModalConfigRequestResetPIN);
    if (confirmed) {
      setLoading(true);
      // Records the outcome so that the closing modal opens outside the `try`; an error from that
      // modal is then not logged as a failed reset request.
      let sent = false;
      try {
        await getResetPincode();
        sent = true;
      } catch (error) {
        logError('reset request', error);
      }
      if (sent) await openModal(ConfirmModal, ConfirmModalConfigCheckEmailResetPIN);
      else
        await openModal(TooltipModal, {
          title: 'Pincode Reset will be updated soon',
          desc: 'The PIN reset function is currently under maintenance.',
        });
    }
    // Reached only after the outcome modal has closed, so the loading view stays up behind it.
    setLoading(false);
    // The check matters when this screen is the first in its stack and has nothing beneath it.
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <AccountNoticeScreen notice={ADVICE} continueName="changePincode_continue" onContinue={requestReset}>
      {loading ? <LoadingFullScreen /> : null}
    </AccountNoticeScreen>
  );
}
