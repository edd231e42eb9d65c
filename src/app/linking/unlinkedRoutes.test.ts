// The exchange and wallet send screens are registered, but no link path or push message reaches them, and only
// the screen before each end screen opens it.
import fs from 'node:fs';
import path from 'node:path';
import { isRegisteredRoute } from '../navigation/routeNames';
import { stateFromLinkPath } from './linking';
import { ParseURL } from './parseURL';

const UNLINKED = [
  'AssetExchange',
  'AssetExchangeComplete',
  'AssetWalletSend',
  'AssetWalletSendResult',
  'AssetWalletScope',
];
const lowerFirst = (name: string) => name[0].toLowerCase() + name.slice(1);

test.each(UNLINKED)('%s is registered with the main stack', (name) => {
  expect(isRegisteredRoute(name)).toBe(true);
});

describe.each(UNLINKED)('%s', (name) => {
  const paths = [name, lowerFirst(name), name.toLowerCase(), `${lowerFirst(name)}?hash=0x1&url=https://a.test`];

  test.each(paths)('ParseURL refuses quorlen://%s', (linkPath) => {
    expect(ParseURL(`quorlen://${linkPath}`)).toBeNull();
    expect(ParseURL(`/${linkPath}`)).toBeNull();
  });

  test.each([...paths, `Main/${name}`, `main/${lowerFirst(name)}`])(
    'the link table (and so a tapped push message) opens nothing for %s',
    (linkPath) => {
      expect(stateFromLinkPath(linkPath)).toBeUndefined();
    },
  );
});

/** Every source file of the app, tests left out. */
function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sources(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

test('only the send screen opens the result, only the request form its completion, and nothing the rest', () => {
  const src = path.resolve(__dirname, '../..');
  const openers: Record<string, string[]> = {};
  const opening = new RegExp(`['"](${UNLINKED.join('|')})['"]`, 'g');
  for (const file of sources(src)) {
    const text = fs.readFileSync(file, 'utf8');
    for (const match of text.matchAll(opening)) {
      const before = text.slice(Math.max(0, match.index - 40), match.index);
      // a route's name given to the navigation, not its declaration or its parameter type
      if (!/(navigate|replace|push|name:)\s*\(?\s*$/.test(before)) continue;
      (openers[match[1]] ??= []).push(path.relative(src, file));
    }
  }
  expect(openers).toEqual({
    AssetWalletSendResult: ['features/wallet/AssetWalletSendScreen.tsx'],
    AssetExchangeComplete: ['features/assets/AssetExchangeStatusCanSubmit.tsx'],
  });
});
