// What the page shows, for the web's own code (keyboard, focus, the browser's Back).

// react-native-web marks the modal on top with the dialog role (the ones under it lose the role).
const OPEN_DIALOG = '[role="dialog"][aria-modal="true"]';

/** The dialog open on top of the page, if one is. */
export function openDialog(): Element | null {
  return document.querySelector(OPEN_DIALOG);
}

/** Whether the element is drawn and within reach: not hidden, not on a covered screen, not behind a dialog. */
export function isReachable(element: Element): boolean {
  return (
    element.isConnected &&
    element.getClientRects().length > 0 &&
    !element.closest('[inert]') &&
    !element.closest('[aria-hidden="true"]')
  );
}
