// The Friends tab in the browser against a fresh back end: the tutorial once and not after the opt-out, both
// lists, a poke, a slot purchase, a removal, the referral message through the clipboard, and the way to the Shop.
// The figures come from ada's document on the back end, read through the test controls.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  browserSuite,
  closeReferralTutorial,
  openPage,
  referralTutorialClose,
  screenshot,
  signIn,
  visible,
} from './harness.mjs';

const app = browserSuite();

const number = async (locator) => Number((await locator.innerText()).replace(/[^\d.]/g, ''));
const ADA = 'users/ada0000001';
const ada = async () => (await app.backend.control('docRead', { path: ADA })).data;
// the stored boost is in hundredths; the header writes it with at most four fraction digits
const boostOf = (user) => user.referralBoost / 100;
const shownBoost = (value) => value.toLocaleString('en-US', { maximumFractionDigits: 4 });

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
    await referralTutorialClose(page).waitFor({ timeout: 20000 });
    // the tutorial's copy of the code box lies exactly over the real one
    const boxOf = (scope) => page.getByTestId(scope).getByLabel('referralCode_copy', { exact: true }).boundingBox();
    const [copyBox, realBox] = [await boxOf('ReferralTutorialModal'), await boxOf('tab-Friends')];
    for (const side of ['x', 'y', 'width', 'height'])
      assert.ok(Math.abs(copyBox[side] - realBox[side]) <= 1, `${side}: ${copyBox[side]} over ${realBox[side]}`);
    await screenshot(page, 'friends-01-tutorial');
    await visible(page.getByText('Don\u2019t show for 7 days', { exact: true })).click();
    await closeReferralTutorial(page);
    await visible(page.getByTestId('tab-button-Mine')).click();
    await visible(page.getByTestId('tab-Home')).waitFor();
    // from here on the page notes any tutorial that shows, however briefly; the end of the walk checks it
    await page.evaluate(() => {
      const seen = () => document.querySelector('[aria-label="ReferralTutorialModal_close"]');
      window.tutorialSeenAgain = !!seen();
      new MutationObserver(() => {
        if (seen()) window.tutorialSeenAgain = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    await friendsTab.click();
    const code = visible(page.getByLabel('referralCode_copy', { exact: true }));
    await code.waitFor({ timeout: 10000 });
    const start = await ada();
    for (const shown of [start.nickname, shownBoost(boostOf(start)), `${start.poke}/3`])
      await visible(page.getByText(shown, { exact: true }))
        .first()
        .waitFor();
    await screenshot(page, 'friends-02-header');
    // the header's poke tip, with its picture
    await visible(page.getByLabel('friends_poke', { exact: true }).filter({ hasNotText: 'Poke' })).click();
    await visible(page.getByText('What is Poke?', { exact: true })).waitFor();
    await screenshot(page, 'friends-02-poke-tip');
    await visible(page.getByLabel('close', { exact: true })).click();
    await visible(page.getByText('What is Poke?', { exact: true })).waitFor({ state: 'detached' });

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
    const freeBefore = (await ada()).poke;
    assert.ok(freeBefore > 0, 'ada has a free poke');
    // the rows' Poke buttons carry their label; the header's button of that name is the poke tooltip
    await visible(page.getByLabel('friends_poke', { exact: true }).filter({ hasText: 'Poke' }))
      .first()
      .click();
    await visible(page.getByText(`${freeBefore - 1}/3`, { exact: true })).waitFor({ timeout: 15000 });
    assert.equal((await ada()).poke, freeBefore - 1);
    await screenshot(page, 'friends-03-poked');

    // slots: one step of 10, which costs 10 CLOCK
    const beforeSlots = await ada();
    assert.ok(beforeSlots.totalClock >= 20, 'ada has the CLOCK for the slots and the removal');
    assert.equal(
      await number(visible(page.getByTestId('tab-Friends').getByText(/^ \/ [\d,]+$/))),
      beforeSlots.referralLimit,
    );
    await visible(page.getByLabel('add_referral_slots', { exact: true })).click();
    await visible(page.getByLabel('increase', { exact: true })).click();
    await visible(page.getByLabel('FriendSlotsModal_buy', { exact: true })).click();
    await visible(page.getByText(` / ${(beforeSlots.referralLimit + 10).toLocaleString('en-US')}`, { exact: true }))
      .first()
      .waitFor({ timeout: 15000 });
    const afterSlots = await ada();
    assert.equal(afterSlots.referralLimit, beforeSlots.referralLimit + 10);
    assert.equal(afterSlots.totalClock, beforeSlots.totalClock - 10);
    await screenshot(page, 'friends-04-slots');

    // removal of an active friend
    await visible(page.getByLabel('tab_active', { exact: true })).click();
    const row = visible(page.getByLabel(/^friend_/)).first();
    const rowName = await row.getAttribute('aria-label');
    await row.click({ delay: 900 });
    await visible(page.getByText('Delete a friend', { exact: true })).waitFor({ timeout: 15000 });
    const previewed = Number((await visible(page.getByText(/^- [\d.]+$/)).innerText()).slice(2));
    await screenshot(page, 'friends-05-preview');
    await visible(page.getByLabel('agree', { exact: true })).click();
    await visible(page.getByText('Delete Completed', { exact: true })).waitFor({ timeout: 15000 });
    await visible(page.getByLabel('okay', { exact: true })).click();
    await page.getByLabel(rowName, { exact: true }).waitFor({ state: 'detached', timeout: 15000 });
    const afterRemoval = await ada();
    assert.equal(afterRemoval.referralSize, afterSlots.referralSize - 1);
    assert.equal(afterRemoval.totalClock, afterSlots.totalClock - 10);
    // the boost fell by what the preview said, and the header shows the lowered one
    assert.ok(
      Math.abs(boostOf(afterSlots) - boostOf(afterRemoval) - previewed) < 1e-9,
      `boost ${boostOf(afterSlots)} -> ${boostOf(afterRemoval)}, previewed - ${previewed}`,
    );
    await visible(page.getByText(shownBoost(boostOf(afterRemoval)), { exact: true }))
      .first()
      .waitFor({ timeout: 15000 });
    await screenshot(page, 'friends-06-removed');

    // the code box: no share sheet here, so the message lands in the clipboard
    await code.click();
    await visible(page.getByText('Copied', { exact: true })).waitFor({ timeout: 10000 });
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    const rule = '\u2014'.repeat(9) + '-';
    assert.equal(
      copied,
      [
        '[QUORLEN] Make your time more valuable!',
        rule,
        `\u2705 Friend\u2019s Referral code: ${start.nickname}`,
        rule,
        '\u{1F525} Enter Referral code and get an extra 10% boost!',
        `\u{1F517} ${app.backend.base}/link?path=referral&code=${start.nickname}`,
      ].join('\n'),
    );

    await visible(page.getByText('OK', { exact: true }))
      .last()
      .click();
    await visible(page.getByText('Shop', { exact: true }))
      .first()
      .click();
    await visible(page.getByTestId('tab-Shop')).waitFor({ timeout: 10000 });
    await screenshot(page, 'friends-07-shop');
    assert.equal(await page.evaluate(() => window.tutorialSeenAgain), false, 'no tutorial after the opt-out');
    assert.deepEqual(page.problems, []);
  } catch (error) {
    await screenshot(page, 'friends-failed');
    throw error;
  } finally {
    await context.close();
  }
});
