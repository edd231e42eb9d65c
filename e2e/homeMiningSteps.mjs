// The steps and readings of the Home tab's mining walks: the MINE / CLAIM button's look, the points on Home
// and in the tab header, the sessions the app starts, and the back end's documents they are checked against.
import assert from 'node:assert/strict';
import { eventually, screenshot, transformsApart, visible } from './harness.mjs';

export const label = (page, name) => visible(page.getByLabel(name, { exact: true }));

/** A document as the back end holds it. */
export const docOf = (backend) => async (path) => (await backend.control('docRead', { path })).data;

/** Waits until Home shows the player's points and the mining area, with nothing over them. */
export async function landOnHome(page) {
  await visible(page.getByTestId('tab-Home')).waitFor({ timeout: 20000 });
  await visible(page.getByTestId('HomeInfo')).waitFor({ timeout: 20000 });
  await visible(page.getByTestId('HomeMineClaim')).waitFor({ timeout: 20000 });
  await visible(page.getByTestId('mining-scene')).waitFor({ timeout: 20000 });
}

/** The stored points have four fraction digits at most. */
const round4 = (x) => Math.floor(x * 10000 + 0.5) / 10000;

const UNIT = { '': 1, K: 1e3, M: 1e6, B: 1e9, T: 1e12 };

/** The points as Home writes them: the whole part, ".", and the fraction digits. */
export async function homePoints(page) {
  const int = await page.getByTestId('home-points-int').textContent();
  const float = await page.getByTestId('home-points-float').textContent();
  return { value: Number(`${int.replace(/,/g, '')}.${float}`), step: 1e-4 };
}

/** The points in the tab header's balance pill, which cuts them to a unit (K, M, ...) past 1000. */
export async function headerPoints(page) {
  // each tab visited has its header; the others' are hidden from the player
  const text = await page.evaluate(() => {
    const inView = [...document.querySelectorAll('[aria-label="go_assets"]')].filter(
      (el) => el.checkVisibility({ visibilityProperty: true }) && !el.closest('[inert], [aria-hidden="true"]'),
    );
    return inView.length === 1 ? inView[0].innerText.split('\n')[0].trim() : `${inView.length} headers shown`;
  });
  const m = /^([\d,.]+)([KMBT]?)$/.exec(text);
  assert.ok(m, `the header's points: ${text}`);
  const unit = UNIT[m[2]];
  const value = Number(m[1].replace(/,/g, '')) * unit;
  return { value, step: unit === 1 && value < 1000 ? 1e-4 : unit / 100 };
}

/** Waits until `read` (homePoints or headerPoints) shows `expected`, as closely as it writes numbers. */
export async function near(read, expected, what) {
  let last;
  await eventually(
    async () => {
      last = await read();
      return expected - last.value >= -1e-9 && expected - last.value < last.step + 1e-9;
    },
    () => `${what} show ${expected} (last ${last?.value})`,
    15000,
  );
}

/** The ids of the sessions the page starts, in turn. */
export function sessionsOf(page) {
  const started = [];
  const waiting = [];
  page.on('response', async (response) => {
    if (!response.url().endsWith('/api/events/mine')) return;
    const reply = await response.json().catch(() => null);
    if (!reply?.result) return;
    const next = waiting.shift();
    if (next) next(reply.eventId);
    else started.push(reply.eventId);
  });
  return {
    next: () => (started.length ? Promise.resolve(started.shift()) : new Promise((resolve) => waiting.push(resolve))),
  };
}

const LOOKS = {
  'rgb(36, 36, 36)': 'black',
  'rgb(3, 198, 91)': 'green',
  'rgb(189, 189, 189)': 'grey',
};

/** The MINE / CLAIM pill. */
export function mineButton(page) {
  const button = label(page, 'mine');
  const look = async () => {
    const [text, background] = await button.evaluate((el) => [
      el.innerText.trim(),
      getComputedStyle(el).backgroundColor,
    ]);
    return `${text} ${LOOKS[background] ?? background}`;
  };
  return {
    look,
    lookBecomes: async (expected, timeout = 15000) => {
      let last;
      await eventually(
        async () => (last = await look()) === expected,
        () => `the button shows ${expected} (last ${last})`,
        timeout,
      );
    },
    /** Its halo beats: two readings of its scale 300 ms apart differ. */
    pulsing: async () => {
      await page.getByTestId('mine-pulse').waitFor();
      const [before, after] = await transformsApart(page, 'mine-pulse');
      assert.notEqual(before, after, 'the halo beats');
    },
    press: () => button.click({ timeout: 15000 }),
  };
}

/** Waits until the running session has ended and Home shows it claimable: 00:00:00, CLAIM green and pulsing. */
export async function waitForCompleted(page) {
  await mineButton(page).lookBecomes('CLAIM green', 60000);
  await mineButton(page).pulsing();
  await visible(page.getByTestId('mining-bubble')).waitFor({ timeout: 10000 });
  assert.deepEqual(
    await page
      .getByTestId('HomeMineClaim')
      .getByText(/^\d\d$/)
      .allTextContents(),
    ['00', '00', '00'],
  );
}

/**
 * The coin's flight out of the cart after a claim, photographed as `picture` mid-flight; it ends hidden. The
 * MINE button takes presses again by then: its press lock holds until the claim's flow has settled.
 */
export async function coinFlight(page, picture) {
  const coinOpacity = (above) =>
    page.waitForFunction(
      (min) => {
        const coin = document.querySelector('[data-testid="mining-coin"]');
        const opacity = coin ? Number(getComputedStyle(coin).opacity) : 0;
        return min === null ? opacity === 0 : opacity > min;
      },
      above,
      { timeout: 8000 },
    );
  await coinOpacity(0.5);
  if (picture) await screenshot(page, picture);
  await coinOpacity(null);
}

/** The claim dialog. */
export function claimDialog(page) {
  const dialog = visible(page.getByTestId('VornPointClaimModal'));
  return {
    /** Waits until it offers `n` times the points for an ad. */
    waitForAd: async (n) => {
      await dialog.waitFor({ timeout: 10000 });
      await dialog.getByText(`${n}x rewards`, { exact: true }).waitFor({ timeout: 10000 });
    },
    /** Waits until it says that no ad is there to watch. */
    waitForNoAd: async () => {
      await dialog.waitFor({ timeout: 10000 });
      await dialog
        .getByText(/^Currently, there are no available\s+advertisements to watch\.$/)
        .waitFor({ timeout: 10000 });
    },
  };
}

/**
 * After the claim of session `eventId` for `times` its `perClaim` points: the back end credited that much
 * over `before` (the player's document before the claim), and Home and the tab header show the new total.
 */
export async function pointsAfter(page, doc, playerPath, before, perClaim, eventId, times) {
  let session;
  await eventually(async () => {
    session = await doc(`events/${eventId}`);
    return !!session?.claimDate;
  }, `session ${eventId} claimed`);
  assert.equal(session.vornPointPerClaim, round4(perClaim * times), `${times} times ${perClaim}`);
  assert.equal(session.adsWatch, times > 1);
  const total = (await doc(playerPath)).totalVornPoint;
  assert.equal(total, round4(before.totalVornPoint + session.vornPointPerClaim));
  await near(() => homePoints(page), total, 'the points on Home');
  await near(() => headerPoints(page), total, 'the points in the tab header');
}
