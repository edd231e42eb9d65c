// The claim and upgrade dialogs in a real browser against a fresh back end with a short session, a short ad and
// fixed upgrade outcomes: the claim with the watched ad and the plain one with consent refused, each upgrade
// outcome revealed after the hammer, and the end of the ladder.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { browserSuite, eventually, openPage, screenshot, signIn, visible } from './harness.mjs';

/**
 * The outcomes are listed in the order in which the upgrade test below walks through them.
 */
const app = browserSuite(
  { QUORLEN_MINE_SESSION_SECONDS: '2', QUORLEN_AD_SECONDS: '1', QUORLEN_UPGRADE_OUTCOMES: 'success,failed,down' },
  { testPage: 'miningDialogs' },
);

/** A page of its own (no session kept) with `email` signed in. */
async function signedIn(email) {
  const context = await app.browser.newContext();
  const page = await openPage(context, app.backend.base);
  await page.goto(app.backend.base);
  await signIn(page, email);
  // The points must show a digit before a test reads them, because an empty text would be read as
  // 0.
  await page.getByTestId('page-points').filter({ hasText: /\d/ }).waitFor({ timeout: 20000 });
  return page;
}

const label = (page, name) => visible(page.getByLabel(name, { exact: true }));
const fact = async (page, id) => (await page.getByTestId(id).textContent()) ?? '';
/**
 * Number turns an empty text into 0 and a text with thousands commas into NaN, so callers wait for
 * a value first.
 */
const number = async (page, id) => Number(await fact(page, id));
/**
 * Rounds to four decimals with halves going up: 1.23456 gives 12345.6, then 12346.1 with the half
 * added, floored to 12346, so 1.2346.
 */
const round4 = (x) => Math.floor(x * 10000 + 0.5) / 10000;

/** Starts a 1-hour session (2 s here) and waits until it has ended; gives its points. */
async function endedSession(page) {
  await label(page, 'page_start_1h').click();
  await page.getByTestId('page-session-end').filter({ hasText: /\d/ }).waitFor({ timeout: 10000 });
  const end = await number(page, 'page-session-end');
  // The end is in epoch milliseconds and is compared with the browser's own clock, with 200 ms to
  // spare.
  await page.waitForFunction((at) => Date.now() > at + 200, end, { timeout: 10000 });
  return number(page, 'page-session-points');
}

async function pointsBecome(page, expected) {
  // The balance is polled because it changes some time after the dialog closes. The tolerance
  // absorbs floating-point error yet stays far below the smallest step of 0.0001.
  await eventually(async () => Math.abs((await number(page, 'page-points')) - expected) < 1e-6, `points ${expected}`);
}

test("ada's claim with the watched ad: three times the session's points", async () => {
  const page = await signedIn('ada@quorlen.test');
  const before = await number(page, 'page-points');
  const perClaim = await endedSession(page);
  await label(page, 'page_open_claim').click();
  await visible(page.getByText('Get 3x rewards', { exact: true })).waitFor({ timeout: 10000 });
  await screenshot(page, 'claim-dialog-loaded');
  await label(page, 'rewards_3x').click();
  const ad = visible(page.getByTestId('rewarded-ad'));
  await ad.waitFor({ timeout: 10000 });
  // The ad is closed only after the reward is granted, since this test is about the tripled claim.
  await visible(page.getByText('Reward granted', { exact: true })).waitFor({ timeout: 10000 });
  await label(page, 'rewarded_ad_close').click();
  await page.getByTestId('VornPointClaimModal').waitFor({ state: 'detached', timeout: 10000 });
  // The tripled amount is rounded before it is added, and the sum is rounded again: 1.23456 times
  // 3 is 3.70368, so 3.7037, and a balance of 10 becomes 13.7037.
  await pointsBecome(page, round4(before + round4(perClaim * 3)));
  assert.deepEqual(page.problems, []);
  await page.context().close();
});

test('with consent refused: the GDPR text, no ad, and "Just get rewards" claims the points once', async () => {
  const page = await signedIn('ada@quorlen.test');
  const before = await number(page, 'page-points');
  const perClaim = await endedSession(page);
  // Consent is refused before the claim dialog opens, so the dialog is first drawn in its
  // restricted form.
  await label(page, 'page_refuse_consent').click();
  await label(page, 'page_open_claim').click();
  await visible(page.getByText(/Due to non-consent to GDPR,\s+the viewing of advertisements is restricted\./)).waitFor({
    timeout: 10000,
  });
  assert.equal(await label(page, 'rewards_3x').isDisabled(), true, 'the ad button is disabled');
  await screenshot(page, 'claim-dialog-consent-refused');
  await label(page, 'rewards_1x').click();
  await page.getByTestId('VornPointClaimModal').waitFor({ state: 'detached', timeout: 10000 });
  // The plain claim adds the session's points once, without the factor of 3.
  await pointsBecome(page, round4(before + perClaim));
  assert.equal(await page.getByTestId('rewarded-ad').count(), 0);
  assert.deepEqual(page.problems, []);
  await page.context().close();
});

test("ada's upgrades: success with its rays, failure, level down, each after the hammer and paid in CLOCK", async () => {
  const page = await signedIn('ada@quorlen.test');
  await label(page, 'page_open_upgrade').click();
  // The dialog stays open through all three rounds; the reset button at the end of each brings
  // back the upgrade button that the next round waits for.
  for (const [outcome, heading] of [
    ['success', /Success$/],
    ['failed', /Failed$/],
    ['down', /^Level Down$/],
  ]) {
    await label(page, 'PickAxeUpgradeModal_upgrade').waitFor({ timeout: 10000 });
    // The balance is read afresh in each round, because the round before has already paid its
    // price.
    const clock = await number(page, 'page-clock');
    // Commas are removed first, as Number("1,250") would be NaN.
    const price = Number((await page.getByTestId('PickAxeUpgradeModal_price').textContent()).replace(/,/g, ''));
    await label(page, 'PickAxeUpgradeModal_upgrade').click();
    await visible(page.getByTestId('pickaxe-upgrading')).waitFor({ timeout: 5000 });
    // This must directly follow the sight of the hammer: count() doesn't wait, so it shows that no
    // result is present yet.
    assert.equal(await page.getByTestId('PickAxeUpgradeTitle').count(), 0, 'the result waits for the hammer');
    await visible(page.getByTestId('PickAxeUpgradeTitle').filter({ hasText: heading })).waitFor({ timeout: 5000 });
    if (outcome === 'success') await visible(page.getByTestId('pickaxe-light-effect')).waitFor();
    await label(page, 'PickAxeUpgradeModal_result_reset').waitFor({ timeout: 10000 });
    await screenshot(page, `upgrade-${outcome}`);
    // The price is taken whatever the outcome, so a failure and a level down are checked for
    // payment too.
    await eventually(async () => (await number(page, 'page-clock')) === clock - price, `CLOCK less ${price}`);
    await label(page, 'PickAxeUpgradeModal_result_reset').click();
  }
  await label(page, 'PickAxeUpgradeModal_close').click();
  await page.getByTestId('PickAxeUpgradeModal').waitFor({ state: 'detached' });
  assert.deepEqual(page.problems, []);
  await page.context().close();
});

test("dana's upgrade dialog at the end of the ladder: MAX with only Close", async () => {
  const page = await signedIn('dana@quorlen.test');
  await label(page, 'page_open_upgrade').click();
  // The heading has to be there first, since the counts of 0 below would also hold before the
  // dialog was drawn.
  await visible(page.getByText('Current Pickaxe', { exact: true })).waitFor({ timeout: 10000 });
  assert.equal(await page.getByLabel('PickAxeUpgradeModal_upgrade', { exact: true }).count(), 0);
  assert.equal(await page.getByLabel('PickAxeUpgradeModal_result_reset', { exact: true }).count(), 0);
  await screenshot(page, 'upgrade-max');
  // At the end of the ladder the close button has another label than the one used in the upgrade
  // test.
  await label(page, 'PickAxeUpgradeModal_result_close').click();
  await page.getByTestId('PickAxeUpgradeModal').waitFor({ state: 'detached' });
  assert.deepEqual(page.problems, []);
  await page.context().close();
});
