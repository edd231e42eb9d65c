// The web app for assistive technology: axe-core on Login, each sign-up step and dialog, the completion screen,
// the guide, Home and an account screen of the settings (no critical or serious violation but the accepted
// ones, table printed), and what a screen reader meets: named modal dialogs with what lies behind them hidden,
// the guide's one page, pictures with words or hidden, named progress indicators and the landmarks.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  browserSuite,
  choosePin,
  launchLink,
  openApp,
  pressDialogButton,
  screenshot,
  signIn,
  visible,
} from './harness.mjs';
import { axeTable, axeViolations, blocking } from './axe.mjs';

const app = browserSuite();

const rows = [];
async function checkAxe(page, screen) {
  const violations = await axeViolations(page);
  rows.push({ screen, violations });
  return violations;
}

/** How many nodes of that role (and name) the browser's accessibility tree holds for assistive technology. */
async function reached(page, role, name) {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    return nodes.filter(
      (node) => !node.ignored && node.role?.value === role && (name === undefined || node.name?.value === name),
    ).length;
  } finally {
    await cdp.detach();
  }
}

/**
 * The names of the pictures assistive technology meets (null for an unnamed one): drawn, not hidden, and not
 * inside a control or picture, whose children are presentational.
 */
const pictures = (page) =>
  page.evaluate(() => {
    const PRESENTATIONAL =
      'button, [role="button"], [role="checkbox"], [role="link"], [role="tab"], [role="img"], [role="progressbar"]';
    return [...document.querySelectorAll('svg, [role="img"]')]
      .filter((el) => el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"], [inert]'))
      .filter((el) => !el.parentElement.closest(PRESENTATIONAL))
      .map((el) => el.getAttribute('aria-label'));
  });

/** The open dialog, named as it is, modal, with the app behind it out of reach. */
async function checkDialog(page, name, behind) {
  const dialog = page.getByRole('dialog', { name });
  await dialog.waitFor({ timeout: 10000 });
  assert.equal(await dialog.getAttribute('aria-modal'), 'true', `${name} is modal`);
  assert.equal(await page.locator('#root').getAttribute('inert'), '', 'the app behind the dialog is inert');
  assert.equal(await reached(page, 'button', behind), 0, `${behind} behind the dialog is out of reach`);
}

test('sign-up to Home as assistive technology meets it, with axe-core on every step', async () => {
  const { context, page } = await openApp(app.browser, app.backend.base);
  try {
    await visible(page.getByLabel('google_login', { exact: true })).waitFor({ timeout: 20000 });
    assert.deepEqual(await pictures(page), ['QUORLEN'], 'the logo is named, the sky behind it hidden');
    await checkAxe(page, 'Login');

    await signIn(page, 'reader@quorlen.test');
    await visible(page.getByText('Choose 6-digit PIN', { exact: true })).waitFor({ timeout: 20000 });
    assert.equal(await reached(page, 'banner'), 1, 'the header is a landmark');
    assert.equal(await reached(page, 'heading', 'PIN'), 1, 'the header title is a heading');
    assert.equal(await reached(page, 'progressbar', 'PIN digits'), 1, 'the dots are a named progress indicator');
    await checkAxe(page, 'Sign-up: PIN');

    await choosePin(page, '975310');
    const nickname = visible(page.getByLabel('nickname', { exact: true }));
    await nickname.waitFor({ timeout: 10000 });
    await checkAxe(page, 'Sign-up: nickname');
    await nickname.fill('reader1');
    await visible(page.getByLabel('go_inputReferralCode', { exact: true })).click();
    await checkDialog(page, 'Would you like to proceed?', 'go_inputReferralCode');
    await page.waitForTimeout(400); // the dialog's fade, for axe's colour check
    await checkAxe(page, 'Dialog: proceed');
    await screenshot(page, 'a11y-01-proceed-dialog');
    await pressDialogButton(page, 'Continue');

    await visible(page.getByLabel('referral', { exact: true })).waitFor({ timeout: 10000 });
    await checkAxe(page, 'Sign-up: referral');
    await visible(page.getByRole('checkbox', { name: 'Leave referral code blank' })).click();
    await visible(page.getByLabel('go_signup', { exact: true })).click();
    await checkDialog(page, 'ARE YOU SURE YOU WANT TO CREATE AN ACCOUNT', 'go_signup');
    await page.waitForTimeout(400);
    await checkAxe(page, 'Dialog: create the account');
    await pressDialogButton(page, 'Continue');

    await visible(page.getByText('Congratulations!', { exact: true })).waitFor({ timeout: 20000 });
    assert.deepEqual(await pictures(page), [], 'the clapping mascot beside the words is hidden');
    await checkAxe(page, 'Sign-up: completion');
    await visible(page.getByLabel('go_home', { exact: true })).click();

    await visible(page.getByText('You can press MINE to start mining.')).waitFor({ timeout: 20000 });
    assert.equal(await reached(page, 'heading'), 0);
    assert.deepEqual(
      await pictures(page),
      ['The Home screen with its MINE button marked'],
      'only the page on screen is read, its picture in words',
    );
    assert.equal(await page.getByText('You can choose, Mine for 1H or 24H.').count(), 1, 'the next page is drawn');
    assert.equal(await reached(page, 'progressbar', 'Guide page'), 1);
    assert.equal(await reached(page, 'progressbar', 'Guide step'), 1);
    await checkAxe(page, 'Guide');
    await visible(page.getByLabel('skip', { exact: true })).click();

    await visible(page.getByTestId('tab-Home')).waitFor({ timeout: 20000 });
    assert.equal(await reached(page, 'banner'), 1, 'the tab header is a landmark');
    assert.equal(await reached(page, 'navigation'), 1, 'the tab bar is a landmark');
    await checkAxe(page, 'Home');

    await page.goto(launchLink(app.backend.base, 'quorlen://deleteAccount'));
    await visible(page.getByText(/You can delete your QUORLEN account/)).waitFor({ timeout: 20000 });
    await checkAxe(page, 'Settings: delete account');
    assert.deepEqual(page.problems, []);
  } finally {
    console.log(`axe-core violations (critical and serious fail, but for the accepted rules):\n${axeTable(rows)}`);
    await context.close();
  }
  const failing = rows.flatMap(({ screen, violations }) => blocking(violations).map((v) => ({ screen, ...v })));
  assert.deepEqual(failing, []);
});
