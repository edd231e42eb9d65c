// The daily bonus in a real browser against the local back end: the free claim with its chest and reveal, then
// a claim paid by the rewarded ad, each leaving the card one claim lower.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { browserSuite, openPage, screenshot, signIn, visible } from './harness.mjs';

let page;

const app = browserSuite(
  // a short ad, so that the walk waits a second rather than five
  { QUORLEN_AD_SECONDS: '1' },
  {
    testPage: 'dailyBonus',
    async setUp({ backend, browser }) {
      page = await openPage(browser, backend.base);
    },
  },
);

const card = () => page.getByTestId('dailyBonus-card');
const label = (name) => visible(page.getByLabel(name, { exact: true }));

/** The card's count reads `left` and then `total` (" / 1" or " / 3"). */
async function cardReads(left, total) {
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="dailyBonus-count"]')?.textContent === text,
    `${left}${total}`,
    { timeout: 15000 },
  );
  await visible(card().getByText(total, { exact: true })).waitFor();
}

/** Taps the chest, watches the reveal, and closes it with "Tap to close". */
async function claimAndReveal(shot) {
  await label('dailyBonus_chest').waitFor({ timeout: 15000 });
  if (shot) await screenshot(page, 'daily-bonus-chest-closed');
  await label('dailyBonus_chest').click();
  // the rays turn over the closed chest until the screen whitens
  await visible(page.getByTestId('light-effect')).waitFor({ timeout: 5000 });
  await visible(page.getByTestId('chest-open')).waitFor({ timeout: 10000 });
  await visible(page.getByText('VORN Point', { exact: true })).waitFor();
  await visible(page.getByText('Tap to close', { exact: true })).waitFor({ timeout: 15000 });
  const amount = await page
    .getByTestId('DailyBonusModal')
    .getByText(/^[\d,]+(\.\d{1,4})?$/)
    .first()
    .textContent();
  assert.ok(Number(amount.replace(/,/g, '')) > 0, `a prize is shown: ${amount}`);
  if (shot) await screenshot(page, 'daily-bonus-prize');
  await label('DailyBonusModal_claimed_close').click();
  await page.getByTestId('DailyBonusModal').waitFor({ state: 'detached', timeout: 5000 });
  return amount;
}

test('the free claim, then a claim paid by a watched ad', async () => {
  await page.goto(app.backend.base);
  await signIn(page, 'ada@quorlen.test');
  await cardReads('1', ' / 1');
  await label('dailyBonus_free').waitFor();
  await screenshot(page, 'daily-bonus-card');

  await label('dailyBonus_free').click();
  await claimAndReveal(true);
  await cardReads('3', ' / 3');
  await label('dailyBonus_more').waitFor();

  await label('dailyBonus_more').click();
  await visible(page.getByText('Daily Bonus', { exact: true }).last()).waitFor();
  await label('confirmModal_proceed').click();
  const ad = visible(page.getByTestId('rewarded-ad'));
  await ad.waitFor({ timeout: 10000 });
  await screenshot(page, 'daily-bonus-ad');
  await visible(page.getByText('Reward granted', { exact: true })).waitFor({ timeout: 10000 });
  await label('rewarded_ad_close').click();
  await ad.waitFor({ state: 'detached' });
  await claimAndReveal(false);
  await cardReads('2', ' / 3');

  assert.deepEqual(page.problems, [], 'no page errors, failed or off-machine requests');
});
