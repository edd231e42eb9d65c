// npm start: builds the web app, then runs the local back end that serves it on one origin.
// `npm start -- --demo` turns on the short test timings of the back end.
import { spawnSync, spawn } from 'node:child_process';

const demo = process.argv.includes('--demo');
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const env = { ...process.env, ...(demo ? { QUORLEN_DEMO: '1' } : {}) };
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], { stdio: 'inherit', env });
server.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
