// The Profile tab in the browser against a fresh back end: ada's header with the silver badge and ring, the
// totals, the pickaxe card and the tiles, both explanations, the upgrade dialog and Equipment reached from the
// tab, the Telegram link through the stand-in login page, the Settings screens' switches; dana linked already
// and at the end of the ladder.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  browserSuite,
  closeHomePopups,
  eventually,
  launchLink,
  openPage,
  pressDialogButton,
  screenshot,
  signIn,
  visible,
} from './harness.mjs';

const app = browserSuite();

const label = (page, name) => visible(page.getByLabel(name, { exact: true }));
const byTestId = (page, id) => visible(page.getByTestId(id));

/** A signed-in player in a fresh browser context that may show notifications (the settings' switches need it). */
async function signedIn(email) {
  const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.grantPermissions(['notifications'], { origin: app.backend.base });
  const page = await openPage(context, app.backend.base);
  await page.goto(app.backend.base);
  await signIn(page, email);
  await byTestId(page, 'tab-Home').waitFor({ timeout: 20000 });
  await closeHomePopups(page);
  return { context, page };
}

/** Holds the reads of the player's profile document until `release()`. */
async function holdProfileReads(page) {
  let release;
  const released = new Promise((resolve) => (release = resolve));
  const pass = (route) => route.continue().catch(() => undefined);
  await page.route('**/db/get', async (route) => {
    if (!(route.request().postData() ?? '').includes('users/')) return pass(route);
    await released;
    return pass(route);
  });
  return async () => {
    release();
    await page.unroute('**/db/get');
  };
}

/** The open session that the mining alert follows, written as the game server writes it. */
async function openMiningSession(userId) {
  const now = Date.now();
  const at = (ms) => ({ seconds: Math.floor(ms / 1000), nanoseconds: 0 });
  await app.backend.control('doc', {
    path: `events/profile-walk-${userId}`,
    data: {
      userId,
      status: '1',
      createdAt: at(now),
      startTime: at(now),
      endTime: at(now + 3600_000),
      vornPointPerClaim: 1,
      miner24: false,
      referralBoost: 1,
      pickAxeBoost: 1,
      skinClock: 0,
      skinVornPoint: 0,
    },
  });
}

const scheduledAlerts = (page) =>
  page.evaluate(() => {
    const key = Object.keys(localStorage).find((k) => k.endsWith('quorlen.notifications.scheduled'));
    return key ? JSON.parse(localStorage.getItem(key) ?? '[]').length : 0;
  });

const switchOf = (page, title) => visible(page.getByRole('switch', { name: `switch_${title}` }));

async function flip(page, title, expected) {
  const control = switchOf(page, title);
  await control.click();
  await eventually(async () => (await control.isChecked()) === expected, `${title} ${expected ? 'on' : 'off'}`);
  await eventually(async () => !(await control.isDisabled()), `${title} saved`);
}

test("ada's Profile: header, totals, pickaxe, tiles, explanations, upgrade, Equipment, Telegram and Settings", async () => {
  // ada mines from the start: the Mine tab reads her session once, and the mining switch follows that session
  await openMiningSession('ada0000001');
  const { context, page } = await signedIn('ada@quorlen.test');
  try {
    // a fresh start on the tab: skeletons until the profile arrives
    const release = await holdProfileReads(page);
    await page.goto(launchLink(app.backend.base, 'quorlen://profile'));
    await byTestId(page, 'profile-account-skeleton').waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('profile-inventory').count(), 0);
    await screenshot(page, 'profile-01-skeletons');
    await release();
    await byTestId(page, 'profile-account').waitFor({ timeout: 20000 });
    await closeHomePopups(page);
    await page.getByTestId('tier-icon-silver').waitFor();
    await page.getByTestId('tier-ring-silver').waitFor();
    await visible(page.getByText('ada@quorlen.test', { exact: true })).waitFor();
    await visible(page.getByText('Total VORN Point', { exact: true })).waitFor();
    await visible(page.getByText('Total mining time', { exact: true })).waitFor();
    await visible(page.getByText('Referral Boost', { exact: true })).waitFor();
    await visible(page.getByText('Normal', { exact: true })).waitFor();
    for (const tile of ['Skin', '24H Miner', 'Poke']) await label(page, `profileInventory_${tile}`).waitFor();
    // ada holds one 24H Miner and two pokes from the shop
    await visible(page.getByText('x1', { exact: true })).waitFor();
    await visible(page.getByText('x2', { exact: true })).waitFor();
    await screenshot(page, 'profile-02-ada', { fullPage: true });

    for (const [tile, title] of [
      ['24H Miner', 'What is 24H Miner?'],
      ['Poke', 'What is Poke?'],
    ]) {
      await label(page, `profileInventory_${tile}`).click();
      const heading = visible(page.getByText(title, { exact: true }));
      await heading.waitFor({ timeout: 10000 });
      await screenshot(page, `profile-03-${tile === 'Poke' ? 'poke' : 'miner'}`);
      await label(page, 'close').click();
      await heading.waitFor({ state: 'detached', timeout: 10000 });
    }

    await label(page, 'pickaxe_upgrade_profile').click();
    await label(page, 'PickAxeUpgradeModal_upgrade').waitFor({ timeout: 15000 });
    await screenshot(page, 'profile-04-upgrade');
    await label(page, 'PickAxeUpgradeModal_close').click();
    await page.getByLabel('PickAxeUpgradeModal_upgrade', { exact: true }).waitFor({ state: 'detached' });

    await label(page, 'profileInventory_Skin').click();
    await visible(page.getByTestId('equipment-slot-status').first()).waitFor({ timeout: 20000 });
    await screenshot(page, 'profile-05-equipment');
    await label(page, 'back').click();
    await byTestId(page, 'profile-account').waitFor({ timeout: 15000 });

    // the Telegram link through the stand-in login page, in the dialog's frame
    await label(page, 'go_telegram').click();
    await visible(page.getByText('Telegram Connect', { exact: true })).waitFor({ timeout: 10000 });
    const login = page.frameLocator('iframe[title="page"]');
    await login.getByText('quorlen_tess', { exact: false }).waitFor({ timeout: 15000 });
    await screenshot(page, 'profile-06-telegram-login');
    await login.getByRole('button', { name: 'Log in' }).click();
    await visible(page.getByText('Telegram Id Connect Success!', { exact: true })).waitFor({ timeout: 15000 });
    await screenshot(page, 'profile-07-telegram-success');
    await pressDialogButton(page, 'OK');
    await byTestId(page, 'profile-telegram-linked').waitFor({ timeout: 15000 });
    assert.equal(await page.getByLabel('go_telegram', { exact: true }).count(), 0);
    await screenshot(page, 'profile-08-telegram-linked');

    // Settings, and the switches of its notification and sound screens
    await label(page, 'go_setting').click();
    await label(page, 'go_NotificationSetting').waitFor({ timeout: 15000 });
    await screenshot(page, 'profile-09-settings');
    await label(page, 'go_NotificationSetting').click();
    await switchOf(page, 'Mine Completed').waitFor({ timeout: 15000 });
    await eventually(async () => !(await switchOf(page, 'Mine Completed').isDisabled()), 'the switches ready');
    assert.equal(await switchOf(page, 'Mine Completed').isChecked(), true);
    await flip(page, 'Mine Completed', false);
    // on again: the alert of the open session is set; off: it is cancelled
    await flip(page, 'Mine Completed', true);
    await eventually(async () => (await scheduledAlerts(page)) === 1, 'the mining alert set');
    await flip(page, 'Mine Completed', false);
    await eventually(async () => (await scheduledAlerts(page)) === 0, 'the mining alert cancelled');
    await screenshot(page, 'profile-10-notifications');
    await label(page, 'back').click();
    await label(page, 'go_SoundAndVibrationSetting').click();
    // sound is not offered yet (always off); vibration is the screen's working switch
    await switchOf(page, 'Vibration').waitFor({ timeout: 15000 });
    assert.equal(await switchOf(page, 'Sound').isDisabled(), true);
    await eventually(async () => !(await switchOf(page, 'Vibration').isDisabled()), 'the vibration switch ready');
    assert.equal(await switchOf(page, 'Vibration').isChecked(), true);
    await flip(page, 'Vibration', false);
    await screenshot(page, 'profile-11-sound');
    // the choice is kept: the screen opened again shows it
    await label(page, 'back').click();
    await label(page, 'go_SoundAndVibrationSetting').click();
    await eventually(async () => (await switchOf(page, 'Vibration').isChecked()) === false, 'vibration stays off');

    assert.deepEqual(page.problems, []);
  } finally {
    await context.close();
  }
});

test("dana's Profile: linked already, and no upgrade at the end of the ladder", async () => {
  const { context, page } = await signedIn('dana@quorlen.test');
  try {
    await byTestId(page, 'tab-button-Profile').click();
    await byTestId(page, 'profile-account').waitFor({ timeout: 20000 });
    await byTestId(page, 'profile-telegram-linked').waitFor();
    assert.equal(await page.getByLabel('go_telegram', { exact: true }).count(), 0);
    const upgrade = label(page, 'pickaxe_upgrade_profile');
    assert.equal(await upgrade.isDisabled(), true);
    await screenshot(page, 'profile-12-dana');
    assert.deepEqual(page.problems, []);
  } finally {
    await context.close();
  }
});
