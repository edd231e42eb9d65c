// The daily bonus with ad consent refused (the back end's consent setting answers start-up's consent step): the
// ad-paid claim shows the consent notice instead of an ad, and its "Close" ends the dialog.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { browserSuite, openPage, screenshot, signIn, visible } from './harness.mjs';

let page;

const app = browserSuite(
  { QUORLEN_AD_CONSENT: 'refuse' },
  {
    testPage: 'dailyBonus',
    async setUp({ backend, browser }) {
      page = await openPage(browser, backend.base);
    },
  },
);

const label = (name) => visible(page.getByLabel(name, { exact: true }));

/** Ada's free claim of today, made straight against the back end. */
async function useFreeClaim(base) {
  const signedIn = await fetch(`${base}/identity/signin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ providerId: 'google.com', email: 'ada@quorlen.test' }),
  }).then((r) => r.json());
  const reply = await fetch(`${base}/api/events/dailybonus`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${signedIn.idToken}` },
    body: JSON.stringify({ adsWatch: false }),
  }).then((r) => r.json());
  assert.equal(reply.result, true);
}

test('with consent refused, "MORE POINT" shows the consent notice, whose Close ends the dialog', async () => {
  await useFreeClaim(app.backend.base);
  await page.goto(app.backend.base);
  await signIn(page, 'ada@quorlen.test');
  await label('dailyBonus_more').waitFor({ timeout: 15000 });

  await label('dailyBonus_more').click();
  await label('confirmModal_proceed').click();
  const notice = visible(page.getByText('Due to non-consent to GDPR, the viewing of advertisements is restricted.'));
  await notice.waitFor({ timeout: 10000 });
  await visible(page.getByText('Notice', { exact: true })).waitFor();
  assert.equal(await page.getByTestId('rewarded-ad').count(), 0, 'no ad is shown');
  await screenshot(page, 'daily-bonus-consent-notice');

  await label('DailyBonusModal_close').click();
  await page.getByTestId('DailyBonusModal').waitFor({ state: 'detached', timeout: 5000 });
  // nothing was claimed
  await page.waitForFunction(() => document.querySelector('[data-testid="dailyBonus-count"]')?.textContent === '3 / 3');
  assert.deepEqual(page.problems, [], 'no page errors, failed or off-machine requests');
});
