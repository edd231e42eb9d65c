/*
 * Renders the skin box, the cards, the theme page and the list footer, with the network replaced
 * by a scripted transport. A test that draws puts its answer in `drawReply`, presses the button
 * and then lets pending promises settle before it looks. Dialogs are read from the modal store,
 * and `answerDialog` closes the open one, which lets the waiting draw go on. The auth and modal
 * stores outlive a test, so both are set before and cleared after each one.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useAuthStore } from '../../core/auth/authStore';
import { alert } from '../../platform/alert';
import { appWindow } from '../../platform/appWindow';
import { setIdentityService } from '../../platform/identity';
import { createFakeIdentity } from '../../platform/identity/fake';
import { answerDialog, openDialogs, renderWithProviders } from '../../test/render';
import { networkDown, scriptTransport } from '../../test/scriptTransport';
import { ClockIcon } from '../../ui/icons/AppIcons';
import { Loading } from '../../ui/loading/Loading';
import { useModalStore } from '../../ui/modal/useModalStore';
import { Skin } from '../skins/Skin';
import type { ShopSkin } from './api';
import { DESC } from './skinBoxDesc';
import SkinThemeRenderItem, {
  ListHeaderComponent,
  ListLoadingFooter,
  NOT_ENOUGH_CLOCKS_TOOLTIP,
  SKIN_SLOTS_FULL_TOOLTIP,
  SkinItem,
  skinCardSizes,
} from './SkinThemeRenderItem';

let transport: ReturnType<typeof scriptTransport>;
/**
 * Read when a request arrives, not when the transport is installed, so a test can set it after
 * `beforeEach`. Nothing resets it between tests, so each drawing test has to set its own.
 */
let drawReply: unknown;

beforeEach(() => {
  setIdentityService(createFakeIdentity({ restored: { email: 'ada@quorlen.test' } }));
  useAuthStore.setState({ user: { appId: 'a', platform: 'google.com', email: 'ada@quorlen.test', userId: 'ada' } });
  // A dialog left open, as the help test does, would otherwise be counted by the next test.
  useModalStore.setState({ openedModals: [] });
  transport = scriptTransport(() => drawReply);
});
afterEach(() => {
  transport.restore();
  useAuthStore.setState({ user: null });
  useModalStore.setState({ openedModals: [] });
  jest.restoreAllMocks();
});

/**
 * Looked up afresh on each call, so `isDisabled` sees the latest render. Cards use the same label,
 * so this works only where a single such button is on screen.
 */
const drawButton = () => screen.getByLabelText('buySkin');
const isDisabled = () => drawButton().props.accessibilityState.disabled;
const draws = () => transport.calls('POST', 'shopskins/draw/random');
const lastDialog = () => useModalStore.getState().openedModals.at(-1);

describe('the skin box draw', () => {
  it('two quick presses draw once; the button rests until the reveal has closed', async () => {
    drawReply = { result: true, data: { name: 'Rare Cart', grade: 'rare', imgUrl: '' } };
    renderWithProviders(<ListHeaderComponent />);
    // The two presses come with no wait between them, so the second arrives before the reply. By
    // then `drawing` is set and the button disabled, and no second POST goes out.
    fireEvent.press(drawButton());
    fireEvent.press(drawButton());
    // The empty async `act` lets the reply arrive and the dialog open before the checks.
    await act(async () => undefined);
    expect(draws()).toHaveLength(1);
    expect(openDialogs()).toEqual(['SkinBoxModal']);
    expect(lastDialog()?.props).toEqual({ claimData: { name: 'Rare Cart', grade: 'rare', imgUrl: '' } });
    // The draw is still awaiting `openModal` here, so its `finally` has not run yet.
    expect(isDisabled()).toBe(true);
    answerDialog();
    await act(async () => undefined);
    expect(isDisabled()).toBe(false);
  });

  // These two codes come back as plain values, not as Errors, which is what sends the draw to a
  // tooltip instead of the alert.
  it.each([
    ['AE2105', SKIN_SLOTS_FULL_TOOLTIP],
    ['AE2106', NOT_ENOUGH_CLOCKS_TOOLTIP],
  ])('a refusal %s opens its tooltip and the draw rests until it closes', async (code, tooltip) => {
    drawReply = { result: false, error: code };
    renderWithProviders(<ListHeaderComponent />);
    fireEvent.press(drawButton());
    await act(async () => undefined);
    expect(openDialogs()).toEqual(['TooltipModal']);
    // A partial match, because the props also carry the warning image.
    expect(lastDialog()?.props).toMatchObject(tooltip);
    expect(isDisabled()).toBe(true);
    answerDialog();
    await act(async () => undefined);
    expect(isDisabled()).toBe(false);
  });

  // The alert is not awaited, unlike a dialog, so the draw ends by itself and the button is usable
  // without `answerDialog`.
  it.each([
    ['another refusal', { result: false, error: 'AE590' }, '[AE590] Server Error.'],
    ['no connection', networkDown, 'Check your network status.'],
  ])('%s says so in the alert, opens no dialog, and the draw is usable again', async (_, reply, text) => {
    const shown = jest.spyOn(alert, 'alert').mockImplementation(() => undefined);
    drawReply = reply;
    renderWithProviders(<ListHeaderComponent />);
    fireEvent.press(drawButton());
    await act(async () => undefined);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledWith('Shop Error', text);
    expect(openDialogs()).toEqual([]);
    expect(isDisabled()).toBe(false);
  });

  it('the help button explains the skin box', () => {
    renderWithProviders(<ListHeaderComponent />);
    fireEvent.press(screen.getByLabelText('dailyBonus_tooltip'));
    expect(lastDialog()?.props).toMatchObject({ title: 'What is Skin Box?', desc: DESC });
    // The price of a draw is fixed text in the header and comes from no reply.
    expect(screen.getByText('75')).toBeTruthy();
  });
});

/**
 * A priced skin that is neither owned nor draw-only; the tests override single fields of it.
 */
const skin: ShopSkin = {
  id: 's1',
  name: 'Sunny',
  type: 'pickaxe',
  grade: 'rare',
  imgUrl: '',
  price: 30,
  owned: false,
  drawonly: false,
  attributes: { clockPerHour: 0, vornPointPerHour: 1 },
};

// Cards do not measure the window themselves, so the sizes are passed in. A window 390 wide would
// give a card of 169 by 181, since (390 - 52) / 2 = 169 and the height adds 12, and an offset of
// floor(326 / 6) = 54.
describe('a skin card', () => {
  // what the page works out for the window
  const sizes = skinCardSizes(appWindow().width);
  // Ownership is checked first, then draw-only, then the price. The second row has a price of 30
  // and still reads "Draw Only", which pins that order.
  it.each([
    ['owned', { owned: true }, 'Owned', false],
    ['draw-only, whatever its price', { drawonly: true, price: 30 }, 'Draw Only', true],
    ['priced', {}, '30', false],
  ])('%s reads %p', async (_, fields, label, giftBox) => {
    renderWithProviders(<SkinItem skin={{ ...skin, ...fields }} themeName="Picks" sizes={sizes} />);
    await act(async () => undefined);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByTestId('gift-box-closed') !== null).toBe(giftBox);
  });

  it('a free skin (price 0) shows the CLOCK icon and 0, not an empty bar', async () => {
    renderWithProviders(
      <SkinItem skin={{ ...skin, name: 'Starter Cart', type: 'cart', price: 0 }} themeName="Carts" sizes={sizes} />,
    );
    await act(async () => undefined);
    const bar = within(screen.getByLabelText('buySkin'));
    // The pattern matches any non-empty text, so the list also proves that nothing but the 0
    // stands in the bar.
    expect(bar.queryAllByText(/./).map((t) => t.props.children)).toEqual(['0']);
    expect(bar.UNSAFE_getAllByType(ClockIcon)).toHaveLength(1);
  });

  // Owning a skin greys the bar but does not disable it.
  it('an owned skin still opens its purchase dialog, with the theme and no picture', async () => {
    renderWithProviders(<SkinItem skin={{ ...skin, owned: true }} themeName="Picks" sizes={sizes} />);
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText('buySkin'));
    expect(openDialogs()).toEqual(['PurchaseSkinModal']);
    expect(lastDialog()?.props).toEqual({ product: { ...skin, owned: true }, themeName: 'Picks', svgData: '' });
  });

  it.each([
    ['rare', 'R'],
    ['legendary', 'N'],
  ])('the grade %p shows %p', async (grade, letter) => {
    renderWithProviders(<SkinItem skin={{ ...skin, grade } as ShopSkin} themeName="Picks" sizes={sizes} />);
    await act(async () => undefined);
    expect(screen.getByTestId('skinItem-grade').props.children).toBe(letter);
  });

  // Head and body are drawn at half size in full view with no offset. The others fill the box, and
  // of these only cart and mineral are shifted.
  it.each([
    ['cart', '100%', false, 'translateX'],
    ['mineral', '100%', false, 'translateY'],
    ['pickaxe', '100%', false, null],
    ['head', '50%', true, null],
    ['body', '50%', true, null],
  ])('a %s picture: size %p, full view %p, shifted by %p', async (type, size, fullView, shift) => {
    renderWithProviders(<SkinItem skin={{ ...skin, type } as ShopSkin} themeName="Picks" sizes={sizes} />);
    await act(async () => undefined);
    const picture = screen.UNSAFE_getByType(Skin).props;
    expect(picture.size).toBe(size);
    expect(picture.isFullView === true).toBe(fullView);
    const transform = picture.style?.transform?.[0];
    // Only the sign is checked, because the distance depends on the window's width through
    // `sizes.offset`.
    if (shift) expect(transform[shift]).toBeLessThan(0);
    else expect(transform).toBeUndefined();
    expect(screen.getByText(type[0].toUpperCase() + type.slice(1))).toBeTruthy();
  });
});

it('a page shows each theme with its cards; a theme without items only its title', async () => {
  renderWithProviders(
    <SkinThemeRenderItem
      item={{
        result: true,
        data: [
          { id: 't1', name: 'Picks', items: [skin] },
          { id: 't2', name: 'Empty', items: [] },
        ],
      }}
    />,
  );
  await act(async () => undefined);
  expect(screen.getByText('Picks')).toBeTruthy();
  expect(screen.getByText('Empty')).toBeTruthy();
  // One button for two themes: the empty theme adds no card, and the skin box with its own
  // `buySkin` is not part of a page.
  expect(screen.getAllByLabelText('buySkin')).toHaveLength(1);
});

it.each([true, false])('the footer while the next page loads: %p', (loading) => {
  renderWithProviders(<ListLoadingFooter isFetchingNextPage={loading} />);
  // The query form returns an empty list when there is no spinner, where the get form would throw.
  expect(screen.UNSAFE_queryAllByType(Loading)).toHaveLength(loading ? 1 : 0);
});
