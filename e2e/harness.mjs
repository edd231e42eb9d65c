// Browser-test harness: a fresh local back end per test file and Debian's chromium driven by playwright-core.
import { spawn, execFileSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';

export const OUT_DIR = path.resolve('e2e/out');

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
  return { base, stop, dataDir, logs, control };
}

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
 * A page that records every page error, console error, failed request and any request that leaves the
 * back end's origin. Call `assertClean()` at the end of a test.
 */
export async function openPage(browserOrContext, base, { viewport = { width: 420, height: 860 } } = {}) {
  const page = await browserOrContext.newPage({ viewport });
  const problems = [];
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(`console: ${m.text()}`);
  });
  page.on('pageerror', (e) => problems.push(`pageerror: ${e.message}`));
  page.on('requestfailed', (r) => {
    // A page navigating away aborts its own pending requests; those are not faults.
    if (r.failure()?.errorText !== 'net::ERR_ABORTED')
      problems.push(`requestfailed: ${r.url()} ${r.failure()?.errorText}`);
  });
  page.on('request', (r) => {
    const url = r.url();
    const local =
      url.startsWith(base) ||
      url.startsWith(base.replace('http', 'ws')) ||
      url.startsWith('data:') ||
      url.startsWith('blob:');
    if (!local) problems.push(`external: ${url}`);
  });
  page.problems = problems;
  return page;
}

export async function screenshot(page, name) {
  fs.mkdirSync(OUT_DIR, { recursive: true });
  await page.screenshot({ path: path.join(OUT_DIR, `${name}.png`) });
}
