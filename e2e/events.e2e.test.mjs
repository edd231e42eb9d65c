// The Home tab's popups and promotions in the browser: today's notice with its link, put away for good; eve's
// event popups one at a time (the random skin revealed before the next opens, the link popup put away for 3 days,
// the plain reward received last, which moves Home on to Assets once no dialog is left); two quick taps on MINE
// that start nothing; the banners turning with their counter and one opening the Shop tab; the season
// strip and the whitepaper card opening their pages on the back end's origin.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { browserSuite, closeNotice, eventually, fadedIn, openApp, screenshot, signIn, visible } from './harness.mjs';

const app = browserSuite({}, { keepNotice: true });
const EVE = 'eve0000005';
const utcDay = (offset = 0) =>
  new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10).replaceAll('-', '');

async function atHome(email) {
  const { context, page } = await openApp(app.browser, app.backend.base);
  await signIn(page, email);
  await visible(page.getByTestId('tab-Home')).waitFor({ timeout: 20000 });
  return { context, page };
}
const readDoc = async (path) => (await app.backend.control('docRead', { path })).data;
const button = (page, text) => visible(page.getByText(text, { exact: true })).last();

/** Waits for `wanted`, closing today's notice first if that shows before it (unless `noticeGone`); true if it did. */
async function pastNotice(page, wanted, noticeGone = false) {
  const notice = visible(page.getByLabel('rewards_2x', { exact: true }));
  await wanted.or(notice).first().waitFor({ timeout: 20000 });
  if (noticeGone || (await notice.count()) === 0) return false;
  await closeNotice(page);
  await wanted.waitFor({ timeout: 20000 });
  return true;
}

test("today's notice: its link, then gone after Don't show again and a reload", async () => {
  await app.backend.control('doc', {
    path: 'popupnotices/today',
    data: {
      subject: 'Season notice',
      contents: `Read the notice at ${app.backend.base}/info/notice\\nThank you`,
      dates: [utcDay(-1), utcDay(), utcDay(1)],
      createdAt: { seconds: Math.floor(Date.now() / 1000) + 60, nanoseconds: 0 },
    },
  });
  const { context, page } = await atHome('ada@quorlen.test');
  await visible(page.getByText('Season notice', { exact: true })).waitFor({ timeout: 20000 });
  const link = visible(page.getByRole('link', { name: `${app.backend.base}/info/notice` }));
  await link.waitFor();
  await fadedIn(link);
  await screenshot(page, 'events-01-notice');
  const opened = context.waitForEvent('page');
  await link.click();
  const notice = await opened;
  await notice.waitForLoadState();
  assert.equal(notice.url(), `${app.backend.base}/info/notice`);
  await notice.close();
  await visible(page.getByLabel('Don’t show again', { exact: true })).click();
  await visible(page.getByLabel('rewards_2x', { exact: true })).click();
  await page.reload();
  await visible(page.getByTestId('tab-Home')).waitFor({ timeout: 20000 });
  await visible(page.getByLabel('SeasonBanner', { exact: true })).waitFor({ timeout: 20000 });
  assert.equal(await visible(page.getByText('Season notice', { exact: true })).count(), 0);
  assert.deepEqual(page.problems, []);
  await context.close();
});

test("eve's popups one at a time: the random skin revealed, the link put away for 3 days, the reward received", async () => {
  const { context, page } = await atHome('eve@quorlen.test');
  // the most dialogs ever open together on the page, counted from its next load on
  await page.addInitScript(() => {
    window.dialogsAtOnce = 0;
    new MutationObserver(() => {
      const open = document.querySelectorAll('[data-testid="modal-backdrop"]').length;
      window.dialogsAtOnce = Math.max(window.dialogsAtOnce, open);
    }).observe(document, { childList: true, subtree: true });
  });
  await page.reload();
  const atOnce = () => page.evaluate(() => window.dialogsAtOnce);
  const openDialogs = () => page.getByTestId('modal-backdrop').count();
  // today's notice opens alone too, before, between or after the popups: closed when it shows
  let noticeSeen = false;
  /** Waits for the dialog showing `text`, closing the notice first if that comes before it. */
  const expect = async (text) => {
    const wanted = visible(page.getByText(text, { exact: true }));
    if (await pastNotice(page, wanted, noticeSeen)) noticeSeen = true;
    assert.equal(await openDialogs(), 1, `${text} is the only dialog`);
    return wanted;
  };

  const festival = await expect('Spring Skin Festival');
  await page.getByTestId('falling-confetti').first().waitFor({ state: 'attached' });
  await fadedIn(festival);
  await screenshot(page, 'events-02-reward-popup');
  await visible(page.getByLabel('receiveEventReward', { exact: true })).click();

  // the skin's reveal opens as the popup closes, and the next popup waits for it
  const chest = visible(page.getByLabel('skinBox_chest', { exact: true }));
  await chest.waitFor({ timeout: 20000 });
  assert.equal(await visible(page.getByText('Zub Run', { exact: true })).count(), 0);
  await chest.click();
  const closeReveal = visible(page.getByLabel('DailyBoxModal_claimed_close', { exact: true }));
  await closeReveal.waitFor({ timeout: 20000 });
  await visible(page.getByText('Tap to close', { exact: true })).waitFor({ timeout: 20000 });
  await screenshot(page, 'events-03-skin-revealed');
  assert.equal(await openDialogs(), 1, 'the reveal is the only dialog');
  await closeReveal.click();

  const link = await expect('Zub Run');
  await visible(page.getByLabel("Don't show again for 3 days", { exact: true })).click();
  await fadedIn(link);
  await screenshot(page, 'events-04-link-popup');
  await button(page, 'Close').click();
  await eventually(
    async () => (await readDoc('_eventPopups/eve-link'))?.hiddenUntil > Date.now(),
    'the link is put away',
  );

  await expect('Welcome Back Event');
  await visible(page.getByLabel('receiveEventReward', { exact: true })).click();
  await eventually(async () => (await readDoc(`users/${EVE}`))?.totalVornPoint >= 500, 'the points are credited');
  // it was the last of the list: Home moves on to Assets once no dialog is left (the notice, if it comes last)
  const points = visible(page.getByTestId('account-balance:VORN Point'));
  if (!noticeSeen) await closeNotice(page);
  await points.waitFor({ timeout: 20000 });
  await visible(points.getByText(/^500/)).waitFor({ timeout: 20000 });
  assert.equal(await openDialogs(), 0, 'no dialog is left over Assets');
  assert.equal(await atOnce(), 1, 'never two dialogs at once');
  await screenshot(page, 'events-08-assets');
  // at the next opening nothing is left to show
  await page.goto(app.backend.base);
  await visible(page.getByTestId('tab-Home')).waitFor({ timeout: 20000 });
  await closeNotice(page);
  await visible(page.getByLabel('SeasonBanner', { exact: true })).waitFor({ timeout: 20000 });
  assert.equal(await visible(page.getByText('Zub Run', { exact: true })).count(), 0);
  assert.deepEqual(page.problems, []);
  await context.close();
});

test("the link popup's Play Now! opens the app's own link: the Shop tab", async () => {
  await app.backend.control('doc', { path: '_eventPopups/eve-link', data: { hiddenUntil: null }, merge: true });
  const { context, page } = await atHome('eve@quorlen.test');
  // today's notice and the popup open one after the other, in the order they came
  await pastNotice(page, visible(page.getByText('Zub Run', { exact: true })));
  await button(page, 'Play Now!').click();
  await visible(page.getByTestId('tab-Shop')).waitFor({ timeout: 20000 });
  await screenshot(page, 'events-05-play-now-shop');
  const popup = await readDoc('_eventPopups/eve-link');
  assert.ok(popup.receivedAt && popup.hiddenUntil > Date.now());
  assert.deepEqual(page.problems, []);
  await context.close();
});

test('two quick taps on MINE open the start dialog and start nothing: its options take no press while it appears', async () => {
  const { context, page } = await atHome('ada@quorlen.test');
  await closeNotice(page);
  const mine = visible(page.getByLabel('mine', { exact: true }));
  await mine.waitFor({ timeout: 20000 });
  const dialog = visible(page.getByTestId('StartMineModal'));
  const option24 = visible(page.getByLabel('StartMineModal_24H', { exact: true }));
  // a first, deliberate opening: the options are usable once the friends list is read; a tap on MINE where the
  // dialog then draws its 24-hour option
  await mine.click();
  await eventually(() => option24.isEnabled(), 'the options are enabled', 15000);
  const [m, o] = [await mine.boundingBox(), await option24.boundingBox()];
  const [left, right] = [Math.max(m.x, o.x), Math.min(m.x + m.width, o.x + o.width)];
  const [top, bottom] = [Math.max(m.y, o.y), Math.min(m.y + m.height, o.y + o.height)];
  assert.ok(left < right && top < bottom, 'the 24-hour option lies under MINE');
  const [x, y] = [(left + right) / 2, (top + bottom) / 2];
  await visible(page.getByLabel('StartMineModal_close', { exact: true })).click();
  await dialog.waitFor({ state: 'detached' });

  const sessions = [];
  page.on('request', (r) => {
    if (/\/api\/(events\/mine|users\/poke)$/.test(r.url())) sessions.push(new URL(r.url()).pathname);
  });
  const before = await readDoc('users/ada0000001');
  await eventually(() => mine.isEnabled(), 'MINE is pressable again');
  await page.waitForTimeout(600); // MINE's press lock, which shows nothing, holds 500 ms after its dialog closed
  await page.mouse.click(x, y);
  await page.waitForTimeout(200); // the second tap of the pair, 200 ms behind the first
  await page.mouse.click(x, y);
  await eventually(async () => sessions.length > 0 || (await dialog.isVisible()), 'the start dialog shows');
  assert.deepEqual(sessions, [], 'no session was started, no friend poked');
  await screenshot(page, 'events-10-mine-double-tap');
  assert.equal((await readDoc('users/ada0000001')).shop24hminer, before.shop24hminer, 'no 24H Miner was spent');
  assert.equal(await visible(page.getByTestId('tab-Shop')).count(), 0, 'still on Home');
  // a deliberate press a moment later works
  await visible(page.getByLabel('StartMineModal_close', { exact: true })).click();
  await dialog.waitFor({ state: 'detached' });
  assert.deepEqual(sessions, []);
  assert.deepEqual(page.problems, []);
  await context.close();
});

test('the banners turn with their counter, the season strip and the whitepaper card open their pages', async () => {
  const { context, page } = await atHome('bram@quorlen.test');
  await closeNotice(page);
  const counter = visible(page.getByTestId('banner-counter'));
  await counter.waitFor({ timeout: 20000 });
  assert.equal(await counter.getAttribute('aria-label'), '1 / 3');
  await eventually(async () => (await counter.getAttribute('aria-label')) === '2 / 3', 'the banner turns', 8000);
  await screenshot(page, 'events-06-banners');

  const strip = visible(page.getByLabel('SeasonBanner', { exact: true }));
  await visible(strip.getByText('TOKEN SWAP SEASON 1', { exact: true })).waitFor();
  await visible(strip.getByText('REQUEST TOKEN SWAP', { exact: true })).waitFor();
  await visible(strip.getByText('Request', { exact: true })).waitFor();
  for (const [control, path] of [
    [strip, '/info/token-swap'],
    [visible(page.getByLabel('whitePaper_seeMore', { exact: true })), '/info/economics/token-swap/token-swap-season-1'],
  ]) {
    const opened = context.waitForEvent('page');
    await control.click();
    const site = await opened;
    await site.waitForLoadState();
    assert.equal(site.url(), `${app.backend.base}${path}`);
    await site.close();
  }
  await screenshot(page, 'events-07-season-whitepaper');

  // the first banner's link is the app's own: the Shop tab
  await eventually(
    async () => (await counter.getAttribute('aria-label')) === '1 / 3',
    'back on the first banner',
    12000,
  );
  // the first in the page is the banner itself, the last its copy that the loop slides in after the end
  await visible(page.getByLabel('banner-season_0', { exact: true }))
    .first()
    .click();
  await visible(page.getByTestId('tab-Shop')).waitFor({ timeout: 20000 });

  // the Profile tab draws the same strip full width with square corners
  await visible(page.getByTestId('tab-button-Profile')).click();
  const profileStrip = visible(page.getByTestId('tab-Profile').getByLabel('SeasonBanner', { exact: true }));
  await visible(profileStrip.getByText('REQUEST TOKEN SWAP', { exact: true })).waitFor({ timeout: 20000 });
  assert.equal(await profileStrip.evaluate((el) => getComputedStyle(el).borderTopLeftRadius), '0px');
  await screenshot(page, 'events-09-profile-season');
  assert.deepEqual(page.problems, []);
  await context.close();
});
