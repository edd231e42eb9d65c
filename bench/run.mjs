// npm run bench: first-screen JavaScript (gzip) and time to first screen of the web app, beside a bare
// react-native-web page built with the same Vite config; then, from the local back end, the time to the Login
// screen (with the browser's notification permission granted beforehand, and not) and the main thread's busy
// time over idle seconds on Login, the sign-up completion, the guide, Home, the Friends and Shop tabs and the
// Equipment screen (the median of three walks); and both pages on a slow network
// (the browser's network emulation), each served by the local back end as a player gets it. A measurement, not a
// test: it always exits 0 and prints why a figure is missing. Never run in CI.
//
//   npm run bench -- [--marker <css selector>] [--runs <n>] [--rate <n>] [--backend] [--timeout <ms>]
//                    [--idle <ms>] [--no-walk] [--no-slow]
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import zlib from 'node:zlib';

// What "the first screen is visible" means. The app's first screen carries this marker (testID on web
// becomes data-testid); when it never shows, the first visible text in the body counts instead.
export const FIRST_SCREEN_SELECTOR = '[data-testid="first-screen"]';
// Set when the app's first screen cannot show without the local back end (then the app is loaded from it).
export const NEEDS_BACKEND = false;
// The Login screen's own marker, and the landmarks of the screens the walk idles on.
export const LOGIN_SELECTOR = '[data-testid="route-Login"]';
const RUNS = 5;
const CPU_SLOWDOWN = 4;
const LOAD_TIMEOUT_MS = 30000;
const IDLE_MS = 10000;
// A screen is left this long after it shows before its idle time is measured (transitions, first fetches).
const SETTLE_MS = 1500;
// The sign-up completion's confetti falls this long after the screen shows; the screen is idle after that.
const CONFETTI_FALL_MS = 8500;
// The walk's sign-up and sign-in: a new account, and a seeded player who goes straight to Home.
const WALK_SIGN_UP = { email: 'bench.newbie@quorlen.test', pin: '135790', nickname: 'bench01' };
const WALK_PLAYER = 'bram@quorlen.test';
// The slow network: round-trip latency and bandwidth each way, applied by the browser to every request.
export const SLOW_NETWORK = { latencyMs: 400, kbitPerSecond: 400 };
// Slow loads take tens of seconds each, so fewer of them are timed, with a longer wait.
const SLOW_RUNS = 3;
const SLOW_TIMEOUT_MS = 180000;

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'bench/out');

const TARGETS = [
  { name: 'app', webRoot: path.join(ROOT, 'web'), out: path.join(OUT, 'app') },
  { name: 'bare', webRoot: path.join(ROOT, 'bench/bare'), out: path.join(OUT, 'bare') },
];

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

function options() {
  const { values } = parseArgs({
    options: {
      marker: { type: 'string', default: FIRST_SCREEN_SELECTOR },
      runs: { type: 'string', default: String(RUNS) },
      rate: { type: 'string', default: String(CPU_SLOWDOWN) },
      timeout: { type: 'string', default: String(LOAD_TIMEOUT_MS) },
      backend: { type: 'boolean', default: NEEDS_BACKEND },
      idle: { type: 'string', default: String(IDLE_MS) },
      'no-walk': { type: 'boolean', default: false },
      'no-slow': { type: 'boolean', default: false },
    },
  });
  const num = (name, min) => {
    const n = Number(values[name]);
    if (!Number.isFinite(n) || n < min) throw new Error(`--${name} must be a number >= ${min}`);
    return n;
  };
  return {
    marker: values.marker,
    runs: Math.round(num('runs', 1)),
    rate: num('rate', 1),
    timeout: num('timeout', 1000),
    backend: values.backend,
    idle: num('idle', 1000),
    walk: !values['no-walk'],
    slow: !values['no-slow'],
  };
}

function build(target) {
  fs.rmSync(target.out, { recursive: true, force: true });
  const pkg = createRequire(import.meta.url).resolve('vite/package.json');
  const vite = path.join(path.dirname(pkg), JSON.parse(fs.readFileSync(pkg, 'utf8')).bin.vite);
  const res = spawnSync(process.execPath, [vite, 'build', '--logLevel', 'warn'], {
    cwd: ROOT,
    env: { ...process.env, WEB_ROOT: target.webRoot, WEB_OUT: target.out },
    encoding: 'utf8',
  });
  if (res.status !== 0 || !fs.existsSync(path.join(target.out, 'index.html'))) {
    const why = (res.stderr || res.stdout || res.error?.message || '').trim().split('\n').slice(-5).join(' | ');
    throw new Error(`build failed (exit ${res.status}): ${why}`);
  }
}

// Serves one build folder on 127.0.0.1 (a free port), uncompressed: gzip sizes are computed here.
export function serve(dir) {
  const server = http.createServer((req, res) => {
    let rel;
    try {
      rel = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (rel.endsWith('/')) rel += 'index.html';
    const file = path.join(dir, rel);
    if (!file.startsWith(dir + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    fs.readFile(file, (err, body) => {
      if (err) {
        res.writeHead(404).end();
        return;
      }
      res.writeHead(200, {
        'content-type': MIME[path.extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-store',
      });
      res.end(body);
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      resolve({
        base: `http://127.0.0.1:${server.address().port}`,
        stop: () => new Promise((r) => server.close(() => r())),
      });
    });
  });
}

// The scripts the built index.html asks for itself, to check against what the page was seen to load.
function staticScripts(out) {
  const html = fs.readFileSync(path.join(out, 'index.html'), 'utf8');
  const urls = new Set();
  for (const m of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) urls.add(m[1]);
  for (const m of html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g)) urls.add(m[1]);
  for (const m of html.matchAll(/<link\b[^>]*\bhref="([^"]+)"[^>]*\brel="modulepreload"/g)) urls.add(m[1]);
  return [...urls];
}

// Runs in the page before any of its scripts: notes when the marker, the first visible text and the `later`
// marker (when given) appear (ms since navigation start). Checked on every DOM change and on every frame.
function watchFirstScreen({ selector, later }) {
  const state = { marker: null, text: null, later: null };
  window.__firstScreen = state;
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) return false;
    const s = getComputedStyle(el);
    return s.visibility !== 'hidden' && s.display !== 'none' && Number(s.opacity) > 0;
  };
  const hasText = () => {
    if (!document.body) return false;
    const walk = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walk.nextNode(); n; n = walk.nextNode()) {
      const el = n.parentElement;
      if (!el || /^(SCRIPT|STYLE|NOSCRIPT|TEMPLATE)$/.test(el.tagName) || !n.data.trim()) continue;
      if (shown(el)) return true;
    }
    return false;
  };
  const check = () => {
    const now = performance.now();
    if (state.marker === null) {
      const el = document.querySelector(selector);
      if (el && shown(el)) state.marker = now;
    }
    if (state.text === null && hasText()) state.text = now;
    if (later && state.later === null) {
      const el = document.querySelector(later);
      if (el && shown(el)) state.later = now;
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  const frame = () => {
    check();
    if (state.marker === null || (later && state.later === null)) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

const isLocal = (url) => {
  if (/^(data|blob|about):/.test(url)) return true;
  try {
    const host = new URL(url).hostname;
    return host === '127.0.0.1' || host === 'localhost' || host === '[::1]';
  } catch {
    return false;
  }
};

/**
 * One load in a fresh context (empty cache). Resolves with
 * { ms, how, js: [{url, bytes, gzip}], fonts: [{url, bytes}], transfer, laterMs, problems }: the scripts and font
 * files requested before the marker showed, and the bytes of every response requested before it as they came
 * over the wire (compressed where the server compressed them). `useText` skips waiting for the marker (it was
 * already missing on an earlier load of this page); `grantNotifications` grants the browser's notification
 * permission before the load; `network` ({latencyMs, kbitPerSecond}) slows every request down; with `later` (a
 * selector) the load goes on until that shows too, and `laterMs` says when.
 */
export async function load(
  browser,
  url,
  { marker, rate, timeout, useText, grantNotifications = false, network, later },
) {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const problems = [];
  const responses = [];
  const fontResponses = [];
  try {
    if (grantNotifications) await context.grantPermissions(['notifications']);
    await context.route(
      (u) => !isLocal(u.href),
      (route) => {
        problems.push(`blocked off-machine request ${route.request().url()}`);
        return route.abort();
      },
    );
    await context.addInitScript(watchFirstScreen, { selector: marker, later });
    const page = await context.newPage();
    page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
    page.on('response', (r) => {
      const type = r.headers()['content-type'] ?? '';
      if (r.request().resourceType() === 'script' || /javascript|ecmascript/.test(type)) responses.push(r);
      else if (r.request().resourceType() === 'font' || type.startsWith('font/')) fontResponses.push(r);
    });
    if (rate > 1 || network) {
      const cdp = await context.newCDPSession(page);
      if (rate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      if (network) {
        const bytesPerSecond = (network.kbitPerSecond * 1000) / 8;
        await cdp.send('Network.enable');
        await cdp.send('Network.emulateNetworkConditions', {
          offline: false,
          latency: network.latencyMs,
          downloadThroughput: bytesPerSecond,
          uploadThroughput: bytesPerSecond,
        });
      }
    }
    await page.goto(url, { waitUntil: 'commit', timeout });
    let how = 'marker';
    if (useText) how = 'text';
    else {
      try {
        await page.waitForFunction(() => window.__firstScreen.marker !== null, null, { timeout, polling: 50 });
      } catch {
        how = 'text';
      }
    }
    if (how === 'text') {
      await page.waitForFunction(() => window.__firstScreen.text !== null, null, { timeout, polling: 50 });
    }
    if (later) {
      await page.waitForFunction(() => window.__firstScreen.later !== null, null, { timeout, polling: 50 });
    }
    const { ms, started, transfer, laterMs } = await page.evaluate((h) => {
      const at = h === 'marker' ? window.__firstScreen.marker : window.__firstScreen.text;
      const [nav] = performance.getEntriesByType('navigation');
      const entries = performance.getEntriesByType('resource').filter((e) => e.startTime <= at);
      return {
        ms: at,
        started: entries.map((e) => e.name),
        transfer: [nav, ...entries].reduce((n, e) => n + (e?.encodedBodySize ?? 0), 0),
        laterMs: window.__firstScreen.later,
      };
    }, how);
    // Only the files requested before the first screen showed count towards its size.
    const before = new Set(started);
    const bodies = async (list) => {
      const out = [];
      for (const r of list) {
        if (!before.has(r.url()) || r.status() !== 200) continue;
        try {
          out.push({ url: r.url(), body: await r.body() });
        } catch (err) {
          problems.push(`no body for ${r.url()}: ${err.message.split('\n')[0]}`);
        }
      }
      return out;
    };
    const js = (await bodies(responses)).map(({ url, body }) => ({
      url,
      bytes: body.length,
      gzip: zlib.gzipSync(body).length,
    }));
    const fonts = (await bodies(fontResponses)).map(({ url, body }) => ({ url, bytes: body.length }));
    return { ms, how, js, fonts, transfer, laterMs, problems };
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

// Times `opts.runs` loads at 1x and at the slowed CPU rate: { [rate]: { median, all } | null }.
async function timeLoads(browser, url, loadOpts, opts, say, report) {
  const times = {};
  for (const rate of [1, opts.rate]) {
    const all = [];
    for (let i = 0; i < opts.runs; i++) {
      try {
        const r = await load(browser, url, { ...opts, ...loadOpts, rate });
        report(r.problems);
        all.push(r.ms);
      } catch (err) {
        say(`load ${i + 1} at ${rate}x CPU failed: ${err.message.split('\n')[0]}`);
      }
    }
    times[rate] = all.length ? { median: median(all), all } : null;
  }
  return times;
}

const once = (say) => {
  const seen = new Set();
  return (problems) => {
    for (const p of problems) if (!seen.has(p) && seen.add(p)) say(p);
  };
};

async function measure(browser, target, base, opts, notes) {
  const url = `${base}/`;
  const say = (msg) => notes.push(`${target.name}: ${msg}`);
  const result = { js: null, files: null, raw: null, times: {} };
  const report = once(say);

  // A first load warms the browser up and records the JavaScript; it is not timed.
  let useText = false;
  try {
    const first = await load(browser, url, { ...opts, rate: 1, useText });
    report(first.problems);
    if (first.how === 'text') {
      useText = true;
      say(`no ${opts.marker} within ${opts.timeout} ms; timed to the first visible text instead`);
    }
    result.js = first.js.reduce((n, f) => n + f.gzip, 0);
    result.raw = first.js.reduce((n, f) => n + f.bytes, 0);
    result.files = first.js.length;
    const loaded = new Set(first.js.map((f) => new URL(f.url).pathname));
    for (const s of staticScripts(target.out)) {
      if (!loaded.has(new URL(s, url).pathname)) say(`index.html asks for ${s}, not loaded before the first screen`);
    }
  } catch (err) {
    say(`first load failed: ${err.message.split('\n')[0]}`);
    return result;
  }

  result.times = await timeLoads(browser, url, { useText }, opts, say, report);
  return result;
}

/**
 * Time to the Login screen of the app served by the local back end, in fresh contexts (signed out), with the
 * browser's notification permission granted before the load and without: { granted, asked, fonts, fontFiles }.
 * `fonts` are the bytes of the font files fetched before Login showed (granted run, 1x CPU).
 */
async function measureLogin(browser, base, opts, notes) {
  const url = `${base}/`;
  const say = (msg) => notes.push(`Login: ${msg}`);
  const report = once(say);
  const result = { granted: {}, asked: {}, fonts: null, fontFiles: null };
  const loadOpts = { marker: LOGIN_SELECTOR };
  try {
    const first = await load(browser, url, { ...opts, ...loadOpts, rate: 1, grantNotifications: true });
    report(first.problems);
    if (first.how === 'text') {
      say(`no ${LOGIN_SELECTOR} within ${opts.timeout} ms; the Login rows are left out`);
      return result;
    }
    result.fonts = first.fonts.reduce((n, f) => n + f.bytes, 0);
    result.fontFiles = first.fonts.map((f) => path.basename(new URL(f.url).pathname));
  } catch (err) {
    say(`first load failed: ${err.message.split('\n')[0]}`);
    return result;
  }
  result.granted = await timeLoads(browser, url, { ...loadOpts, grantNotifications: true }, opts, say, report);
  result.asked = await timeLoads(browser, url, loadOpts, opts, say, report);
  return result;
}

// Busy time of the page's main thread (ms) over `ms` of doing nothing, from Chromium's own task counter.
async function mainThreadBusy(page, ms) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Performance.enable');
    const taskSeconds = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN;
    };
    const start = await taskSeconds();
    await new Promise((resolve) => setTimeout(resolve, ms));
    return ((await taskSeconds()) - start) * 1000;
  } finally {
    await cdp.detach().catch(() => {});
  }
}

/** Idle main-thread time on the bare page's first screen: the floor for the walk's figures. */
async function bareIdle(browser, base, opts, notes) {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  try {
    const page = await context.newPage();
    await page.goto(`${base}/`);
    await page.locator(FIRST_SCREEN_SELECTOR).waitFor({ timeout: opts.timeout });
    await page.waitForTimeout(SETTLE_MS);
    return await mainThreadBusy(page, opts.idle);
  } catch (err) {
    notes.push(`bare: idle measurement failed: ${err.message.split('\n')[0]}`);
    return null;
  } finally {
    await context.close();
  }
}

// The screens the walk idles on, in the order it reaches them, with their labels in the table.
const IDLE_SCREENS = {
  Login: 'Login',
  SignUpComplete: 'sign-up completion',
  SignUpGuide: 'guide',
  Home: 'Home',
  Friends: 'Friends tab',
  Shop: 'Shop tab',
  Equipment: 'Equipment screen',
};
// Each idle figure is the median of this many walks (idle figures swing with the machine's other load).
const IDLE_RUNS = 3;

/**
 * One walk of the player over the local back end, idling on each screen it reaches: Login; a new account's
 * sign-up to its completion screen and on to the guide (`signUp` names the account); a seeded player's sign-in
 * to Home, the Friends and Shop tabs and the Equipment screen. Resolves with the busy milliseconds per screen
 * (null where the walk did not get there).
 */
async function walkOnce(browser, base, harness, opts, signUp, say) {
  const idle = Object.fromEntries(Object.keys(IDLE_SCREENS).map((name) => [name, null]));
  const { visible } = harness;
  const rest = async (page, name, landmark, settle = SETTLE_MS) => {
    await visible(landmark).first().waitFor({ timeout: opts.timeout });
    await page.waitForTimeout(settle);
    idle[name] = await mainThreadBusy(page, opts.idle);
  };
  const session = async (steps) => {
    const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
    const page = await harness.openPage(context, base);
    try {
      await page.goto(`${base}/`);
      await steps(page);
    } catch (err) {
      say(`stopped: ${err.message.split('\n')[0]}`);
    } finally {
      for (const p of new Set(page.problems)) say(p);
      await context.close();
    }
  };

  await session(async (page) => {
    await rest(page, 'Login', page.getByTestId('route-Login'));
    await harness.signUp(page, signUp);
    // idle once its confetti has fallen (two falls of about four seconds from the screen's first paint)
    await rest(page, 'SignUpComplete', page.getByText('Congratulations!', { exact: true }), CONFETTI_FALL_MS);
    await visible(page.getByLabel('go_home', { exact: true })).click();
    await rest(page, 'SignUpGuide', page.getByTestId('guide_carousel'));
  });
  await session(async (page) => {
    await harness.signIn(page, WALK_PLAYER);
    await rest(page, 'Home', page.getByTestId('tab-Home'));
    await harness.closeHomePopups(page);
    await visible(page.getByTestId('tab-button-Friends')).click();
    // the referral tutorial opens over the tab the first time: the tab is measured under it, then without
    const tutorial = harness.referralTutorialClose(page);
    await visible(page.getByTestId('tab-Friends')).waitFor({ timeout: opts.timeout });
    await tutorial.waitFor({ timeout: 3000 }).catch(() => {});
    if ((await tutorial.count()) > 0) await harness.closeReferralTutorial(page);
    await rest(page, 'Friends', page.getByTestId('tab-Friends'));
    await visible(page.getByTestId('tab-button-Shop')).click();
    await rest(page, 'Shop', page.getByTestId('tab-Shop'));
    await visible(page.getByTestId('tab-button-Mine')).click();
    await visible(page.getByTestId('tab-Home')).waitFor({ timeout: opts.timeout });
    await harness.closeHomePopups(page);
    await harness.hanger(page).click();
    await rest(page, 'Equipment', page.getByLabel('equipment_slot_pickaxe', { exact: true }));
  });
  return idle;
}

/**
 * `IDLE_RUNS` walks (each signs a new account up), and per screen the median of the figures it got:
 * { median: { [screen]: ms | null }, all: { [screen]: ms[] } }.
 */
async function walk(browser, base, harness, opts, notes) {
  const say = (msg) => notes.push(`walk: ${msg}`);
  const all = Object.fromEntries(Object.keys(IDLE_SCREENS).map((name) => [name, []]));
  for (let i = 0; i < IDLE_RUNS; i++) {
    const signUp = { ...WALK_SIGN_UP, email: WALK_SIGN_UP.email.replace('@', `${i + 1}@`), nickname: `bench0${i + 1}` };
    const idle = await walkOnce(browser, base, harness, opts, signUp, say);
    for (const [name, ms] of Object.entries(idle)) if (ms != null) all[name].push(ms);
  }
  const med = Object.fromEntries(Object.entries(all).map(([name, xs]) => [name, xs.length ? median(xs) : null]));
  return { median: med, all };
}

/**
 * Loads of `target` on the slow network, at 1x CPU, from a local back end of its own that serves the build as a
 * player gets it: { first, login, transfer } with `first` and (for the app) `login` as { median, all }, and
 * `transfer` the median bytes that came over the wire before the first screen.
 */
async function measureSlow(browser, harness, target, opts, notes) {
  const say = (msg) => notes.push(`${target.name}, slow network: ${msg}`);
  const report = once(say);
  const result = { first: null, login: null, transfer: null };
  let backend;
  try {
    backend = await harness.startBackend({ WEB_DIR: target.out });
  } catch (err) {
    say(`no back end: ${err.message.split('\n')[0]}`);
    return result;
  }
  try {
    const later = target.name === 'app' ? LOGIN_SELECTOR : undefined;
    const first = [];
    const login = [];
    const transfer = [];
    for (let i = 0; i < Math.min(opts.runs, SLOW_RUNS); i++) {
      try {
        const r = await load(browser, `${backend.base}/`, {
          marker: opts.marker,
          rate: 1,
          timeout: Math.max(opts.timeout, SLOW_TIMEOUT_MS),
          network: SLOW_NETWORK,
          grantNotifications: true,
          later,
        });
        report(r.problems);
        if (r.how !== 'marker') say(`no ${opts.marker}; timed to the first visible text`);
        first.push(r.ms);
        transfer.push(r.transfer);
        if (r.laterMs != null) login.push(r.laterMs);
      } catch (err) {
        say(`load ${i + 1} failed: ${err.message.split('\n')[0]}`);
      }
    }
    if (first.length) result.first = { median: median(first), all: first };
    if (login.length) result.login = { median: median(login), all: login };
    if (transfer.length) result.transfer = median(transfer);
  } finally {
    await backend.stop().catch(() => {});
  }
  return result;
}

function table(rows) {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => String(r[c]).length)));
  return rows
    .map((r) => r.map((cell, c) => (c === 0 ? String(cell).padEnd(widths[c]) : String(cell).padStart(widths[c]))))
    .map((r) => r.join('   '))
    .join('\n');
}

function print(results, extra, opts, notes, chromiumVersion) {
  const [app, bare] = results;
  const { login, idle, bareIdle: floor, slow } = extra;
  const kb = (n) => (n == null ? 'n/a' : `${(n / 1024).toFixed(1)} KiB`);
  const ms = (t) => (t == null ? 'n/a' : `${t.median.toFixed(0)} ms`);
  const ratio = (a, b) => (a == null || b == null || b === 0 ? 'n/a' : (a / b).toFixed(2));
  const rows = [
    ['', 'app', 'bare', 'app/bare'],
    ['first-screen JS, gzip', kb(app.js), kb(bare.js), ratio(app.js, bare.js)],
    ['first-screen JS, raw', kb(app.raw), kb(bare.raw), ratio(app.raw, bare.raw)],
    ['first-screen JS files', app.files ?? 'n/a', bare.files ?? 'n/a', ''],
  ];
  for (const rate of [1, opts.rate]) {
    rows.push([
      `to first screen, ${rate}x CPU`,
      ms(app.times[rate]),
      ms(bare.times[rate]),
      ratio(app.times[rate]?.median, bare.times[rate]?.median),
    ]);
  }
  const slowLabel = `slow network`;
  if (slow) {
    const [a, b] = slow;
    rows.push([`to first screen, ${slowLabel}`, ms(a.first), ms(b.first), ratio(a.first?.median, b.first?.median)]);
    rows.push([`to Login, ${slowLabel}`, ms(a.login), '', '']);
    rows.push([`first-screen transfer, ${slowLabel}`, kb(a.transfer), kb(b.transfer), ratio(a.transfer, b.transfer)]);
  }
  if (login) {
    for (const [key, label] of [
      ['granted', 'notifications granted'],
      ['asked', 'notifications not granted'],
    ]) {
      for (const rate of [1, opts.rate]) rows.push([`to Login, ${label}, ${rate}x CPU`, ms(login[key][rate]), '', '']);
    }
    rows.push(['fonts before Login', kb(login.fonts), '', '']);
  }
  if (idle) {
    const busy = (n) => (n == null ? 'n/a' : `${n.toFixed(0)} ms`);
    for (const [name, label] of Object.entries(IDLE_SCREENS)) {
      rows.push([`main thread, ${opts.idle / 1000} s idle, ${label}`, busy(idle.median[name]), busy(floor), '']);
    }
  }
  console.log(
    `\nQuorlen web bench: ${chromiumVersion ?? 'chromium'}, headless; times are the median of ${opts.runs} loads` +
      ` (fresh cache each) from navigation to ${opts.marker} (or first visible text)\n`,
  );
  console.log(table(rows));
  const spread = [];
  for (const r of results) {
    for (const [rate, t] of Object.entries(r.times)) {
      if (t) spread.push(`${r.name} ${rate}x: ${t.all.map((x) => x.toFixed(0)).join(', ')} ms`);
    }
  }
  for (const [key, label] of [
    ['granted', 'Login granted'],
    ['asked', 'Login not granted'],
  ]) {
    for (const [rate, t] of Object.entries(login?.[key] ?? {})) {
      if (t) spread.push(`${label} ${rate}x: ${t.all.map((x) => x.toFixed(0)).join(', ')} ms`);
    }
  }
  for (const [i, r] of (slow ?? []).entries()) {
    for (const [key, label] of [
      ['first', 'first screen'],
      ['login', 'Login'],
    ]) {
      const t = r[key];
      if (t)
        spread.push(`${results[i].name} ${label} on the slow network: ${t.all.map((x) => x.toFixed(0)).join(', ')} ms`);
    }
  }
  if (spread.length) console.log(`\nloads: ${spread.join('; ')}`);
  if (slow) {
    console.log(
      `slow network: ${SLOW_NETWORK.latencyMs} ms latency and ${SLOW_NETWORK.kbitPerSecond} kbit/s each way ` +
        `(the browser's network emulation), 1x CPU, median of ${Math.min(opts.runs, SLOW_RUNS)} loads, each page ` +
        `served by the local back end; transfer: the response bodies requested before the first screen, as sent`,
    );
  }
  if (login?.fontFiles?.length) console.log(`fonts before Login: ${login.fontFiles.join(', ')}`);
  if (idle) {
    console.log(
      `main thread: Chromium's task time over ${opts.idle} ms after each screen showed and settled ` +
        `${SETTLE_MS} ms (the sign-up completion: ${CONFETTI_FALL_MS} ms, its confetti's fall), median of ${IDLE_RUNS} ` +
        `walks (bare: its first screen, once)`,
    );
    const runs = Object.entries(idle.all)
      .filter(([, xs]) => xs.length)
      .map(([name, xs]) => `${IDLE_SCREENS[name]} ${xs.map((x) => x.toFixed(0)).join(', ')} ms`);
    if (runs.length) console.log(`idle walks: ${runs.join('; ')}`);
  }
  if (notes.length) console.log(`\nnotes:\n${notes.map((n) => `  - ${n}`).join('\n')}`);
}

async function main() {
  process.chdir(ROOT);
  const notes = [];
  let opts;
  try {
    opts = options();
  } catch (err) {
    console.log(`bench: ${err.message}`);
    return;
  }
  const results = TARGETS.map((t) => ({ name: t.name, js: null, raw: null, files: null, times: {} }));
  const built = TARGETS.map((t) => {
    fs.mkdirSync(OUT, { recursive: true });
    try {
      console.log(`building ${t.name} -> ${path.relative(ROOT, t.out)}`);
      build(t);
      return true;
    } catch (err) {
      notes.push(`${t.name}: ${err.message}`);
      return false;
    }
  });

  let harness;
  let browser;
  const stops = [];
  const extra = { login: null, idle: null, bareIdle: null, slow: null };
  try {
    harness = await import('../e2e/harness.mjs');
    browser = await harness.launchBrowser();
  } catch (err) {
    notes.push(`no browser: ${err.message.split('\n')[0]}`);
  }

  try {
    for (const [i, target] of TARGETS.entries()) {
      if (!browser || !built[i]) continue;
      let base;
      try {
        if (target.name === 'app' && opts.backend) {
          const backend = await harness.startBackend({ WEB_DIR: target.out });
          stops.push(backend.stop);
          base = backend.base;
          notes.push(`app: loaded from the local back end at ${base}`);
        } else {
          const server = await serve(target.out);
          stops.push(server.stop);
          base = server.base;
        }
      } catch (err) {
        notes.push(`${target.name}: could not serve the build: ${err.message.split('\n')[0]}`);
        continue;
      }
      console.log(`measuring ${target.name} at ${base}`);
      results[i] = { name: target.name, ...(await measure(browser, target, base, opts, notes)) };
      if (target.name === 'bare' && opts.walk) extra.bareIdle = await bareIdle(browser, base, opts, notes);
    }
    if (browser && built[0] && opts.walk) {
      try {
        const backend = await harness.startBackend({ WEB_DIR: TARGETS[0].out });
        stops.push(backend.stop);
        console.log(`timing Login and walking the app at ${backend.base}`);
        extra.login = await measureLogin(browser, backend.base, opts, notes);
        extra.idle = await walk(browser, backend.base, harness, opts, notes);
      } catch (err) {
        notes.push(`walk: no back end: ${err.message.split('\n')[0]}`);
      }
    }
    if (browser && opts.slow) {
      const slow = [];
      for (const [i, target] of TARGETS.entries()) {
        console.log(`loading ${target.name} on the slow network`);
        slow.push(built[i] ? await measureSlow(browser, harness, target, opts, notes) : { first: null, login: null });
      }
      extra.slow = slow;
    }
  } finally {
    const version = browser ? `chromium ${browser.version()}` : null;
    await browser?.close().catch(() => {});
    for (const stop of stops) await stop().catch(() => {});
    print(results, extra, opts, notes, version);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main()
    .catch((err) => console.log(`bench stopped: ${err.stack ?? err.message}`))
    .finally(() => {
      process.exitCode = 0;
    });
}
