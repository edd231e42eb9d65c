// The Home tab's claim when no ad can be shown: a back end of its own whose ads fail (the web build reads the
// ads' settings once per page load), so the claim dialog says so and "Just get rewards" claims the points once.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { browserSuite, openPage, screenshot, signIn } from './harness.mjs';
import {
  claimDialog,
  coinFlight,
  docOf,
  label,
  landOnHome,
  mineButton,
  pointsAfter,
  sessionsOf,
  waitForCompleted,
} from './homeMiningSteps.mjs';

const app = browserSuite({ QUORLEN_MINE_SESSION_SECONDS: '3', QUORLEN_AD_OUTCOME: 'error' });

const ADA = 'users/ada0000001';

test('with the ads failing: the no-ad text, the ad button off, and "Just get rewards" claims once', async () => {
  const context = await app.browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await openPage(context, app.backend.base);
  const sessions = sessionsOf(page);
  const doc = docOf(app.backend);
  try {
    await page.goto(app.backend.base);
    await signIn(page, 'ada@quorlen.test');
    await landOnHome(page);
    const before = await doc(ADA);
    await mineButton(page).press();
    await label(page, 'StartMineModal_1H').click();
    const session = await sessions.next();
    await waitForCompleted(page);
    const perClaim = (await doc(`events/${session}`)).vornPointPerClaim;
    await mineButton(page).press();
    await claimDialog(page).waitForNoAd();
    assert.equal(await label(page, 'rewards_3x').isDisabled(), true, 'the ad button is off');
    await screenshot(page, 'home-mining-no-ad');
    await label(page, 'rewards_1x').click();
    await page.getByTestId('VornPointClaimModal').waitFor({ state: 'detached', timeout: 10000 });
    await coinFlight(page);
    await mineButton(page).lookBecomes('MINE black');
    await pointsAfter(page, doc, ADA, before, perClaim, session, 1);
    assert.equal(await page.getByTestId('rewarded-ad').count(), 0, 'no ad showed');
    assert.deepEqual(page.problems, []);
  } catch (error) {
    await screenshot(page, 'home-mining-no-ad-failed');
    throw error;
  } finally {
    await context.close();
  }
});
