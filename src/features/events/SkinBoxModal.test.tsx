// The real animation runtime (not the shared mock): the reveal's glow calls back to the dialog.
jest.unmock('react-native-reanimated');

import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useAuthStore } from '../../core/auth/authStore';
import { profileKeys, toProfileData } from '../../core/profile/api';
import { activateRef } from '../../core/refs';
import { resetBuildConfig, setBuildConfig } from '../../platform/config';
import { setDatabaseService } from '../../platform/database';
import { createFakeDatabase, type FakeDatabase } from '../../platform/database/fake';
import { createTestQueryClient, renderWithProviders } from '../../test/render';
import { shopSkinsKeys } from '../shop/api';
import { mySkinDataKeys } from '../skins/api';
import { LightEffect } from './LightEffect';
import { getSkinLightEffectColor } from './skinBox';
import { SkinBoxModal } from './SkinBoxModal';
import { GLOW_DELAY_MS, GLOW_IN_MS, GLOW_OUT_MS } from './useRewardReveal';

// Loading the real animation runtime on the first render can outlast Jest's default limit of 5 s
// per test.
jest.setTimeout(30_000);

const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10"/></svg>';
const URL_ = 'https://pictures.example/skin.svg';

/**
 * One entry per download, each left pending until the test calls its `answer`, so a test chooses
 * whether the picture arrives before the tap or after the reveal.
 */
let fetched: { url: string; answer: (body: string) => void }[];
let db: FakeDatabase;
/**
 * Counts the fake database's logged reads of ada's profile document. Both the tap and the end of
 * the reveal read it, so compare two counts rather than relying on one.
 */
const profileReads = () => db.reads.filter((r) => r === 'get users/ada').length;

beforeEach(() => {
  jest.useFakeTimers();
  setBuildConfig({ BACKEND_ORIGIN: 'http://127.0.0.1:8080' });
  fetched = [];
  global.fetch = jest.fn(
    (url: string) =>
      new Promise<Response>((resolve) =>
        fetched.push({
          url,
          // Stands in for a response with only a status, headers without values and a body text.
          answer: (body) =>
            resolve({ status: 200, headers: { get: () => null }, text: async () => body } as unknown as Response),
        }),
      ),
  ) as unknown as typeof fetch;
  db = createFakeDatabase({ 'users/ada': { nickname: 'ADALINE' } });
  setDatabaseService(db);
  activateRef.current = false;
  useAuthStore.setState({ user: { appId: 'a', platform: 'google.com', email: 'ada@quorlen.test', userId: 'ada' } });
});
afterEach(() => {
  resetBuildConfig();
  useAuthStore.setState({ user: null });
  jest.useRealTimers();
});

/**
 * The async timer call also lets promises settle between timers, and `act` applies the state
 * updates they cause. `advance(0)` therefore runs what is already due without moving the clock.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const REVEAL_MS = GLOW_DELAY_MS + GLOW_IN_MS + GLOW_OUT_MS;

function open(claimData: { name: string; grade: string; imgUrl: string }) {
  const queryClient = createTestQueryClient();
  queryClient.setQueryData(profileKeys.byUser('ada'), toProfileData({ nickname: 'ADALINE' }));
  const refetched: string[] = [];
  // Bound before the spy replaces the method; taken afterwards, it would be the mock itself and
  // call itself without end.
  const refetch = queryClient.refetchQueries.bind(queryClient);
  jest.spyOn(queryClient, 'refetchQueries').mockImplementation((filters, options) => {
    refetched.push(JSON.stringify(filters?.queryKey));
    return refetch(filters, options);
  });
  const onResolve = jest.fn();
  renderWithProviders(<SkinBoxModal claimData={claimData} onResolve={onResolve} />, { queryClient });
  return { onResolve, refetched };
}

it.each([
  ['normal', 'white'],
  ['rare', 'yellow'],
  ['epic', 'green'],
  ['unique', 'orange'],
  ['legendary', 'white'],
  [undefined, 'white'],
])('a skin of grade %s settles on %s rays', (grade, color) => {
  // Only rare, epic and unique change the colour here; the other grades listed, and no grade, stay
  // white.
  expect(getSkinLightEffectColor(grade)).toBe(color);
});

it('the tap refetches at once; the rays settle on the grade, the box opens on the skin and its name', async () => {
  const { onResolve, refetched } = open({ name: 'Sun Pick', grade: 'unique', imgUrl: URL_ });
  // The download starts when the dialog mounts, not at the tap.
  expect(fetched.map((f) => f.url)).toEqual([URL_]);
  // The picture is ready before the tap, yet the closed box still shows, because `renderBox`
  // passes it on only for an opened box.
  await act(async () => fetched[0].answer(SVG));
  expect(screen.getByTestId('gift-box-closed')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('skinBox_chest'));
  await advance(0);
  // the profile, the inventory and the shop's skins, before the reveal has ended
  expect(refetched).toEqual(
    [profileKeys.all, mySkinDataKeys.byUser('ada'), shopSkinsKeys.all].map((key) => JSON.stringify(key)),
  );
  // The reveal has begun but the screen is not white yet, so the loaded picture must stay hidden.
  expect(screen.queryByTestId('gift-box-svg')).toBeNull();
  // Taken after the tap's own refetch, so the later `+ 1` counts only the read made by the end of
  // the reveal.
  const readsAtTap = profileReads();
  // 100 ms past the glow's peak, by which time the box has been swapped under the white screen.
  await advance(GLOW_DELAY_MS + GLOW_IN_MS + 100);
  expect(screen.UNSAFE_getByType(LightEffect).props.color).toBe('orange');
  expect(screen.getByTestId('gift-box-svg')).toBeTruthy();
  expect(screen.getByText('Sun Pick')).toBeTruthy();
  await advance(GLOW_OUT_MS);
  // and the profile once more at the end
  expect(profileReads()).toBe(readsAtTap + 1);
  // `findByText` waits, since the label appears only once the profile read at the end has settled.
  fireEvent.press(await screen.findByText('Tap to close'));
  expect(onResolve).toHaveBeenCalledTimes(1);
});

it('a skin without a picture downloads nothing and opens on the open gift box', async () => {
  open({ name: 'Quartz', grade: 'normal', imgUrl: '' });
  fireEvent.press(screen.getByLabelText('skinBox_chest'));
  await advance(REVEAL_MS);
  // Checked after the whole reveal, so a download started by the tap or by the opening would be
  // caught as well.
  expect(fetched).toEqual([]);
  expect(screen.getByTestId('gift-box-opened')).toBeTruthy();
  expect(screen.getByText('Quartz')).toBeTruthy();
  expect(screen.UNSAFE_getByType(LightEffect).props.color).toBe('white');
});

it('a picture that arrives after the box opened takes the open box’s place', async () => {
  open({ name: 'Drip', grade: 'rare', imgUrl: URL_ });
  fireEvent.press(screen.getByLabelText('skinBox_chest'));
  await advance(REVEAL_MS);
  expect(screen.getByTestId('gift-box-opened')).toBeTruthy();
  // The late answer changes `svgData`, which gives `renderBox` a new identity, and the box already
  // on screen is drawn again with the picture.
  await act(async () => fetched[0].answer(SVG));
  expect(screen.getByTestId('gift-box-svg')).toBeTruthy();
  expect(screen.queryByTestId('gift-box-opened')).toBeNull();
});
