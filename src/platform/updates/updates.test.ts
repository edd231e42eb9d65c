/*
 * Exercises the update flow from check through download and verification to install, on both the
 * fake and the local service, with packages signed by freshly generated keys. The local service
 * talks to a scripted fetch and an in-memory store, so the real parsing, verification and
 * bookkeeping run without a network. Later tests cover what the shared set cannot: a second run
 * over the same store, a build without a key, and reading the key from the build settings.
 */
import crypto from 'node:crypto';
import { signedMessage, setUpdatesService, updates, type RemotePackage } from './index';
import { createFakeUpdates } from './fake';
import { createLocalUpdates } from './local';
import { APP_VERSION } from '../device/types';
import { resetBuildConfig, setBuildConfig } from '../config';
import { verifyPackage } from './verify';

const publisher = crypto.generateKeyPairSync('ec', { namedCurve: 'P-256' });
/**
 * A valid key of the same kind, so a package it signs fails on the signature itself and not on its
 * format.
 */
const impostor = crypto.generateKeyPairSync('ec', { namedCurve: 'P-256' });
const buildKey = publisher.publicKey.export({ format: 'jwk' }) as JsonWebKey;

/** A package as the update service announces it, signed by `signer`. */
function makePackage(label: string, content: string, signer = publisher.privateKey, mandatory = false) {
  const bytes = new TextEncoder().encode(content);
  const packageHash = crypto.createHash('sha256').update(bytes).digest('hex');
  const base = { label, appVersion: APP_VERSION, isMandatory: mandatory, packageHash };
  // `ieee-p1363` gives the raw r||s form that WebCrypto verifies. Node's default for EC keys is
  // DER, which would make every package here fail.
  const signature = crypto
    .sign('sha256', Buffer.from(signedMessage(base)), { key: signer, dsaEncoding: 'ieee-p1363' })
    .toString('base64');
  const pkg: RemotePackage = {
    ...base,
    description: '',
    packageSize: bytes.length,
    signature,
    downloadUrl: `/updates/packages/${label}`,
  };
  return { pkg, bytes };
}

/** Either implementation, offering `offer` (the local one through a scripted update service). */
const implementations = [
  [
    'fake',
    (offer: { pkg: RemotePackage; bytes: Uint8Array } | null) => {
      const fake = createFakeUpdates({ publicKey: buildKey });
      if (offer) fake.offer(offer.pkg, offer.bytes);
      return { service: fake, restarts: () => fake.restarts() };
    },
  ],
  [
    'local',
    (offer: { pkg: RemotePackage; bytes: Uint8Array } | null) => {
      // The store and the restart counter belong to one call of the maker, so no test sees
      // another's installs.
      const kept = new Map<string, string>();
      let restarts = 0;
      const service = createLocalUpdates({
        origin: () => 'http://backend',
        publicKey: () => buildKey,
        restart: () => void (restarts += 1),
        store: {
          getItem: async (k) => kept.get(k) ?? null,
          setItem: async (k, v) => void kept.set(k, v),
          removeItem: async (k) => void kept.delete(k),
        },
        fetch: (async (url: string) => {
          const u = new URL(url);
          if (u.pathname === '/updates/check') {
            // Like the fake, holds back a package the app already runs. Without a running package
            // the query has no label, `get` returns null, and the offer goes out. The keys are the
            // wire names (`mandatory`, `size`, `hash`), which the local service maps to its own.
            const update =
              offer && u.searchParams.get('label') !== offer.pkg.label
                ? {
                    label: offer.pkg.label,
                    appVersion: offer.pkg.appVersion,
                    mandatory: offer.pkg.isMandatory,
                    description: '',
                    size: offer.pkg.packageSize,
                    hash: offer.pkg.packageHash,
                    signature: offer.pkg.signature,
                    downloadUrl: offer.pkg.downloadUrl,
                  }
                : null;
            return new Response(JSON.stringify({ update }));
          }
          if (offer && u.pathname === offer.pkg.downloadUrl) return new Response(offer.bytes as BodyInit);
          return new Response('{}', { status: 404 });
        }) as typeof fetch,
      });
      return { service, restarts: () => restarts };
    },
  ],
] as const;

describe.each(implementations)('updates (%s)', (_label, make) => {
  it('offers nothing when the service has no package', async () => {
    setUpdatesService(make(null).service);
    expect(await updates.checkForUpdate()).toBeNull();
  });

  it('downloads with progress, verifies, and installs for the next start', async () => {
    const offer = makePackage('v2', 'console.log("v2")');
    setUpdatesService(make(offer).service);
    const found = await updates.checkForUpdate();
    expect(found).toMatchObject({ label: 'v2', isMandatory: false });
    const progress: number[] = [];
    // The fake reports 8/17 and then 17/17 for this 17-byte script, while the local service
    // reports per chunk read. Only the last ratio, 1, is common to both.
    const local = await updates.download(found!, (p) => progress.push(p.receivedBytes / p.totalBytes));
    expect(progress.at(-1)).toBe(1);
    await updates.install(local, 'on_next_restart');
  });

  it('installs a mandatory package at once and restarts', async () => {
    const offer = makePackage('v3', 'v3', publisher.privateKey, true);
    const { service, restarts } = make(offer);
    setUpdatesService(service);
    const local = await updates.download((await updates.checkForUpdate())!);
    await updates.install(local, 'immediate');
    expect(restarts()).toBe(1);
    // The local service remembers its first read of the running package, which the check above
    // triggered. An immediate install clears that memory, so this call reads the new record from
    // the store.
    expect(await updates.getRunningPackage()).toMatchObject({ label: 'v3' });
    // The running label is now `v3`, the same as the offer, so there is nothing left to announce.
    expect(await updates.checkForUpdate()).toBeNull();
  });

  // The altered bytes fail the hash comparison; the other two cases pass it and fail on the
  // signature. All share one error prefix, which is what `toThrow` matches as a substring.
  it.each([
    ['signed by another key', () => makePackage('v4', 'code', impostor.privateKey)],
    ['altered after signing', () => ({ ...makePackage('v4', 'code'), bytes: new TextEncoder().encode('evil') })],
    [
      'announced as optional but signed as mandatory',
      () => {
        // The signed text ends its fourth line with 1 for mandatory, but the changed package
        // yields 0 there, so the signature no longer fits.
        const signed = makePackage('v4', 'code', publisher.privateKey, true);
        return { ...signed, pkg: { ...signed.pkg, isMandatory: false } };
      },
    ],
  ])('refuses a package %s', async (_what, build) => {
    const offer = build();
    setUpdatesService(make(offer).service);
    const found = await updates.checkForUpdate();
    await expect(updates.download(found!)).rejects.toThrow('updates/verification-failed');
  });
});

it('takes up a package installed for the next start on the next run', async () => {
  // Both services below share this map, which stands for the device's storage across two runs.
  const kept = new Map<string, string>();
  const store = {
    getItem: async (k: string) => kept.get(k) ?? null,
    setItem: async (k: string, v: string) => void kept.set(k, v),
    removeItem: async (k: string) => void kept.delete(k),
  };
  const first = createLocalUpdates({ store });
  // This first read settles what the run reports; it must come before the install, or the pending
  // package would be taken up at once.
  expect(await first.getRunningPackage()).toBeNull();
  // The app version has to match the build's, since a record for another version is reported as
  // null.
  await first.install(
    { label: 'v5', appVersion: APP_VERSION, isMandatory: false, packageHash: 'ab' },
    'on_next_restart',
  );
  expect(await first.getRunningPackage()).toBeNull();
  // A new service has no remembered result, so its first read moves the pending record to the
  // running one.
  expect(await createLocalUpdates({ store }).getRunningPackage()).toMatchObject({ label: 'v5' });
});

it('refuses every package while the build has no key', async () => {
  const offer = makePackage('v6', 'code');
  // An explicit null reaches `verifyPackage` as it is, so the key from the build settings is not
  // consulted.
  const fake = createFakeUpdates({ publicKey: null });
  fake.offer(offer.pkg, offer.bytes);
  await expect(fake.download(offer.pkg)).rejects.toThrow('updates/verification-failed');
});

// These cases leave out the key argument, so `verifyPackage` looks it up at the time of the call:
// a key set in code comes first, then the build setting. Nothing in these tests sets one in code.
describe('the key of the build settings', () => {
  afterEach(() => resetBuildConfig());

  it.each([
    ['the publisher key', () => JSON.stringify(buildKey), true],
    ['another key', () => JSON.stringify(impostor.publicKey.export({ format: 'jwk' })), false],
    ['text that is no key', () => '{not json', false],
    ['no key', () => '', false],
  ])('with %s a signed package verifies: %p', async (_name, key, verifies) => {
    setBuildConfig({ UPDATE_PUBLIC_KEY: key() });
    const offer = makePackage('v7', 'code');
    const check = verifyPackage(offer.pkg, offer.bytes);
    if (verifies) await expect(check).resolves.toBeUndefined();
    else await expect(check).rejects.toThrow('updates/verification-failed');
  });
});
