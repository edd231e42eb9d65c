// The over-the-air update service's stand-in under /updates: the newest script package for an app version, and
// its download. Packages are published by whoever holds the signing key (tests, a release script) with
// `publishUpdate`, which writes them into the data folder; no route publishes. The app installs a package only
// after its signature verifies against the public key of its build, so this server never has to be trusted.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';

const LABEL = /^[A-Za-z0-9._-]{1,64}$/;
const VERSION = /^\d{1,3}(\.\d{1,3}){0,2}$/;

export interface UpdatePackageInfo {
  label: string;
  appVersion: string;
  mandatory: boolean;
  description: string;
  /** Bytes of the package. */
  size: number;
  /** SHA-256 of the package, hex. */
  hash: string;
  /** ECDSA P-256 / SHA-256 signature of `updateSigningMessage`, raw r||s, base64. */
  signature: string;
  publishedAt: number;
}

/** What the signature covers: the package's identity, whether it is mandatory, and its content hash. */
export function updateSigningMessage(
  p: Pick<UpdatePackageInfo, 'label' | 'appVersion' | 'mandatory' | 'hash'>,
): string {
  return `quorlen-update\n${p.label}\n${p.appVersion}\n${p.mandatory ? 1 : 0}\n${p.hash}`;
}

const dirOf = (dataDir: string) => path.join(dataDir, 'updates');

/** Signs and stores a package so that the next check offers it (tests, release tooling). */
export function publishUpdate(
  dataDir: string,
  input: { label: string; appVersion: string; mandatory?: boolean; description?: string; content: string | Buffer },
  privateKey: crypto.KeyObject,
): UpdatePackageInfo {
  if (!LABEL.test(input.label)) throw new Error('label must be 1 to 64 letters, digits, ".", "_" or "-"');
  if (!VERSION.test(input.appVersion)) throw new Error('appVersion must look like 1.2.3');
  const content = Buffer.isBuffer(input.content) ? input.content : Buffer.from(input.content, 'utf8');
  const hash = crypto.createHash('sha256').update(content).digest('hex');
  const base = { label: input.label, appVersion: input.appVersion, mandatory: input.mandatory ?? false, hash };
  const signature = crypto
    .sign('sha256', Buffer.from(updateSigningMessage(base)), { key: privateKey, dsaEncoding: 'ieee-p1363' })
    .toString('base64');
  const info: UpdatePackageInfo = {
    ...base,
    description: input.description ?? '',
    size: content.length,
    signature,
    publishedAt: Date.now(),
  };
  const dir = dirOf(dataDir);
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, `${input.label}.bin`), content);
  fs.writeFileSync(path.join(dir, `${input.label}.json`), JSON.stringify(info));
  return info;
}

function packages(dataDir: string): UpdatePackageInfo[] {
  const dir = dirOf(dataDir);
  if (!fs.existsSync(dir)) return [];
  const out: UpdatePackageInfo[] = [];
  for (const name of fs.readdirSync(dir)) {
    if (!name.endsWith('.json')) continue;
    try {
      const info = JSON.parse(fs.readFileSync(path.join(dir, name), 'utf8')) as UpdatePackageInfo;
      if (LABEL.test(info.label)) out.push(info);
    } catch {
      // A half-written or broken entry is not offered.
    }
  }
  return out.sort((a, b) => a.publishedAt - b.publishedAt);
}

export async function updatesRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const dataDir = ctx.settings.dataDir;

  app.get<{ Querystring: { appVersion?: string; label?: string } }>('/check', async (req, reply) => {
    const { appVersion, label } = req.query;
    if (typeof appVersion !== 'string' || !VERSION.test(appVersion))
      return reply.code(400).send({ code: 'invalid-argument', message: 'appVersion is required.' });
    const newest = packages(dataDir)
      .filter((p) => p.appVersion === appVersion)
      .at(-1);
    if (!newest || newest.label === label) return { update: null };
    const { publishedAt: _published, ...info } = newest;
    return { update: { ...info, downloadUrl: `/updates/packages/${encodeURIComponent(newest.label)}` } };
  });

  app.get<{ Params: { label: string } }>('/packages/:label', async (req, reply) => {
    const { label } = req.params;
    const file = path.join(dirOf(dataDir), `${label}.bin`);
    if (!LABEL.test(label) || !fs.existsSync(file))
      return reply.code(404).send({ code: 'not-found', message: 'No such package.' });
    return reply.type('application/octet-stream').send(fs.readFileSync(file));
  });
}
