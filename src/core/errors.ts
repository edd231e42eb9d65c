/*
 * Turns whatever a catch block receives into words for the player and into a short record for the
 * log. The message of an ordinary error doubles as its code: new Error('AE1001') is shown as that
 * entry of ERROR_MESSAGE, and a message without an entry is shown as it stands. AlertError gets
 * its words from alertErrorText, which handles request errors before anything else. Logging goes
 * through summarizeError, and both AlertError and inBackground end in logError when their own work
 * fails. The axios import is a type only, so nothing is loaded for it at run time.
 */
import type { AxiosError } from 'axios';
import { alert } from '../platform/alert';

/** Every error code the app knows. Compare codes by value, never by key. */
export const ErrorType = {
  UNKNOWN: 'UNKNOWN',
  INVALID_ACCESS: 'INVALID_ACCESS',
  INVALID_PERMISSION: 'INVALID_PERMISSION',
  SERVER_ERROR: 'SERVER_ERROR',
  DUPLICATE_LOGIN: 'DUPLICATE_LOGIN',
  ERR_NETWORK: 'ERR_NETWORK',
  ETIMEDOUT: 'ETIMEDOUT',
  ECONNABORTED: 'ECONNABORTED',
  AE500: 'SERVER_ERROR',

  // wallet client
  LOGIN_FAILED: 'login_failed',
  UNKNOWN_ACCOUNT: 'unknown_account',
  UNKNOWN_PROVIDER: 'unknown_provider',
  UNKNOWN_TRANSACTION_HASH: 'unknown_transaction_hash',
  TRANSACTION_FAILED: 'transaction_failed',
  INVALID_REQUEST: 'invalid_request',
  CANNOT_SEND_SELF: 'cannot_send_self',

  // account, sign-in, sign-up
  AE001: 'AE001',
  AE002: 'AE002',
  AE101: 'AE101',
  AE102: 'AE102',
  AE201: 'AE201',
  AE202: 'AE202',

  AE301: 'AE301',
  AE302: 'AE302',
  AE303: 'AE303',
  AE390: 'AE390',
  AE402: 'AE402',
  AE501: 'AE501',
  AE502: 'AE502',
  AE503: 'AE503',
  AE590: 'AE590',
  AE601: 'AE601',
  AE602: 'AE602',
  AE701: 'AE701',
  AE702: 'AE702',
  AE704: 'AE704',
  AE801: 'AE801',

  // store purchases
  AE890: 'AE890',
  AE891: 'AE891',
  AE892: 'AE892',
  AE893: 'AE893',

  AE901: 'AE901',
  AE902: 'AE902',
  AE903: 'AE903',
  AE1001: 'AE1001',
  AE1002: 'AE1002',
  AE1101: 'AE1101',
  AE1102: 'AE1102',
  AE1103: 'AE1103',
  AE1201: 'AE1201',
  AE1202: 'AE1202',
  AE1301: 'AE1301',
  AE1302: 'AE1302',
  AE1303: 'AE1303',
  AE1304: 'AE1304',
  AE1401: 'AE1401',
  AE1501: 'AE1501',
  AE1502: 'AE1502',

  AE1702: 'AE1702',
  AE1703: 'AE1703',
  AE1704: 'AE1704',
  AE1705: 'AE1705',
  AE1706: 'AE1706',
  AE2001: 'AE2001',
  AE2002: 'AE2002',
  AE2003: 'AE2003',
  AE2004: 'AE2004',
  AE2005: 'AE2005',
  AE2104: 'AE2104',
  AE2105: 'AE2105',
  AE2106: 'AE2106',
  AE2201: 'AE2201',
  AE2202: 'AE2202',
} as const;

/**
 * Union of the values, not of the keys: 'login_failed' belongs to it and 'LOGIN_FAILED' does not.
 */
export type ErrorCode = (typeof ErrorType)[keyof typeof ErrorType];

/**
 * Besides being shown, this text is compared against in alertErrorText, where it brings in the
 * network hint as a second line.
 */
const SERVER_ERROR_TEXT = 'Server error.';
const NETWORK_TEXT = 'Check your network status.';

/** The player's words for each code. A code without an entry has no text. */
export const ERROR_MESSAGE: Readonly<Record<string, string>> = {
  [ErrorType.UNKNOWN]: 'Unknown error.',
  [ErrorType.INVALID_ACCESS]: 'Invalid access.',
  [ErrorType.INVALID_PERMISSION]: 'Invalid permission.',
  [ErrorType.SERVER_ERROR]: SERVER_ERROR_TEXT,
  [ErrorType.DUPLICATE_LOGIN]: 'DUPLICATE_LOGIN',
  [ErrorType.ERR_NETWORK]: NETWORK_TEXT,
  [ErrorType.ETIMEDOUT]: NETWORK_TEXT,
  [ErrorType.ECONNABORTED]: NETWORK_TEXT,

  [ErrorType.LOGIN_FAILED]: 'Wallet login failed.',
  [ErrorType.UNKNOWN_ACCOUNT]: 'Unknown wallet address.',
  [ErrorType.UNKNOWN_PROVIDER]: 'Cannot access provider.',
  [ErrorType.UNKNOWN_TRANSACTION_HASH]: 'Unknown transaction.',
  [ErrorType.TRANSACTION_FAILED]: 'Transaction failed.',
  [ErrorType.INVALID_REQUEST]: 'Invalid request.',
  [ErrorType.CANNOT_SEND_SELF]: "You can't send it to yourself.",

  [ErrorType.AE001]: 'Email is undefined.',
  [ErrorType.AE002]: 'Invalid Account',
  [ErrorType.AE101]: 'Code does not exist.',
  [ErrorType.AE102]:
    'The referral code you entered has already been used by 100 friends. Please enter a different referral code.',
  [ErrorType.AE201]: 'It is a duplicated nickname.',
  [ErrorType.AE202]: 'It is an unavailable nickname.',

  [ErrorType.AE301]: '[AE301] Invalid request.',
  [ErrorType.AE302]: '[AE302] Invalid request.',
  [ErrorType.AE303]: '[AE303] Invalid request.',
  [ErrorType.AE390]: '[AE390] Invalid request.',
  [ErrorType.AE402]: '[AE402] Invalid request.',
  [ErrorType.AE501]: '[AE501] Invalid request.',
  [ErrorType.AE502]: '[AE502] Invalid request.',
  [ErrorType.AE503]: '[AE503] Invalid request.',
  [ErrorType.AE590]: '[AE590] Server Error.',
  [ErrorType.AE601]: '[AE601] Invalid request.',
  [ErrorType.AE602]: '[AE602] Invalid request.',
  [ErrorType.AE701]: '[AE701] Invalid request.',
  [ErrorType.AE702]: '[AE702] Invalid request.',
  [ErrorType.AE704]: '[AE704] Invalid request.',
  [ErrorType.AE801]: '[AE801] Invalid request.',

  [ErrorType.AE890]: '[AE890] There are no products available for purchase.',
  [ErrorType.AE891]: '[AE891] There are no products available for purchase.',
  [ErrorType.AE892]: '[AE892] There are no products available for purchase.',
  [ErrorType.AE893]: '[AE893] Please try again in a momentarily.',

  [ErrorType.AE901]: '[AE901] Not enough VORN Point.',
  [ErrorType.AE902]: '[AE902] Not enough CLOCK.',
  [ErrorType.AE903]: '[AE903] Already max level.',
  [ErrorType.AE1001]: '[AE1001] Not enough CLOCK.',
  [ErrorType.AE1002]: '[AE1002] No more slots available for purchase.',
  [ErrorType.AE1101]: '[AE1101] Invalid Friend.',
  [ErrorType.AE1102]: '[AE1102] Not enough CLOCK.',
  [ErrorType.AE1103]: '[AE1103] Invalid Friend.',
  [ErrorType.AE1201]: '[AE1201] Invalid Friend.',
  [ErrorType.AE1202]: '[AE1202] Invalid Friend.',
  [ErrorType.AE1301]: '[AE1301] Not enough VORN Point.',
  [ErrorType.AE1302]: '[AE1302] Invalid request.',
  [ErrorType.AE1303]: '[AE1303] Please connect wallet.',
  [ErrorType.AE1304]: '[AE1304] Invalid request.',
  [ErrorType.AE1401]: '[AE1401] Invalid request.',
  [ErrorType.AE1501]: '[AE1501] Not enough CLOCK.',
  [ErrorType.AE1502]: '[AE1502] Not enough CLOCK.',

  [ErrorType.AE1702]: '[AE1702] Invalid request.',
  [ErrorType.AE1703]: '[AE1703] Invalid request.',
  [ErrorType.AE1704]: '[AE1704] Invalid request.',
  [ErrorType.AE1705]: '[AE1705] Invalid request.',
  [ErrorType.AE1706]: '[AE1706] Not enough CLOCK.',
  [ErrorType.AE2001]: '[AE2001] No Events to Show',
  [ErrorType.AE2002]: '[AE2002] Invalid RewardType requested',
  [ErrorType.AE2003]: '[AE2003] Reward is Requested and in Pending',
  [ErrorType.AE2004]: '[AE2004] No Reward data matching with Event Popup',
  [ErrorType.AE2005]: '[AE2005] An Error occured when processing Reward',
  [ErrorType.AE2104]: '[AE2104] Unexpected Error Ocurred',
  [ErrorType.AE2105]: '[AE2105] Some skin slots are full',
  [ErrorType.AE2106]: '[AE2106] Not Enough Clocks',
  [ErrorType.AE2201]: '[AE2201] Telegram Connect Fail',
  [ErrorType.AE2202]: '[AE2202] Invalid Telegram User ID',
};

/** Text of a code for an inline message: its own text, or "Server error." when it has none. */
export function getErrorMessage(code: string | null | undefined): string {
  // An unlisted code ends as "Server error." here, while alertErrorText would show the code
  // itself. For example 'AE9999' gives "Server error." inline and "AE9999" in an alert.
  return (code != null ? lookup(code) : undefined) ?? SERVER_ERROR_TEXT;
}

/** A failure of the game-server client itself: no reply, or a reply with a status outside 200 to 299. */
// The client's own mark on its errors (checked here without loading the client's code, which loads on demand).
export function isRequestError(error: unknown): error is AxiosError {
  // The null test is needed because typeof null is also 'object'. Only the exact value true counts
  // as the mark.
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

/**
 * Request errors with these codes are shown as the network text in place of axios's own message.
 * Any other code is put in brackets before the message.
 */
const NETWORK_CODES: ReadonlySet<string> = new Set([
  ErrorType.ERR_NETWORK,
  ErrorType.ETIMEDOUT,
  ErrorType.ECONNABORTED,
]);

/**
 * Matched whole against the error's message in alertErrorText, so it must stay equal to the
 * database's wording character for character.
 */
const DATABASE_PERMISSION_DENIED =
  '[firestore/permission-denied] The caller does not have permission to execute the specified operation.';

/**
 * Finds the text of a code, or undefined so that each caller can pick its own fallback with ??.
 */
function lookup(code: string): string | undefined {
  // Only own keys count. A message such as 'toString' would otherwise find the function that plain
  // objects inherit and return it as text.
  return Object.prototype.hasOwnProperty.call(ERROR_MESSAGE, code) ? ERROR_MESSAGE[code] : undefined;
}

/**
 * The message of an error or error-shaped object, or undefined for null, a number or a bare
 * string. An empty message comes back as '' rather than undefined: alertErrorText treats the two
 * alike, but summarizeError keeps the empty one.
 */
function messageOf(error: unknown): string | undefined {
  if (error instanceof Error) return error.message;
  // Errors from other realms or plain error-shaped objects (database refusals) count too.
  if (typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return undefined;
}

/** The text `AlertError` shows for a caught failure; `fallback` is used when nothing better is known. */
export function alertErrorText(error: unknown, fallback: string = SERVER_ERROR_TEXT): string {
  // Must come before messageOf: an axios error is also an Error, so its raw 'Network Error' would
  // otherwise reach the player.
  if (isRequestError(error)) {
    const code = error.code;
    if (code && NETWORK_CODES.has(code)) return NETWORK_TEXT;
    // With a code, a 401 reads "[ERR_BAD_REQUEST] Request failed with status code 401". The
    // fallback belongs to the last branch alone: it needs both the code and the message to be
    // empty.
    return code ? `[${code}] ${error.message}` : error.message || fallback;
  }
  const message = messageOf(error);
  // An empty message says nothing to the player: treat it like a failure of unknown shape.
  if (!message) return fallback;
  // 'AE201' becomes "It is a duplicated nickname.", while 'AE9999' has no entry and stays
  // 'AE9999'.
  const text = lookup(message) ?? message;
  // This compares the text, not the code, so a message that already reads "Server error." gets the
  // hint too. The fallback returned above skips this step and stays on one line.
  if (text === SERVER_ERROR_TEXT) return `${SERVER_ERROR_TEXT}\n${NETWORK_TEXT}`;
  // The database's sentence is not a key of the table, so the lookup left it unchanged and it is
  // swapped here.
  if (text === DATABASE_PERMISSION_DENIED) return ERROR_MESSAGE[ErrorType.INVALID_PERMISSION];
  return text;
}

/** Shows one system alert for any caught failure. Never throws. */
export function AlertError(error: unknown, title: string = 'ERROR', message: string = SERVER_ERROR_TEXT): void {
  // Building the text is inside the try as well, so a failure there is caught just like one of the
  // alert service.
  try {
    alert.alert(title, alertErrorText(error, message));
  } catch (failure) {
    // What gets logged is the failure to show the alert, not the error that was meant to be shown.
    logError('AlertError', failure);
  }
}

/**
 * Status is filled only for request errors that got a reply; message is the one field that is
 * present for every failure.
 */
export interface ErrorSummary {
  code?: string;
  status?: number;
  message: string;
}

/** The parts of an error that are safe to log: never its request, headers or token. */
export function summarizeError(error: unknown): ErrorSummary {
  if (isRequestError(error)) {
    // Fields are copied one by one because the axios error also holds the request config with its
    // headers. Without a reply there is no response, and status is undefined.
    return { code: error.code, status: error.response?.status, message: error.message };
  }
  // Only a string code is kept; a numeric one is dropped and the message stands alone.
  const code =
    typeof error === 'object' && error !== null && typeof (error as { code?: unknown }).code === 'string'
      ? (error as { code: string }).code
      : undefined;
  // A thrown string is its own message here, although an alert shows the fallback for it. Other
  // values are converted, so undefined is logged as "undefined".
  const message = messageOf(error) ?? (typeof error === 'string' ? error : String(error));
  return code ? { code, message } : { message };
}

export function logError(context: string, error: unknown): void {
  const { code, status, message } = summarizeError(error);
  // Parts are dropped only when undefined, so a status of 0 would still be printed. A 500 reply
  // gives "ERR_BAD_REQUEST 500 Request failed with status code 500" after the context.
  console.warn(`[${context}]`, [code, status, message].filter((part) => part !== undefined).join(' '));
}

/** Runs a side step that nobody waits for; its failure is only logged, under `context`. */
export function inBackground(context: string, step: () => Promise<unknown> | unknown): void {
  // The step is called inside the try because a synchronous throw happens before there is a
  // promise whose catch could see it.
  try {
    // Promise.resolve lets a step return a plain value or a promise. The catch keeps a late
    // failure from becoming an unhandled rejection.
    void Promise.resolve(step()).catch((error: unknown) => logError(context, error));
  } catch (error) {
    logError(context, error);
  }
}
