// The web app from the keyboard: typed digits work the PIN keypad, the blank-referral box ticks with Space and
// Enter, the focus moves into each screen that opens, text fields show focus by their green frame alone in the
// app's typeface, and the browser tab names the app or the screen, never a route.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  browserSuite,
  eventually,
  filledDots,
  launchLink,
  openApp,
  pressDialogButton,
  screenshot,
  signIn,
  visible,
} from './harness.mjs';

const app = browserSuite();

/**
 * The border colour expected on the frame around a focused text field.
 */
const PRIMARY = 'rgb(3, 198, 91)';

/** The focused element's accessible name (its label, else its text). */
const focused = (page) =>
  page.evaluate(() => {
    // With nothing focused the browser reports the body. That becomes null, which equals no
    // expected name, so a lost focus fails the check instead of matching the page's whole text.
    const el = document.activeElement;
    if (!el || el === document.body) return null;
    return el.getAttribute('aria-label') || el.textContent.trim();
  });

/**
 * Polls for up to 5 seconds, as the focus may arrive a little after the screen's text is visible.
 */
async function focusedIs(page, name, where) {
  await eventually(async () => (await focused(page)) === name, `the focus is on "${name}" ${where}`, 5000);
}

// Walks a new account through PIN, nickname and referral in one go. Nothing is clicked to place
// the focus before typing, so the typed keys work only if each screen takes them by itself.
test('digits, Backspace, Space and Enter work the sign-up steps, and the focus follows each new screen', async () => {
  const { context, page } = await openApp(app.browser, app.backend.base);
  try {
    await visible(page.getByLabel('google_login', { exact: true })).waitFor({ timeout: 20000 });
    await focusedIs(page, 'google_login', 'on Login');
    assert.equal(await page.title(), 'QUORLEN');

    await signIn(page, 'typist@quorlen.test');
    await visible(page.getByText('Choose 6-digit PIN', { exact: true })).waitFor({ timeout: 20000 });
    await focusedIs(page, 'pincode_1', 'on the PIN step');
    assert.equal(await page.title(), 'PIN');

    await page.keyboard.type('1357');
    await eventually(async () => (await filledDots(page)) === 4, 'four digits typed');
    await page.keyboard.press('Backspace');
    await eventually(async () => (await filledDots(page)) === 3, 'Backspace took one back');
    // 1357 less its last digit is 135, and 579 completes 135579. The sixth digit alone leads on to
    // the confirmation, with no Enter.
    await page.keyboard.type('579');
    await visible(page.getByText('Confirm PIN', { exact: true })).waitFor();
    // Six digits that differ from 135579, to bring up the mismatch.
    await page.keyboard.type('135791');
    await visible(page.getByText('PIN does not match', { exact: true })).waitFor();
    // The dots must be empty before the right PIN is typed, so that all six of its digits count
    // towards the new try.
    await eventually(async () => (await filledDots(page)) === 0, 'the wrong confirmation was cleared', 5000);
    await page.keyboard.type('135579');

    const nickname = visible(page.getByLabel('nickname', { exact: true }));
    await nickname.waitFor({ timeout: 10000 });
    await focusedIs(page, 'nickname', 'on the nickname step');
    assert.equal(await page.title(), 'NICKNAME');
    // Typed without clicking the field first. The name ends in a digit so that the check below
    // would notice a keypad handler still catching digits.
    await page.keyboard.type('typist1');
    assert.equal(await nickname.inputValue(), 'typist1', 'the digits went to the field, not to a keypad');
    // The frame is the border of the input's parent, and the placeholder has a computed style of
    // its own, so each is read separately from the input's style.
    const look = await nickname.evaluate((input) => {
      const style = getComputedStyle(input);
      return {
        outline: style.outlineStyle,
        font: style.fontFamily,
        placeholderFont: getComputedStyle(input, '::placeholder').fontFamily,
        frame: getComputedStyle(input.parentElement).borderTopColor,
      };
    });
    assert.deepEqual(look, {
      outline: 'none',
      font: 'Poppins-Regular',
      placeholderFont: 'Poppins-Regular',
      frame: PRIMARY,
    });
    await screenshot(page, 'keyboard-01-nickname-focused');

    await visible(page.getByLabel('go_inputReferralCode', { exact: true })).click();
    await visible(page.getByText(/Would you like to\s+proceed\?/)).waitFor({ timeout: 10000 });
    // The focus lands on the dismissing button, so the dialog is continued by pressing its button
    // by name.
    await focusedIs(page, 'confirmModal_dismiss', 'in the dialog');
    await pressDialogButton(page, 'Continue');

    const blank = visible(page.getByRole('checkbox', { name: 'Leave referral code blank' }));
    await blank.waitFor({ timeout: 10000 });
    await focusedIs(page, 'referral', 'on the referral step');
    assert.equal(await blank.getAttribute('aria-checked'), 'false');
    // The focus starts in the referral field, where a Space would be typed as text, so it is moved
    // to the box first.
    await blank.focus();
    // Each key flips the box from the state the one before left: unticked, Space ticks it, Enter
    // unticks it, and the last Space leaves it ticked for the screenshot.
    for (const [key, checked] of [
      ['Space', 'true'],
      ['Enter', 'false'],
      ['Space', 'true'],
    ]) {
      await page.keyboard.press(key);
      await eventually(async () => (await blank.getAttribute('aria-checked')) === checked, `${key} made it ${checked}`);
    }
    await screenshot(page, 'keyboard-02-blank-ticked');
    assert.deepEqual(page.problems, []);
  } finally {
    await context.close();
  }
});

test('Home names the app in the tab and takes the focus on its title; the PIN dialog takes typed digits', async () => {
  const { context, page } = await openApp(app.browser, app.backend.base);
  try {
    await signIn(page, 'ada@quorlen.test');
    await visible(page.getByTestId('tab-Home')).waitFor({ timeout: 20000 });
    await focusedIs(page, 'Mine', 'on Home');
    assert.equal(await page.title(), 'QUORLEN');

    // This loads the page anew in the same context, and the walk goes on without signing in again.
    await page.goto(launchLink(app.backend.base, 'quorlen://deleteAccount'));
    await visible(page.getByText(/You can delete your QUORLEN account/)).waitFor({ timeout: 20000 });
    await eventually(async () => (await page.title()) === 'DELETE ACCOUNT', 'the tab shows the screen title');
    await visible(page.getByLabel('deleteAccount_continue', { exact: true })).click();
    await visible(page.getByLabel('deleteAccount_enterPIN', { exact: true })).click();
    // `last()` picks the final match in document order; without it Playwright refuses to wait on a
    // locator that matches more than one element.
    await visible(page.getByText('Enter PIN', { exact: true }))
      .last()
      .waitFor({ timeout: 10000 });
    await page.waitForTimeout(400); // the dialog's fade
    await page.keyboard.type('000000');
    // The 1 in (1/10) expects this to be the first wrong entry counted for ada, so an earlier
    // wrong PIN in this test would change the text.
    await visible(page.getByText(/PIN does not match \(1\/10\)/)).waitFor({ timeout: 10000 });
    await screenshot(page, 'keyboard-03-pin-dialog-typed');
    assert.deepEqual(page.problems, []);
  } finally {
    await context.close();
  }
});
