// The mining main road on the Home tab in a real browser, against a fresh back end with short sessions and a
// short ad: ada's start with the auto-pokes, the running session, the scene at rest behind another tab, the
// end with its alert, the claims with the ad (3x and 2x) and without it, and bram's way to the Shop. The
// expected figures come from the back end's documents, read through the test controls.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  AT_REST,
  browserSuite,
  eventually,
  openPage,
  screenshot,
  signIn,
  transformsApart,
  visible,
} from './harness.mjs';
import {
  claimDialog,
  coinFlight,
  docOf,
  homePoints,
  headerPoints,
  label,
  landOnHome,
  mineButton,
  near,
  pointsAfter,
  sessionsOf,
  waitForCompleted,
} from './homeMiningSteps.mjs';

/**
 * Doubles as the upper bound for the countdown read in step 2, so the setting and the check cannot
 * drift apart. Step 2 also needs the session still running after the start dialog has closed: it
 * expects a grey CLAIM and a countdown above zero.
 */
const ONE_HOUR_SECONDS = 10;
const app = browserSuite({
  QUORLEN_MINE_SESSION_SECONDS: String(ONE_HOUR_SECONDS),
  QUORLEN_MINE24_SESSION_SECONDS: '4',
  QUORLEN_AD_SECONDS: '1',
});

/**
 * Paths as `docOf` takes them, collection first. A referral's `ref1` holds the bare id, so step 2
 * compares it with 'ada0000001' and not with this path.
 */
const ADA = 'users/ada0000001';
const BRAM = 'users/bram000002';

// One page and one account carry through all the steps: step 2 leaves a session running, steps 3
// and 4 watch it, and step 5 claims it. Each claim reads its own `before`, so the credits of
// earlier steps are already in it.
test("ada's mining road on Home: start, run, rest behind a tab, end, and three claims", async (t) => {
  const context = await app.browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await openPage(context, app.backend.base);
  // Listens from before the first start. An id whose response arrives before `next()` is called is
  // queued, so calling `next()` after the click loses nothing.
  const sessions = sessionsOf(page);
  const doc = docOf(app.backend);
  /** Runs one step of the walk: a screenshot at its end, and no page error or outside request by then. */
  // each step starts where the one before it left the page: after a failure the rest are skipped
  let failed = false;
  // `skip` is worked out when `step` is called: `false` runs the step, and after a failure the
  // text becomes the reason shown for skipping. The calls must therefore be awaited one by one, or
  // a later step would be registered before an earlier one could fail.
  const step = (name, run) =>
    t.test(name, { skip: failed && 'an earlier step failed' }, async () => {
      try {
        await run();
        // The first word of the name is its number, so '5 CLAIM with the watched ad...' gives the
        // picture home-mining-5. Two steps with the same number would share a name.
        await screenshot(page, `home-mining-${name.split(' ')[0]}`);
        assert.deepEqual(page.problems, []);
      } catch (error) {
        // Set before the screenshot, so the later steps are skipped even if taking the picture
        // throws as well.
        failed = true;
        await screenshot(page, 'home-mining-failed');
        throw error;
      }
    });

  // A failing subtest does not reject the promise that `t.test` returns, so the walk carries on
  // through the remaining `step` calls as skips and still reaches the `finally`.
  try {
    await step('1 ada lands on Home: the idling scene, the status row, TIME LEFT 01:00:00, MINE', async () => {
      await page.goto(app.backend.base);
      await signIn(page, 'ada@quorlen.test');
      await landOnHome(page);
      const ada = await doc(ADA);
      await near(() => homePoints(page), ada.totalVornPoint, 'the points on Home');
      // The header cuts large totals, so `near` accepts any total the shown text could stand for:
      // 12.34K reads as 12340 with a step of 10 and matches totals from 12340 to just under 12350.
      await near(() => headerPoints(page), ada.totalVornPoint, 'the points in the tab header');
      await visible(page.getByText('TIME LEFT', { exact: true })).waitFor();
      // `String` joins the three two-digit texts with commas, hence '01,00,00'. Before a start
      // Home shows the full hour, although the session here is set to run for seconds.
      assert.equal(
        await page
          .getByTestId('HomeMineClaim')
          .getByText(/^\d\d$/)
          .allTextContents()
          .then(String),
        '01,00,00',
      );
      // The look is the button's text and the name of its background colour. This walk meets
      // three: 'MINE black' with no session, 'CLAIM grey' while one runs and 'CLAIM green' once it
      // can be claimed.
      assert.equal(await mineButton(page).look(), 'MINE black');
      await mineButton(page).pulsing();
      await visible(page.getByLabel('pickaxe_upgrade_home', { exact: true })).waitFor();
      assert.equal(await page.getByLabel('referral_boost_home', { exact: true }).count(), 2);
      // idle: the head bobs, the bang stays erased, the coin waits in the cart and no bubble shows
      const [head, headLater] = await transformsApart(page, 'mining-head');
      assert.notEqual(head, headLater, 'the head idles');
      assert.equal(await page.getByTestId('bang-strokes').evaluate((el) => getComputedStyle(el).opacity), '0');
      assert.equal(await page.getByTestId('mining-coin').count(), 1);
      assert.equal(await page.getByTestId('mining-bubble').count(), 0);
    });

    // Declared outside the steps because step 2 starts this session and step 5 claims it.
    let first;
    await step('2 MINE, the receipt, the 1-hour start with the pokes: MINING and the running dialog', async () => {
      const before = await doc(ADA);
      assert.ok(before.poke > 0, 'ada has free pokes');
      await mineButton(page).press();
      const dialog = visible(page.getByTestId('StartMineModal'));
      await dialog.waitFor({ timeout: 10000 });
      await dialog.getByTestId('MineReceipt').waitFor();
      await label(page, 'StartMineModal_1H').waitFor();
      // the options wait for the friends list
      await eventually(() => label(page, 'StartMineModal_1H').isEnabled(), 'the options are enabled');
      await screenshot(page, 'home-mining-2-start-dialog');
      // The listener is in place before the 1-hour option is clicked, so no poke request is
      // missed. The list is compared once the dialog has gone.
      const poked = [];
      page.on('request', (request) => {
        if (request.url().endsWith('/api/users/poke')) poked.push(request.postDataJSON().userId);
      });
      await label(page, 'StartMineModal_1H').click();
      first = await sessions.next();
      await dialog.waitFor({ state: 'detached', timeout: 15000 });
      // her inactive friends were poked, as many as her free pokes allow, and each poke cost one
      const after = await doc(ADA);
      assert.ok(poked.length > 0 && poked.length <= before.poke, `poked ${poked.join(', ')}`);
      // With 5 free pokes and 3 friends poked, for example, there are 3 requests, 3 different ids
      // and a stored count of 2.
      assert.equal(new Set(poked).size, poked.length, 'each friend once');
      assert.equal(after.poke, before.poke - poked.length);
      // `toISOString` is in UTC, so both days are UTC days, cut to eight digits to compare with
      // `lastClaimDate`. A poked friend may have claimed on neither.
      const today = new Date().toISOString().slice(0, 10).replace(/-/g, '');
      const yesterday = new Date(Date.now() - 86400000).toISOString().slice(0, 10).replace(/-/g, '');
      for (const friend of poked) {
        const referral = await doc(`referrals/${friend}`);
        assert.equal(referral.ref1, 'ada0000001', `${friend} is her friend`);
        assert.ok(![today, yesterday].includes(referral.lastClaimDate), `${friend} has not claimed lately`);
      }
      assert.equal(await mineButton(page).look(), 'CLAIM grey');
      // the fill rises with the seconds
      const fillHeight = () => page.getByTestId('mine-fill').evaluate((el) => el.getBoundingClientRect().height);
      const fill = await fillHeight();
      // Kept outside the condition so that the failure message can give the last height read.
      let fillLater = fill;
      await eventually(
        async () => (fillLater = await fillHeight()) > fill,
        () => `the fill rises above ${fill} (last ${fillLater})`,
        5000,
      );
      const shown = await page
        .getByTestId('HomeMineClaim')
        .getByText(/^\d\d$/)
        .allTextContents();
      // Folds hours, minutes and seconds in base 60: 00, 00, 07 gives 7, while 01, 00, 00 would
      // give 3600 and fail the upper bound. Zero fails too, since the session must still be
      // running.
      const left = shown.reduce((total, part) => total * 60 + Number(part), 0);
      assert.ok(left > 0 && left <= ONE_HOUR_SECONDS, `the short countdown: ${shown.join(':')}`);
      const [pickaxe, pickaxeLater] = await transformsApart(page, 'mining-pickaxe');
      assert.notEqual(pickaxe, pickaxeLater, 'the miner swings');
      // While a session runs, the same button opens the running dialog in place of the start
      // dialog.
      await mineButton(page).press();
      await visible(page.getByTestId('MiningModal')).waitFor({ timeout: 10000 });
      await screenshot(page, 'home-mining-2-running-dialog');
      await label(page, 'MiningModal_close').click();
      await page.getByTestId('MiningModal').waitFor({ state: 'detached', timeout: 10000 });
    });

    await step('3 another tab holds the scene at rest; back on Home it swings again', async () => {
      await visible(page.getByTestId('tab-button-Shop')).click();
      await visible(page.getByTestId('tab-Shop')).waitFor({ timeout: 10000 });
      // The Home scene stays in the document behind the Shop tab, so its pickaxe can still be
      // read. The wait ends at the first rest pose seen, which a swing might only pass through;
      // the two equal readings after it show that the pickaxe really stands still.
      await page.waitForFunction(
        (rest) => rest.includes(getComputedStyle(document.querySelector('[data-testid="mining-pickaxe"]')).transform),
        AT_REST,
        { timeout: 5000 },
      );
      const [pickaxe, pickaxeLater] = await transformsApart(page, 'mining-pickaxe');
      assert.equal(pickaxe, pickaxeLater, 'the pickaxe holds its rest pose');
      await visible(page.getByTestId('tab-button-Mine')).click();
      await visible(page.getByTestId('tab-Home')).waitFor();
      const [again, later] = await transformsApart(page, 'mining-pickaxe');
      assert.notEqual(again, later, 'the miner swings again');
    });

    await step('4 at 00:00:00: CLAIM green and pulsing, the bubble, the "Mining Completed" banner', async () => {
      await waitForCompleted(page);
      const banner = visible(page.getByTestId('notification-banner'));
      await banner.filter({ hasText: 'Mining Completed' }).waitFor({ timeout: 10000 });
      await screenshot(page, 'home-mining-4-banner');
    });

    await step('5 CLAIM with the watched ad: the coin, MINE again, three times the points', async () => {
      // Both figures must be read before the claim, because claiming overwrites the session's
      // `vornPointPerClaim` with the multiplied amount. With 1.5 points per claim and a total of
      // 100, the session then holds 4.5 and the total becomes 104.5.
      const before = await doc(ADA);
      const perClaim = (await doc(`events/${first}`)).vornPointPerClaim;
      await mineButton(page).press();
      await claimDialog(page).waitForAd(3);
      await label(page, 'rewards_3x').click();
      await visible(page.getByTestId('rewarded-ad')).waitFor({ timeout: 10000 });
      // The ad is closed only once the reward is granted; `pointsAfter` expects the session to be
      // marked as claimed with an ad for any multiple above one.
      await visible(page.getByText('Reward granted', { exact: true })).waitFor({ timeout: 10000 });
      await label(page, 'rewarded_ad_close').click();
      await page.getByTestId('VornPointClaimModal').waitFor({ state: 'detached', timeout: 10000 });
      // Must come right after the dialog closes: it first waits to catch the coin more than half
      // opaque, then waits until it has vanished.
      await coinFlight(page, 'home-mining-5-coin');
      await mineButton(page).lookBecomes('MINE black');
      await pointsAfter(page, doc, ADA, before, perClaim, first, 3);
    });

    await step('6 a second 1-hour session claimed with "Just get rewards": the points once', async () => {
      // Already includes the credit from step 5, so only this session's points may be added to it.
      const before = await doc(ADA);
      await mineButton(page).press();
      await label(page, 'StartMineModal_1H').click();
      const second = await sessions.next();
      await waitForCompleted(page);
      const perClaim = (await doc(`events/${second}`)).vornPointPerClaim;
      await mineButton(page).press();
      // The ad offer is up here too, so the single credit comes from the button chosen and not
      // from a missing ad. `pointsAfter` with 1 also checks that no ad was recorded.
      await claimDialog(page).waitForAd(3);
      await label(page, 'rewards_1x').click();
      await page.getByTestId('VornPointClaimModal').waitFor({ state: 'detached', timeout: 10000 });
      await coinFlight(page);
      await mineButton(page).lookBecomes('MINE black');
      await pointsAfter(page, doc, ADA, before, perClaim, second, 1);
    });

    await step('7 the 24H Miner: one spent, the claim with "Get 2x rewards", twice the points', async () => {
      const before = await doc(ADA);
      assert.ok(before.shop24hminer >= 1, 'ada has a 24H Miner');
      await mineButton(page).press();
      await label(page, 'StartMineModal_24H').click();
      const third = await sessions.next();
      // Checked straight after the start and before any claim: the 24H Miner is spent on starting
      // the session.
      assert.equal((await doc(ADA)).shop24hminer, before.shop24hminer - 1);
      // The kind of session is read from its document, as its length says little here: it is set
      // to 4 seconds, shorter than the 1-hour one.
      assert.equal((await doc(`events/${third}`)).miner24, true);
      await waitForCompleted(page);
      const perClaim = (await doc(`events/${third}`)).vornPointPerClaim;
      await mineButton(page).press();
      // A 24H session offers twice the points for an ad, where the 1-hour sessions offered three
      // times.
      await claimDialog(page).waitForAd(2);
      await visible(page.getByText('Get 2x rewards', { exact: true })).waitFor();
      await label(page, 'rewards_2x').click();
      await visible(page.getByText('Reward granted', { exact: true })).waitFor({ timeout: 10000 });
      await label(page, 'rewarded_ad_close').click();
      await page.getByTestId('VornPointClaimModal').waitFor({ state: 'detached', timeout: 10000 });
      await coinFlight(page);
      await mineButton(page).lookBecomes('MINE black');
      await pointsAfter(page, doc, ADA, before, perClaim, third, 2);
    });

    await step('8 the pickaxe badge opens the upgrade dialog; the referral badge opens Friends', async () => {
      await label(page, 'pickaxe_upgrade_home').click();
      await visible(page.getByTestId('PickAxeUpgradeModal')).waitFor({ timeout: 10000 });
      await label(page, 'PickAxeUpgradeModal_close').waitFor({ timeout: 10000 });
      await screenshot(page, 'home-mining-8-upgrade');
      await label(page, 'PickAxeUpgradeModal_close').click();
      // The dialog has to be gone before the next click, which is meant for a badge on Home.
      await page.getByTestId('PickAxeUpgradeModal').waitFor({ state: 'detached', timeout: 10000 });
      // the first badge of that name is the referral boost; the second is the way to the equipment
      await label(page, 'referral_boost_home').first().click();
      await visible(page.getByTestId('tab-Friends')).waitFor({ timeout: 10000 });
    });
  } finally {
    await context.close();
  }
});

// Uses a browser context of its own, so ada's sign-in does not carry over, though both tests share
// one back end.
test('bram, without a 24H Miner: the 24-hour start leads to the Shop and its tooltip', async () => {
  const context = await app.browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await openPage(context, app.backend.base);
  try {
    // The precondition of the whole test: with a 24H Miner in stock the same option would start a
    // session, as in step 7.
    assert.equal((await docOf(app.backend)(BRAM)).shop24hminer, 0);
    await page.goto(app.backend.base);
    await signIn(page, 'bram@quorlen.test');
    await landOnHome(page);
    await mineButton(page).press();
    await label(page, 'StartMineModal_24H').click();
    await visible(page.getByTestId('tab-Shop')).waitFor({ timeout: 10000 });
    // `\s+` lets the text break across lines at that point.
    await visible(page.getByText(/^Get 24H Miner FREE\s+to Mine 24 hours long!$/)).waitFor({ timeout: 10000 });
    await visible(page.getByText(/^Open 10 Free boxes to get a 24H Miner\./)).waitFor();
    await screenshot(page, 'home-mining-9-shop-tooltip');
    // `count()` reads at once without waiting, so the start dialog must already be gone by the
    // time the tooltip shows.
    assert.equal(await page.getByTestId('StartMineModal').count(), 0);
    assert.deepEqual(page.problems, []);
  } catch (error) {
    await screenshot(page, 'home-mining-bram-failed');
    throw error;
  } finally {
    await context.close();
  }
});
