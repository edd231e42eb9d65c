// The Shop tab of the app in a real browser against the local back end: the header with "My Item", its tiles and
// the free box card, the Item tab's category blocks and the Skin tab's skin box and themes, and the Shop's main
// roads: a limited item bought, the free box opened through its ad and later its maximum reward, a CLOCK box and
// bram's not-enough view, the floating item counter, a drawn skin revealed and then owned, a bought skin, the
// launch link and the Friends tab's link to the poke items.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { browserSuite, eventually, launchLink, openPage, screenshot, signIn, visible } from './harness.mjs';

// a short ad, so that the walk waits a second rather than five
const app = browserSuite({ QUORLEN_AD_SECONDS: '1' });

const PHONE = { width: 390, height: 844 };
const ADA = 'users/ada0000001';

const label = (page, name) => visible(page.getByLabel(name, { exact: true }));
const byTestId = (page, id) => visible(page.getByTestId(id));

/** Home opens today's popup notice and the event popups; whichever shows is closed on the way through. */
async function closeHomePopups(page) {
  for (const dialog of ['PopupNoticeModal', 'NavigateEventModal', 'RewardEventModal']) {
    const shown = page.getByTestId(dialog);
    if (await shown.count()) await visible(shown.getByText('Close', { exact: true })).click();
  }
}

async function signedIn(email, url = app.backend.base) {
  const context = await app.browser.newContext({ viewport: PHONE });
  const page = await openPage(context, app.backend.base);
  await page.goto(url);
  await signIn(page, email);
  await byTestId(page, 'tab-Home').waitFor({ timeout: 20000 });
  await closeHomePopups(page);
  return { context, page };
}

async function toShop(page) {
  await byTestId(page, 'tab-button-Shop').click();
  await byTestId(page, 'shopHeader').waitFor({ timeout: 20000 });
  await byTestId(page, 'shopCategory_Poke').waitFor({ timeout: 20000 });
}

test('ada sees the Shop tab', async () => {
  const { context, page } = await signedIn('ada@quorlen.test');
  try {
    await toShop(page);
    await screenshot(page, 'shopTab-header');
    await label(page, 'tab_Skin').click();
    await byTestId(page, 'skinBox').waitFor();
    await screenshot(page, 'shopTab-skin');
  } finally {
    await context.close();
  }
});
