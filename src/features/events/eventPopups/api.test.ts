/*
 * Checks the event popup calls against a scripted backend: the request each one sends, the value
 * it gives back and the warnings it leaves. The calls treat failure differently, and the tests pin
 * that down: visibility swallows it silently, received logs it, the random skin logs it and gives
 * a code or null, and the popup list lets it through to the caller. Warnings are collected from
 * `console.warn`, so an empty list proves silence.
 */
import { setUpApiTest } from '../../../test/apiTest';
import { UNREACHABLE_BASE_URL } from '../../../test/httpBackend';
import { setBuildConfig } from '../../../platform/config';
import { getMainEventNotification, postEventRandomSkin, postEventReceived, postEventVisibility } from './api';

const { backend } = setUpApiTest();
let warnings: string[];
// A fresh list for each test, so no line from an earlier test is counted. The parts of a call are
// joined with spaces, which is the form the patterns below match.
beforeEach(() => {
  warnings = [];
  jest.spyOn(console, 'warn').mockImplementation((...parts: unknown[]) => {
    warnings.push(parts.map(String).join(' '));
  });
});
afterEach(() => jest.restoreAllMocks());

const sent = () => backend.requests.map((r) => [r.method, r.url, r.body]);

// The number of days picks the action: 7 puts the popup away for a time, while 0 or no number does
// so for good. The id "a/b c" must travel as "a%2Fb%20c", or its slash would split the path.
test.each<[string, [string, number?], unknown]>([
  ['days', ['p1', 7], { action: 'dismiss_temporarily', days: 7 }],
  ['0 days', ['p1', 0], { action: 'dismiss_permanently', days: 0 }],
  ['no days', ['p1'], { action: 'dismiss_permanently' }],
  ['an id that needs encoding', ['a/b c', 3], { action: 'dismiss_temporarily', days: 3 }],
])('postEventVisibility with %s', async (_label, [id, days], body) => {
  backend.script(() => ({ body: { result: true } }));
  await expect(postEventVisibility(id, days)).resolves.toEqual({ result: true });
  expect(sent()).toEqual([['POST', `/api/eventpopups/visibility/${encodeURIComponent(id)}`, body]]);
});

// One row gets a reply with an error status, the other no reply at all; both must end in
// undefined.
test.each([
  ['an error status', () => backend.script(() => ({ status: 500, body: { result: false } }))],
  ['no reply', () => setBuildConfig({ BASE_URL: UNREACHABLE_BASE_URL })],
])('postEventVisibility swallows %s without a log line', async (_label, arrange) => {
  arrange();
  await expect(postEventVisibility('p1', 3)).resolves.toBeUndefined();
  expect(warnings).toEqual([]);
});

test('postEventReceived posts without a body and logs a failure without throwing', async () => {
  await expect(postEventReceived('p 1')).resolves.toEqual({ result: true });
  // Checked before the second call, because `requests` keeps growing within a test.
  expect(sent()).toEqual([['POST', '/api/eventpopups/p%201/receive', undefined]]);
  backend.script(() => ({ status: 503, body: { result: false } }));
  await expect(postEventReceived('p1')).resolves.toBeUndefined();
  expect(warnings).toEqual([expect.stringMatching(/^\[Error in PostEventReceived\] ERR_BAD_RESPONSE 503 /)]);
});

// The empty results differ: the random skin call gives null, the other two undefined.
test('nothing is sent for an empty id', async () => {
  await expect(postEventReceived('')).resolves.toBeUndefined();
  await expect(postEventVisibility('', 3)).resolves.toBeUndefined();
  await expect(postEventRandomSkin('')).resolves.toBeNull();
  expect(backend.requests).toEqual([]);
});

const SKIN = { name: 'Ruby Pick', grade: 'rare', imgUrl: 'https://pictures.example/pick.svg' };

// Callers can meet three outcomes: a skin, the code "AE2105", or null. Only full slots come back
// as a code; "AE2106" is refused in the same way but ends as null, with its code only in the log.
test.each<[string, { status?: number; body: unknown }, unknown, RegExp[]]>([
  ['slots full', { body: { result: false, error: 'AE2105' } }, 'AE2105', [/Validation failed: AE2105/]],
  ['not enough CLOCK', { body: { result: false, error: 'AE2106' } }, null, [/Validation failed: AE2106/]],
  ['a refusal with a message only', { body: { result: false, message: 'x' } }, null, [/Validation failed: x$/]],
  ['a drawn skin', { body: { result: true, data: SKIN } }, SKIN, []],
  ['a drawn skin under another 2xx status', { status: 201, body: { data: SKIN } }, SKIN, []],
  ['a server error', { status: 500, body: { result: false } }, null, [/^\[Server error occurred\] \S+ 500 /]],
  ['another failed reply', { status: 404, body: {} }, null, [/^\[Unknown error occurred\] \S+ 404 /]],
])('postEventRandomSkin: %s', async (_label, reply, expected, logged) => {
  backend.script(() => reply);
  await expect(postEventRandomSkin('p1')).resolves.toEqual(expected);
  expect(sent()).toEqual([['POST', '/api/eventpopups/p1/receive/randomskin', undefined]]);
  // Compares the whole list, so an extra warning fails the test as much as a missing one, and a
  // drawn skin must log nothing.
  expect(warnings).toEqual(logged.map((pattern) => expect.stringMatching(pattern)));
});

test('getMainEventNotification gives the body and leaves failures to the cache', async () => {
  backend.script(() => ({ body: { result: true, data: [{ id: 'p1', title: 'A', popupType: 'reward' }] } }));
  await expect(getMainEventNotification()).resolves.toEqual({
    result: true,
    data: [{ id: 'p1', title: 'A', popupType: 'reward' }],
  });
  expect(sent()).toEqual([['GET', '/api/eventpopups', undefined]]);
  // The rejection must still carry the response, so that whoever handles it can read the status.
  backend.script(() => ({ status: 500, body: {} }));
  await expect(getMainEventNotification()).rejects.toMatchObject({ response: { status: 500 } });
});
