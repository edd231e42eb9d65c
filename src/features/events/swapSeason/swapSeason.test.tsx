/*
 * Exercises the token swap season feature with the clock frozen at one instant: which phase a
 * schedule is in, what the season request returns, what the banner draws, and which links get
 * opened. Replies come from a scripted backend, and opened URLs land in a fake linking service
 * made afresh before each test. The phase cases and the banner cases share one schedule builder
 * whose dates are offsets from the frozen instant, so a case states only the dates it moves.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { backendOrigin } from '../../../platform/config';
import { setLinkingService } from '../../../platform/linking';
import { createFakeLinking, type FakeLinking } from '../../../platform/linking/fake';
import { setUpApiTest } from '../../../test/apiTest';
import { renderWithProviders } from '../../../test/render';
import { openLink } from '../openLink';
import { getSwapSeasonData, whichSession, type SwapSeasonSchedule } from './api';
import { HomeWhitePaper } from './HomeWhitePaper';
import { SeasonBanner } from './SeasonBanner';

const { backend } = setUpApiTest();
let links: FakeLinking;
/**
 * Date.UTC counts months from zero, so the 4 is May; UTC keeps the instant the same in every time
 * zone.
 */
const NOW = Date.UTC(2025, 4, 6, 12, 0);
const day = 86_400_000;
const iso = (ms: number) => new Date(ms).toISOString();

beforeEach(() => {
  // setImmediate and nextTick stay real so that async code relying on them can go on while the
  // clock stands still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick'] });
  links = createFakeLinking();
  setLinkingService(links);
});
afterEach(() => jest.useRealTimers());

/**
 * By default only the apply window holds NOW: kyc ended 20 days before and exchange starts 10 days
 * later. The kyc and apply dates are ISO strings and the exchange dates are millisecond numbers,
 * so the defaults cover both forms.
 */
const schedule = (over: Partial<SwapSeasonSchedule> = {}): SwapSeasonSchedule => ({
  kycStartDate: iso(NOW - 30 * day),
  kycEndDate: iso(NOW - 20 * day),
  applyStartDate: iso(NOW - day),
  applyEndDate: iso(NOW + day),
  exchangeStartDate: NOW + 10 * day,
  exchangeEndDate: NOW + 20 * day,
  ...over,
});

// At exactly kycStartDate kyc is not open yet, so the open apply window wins; at exactly
// applyEndDate apply is over. An overlap goes to kyc. One empty, zero or unparsable date gives
// 'none' for the whole schedule, even while another window is open.
test.each<[string, Partial<SwapSeasonSchedule>, string]>([
  ['inside apply only', {}, 'apply'],
  ['exactly at kycStartDate', { kycStartDate: NOW, kycEndDate: NOW + day }, 'apply'],
  ['exactly at applyEndDate', { applyEndDate: NOW }, 'none'],
  ['kyc and apply overlapping', { kycStartDate: NOW - 2 * day, kycEndDate: NOW + 2 * day }, 'kyc'],
  ['inside exchange (milliseconds)', { applyEndDate: NOW - 1, exchangeStartDate: NOW - day }, 'exchange'],
  [
    'exchangeEndDate missing, kyc open',
    { kycStartDate: NOW - day, kycEndDate: NOW + day, exchangeEndDate: '' },
    'none',
  ],
  ['a zero date', { exchangeStartDate: 0 }, 'none'],
  ['an unparsable apply date', { applyStartDate: 'soon' }, 'none'],
  ['outside every window', { applyEndDate: NOW - day / 2 }, 'none'],
])('whichSession: %s', (_label, over, expected) => {
  expect(whichSession(schedule(over))).toBe(expected);
});

test('the season read gives the body unchanged', async () => {
  backend.script(() => ({ body: { result: false, extra: 1 } }));
  await expect(getSwapSeasonData()).resolves.toEqual({ result: false, extra: 1 });
  expect(backend.requests.map((r) => r.url)).toEqual(['/api/tokenexchanges/setting']);
});

describe('SeasonBanner', () => {
  const settle = () => act(() => jest.advanceTimersByTimeAsync(50));

  it('shows the round, the phase and its tag, and opens the token swap site', async () => {
    backend.script(() => ({ body: { result: true, data: { round: 2, ...schedule() } } }));
    renderWithProviders(<SeasonBanner />);
    await waitFor(() => expect(screen.getByText('TOKEN SWAP SEASON 2')).toBeTruthy());
    expect(screen.getByText('REQUEST TOKEN SWAP')).toBeTruthy();
    expect(screen.getByText('Request')).toBeTruthy();
    expect(screen.getByLabelText('SeasonBanner')).toHaveStyle({ borderRadius: 12, paddingVertical: 12 });
    fireEvent.press(screen.getByLabelText('SeasonBanner'));
    await settle();
    expect(links.opened).toEqual([`${backendOrigin()}/info/token-swap`]);
  });

  // The refused reply carries an open apply window, so only its result flag can hide the banner;
  // in the second case apply ended one millisecond ago.
  it.each([
    ['a refused reply', { result: false, data: { round: 1, ...schedule() } }],
    ['no phase open', { result: true, data: { round: 1, ...schedule({ applyEndDate: NOW - 1 }) } }],
  ])('draws nothing for %s', async (_label, body) => {
    backend.script(() => ({ body }));
    renderWithProviders(<SeasonBanner />);
    // The banner is absent before the reply too, so the check for its absence means something only
    // after the request went out and the reply had time to be drawn.
    await waitFor(() => expect(backend.requests).toHaveLength(1));
    await settle();
    expect(screen.queryByLabelText('SeasonBanner')).toBeNull();
  });

  it('takes the Profile tab look from its props', async () => {
    backend.script(() => ({ body: { result: true, data: { round: 1, ...schedule() } } }));
    renderWithProviders(<SeasonBanner borderRadius={0} paddingVertical={16} marginBottom={24} />);
    await waitFor(() =>
      expect(screen.getByLabelText('SeasonBanner')).toHaveStyle({
        borderRadius: 0,
        paddingVertical: 16,
        marginBottom: 24,
      }),
    );
  });
});

test('the whitepaper card opens the season page of the whitepaper site', async () => {
  renderWithProviders(<HomeWhitePaper />);
  fireEvent.press(screen.getByLabelText('whitePaper_seeMore'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(links.opened).toEqual([`${backendOrigin()}/info/economics/token-swap/token-swap-season-1`]);
});

// The scheme alone does not decide: the https URL with a NUL character in it is refused, while the
// plain https one opens.
test.each<[string, boolean]>([
  ['https://quorlen.test/page', true],
  ['http://127.0.0.1:8080/info/token-swap', true],
  ['quorlen://shop', true],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['data:text/html,hi', false],
  ['https://quorlen.test/\u0000x', false],
  ['', false],
])('openLink(%j) opens it: %s, and never throws', async (url, opens) => {
  expect(() => openLink(url)).not.toThrow();
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(links.opened).toEqual(opens ? [url] : []);
});
