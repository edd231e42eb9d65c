// The Friends tab in the browser against a fresh back end: the tutorial once and not after the opt-out, both
// lists, a poke, a slot purchase, a removal, the referral message through the clipboard, and the way to the Shop.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { browserSuite, openPage, screenshot, signIn, visible } from './harness.mjs';

const app = browserSuite();

const number = async (locator) => Number((await locator.innerText()).replace(/[^\d.]/g, ''));

test('ada on the Friends tab: tutorial, lists, poke, slots, removal, share and Shop', async () => {
  const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.backend.base });
  const page = await openPage(context, app.backend.base);
  try {
    await page.goto(app.backend.base);
    await signIn(page, 'ada@quorlen.test');
    await visible(page.getByTestId('tab-Home')).waitFor({ timeout: 20000 });
    const friendsTab = visible(page.getByTestId('tab-button-Friends'));
    await friendsTab.click();
    const tutorialClose = visible(page.getByLabel('ReferralTutorialModal_close', { exact: true }));
    await tutorialClose.waitFor({ timeout: 20000 });
    await screenshot(page, 'friends-01-tutorial');
    await visible(page.getByText('Don\u2019t show for 7 days', { exact: true })).click();
    await tutorialClose.click();
    await tutorialClose.waitFor({ state: 'detached', timeout: 10000 });
    await visible(page.getByTestId('tab-button-Mine')).click();
    await visible(page.getByTestId('tab-Home')).waitFor();
    await friendsTab.click();
    const code = visible(page.getByLabel('referralCode_copy', { exact: true }));
    await code.waitFor({ timeout: 10000 });
    await page.waitForTimeout(500); // a tutorial, if one came, would have opened by now
    assert.equal(await page.getByLabel('ReferralTutorialModal_close', { exact: true }).count(), 0);
    await screenshot(page, 'friends-02-header');

    // lists: NEW and ACTIVE under "active", the others with Poke under "inactive"
    await visible(page.getByText('NEW', { exact: true }))
      .first()
      .waitFor({ timeout: 10000 });
    assert.ok((await visible(page.getByText('ACTIVE', { exact: true })).count()) >= 2);
    await visible(page.getByLabel('tab_inactive', { exact: true })).click();
    await visible(page.getByText('INACTIVE', { exact: true }))
      .first()
      .waitFor();
    await screenshot(page, 'friends-03-inactive');
    const freeText = visible(page.getByText(/^\d+\/3$/));
    const freeBefore = Number((await freeText.innerText()).split('/')[0]);
    // the rows' Poke buttons carry their label; the header's button of that name is the poke tooltip
    await visible(page.getByLabel('friends_poke', { exact: true }).filter({ hasText: 'Poke' }))
      .first()
      .click();
    await visible(page.getByText(`${freeBefore - 1}/3`, { exact: true })).waitFor({ timeout: 15000 });
    await screenshot(page, 'friends-03-poked');

    // slots: one step of 10
    const limitText = visible(page.getByTestId('tab-Friends').getByText(/^ \/ [\d,]+$/));
    const limitBefore = await number(limitText);
    await visible(page.getByLabel('add_referral_slots', { exact: true })).click();
    await visible(page.getByLabel('increase', { exact: true })).click();
    await visible(page.getByLabel('FriendSlotsModal_buy', { exact: true })).click();
    await page
      .getByText(` / ${limitBefore + 10}`, { exact: true })
      .first()
      .waitFor({ timeout: 15000 });
    await screenshot(page, 'friends-04-slots');

    // removal of an active friend
    await visible(page.getByLabel('tab_active', { exact: true })).click();
    const row = visible(page.getByLabel(/^friend_/)).first();
    const rowName = await row.getAttribute('aria-label');
    await row.click({ delay: 900 });
    await visible(page.getByText('Delete a friend', { exact: true })).waitFor({ timeout: 15000 });
    await screenshot(page, 'friends-05-preview');
    await visible(page.getByLabel('agree', { exact: true })).click();
    await visible(page.getByText('Delete Completed', { exact: true })).waitFor({ timeout: 15000 });
    await visible(page.getByLabel('okay', { exact: true })).click();
    await page.getByLabel(rowName, { exact: true }).waitFor({ state: 'detached', timeout: 15000 });
    await screenshot(page, 'friends-06-removed');

    // the code box: no share sheet here, so the message lands in the clipboard
    await code.click();
    await visible(page.getByText('Copied', { exact: true })).waitFor({ timeout: 10000 });
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(copied, /^\[QUORLEN\] Make your time more valuable!\n/);
    const lines = copied.split('\n');
    assert.equal(lines.length, 6);
    const shownCode = lines[2].replace('\u2705 Friend\u2019s Referral code: ', '');
    assert.ok((await code.innerText()).includes(shownCode), shownCode);
    assert.equal(lines[5], `\u{1F517} ${app.backend.base}/link?path=referral&code=${shownCode}`);

    await visible(page.getByText('OK', { exact: true }))
      .last()
      .click();
    await visible(page.getByText('Shop', { exact: true }))
      .first()
      .click();
    await visible(page.getByTestId('tab-Shop')).waitFor({ timeout: 10000 });
    await screenshot(page, 'friends-07-shop');
    assert.deepEqual(page.problems, []);
  } catch (error) {
    await screenshot(page, 'friends-failed');
    throw error;
  } finally {
    await context.close();
  }
});
