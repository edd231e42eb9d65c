// The UI kit in a real browser: the tab header, and a confirm and a tooltip dialog opened through the
// modal manager, each photographed for a person to look at.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { browserSuite, openPage, screenshot } from './harness.mjs';

// the modal layer fades in; photograph it once it is fully shown
const settle = (page) => page.waitForTimeout(500);

let page;

browserSuite(
  {},
  {
    testPage: 'ui-kit',
    async setUp({ backend, browser }) {
      page = await openPage(browser, backend.base);
      await page.goto(backend.base);
      await page.getByText('UI kit', { exact: true }).waitFor({ timeout: 15000 });
      await page.evaluate(() => document.fonts.ready);
    },
  },
);

test('the tab header shows the cached balances and the bell badge in the app typeface', async () => {
  await page.getByText('12.34K').waitFor();
  await page.getByText('320', { exact: true }).waitFor();
  await page.getByTestId('notification-badge').getByText('3').waitFor();
  const family = await page.getByText('12.34K').evaluate((el) => getComputedStyle(el).fontFamily);
  assert.match(family, /Poppins-SemiBold/);
  assert.ok(await page.evaluate(() => document.fonts.check("12px 'Poppins-SemiBold'")), 'the face has loaded');
  await screenshot(page, 'ui-kit-tab-header');
});

test('a confirm dialog opened through the modal manager resolves its opener', async () => {
  await page.getByLabel('open_confirm').click();
  await page.getByText('Delete Account').waitFor();
  await page.getByText('Are you sure you want to').waitFor();
  await settle(page);
  await screenshot(page, 'ui-kit-confirm-modal');
  await page.getByLabel('confirmModal_proceed').click();
  await page.getByText('result: confirm:true').waitFor();
  assert.equal(await page.getByText('Delete Account').count(), 0);
});

test('a tooltip shows its linkified text and list, and closes with its button', async () => {
  // past the opener button's press lock
  await page.waitForTimeout(600);
  await page.getByLabel('open_tooltip').click();
  await page.getByText('Claim Completed').waitFor();
  await page.getByText('https://example.org/rewards', { exact: true }).waitFor();
  await page.getByText('Skins go to the inventory').waitFor();
  await settle(page);
  await screenshot(page, 'ui-kit-tooltip-modal');
  await page.getByLabel('ok', { exact: true }).click();
  await page.getByText('result: tooltip:false').waitFor();
  assert.deepEqual(page.problems, [], 'no page errors, failed or off-machine requests');
});
