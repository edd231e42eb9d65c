/*
 * Checks how a caught failure becomes the text of a system alert, the inline text of a code and a
 * summary for the log. A new fake alert service is installed before each test, so AlertError runs
 * in full and its result is read back from the fake's alerts. The table pairs each kind of failure
 * with the exact words the player gets. The later tests cover the title and fallback, a service
 * that throws, and the two code tables.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { createFakeAlert, type FakeAlert } from '../platform/alert/fake';
import { setAlertService } from '../platform/alert';
import { ResultError } from './api';
import { AlertError, ERROR_MESSAGE, ErrorType, getErrorMessage, summarizeError } from './errors';

let fake: FakeAlert;
beforeEach(() => {
  fake = createFakeAlert();
  setAlertService(fake);
});

/**
 * The error axios raises for a reply with a bad status. The code is ERR_BAD_REQUEST for 401 and
 * 500 alike, so the status shows only in the message and the response.
 */
function badStatus(status: number): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_REQUEST', config, undefined, {
    status,
    statusText: '',
    headers: {},
    config,
    data: {},
  });
}

const NET = 'Check your network status.';

test.each<[string, unknown, string]>([
  ['a request error without reply', new AxiosError('Network Error', 'ERR_NETWORK'), NET],
  ['a timed-out request', new AxiosError('timeout', 'ETIMEDOUT'), NET],
  ['an aborted request', new AxiosError('aborted', 'ECONNABORTED'), NET],
  ['a bad status', badStatus(401), '[ERR_BAD_REQUEST] Request failed with status code 401'],
  ['a known code', new Error('AE1001'), '[AE1001] Not enough CLOCK.'],
  ['a refused call', new ResultError('AE201', {}), 'It is a duplicated nickname.'],
  ['SERVER_ERROR', new Error('SERVER_ERROR'), `Server error.\n${NET}`],
  ['a network code raised on the device', new Error('ERR_NETWORK'), NET],
  ['a wallet code by its value', new Error('cannot_send_self'), "You can't send it to yourself."],
  ['an unlisted AE code', new Error('AE9999'), 'AE9999'],
  ['a plain message', new Error('Something broke'), 'Something broke'],
  [
    'a database refusal',
    new Error('[firestore/permission-denied] The caller does not have permission to execute the specified operation.'),
    'Invalid permission.',
  ],
  ['an error-shaped object', { code: 'x', message: 'AE903' }, '[AE903] Already max level.'],
  ['an error with an empty message', new Error(''), 'Server error.'],
  ['a bare text', 'AE1001', 'Server error.'],
  ['nothing', undefined, 'Server error.'],
])('%s', (_name, error, text) => {
  AlertError(error);
  // The whole list is compared, so a second alert for the same failure would also fail here.
  expect(fake.alerts).toEqual([{ title: 'ERROR', message: text, buttons: undefined, options: undefined }]);
});

test('the title names the action and the fallback replaces the default', () => {
  AlertError(null, 'Wallet Error', ERROR_MESSAGE[ErrorType.UNKNOWN]);
  AlertError(new Error('AE2105'), 'Skin Error', ERROR_MESSAGE[ErrorType.UNKNOWN]);
  expect(fake.alerts.map((a) => [a.title, a.message])).toEqual([
    ['Wallet Error', 'Unknown error.'],
    ['Skin Error', '[AE2105] Some skin slots are full'],
  ]);
});

test('AlertError never throws, even when the alert service does', () => {
  // AlertError reports the service's failure through console.warn; the mock keeps that out of the
  // test output.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  setAlertService({
    alert: () => {
      throw new Error('no window');
    },
  });
  expect(() => AlertError(new Error('AE1001'))).not.toThrow();
  warn.mockRestore();
});

test('the inline text of a code falls back to "Server error."', () => {
  expect(getErrorMessage('AE101')).toBe('Code does not exist.');
  expect(getErrorMessage('AE500')).toBe('Server error.');
  // Plain objects inherit toString, so this fails if the lookup ever accepts inherited keys.
  expect(getErrorMessage('toString')).toBe('Server error.');
  expect(getErrorMessage(undefined)).toBe('Server error.');
});

test('the code table: every key names its value, AE500 is a second name of SERVER_ERROR', () => {
  // A new code with its text raises both counts by one. They differ by one because AE500 and
  // SERVER_ERROR share a value and therefore a single message entry.
  expect(Object.keys(ErrorType)).toHaveLength(73);
  expect(Object.keys(ERROR_MESSAGE)).toHaveLength(72);
  const values = new Set(Object.values(ErrorType));
  expect(Object.keys(ERROR_MESSAGE).every((code) => values.has(code as never))).toBe(true);
  expect(ErrorType.AE500).toBe(ErrorType.SERVER_ERROR);
});

test('a logged request error keeps only its code, status and message', () => {
  const error = badStatus(500);
  // The header sits on the request config the error carries, so the exact comparison below fails
  // if the summary takes the config along.
  error.config!.headers.set('Authorization', 'Bearer secret');
  expect(summarizeError(error)).toEqual({
    code: 'ERR_BAD_REQUEST',
    status: 500,
    message: 'Request failed with status code 500',
  });
});
