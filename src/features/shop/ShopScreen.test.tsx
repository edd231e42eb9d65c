/*
 * Checks the shop at three depths: the category split and tile width as plain functions, the
 * purchase handler through the dialogs it leaves in the modal store, and the whole screen through
 * a change of focus. The screen cases mount it in a navigator with a fake database and a scripted
 * transport, then count recorded reads and requests. Those counts are compared before and after
 * leaving and coming back, so pending work must be flushed in `act` before they are taken.
 */
import { act, screen } from '@testing-library/react-native';
import { useAuthStore } from '../../core/auth/authStore';
import { currentBottomTabRef } from '../../core/refs';
import { answerDialog, openDialogs, renderScreens } from '../../test/render';
import { scriptTransport } from '../../test/scriptTransport';
import { useModalStore } from '../../ui/modal/useModalStore';
import type { ShopItem, ShopItemCategory } from './api';
import { handlePurchase, shopHeaderTileWidth, ShopScreen, splitShopCategories } from './ShopScreen';

const item = (id: string, fields: Partial<ShopItem> = {}): ShopItem => ({
  id,
  category: id,
  name: id,
  price: 1,
  amount: 1,
  imgUrl: '',
  currency: 'clock',
  order: 1,
  ...fields,
});
const category = (title: string, first: Partial<ShopItem> = {}): ShopItemCategory => ({
  title,
  desc: { title: `What is ${title}?`, contents: '' },
  items: [item(title, first)],
});

it('the first category opening with the free box is the free box; no such category is listed', () => {
  // Both this category and the next open with the free box item. `poke` stands before them in the
  // list, which shows that the match depends on a category's first item and not on its own place.
  const first = category('Free Box', { userKey: 'shopFreebox' });
  const second = category('Another Free Box', { userKey: 'shopFreebox' });
  const poke = category('Poke', { userKey: 'shopPoke' });
  const { freeBox, listed } = splitShopCategories([poke, first, second]);
  // `toBe` asks for the same object: the split hands categories through without copying them.
  expect(freeBox).toBe(first);
  expect(listed).toEqual([poke]);
  expect(splitShopCategories([poke])).toEqual({ freeBox: undefined, listed: [poke] });
});

// 360 less the 100 of margins, paddings and gaps leaves 260; a third is 86.67, rounded down to 86.
it('on a 360-wide window the header tiles are 86 wide', () => expect(shopHeaderTileWidth(360)).toBe(86));

describe('the purchase handler', () => {
  // The modal store outlives a test, so a dialog left open would show up in the next list of open
  // dialogs.
  beforeEach(() => useModalStore.setState({ openedModals: [] }));

  it.each([
    ['a box opens the box dialog without the reward flag', { effect: 'openBox' }, undefined, 'DailyBoxModal'],
    ['the free box reward opens the box dialog with it', { effect: 'openBox' }, true, 'DailyBoxModal'],
    ['any other item opens the purchase dialog', { effect: 'poke' }, undefined, 'PurchaseModal'],
  ])('%s', async (_, fields, reward, dialog) => {
    const product = item('x', fields);
    // Not awaited yet, because the promise waits for the dialog: awaiting it before
    // `answerDialog()` would hang the test.
    const done = handlePurchase(product, reward)();
    expect(openDialogs()).toEqual([dialog]);
    const props = useModalStore.getState().openedModals[0]?.props;
    // `toEqual` ignores keys that are undefined, so the first row passes whether `reward` is
    // absent or undefined.
    expect(props).toEqual(dialog === 'DailyBoxModal' ? { product, reward } : { product });
    answerDialog();
    await expect(done).resolves.toBeUndefined();
  });
});

describe('the Shop screen on focus', () => {
  let transport: ReturnType<typeof scriptTransport>;
  beforeEach(() => {
    transport = scriptTransport(() => ({ result: true, data: [] }));
    // Cleared so that finding "shop" in it later proves that the screen's focus wrote it.
    currentBottomTabRef.current = '';
  });
  afterEach(() => {
    transport.restore();
    useAuthStore.setState({ user: null });
  });

  async function shop(initialParams?: object) {
    const rendered = renderScreens({ Equipment: ShopScreen }, 'Equipment', {
      signedIn: true,
      user: { nickname: 'ADALINE', totalClock: 10 },
      docs: { 'shopitems/poke': { category: 'Poke', name: 'Poke', price: 2, amount: 1, currency: 'clock', order: 1 } },
      initialParams,
    });
    // Lets the reads started by mounting settle inside `act` before the test looks for the
    // category.
    await act(async () => undefined);
    expect(await screen.findByTestId('shopCategory_Poke')).toBeTruthy();
    return rendered;
  }
  // Counts exact log entries, so reads of other documents or collections don't disturb the
  // comparison.
  const reads = (db: { reads: string[] }) => ({
    profile: db.reads.filter((r) => r === 'get users/u-settings').length,
    catalogue: db.reads.filter((r) => r === 'query shopitems').length,
  });
  const skinPages = () => transport.sent.filter((r) => r.url.startsWith('/shopskins')).length;
  const params = (rendered: Awaited<ReturnType<typeof shop>>) =>
    rendered.ref.getCurrentRoute()?.params as { section?: string } | undefined;

  // Going to Settings and back counts as a later focus only while the shop stays mounted
  // underneath, since its first-focus flag lives in a ref that a new mount would reset.
  async function refocus(rendered: Awaited<ReturnType<typeof shop>>) {
    act(() => rendered.ref.navigate('Settings' as never));
    await act(async () => undefined);
    act(() => rendered.ref.goBack());
    await act(async () => undefined);
  }

  it('a later focus reads the profile and the catalogue again, not the skin pages, and clears "Poke"', async () => {
    const rendered = await shop({ section: 'Poke' });
    expect(currentBottomTabRef.current).toBe('shop');
    // the first focus keeps the param until the next one
    expect(params(rendered)?.section).toBe('Poke');
    // Taken after the first load, so the expected difference of one belongs to the second focus
    // alone.
    const before = { ...reads(rendered.database), skins: skinPages() };
    expect(before.skins).toBe(1);
    await refocus(rendered);
    expect(reads(rendered.database)).toEqual({ profile: before.profile + 1, catalogue: before.catalogue + 1 });
    expect(skinPages()).toBe(before.skins);
    expect(params(rendered)?.section).toBeUndefined();
  });
});
