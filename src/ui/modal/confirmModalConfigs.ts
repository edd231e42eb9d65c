/*
 * Holds ready-made texts, labels and button styles for ConfirmModal. A field left out falls back
 * to that component's defaults, and the colour objects are shared between the presets, so editing
 * one restyles each preset that uses it.
 */
import { theme } from '../theme';
import type { ConfirmModalProps } from './ConfirmModal';

/**
 * The omitted props belong to a single opening: the callbacks and whether the dialog may be
 * escaped.
 */
type ConfirmModalConfig = Omit<ConfirmModalProps, 'onResolve' | 'canNotEscape' | 'onProceed'>;

const blackButton = { backgroundColor: theme.colors.black, borderColor: theme.colors.black };
const whiteButton = { backgroundColor: theme.colors.white, borderColor: theme.colors.gray.DEFAULT };
const whiteText = { color: theme.colors.white };
const blackText = { color: theme.colors.black };

/**
 * With only a title, the dialog has no description and its buttons read Continue and Cancel.
 */
export const ConfirmModalConfigProceed: ConfirmModalConfig = {
  title: 'Would you like to\nproceed?',
};

/**
 * The line breaks are real newlines, since ConfirmModal draws desc as plain text and does not
 * split stored backslash-n pairs.
 */
export const ConfirmModalConfigSignUp: ConfirmModalConfig = {
  title: 'ARE YOU SURE\nYOU WANT TO CREATE\nAN ACCOUNT',
  desc: 'Click the Continue button to\ncomplete an account creation.',
  proceedButtonStyle: blackButton,
  proceedButtonTextStyle: whiteText,
};

// here the usual colours are swapped: the safe choice, Cancel, is the solid one
export const ConfirmModalConfigRequestResetPIN: ConfirmModalConfig = {
  title: 'Reset PIN',
  desc: 'Are you sure you want to change\nyour PIN number?\n\nClicking on "Reset PIN" button will send a password reset email to the resistered email address of your account.',
  proceedLabel: 'Reset PIN',
  proceedButtonStyle: whiteButton,
  proceedButtonTextStyle: blackText,
  dismissButtonStyle: blackButton,
  dismissButtonTextStyle: whiteText,
};

/**
 * Only OK is drawn, but the back key can still resolve false, so a caller should not count on
 * true.
 */
export const ConfirmModalConfigCheckEmailResetPIN: ConfirmModalConfig = {
  title: 'Reset PIN',
  desc: "A password reset email has been sent to the registered email address of your account. Please check your mailbox.\n(If you don't see the email in your inbox, please check your spam folder!",
  proceedLabel: 'OK',
  proceedButtonStyle: blackButton,
  proceedButtonTextStyle: whiteText,
  noDismiss: true,
};

/**
 * Delete is the white button and Cancel the solid black one, as in the PIN reset request.
 */
export const ConfirmModalConfigDeleteAccount: ConfirmModalConfig = {
  title: 'Delete Account',
  desc: 'Are you sure you want to\ndelete your account?',
  proceedLabel: 'Delete',
  proceedButtonStyle: whiteButton,
  proceedButtonTextStyle: blackText,
  dismissButtonStyle: blackButton,
  dismissButtonTextStyle: whiteText,
};
