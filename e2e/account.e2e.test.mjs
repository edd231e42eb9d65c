// Account matters in the browser against a fresh back end, reached through the app's own links: a PIN that is
// locked after ten wrong tries is replaced through the reset mail's link, and an account deleted through the
// deletion link ends on Login, after which the same e-mail signs up again under the freed nickname.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  browserSuite,
  choosePin,
  eventually,
  filledDots,
  launchLink,
  openApp,
  pressDialogButton,
  screenshot,
  signIn,
  signUp,
  typePin,
  visible,
} from './harness.mjs';

/**
 * The deletion test types this PIN without having chosen one in the app, so it has to be the PIN
 * bram's account already holds. The lockout test relies on the opposite: its '000000' must differ
 * from ada's PIN.
 */
const TEST_PIN = '123456';

const app = browserSuite();

/**
 * Being a function, this reads app.browser and app.backend when a test runs, not when the module
 * loads. Every call gives the test its own context, which that test must close.
 */
const open = () => openApp(app.browser, app.backend.base);

/** Opens the app's link as a fresh start and waits for the screen it leads to. */
async function openLink(page, appLink, landmark) {
  // The navigation stays in the test's browser context, so the sign-in made before it still holds:
  // no caller signs in again after following a link.
  await page.goto(launchLink(app.backend.base, appLink));
  await visible(landmark).waitFor({ timeout: 20000 });
}

test('a PIN locked after ten wrong tries is replaced through the reset link', async () => {
  const { context, page } = await open();
  try {
    await signIn(page, 'ada@quorlen.test');
    await visible(page.getByTestId('tab-Home')).waitFor({ timeout: 20000 });

    await openLink(page, 'quorlen://deleteAccount', page.getByText(/You can delete your QUORLEN account/));
    // The way to the PIN pad takes two presses: Continue on the information screen, then the
    // button that asks for the PIN.
    await visible(page.getByLabel('deleteAccount_continue', { exact: true })).click();
    await visible(page.getByLabel('deleteAccount_enterPIN', { exact: true })).click();
    // Playwright refuses to wait on a locator that matches several elements, so last() settles on
    // the final match in document order if more than one visible text reads "Enter PIN".
    await visible(page.getByText('Enter PIN', { exact: true }))
      .last()
      .waitFor({ timeout: 10000 });

    // Rounds 1 to 9 each wait for their own count, from (1/10) to (9/10), so a message left from
    // the round before cannot pass for the new one. The tenth entry leaves the loop at once,
    // because the reset view takes the place of a tenth count.
    for (let failures = 1; failures <= 10; failures += 1) {
      await typePin(page, '000000');
      if (failures === 10) break;
      await visible(page.getByText(`PIN does not match (${failures}/10)`, { exact: false })).waitFor({
        timeout: 10000,
      });
      if (failures === 9) await screenshot(page, 'account-01-pin-check-9-of-10');
      // The next six digits may be typed only once no dot is filled; otherwise they would mix with
      // the rejected entry and the count of failures would drift from the loop's.
      await eventually(async () => (await filledDots(page)) === 0, 'the wrong entry was cleared');
    }
    await visible(page.getByText(/PIN will be reset due to\s+repeated failures/)).waitFor({ timeout: 10000 });
    await screenshot(page, 'account-02-reset-view');

    await visible(page.getByLabel('resetPincode', { exact: true })).click();
    await visible(page.getByText(/Are you sure you want to change/)).waitFor({ timeout: 10000 });
    await pressDialogButton(page, 'Reset PIN');
    await visible(page.getByText(/A password reset email has been sent/)).waitFor({ timeout: 10000 });
    await page.waitForTimeout(400); // the dialog's fade
    await screenshot(page, 'account-03-mail-sent');
    await pressDialogButton(page, 'OK');

    // The back end's control call hands over the mails sent to ada, so no real mailbox is needed.
    // Exactly one is expected for the single press of "Reset PIN".
    const { mails } = await app.backend.control('mail', { to: 'ada@quorlen.test' });
    assert.equal(mails.length, 1);
    assert.equal(mails[0].link, 'quorlen://resetPincode');

    // The link is followed as the mail gave it, and leads straight to choosing a PIN without
    // asking for the locked one.
    await openLink(page, mails[0].link, page.getByText('Choose 6-digit PIN', { exact: true }));
    await screenshot(page, 'account-04-reset-choose');
    await choosePin(page, '864209');
    await visible(page.getByTestId('tab-Home')).waitFor({ timeout: 20000 });
    await screenshot(page, 'account-05-home-after-reset');

    // the new PIN passes the check
    await openLink(page, 'quorlen://deleteAccount', page.getByText(/You can delete your QUORLEN account/));
    await visible(page.getByLabel('deleteAccount_continue', { exact: true })).click();
    // The locator is kept because the same button is looked at again after typing: it turning
    // disabled is the sign that the PIN was accepted.
    const enterPin = visible(page.getByLabel('deleteAccount_enterPIN', { exact: true }));
    await enterPin.click();
    await visible(page.getByText('Enter PIN', { exact: true }))
      .last()
      .waitFor({ timeout: 10000 });
    await typePin(page, '864209');
    // Polled, since the button changes some time after the last digit. Passing here also shows
    // that the ten earlier failures no longer lock the account.
    await eventually(async () => (await enterPin.getAttribute('aria-disabled')) === 'true', 'the PIN is held');
    await screenshot(page, 'account-06-new-pin-held');
    assert.deepEqual(page.problems, []);
  } finally {
    // Runs after a failed assertion too, so no signed-in context is left open for the tests that
    // follow.
    await context.close();
  }
});

// Uses bram where the lockout test uses ada, so the changed PIN of the one and the deletion of the
// other cannot disturb each other on the back end they share.
test('an account deleted through the deletion link ends on Login, and the same e-mail signs up again', async () => {
  const { context, page } = await open();
  try {
    await signIn(page, 'bram@quorlen.test');
    await visible(page.getByTestId('tab-Home')).waitFor({ timeout: 20000 });

    await openLink(page, 'quorlen://deleteAccount', page.getByText(/You can delete your QUORLEN account/));
    await screenshot(page, 'account-07-delete-info');
    await visible(page.getByLabel('deleteAccount_continue', { exact: true })).click();
    // Both the information screen and the confirmation screen label their button
    // deleteAccount_continue. A locator is resolved anew at each use, so this one means the
    // confirmation button only once that screen is up, which is why its text is awaited before the
    // first check.
    const confirm = visible(page.getByLabel('deleteAccount_continue', { exact: true })).last();
    await visible(page.getByText(/please enter your PIN number and type 'Agree'/)).waitFor({ timeout: 10000 });
    assert.equal(await confirm.getAttribute('aria-disabled'), 'true');

    await visible(page.getByLabel('deleteAccount_enterPIN', { exact: true })).click();
    await visible(page.getByText('Enter PIN', { exact: true }))
      .last()
      .waitFor({ timeout: 10000 });
    await typePin(page, TEST_PIN);
    // With the PIN already entered, the word is the one condition left. "agree" in lower case
    // keeps the button disabled, and "Agree" enables it, so the comparison is case-sensitive.
    const word = visible(page.getByLabel('deleteAccount_agree', { exact: true }));
    await word.fill('agree');
    assert.equal(await confirm.getAttribute('aria-disabled'), 'true');
    await word.fill('Agree');
    // Comparing with !== accepts both 'false' and a missing attribute as enabled.
    await eventually(async () => (await confirm.getAttribute('aria-disabled')) !== 'true', 'Confirm is enabled');
    await screenshot(page, 'account-08-delete-ready');

    await confirm.click();
    await visible(page.getByText(/Are you sure you want to\s+delete your account\?/)).waitFor({ timeout: 10000 });
    await page.waitForTimeout(400); // the dialog's fade
    await screenshot(page, 'account-09-delete-dialog');
    await pressDialogButton(page, 'Delete');

    await visible(page.getByLabel('google_login', { exact: true })).waitFor({ timeout: 20000 });
    // count() does not wait, so this is read only after the login button has appeared.
    assert.equal(await visible(page.getByText(/You can delete your QUORLEN account/)).count(), 0);
    await screenshot(page, 'account-10-login-after-delete');

    // the deleted account's nickname is free again
    await signUp(page, { email: 'bram@quorlen.test', pin: '975319', nickname: 'bram' });
    await screenshot(page, 'account-11-signed-up-again');
    assert.deepEqual(page.problems, []);
  } finally {
    await context.close();
  }
});

test("the login screen's terms and privacy links open the information pages in the app", async () => {
  const { context, page } = await open();
  try {
    // Each row holds the link's text on Login, the title the app shows and the heading inside the
    // page. Exact matching is case-sensitive, which keeps "Terms of Service" and "TERMS OF
    // SERVICE" apart.
    for (const [text, title, heading] of [
      ['Terms of Service', 'TERMS OF SERVICE', 'Terms of Service'],
      ['Privacy Policy', 'PRIVACY POLICY', 'Privacy Policy'],
    ]) {
      await visible(page.getByText(text, { exact: true })).click({ timeout: 20000 });
      await visible(page.getByText(title, { exact: true })).waitFor({ timeout: 10000 });
      // Page locators do not look inside an iframe, so the heading has to be sought through a
      // frame locator.
      const frame = page.frameLocator('iframe[title="page"]');
      await frame.getByRole('heading', { name: heading }).waitFor({ timeout: 10000 });
      await screenshot(page, `account-12-${text.toLowerCase().replace(/ /g, '-')}`);
      // Going back to Login is part of the loop: the second link can be pressed only from there.
      await visible(page.getByLabel('back', { exact: true })).click();
      await visible(page.getByLabel('google_login', { exact: true })).waitFor({ timeout: 10000 });
    }
    assert.deepEqual(page.problems, []);
  } finally {
    await context.close();
  }
});
