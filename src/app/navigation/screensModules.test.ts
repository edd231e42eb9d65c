// The web build loads each feature's screens through its screens.web.ts, every other build through screens.ts:
// the two must offer the same screens, and each web stand-in must load the screen of its own name.
import fs from 'node:fs';
import path from 'node:path';
import { preloadChunk } from '../../ui/lazy/preloadChunk';
import { MAIN_ROUTES, mainRoute } from './mainRoutes';

jest.mock('../../ui/lazy/preloadChunk', () => ({ preloadChunk: jest.fn() }));

const SRC = path.resolve(__dirname, '../..');

/** Every folder under src/ with a screens.web.ts. */
function lazyFolders(dir = SRC): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (!entry.isDirectory()) return [];
    const folder = path.join(dir, entry.name);
    return [...(fs.existsSync(path.join(folder, 'screens.web.ts')) ? [folder] : []), ...lazyFolders(folder)];
  });
}

const folders = lazyFolders().map((folder) => [path.relative(SRC, folder), folder]);

test('every feature but Login loads its screens on demand on the web', () => {
  expect(folders.map(([name]) => name).sort()).toEqual(
    [
      'app/tabs',
      'features/deleteAccount',
      'features/notifications',
      'features/pin',
      'features/settings',
      'features/signUp',
    ].sort(),
  );
});

describe.each(folders)('%s', (_name, folder) => {
  const plain = require(path.join(folder, 'screens.ts')) as Record<string, unknown>;
  const web = require(path.join(folder, 'screens.web.ts')) as Record<
    string,
    { load: () => Promise<unknown>; preload: () => void }
  >;

  test('both screens modules export the same names', () => {
    expect(Object.keys(web).sort()).toEqual(Object.keys(plain).sort());
  });

  test("each web stand-in loads the plain module's screen of its name, from the chunk named after its folder", async () => {
    for (const [name, stand] of Object.entries(web)) {
      await expect(stand.load()).resolves.toBe(plain[name]);
      stand.preload();
      expect(preloadChunk).toHaveBeenLastCalledWith(path.basename(folder));
    }
  });
});

test('a route names as next only a registered route whose screen can be fetched ahead', () => {
  const web = Object.fromEntries(
    folders.flatMap(([, folder]) => Object.entries(require(path.join(folder, 'screens.web.ts')) as object)),
  );
  for (const route of MAIN_ROUTES) {
    if (!route.next) continue;
    const next = mainRoute(route.next);
    expect(next).toBeDefined();
    // in this build every screen is the plain one: its web stand-in carries the same name
    expect(web[next!.screen.name]).toBeDefined();
  }
});
