// Browser-test harness: a fresh local back end per test file and Debian's chromium driven by playwright-core.
import { spawn, execFileSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import assert from 'node:assert/strict';
import { before, after } from 'node:test';
import { chromium } from 'playwright-core';

export const OUT_DIR = path.resolve('e2e/out');

const PHONE_VIEWPORT = { width: 420, height: 860 };

/** The windows players use: a small phone, a large phone and a desktop window. */
export const WINDOW_SIZES = [
  { width: 360, height: 640 },
  { width: 420, height: 860 },
  { width: 1440, height: 900 },
];

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name]).toString().trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH; set CHROMIUM_PATH');
}

/**
 * Starts the back end on a free port with an empty data folder. `env` adds settings (test controls).
 * Resolves with { base, stop, dataDir, logs, control }: `control(path, body)` posts to the back end's
 * test controls (/control/push, /control/doc) with this run's own secret.
 */
export async function startBackend(env = {}) {
  const controlSecret = crypto.randomBytes(24).toString('hex');
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorlen-e2e-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      WEB_DIR: path.resolve(process.env.WEB_DIST ?? 'dist'),
      QUORLEN_CONTROL_SECRET: controlSecret,
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const logs = [];
  const base = await new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`back end did not start:\n${logs.join('')}`)), 20000);
    const onData = (chunk) => {
      const text = chunk.toString();
      logs.push(text);
      const m = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(logs.join(''));
      if (m) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (c) => logs.push(c.toString()));
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`back end exited with ${code}:\n${logs.join('')}`));
    });
  });
  child.stdout.on('data', (c) => logs.push(c.toString()));
  // the stand-in of Telegram's login page listens on an origin of its own, on 127.0.0.1 too
  const loginSettings = await fetch(`${base}/telegram/login-settings`).then((r) => r.json());
  const standIn = /^http:\/\/127\.0\.0\.1:\d+$/.test(loginSettings.loginHost) ? loginSettings.loginHost : null;
  if (standIn) admittedOrigins.set(base, [standIn]);
  const stop = () =>
    new Promise((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    }).finally(() => fs.rmSync(dataDir, { recursive: true, force: true }));
  const control = async (route, body) => {
    const res = await fetch(`${base}/control/${route.replace(/^\/?(control\/)?/, '')}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-quorlen-control': controlSecret },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`control ${route} failed: ${res.status}`);
    return res.json();
  };
  return { base, stop, dataDir, logs, control, standIn };
}

// Origins besides a back end's own that its pages may reach: its stand-in login page.
const admittedOrigins = new Map();

export async function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * Builds the test page e2e/pages/<name> and returns the folder it was written to, for the back end to serve
 * in place of the app.
 */
export function buildTestPage(name) {
  // under build/, which git and the linters already leave alone
  const out = `build/pages/${name}`;
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, WEB_ROOT: `e2e/pages/${name}`, WEB_OUT: out },
  });
  return path.resolve(out);
}

/**
 * One back end (started with `env`) and one browser for the whole test file: registers the file's before and
 * after hooks and returns { backend, browser }, filled in once the set-up has run. With `testPage`, the back
 * end serves that built test page instead of the app. `setUp(suite)` runs last in the same hook: a top-level
 * before hook starts as soon as it is registered, without waiting for this one, so a file's own set-up goes here.
 */
export function browserSuite(env = {}, { testPage, setUp, keepNotice = false } = {}) {
  const suite = { backend: undefined, browser: undefined };
  before(async () => {
    const web = testPage ? { WEB_DIR: buildTestPage(testPage) } : {};
    suite.backend = await startBackend({ ...env, ...web });
    // Today's popup notice opens over Home for every player; walks about something else go without it, and
    // those that keep it close it with `closeNotice`.
    if (!keepNotice) await suite.backend.control('doc', { path: 'popupnotices/welcome', data: null });
    suite.browser = await launchBrowser();
    await setUp?.(suite);
  });
  after(async () => {
    await suite.browser?.close();
    await suite.backend?.stop();
  });
  return suite;
}

/**
 * A page that records every page error, console error, content security policy violation, failed request and
 * any request that leaves the back end's origin (and its stand-in login page's). Check that `page.problems` is empty at the end of a test.
 */
export async function openPage(browserOrContext, base, { viewport = PHONE_VIEWPORT } = {}) {
  const page = await browserOrContext.newPage({ viewport });
  const problems = [];
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(`console: ${m.text()}`);
  });
  page.on('pageerror', (e) => problems.push(`pageerror: ${e.message}`));
  // Whatever the page's content security policy blocks, in the page and in its frames, is a fault too.
  await page.exposeBinding('__reportPolicyViolation', ({ frame }, text) =>
    problems.push(`securitypolicyviolation: ${text} (${frame.url()})`),
  );
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) =>
      window.__reportPolicyViolation(`${e.effectiveDirective} blocked ${e.blockedURI || 'inline'}`),
    );
  });
  page.on('requestfailed', (r) => {
    // A page navigating away aborts its own pending requests; those are not faults.
    if (r.failure()?.errorText !== 'net::ERR_ABORTED')
      problems.push(`requestfailed: ${r.url()} ${r.failure()?.errorText}`);
  });
  page.on('request', (r) => {
    const url = r.url();
    const local =
      url.startsWith(base) ||
      (admittedOrigins.get(base) ?? []).some((origin) => url.startsWith(`${origin}/`)) ||
      url.startsWith(base.replace('http', 'ws')) ||
      url.startsWith('data:') ||
      url.startsWith('blob:');
    if (!local) problems.push(`external: ${url}`);
  });
  page.problems = problems;
  return page;
}

/** The app at `route` in a fresh browser context (no session kept): { context, page }. */
export async function openApp(browser, base, route = '/') {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await openPage(context, base);
  await page.goto(`${base}${route}`);
  return { context, page };
}

/** The address that starts the app with the launch link `appLink`. */
export const launchLink = (base, appLink) => `${base}/?link=${encodeURIComponent(appLink)}`;

/** `options` go to playwright's screenshot (e.g. fullPage). */
export async function screenshot(page, name, options = {}) {
  fs.mkdirSync(OUT_DIR, { recursive: true });
  await page.screenshot({ path: path.join(OUT_DIR, `${name}.png`), ...options });
}

// The player's steps through the app's screens.

export const visible = (locator) => locator.filter({ visible: true });

/** Signs in through the Login screen's Google button as `email`: a seeded account, or a new one typed in. */
export async function signIn(page, email) {
  await visible(page.getByLabel('google_login', { exact: true })).click({ timeout: 20000 });
  await page.getByTestId('identity-chooser').waitFor({ timeout: 10000 });
  const seeded = page.getByLabel(`identity_account_${email}`, { exact: true });
  if (await seeded.count()) await seeded.click();
  else {
    await page.getByLabel('identity_email', { exact: true }).fill(email);
    await page.getByLabel('identity_continue', { exact: true }).click();
  }
}

export async function typePin(page, digits) {
  for (const d of digits) await visible(page.getByLabel(`pincode_${d}`, { exact: true })).click();
}

/** On the PIN choice screen: types `pin`, then the same again once the confirmation is asked for. */
export async function choosePin(page, pin) {
  await typePin(page, pin);
  await visible(page.getByText('Confirm PIN', { exact: true })).waitFor();
  await typePin(page, pin);
}

/** The box of the first visible element of `locator`, failing when none is drawn. */
export async function boxOf(locator, what = 'the element') {
  const box = await visible(locator).first().boundingBox();
  assert.ok(box, `${what} is drawn`);
  return box;
}

/** Presses the button `text` of the dialog on screen, once its fade has run. */
export async function pressDialogButton(page, text) {
  await page.waitForTimeout(400); // the dialog's fade
  await visible(page.getByText(text, { exact: true }))
    .last()
    .click();
}

/** Waits until a dialog has faded fully in, for its photograph. */
export function fadedIn(locator) {
  return eventually(
    () =>
      locator.evaluate((el) => {
        for (let e = el; e; e = e.parentElement) if (getComputedStyle(e).opacity !== '1') return false;
        return true;
      }),
    'the dialog has faded in',
  );
}

/** Closes today's popup notice, which opens over Home for every player (its "Close" is named "rewards_2x"). */
export async function closeNotice(page) {
  const close = visible(page.getByLabel('rewards_2x', { exact: true }));
  await close.waitFor({ timeout: 20000 });
  await page.waitForTimeout(400); // the dialog's fade
  await close.click();
  await close.waitFor({ state: 'detached', timeout: 10000 });
}

/** Closes the dialogs Home opens by itself that have a "Close": today's popup notice and the link popups. */
export async function closeHomePopups(page) {
  const close = visible(page.getByRole('dialog').getByText(/^(close|Close)$/));
  for (let i = 0; i < 5 && (await close.count()) > 0; i++) await close.first().click();
}

/** The hanger among Home's badges (the referral boost button shares its name, and shows the boost). */
export const hanger = (page) =>
  visible(page.getByLabel('referral_boost_home', { exact: true })).filter({ hasNotText: /\S/ });

/** The close button of the referral tutorial, which the Friends tab opens at a first visit. */
export const referralTutorialClose = (page) => visible(page.getByLabel('ReferralTutorialModal_close', { exact: true }));

/** Puts away the Friends tab's referral tutorial. */
export async function closeReferralTutorial(page) {
  const close = referralTutorialClose(page);
  await close.click({ timeout: 20000 });
  await close.waitFor({ state: 'detached', timeout: 10000 });
}

/**
 * Signs up a new player from the Login screen: Google sign-in as `email`, `pin` chosen and confirmed,
 * `nickname`, no referral code, and the confirmation; resolves once the completion screen shows.
 */
export async function signUp(page, { email, pin, nickname }) {
  await signIn(page, email);
  await visible(page.getByText('Choose 6-digit PIN', { exact: true })).waitFor({ timeout: 20000 });
  await choosePin(page, pin);
  await signUpFromNickname(page, nickname);
}

/** From the nickname step: gives `nickname`, leaves the referral blank and signs up. */
export async function signUpFromNickname(page, nickname) {
  const field = visible(page.getByLabel('nickname', { exact: true }));
  await field.waitFor({ timeout: 10000 });
  await field.fill(nickname);
  await visible(page.getByLabel('go_inputReferralCode', { exact: true })).click();
  await visible(page.getByText(/Would you like to\s+proceed\?/)).waitFor({ timeout: 10000 });
  await pressDialogButton(page, 'Continue');
  await visible(page.getByLabel('Leave referral code blank', { exact: true })).click({ timeout: 10000 });
  await visible(page.getByLabel('go_signup', { exact: true })).click();
  await visible(page.getByText(/ARE YOU SURE\s+YOU WANT TO CREATE\s+AN ACCOUNT/)).waitFor({ timeout: 10000 });
  await pressDialogButton(page, 'Continue');
  await visible(page.getByText('Congratulations!', { exact: true })).waitFor({ timeout: 20000 });
}

/** Filled dots of the keypad on screen. */
export function filledDots(page) {
  return page.evaluate(
    () =>
      [1, 2, 3, 4, 5, 6].filter((i) =>
        [...document.querySelectorAll(`[data-testid="pincode_dot_${i}"]`)]
          .filter((d) => d.offsetParent)
          .some((d) => getComputedStyle(d).backgroundColor !== 'rgb(228, 228, 228)'),
      ).length,
  );
}

/** Polls `check` until it holds; fails with `what` (or what the function `what` gives then) after `timeout` ms. */
export async function eventually(check, what, timeout = 10000) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`timed out waiting until ${typeof what === 'function' ? what() : what}`);
}

/** The transforms a CSS reading gives a part at rest. */
export const AT_REST = ['none', 'matrix(1, 0, 0, 1, 0, 0)'];

/** The transform of the element with `testId`, read twice `ms` apart in the page. */
export function transformsApart(page, testId, ms = 300) {
  return page.evaluate(
    async ([id, gap]) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      const first = getComputedStyle(el).transform;
      await new Promise((resolve) => setTimeout(resolve, gap));
      return [first, getComputedStyle(el).transform];
    },
    [testId, ms],
  );
}

// The Shop's box dialog.

/** Waits for the rewarded ad to show and grant its reward, and closes it. */
export async function watchRewardedAd(page) {
  const ad = visible(page.getByTestId('rewarded-ad'));
  await ad.waitFor({ timeout: 10000 });
  await visible(page.getByText('Reward granted', { exact: true })).waitFor({ timeout: 10000 });
  await visible(page.getByLabel('rewarded_ad_close', { exact: true })).click();
  await ad.waitFor({ state: 'detached' });
}

/** Taps the closed gift box, waits for the reveal's prize and closes it with "Tap to close". */
export async function openShopBox(page, shot) {
  await visible(page.getByLabel('dailyBonus_chest', { exact: true })).waitFor({ timeout: 15000 });
  const bought = page.waitForResponse((r) => /\/api\/shopitems\//.test(r.url()));
  await visible(page.getByLabel('dailyBonus_chest', { exact: true })).click();
  const reply = await (await bought).json();
  if (reply.result !== true) throw new Error(`the box was refused: ${JSON.stringify(reply)}`);
  await visible(page.getByTestId('light-effect')).waitFor({ timeout: 5000 });
  await visible(page.getByTestId('gift-box-opened')).waitFor({ timeout: 10000 });
  await visible(page.getByTestId('DailyBoxModal_prize')).waitFor();
  const [type] = Object.keys(reply).filter((k) => k !== 'result');
  const unit = { clock: 'CLOCK', poke: 'Poke', miner24: '24H Miner' }[type];
  await visible(page.getByTestId('DailyBoxModal_prize').getByText(unit, { exact: true })).waitFor();
  await visible(page.getByText('Tap to close', { exact: true })).waitFor({ timeout: 15000 });
  await screenshot(page, shot);
  await visible(page.getByLabel('DailyBoxModal_claimed_close', { exact: true })).click();
  await page.getByTestId('DailyBoxModal').waitFor({ state: 'detached' });
  return reply;
}
