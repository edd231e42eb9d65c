/*
 * Runs one set of share tests against the in-memory double and the real implementation in its
 * phone and browser branches, so they must report the same outcome. Each maker prepares the
 * platform for a wanted outcome and returns a service, which the test installs before calling the
 * shared `share` entry. Platform, navigator and alerts are globals, so hooks reset them around
 * each test.
 */
import { Platform, Share } from 'react-native';
import { setAlertService } from '../alert';
import { setShareService, share, type ShareResult } from './index';
import { createFakeShare } from './fake';
import { createLocalShare } from './local';

const os = Platform.OS;
const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
/**
 * Configurable, so a later test or the `afterEach` hook can redefine the property.
 */
function setNavigator(value: object) {
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
}
const shown: string[] = [];
beforeEach(() => {
  shown.length = 0;
  setAlertService({ alert: (title) => void shown.push(title) });
});
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  jest.restoreAllMocks();
  if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
});

/**
 * Leaves `Platform.OS` alone and scripts the native sheet. A null activity goes in as undefined,
 * which the service must turn back into null.
 */
function localPhone(outcome: ShareResult) {
  jest
    .spyOn(Share, 'share')
    .mockResolvedValue(
      outcome.action === 'sharedAction'
        ? { action: Share.sharedAction, activityType: outcome.activityType ?? undefined }
        : { action: Share.dismissedAction },
    );
  return createLocalShare();
}

/**
 * The name `AbortError` is what makes the rejection count as a dismissal; another error would move
 * on to the clipboard, which this navigator lacks, and throw.
 */
function localBrowser(outcome: ShareResult) {
  Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
  const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' });
  setNavigator({ share: outcome.action === 'sharedAction' ? async () => {} : async () => Promise.reject(abort) });
  return createLocalShare();
}

describe.each([
  ['fake', (o: ShareResult) => createFakeShare(o)],
  ['local (phone)', localPhone],
  ['local (browser)', localBrowser],
] as const)('share (%s)', (_label, make) => {
  it.each<[string, ShareResult]>([
    ['a completed share', { action: 'sharedAction', activityType: null }],
    ['a dismissed sheet', { action: 'dismissedAction' }],
  ])('reports %s', async (_what, outcome) => {
    setShareService(make(outcome));
    expect(await share.share({ message: 'ABCD' })).toEqual(outcome);
  });
});

it('copies the text where a browser has no share sheet, and says so', async () => {
  Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
  const writeText = jest.fn(async () => {});
  // No `share` function here, so the service goes straight to the clipboard.
  setNavigator({ clipboard: { writeText } });
  expect(await createLocalShare().share({ message: '0xabc' })).toEqual({
    action: 'sharedAction',
    activityType: 'copy',
  });
  expect(writeText).toHaveBeenCalledWith('0xabc');
  expect(shown).toEqual(['Copied']);
});
