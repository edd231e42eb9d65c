/*
 * Renders the picture components and checks which SVG texts end up on screen and whether a spinner
 * shows. fetch is replaced by a mock whose promises stay open until a test calls answer, so the
 * state during loading can be examined and answers can be given in any order. A typical test
 * renders, looks at the loading state, answers the address and looks again. The pictures are
 * compared by their full text, which tells a built-in one from a downloaded one.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';
import { resetBuildConfig, setBuildConfig } from '../../platform/config';
import { FullView } from './FullView';
import { FullBody } from './pictures/FullBody';
import { EpicPickaxeSvg, LegendaryPickaxeSvg, NormalPickaxeSvg, RarePickaxeSvg } from './pictures/pickaxeSvgs';
import {
  BodySilhouetteSvg,
  DefaultBodySvg,
  DefaultCartSvg,
  DefaultHeadSvg,
  DefaultLeftHandSvg,
  DefaultMineralSvg,
  DefaultRightLegSvg,
  HeadSilhouetteSvg,
} from './pictures/skinSvgs';
import { Skin, type SkinRecord } from './Skin';
import {
  AnimatedBodyParts,
  BodySkinPicture,
  HeadSkinPicture,
  MineralSkinPicture,
  PetSkinPicture,
  PickaxePicture,
} from './skinPictures';

/**
 * A minimal document whose label shows which answer a drawn picture came from.
 */
const svg = (label: string) => `<svg xmlns="http://www.w3.org/2000/svg" data-label="${label}"/>`;

// A scripted network: each address waits until the test answers it.
const pending = new Map<string, { resolve: (r: Response) => void; reject: (e: Error) => void }>();
let fetchMock: jest.Mock;
beforeEach(() => {
  setBuildConfig({ BACKEND_ORIGIN: 'http://127.0.0.1:8080' });
  // Requests left open by an earlier test must not be found by answer.
  pending.clear();
  fetchMock = jest.fn(
    (url: string) =>
      new Promise<Response>((resolve, reject) => {
        // Entries are keyed by address, so a second request for the same address would replace the
        // callbacks of the first. Tests with two requests in flight use A and B.
        pending.set(url, { resolve, reject });
      }),
  );
  global.fetch = fetchMock;
});
afterEach(() => resetBuildConfig());

/**
 * Settles the request waiting for url. A null body rejects it the way a broken connection does;
 * any other body resolves it with the given status, so a 404 is an answer and not a rejection. If
 * nothing asked for the address it throws, which makes a missing request fail here instead of in a
 * later comparison.
 */
async function answer(url: string, body: string | null, status = 200): Promise<void> {
  const call = pending.get(url);
  if (!call) throw new Error(`no request for ${url}`);
  // The async act lets the state updates that follow the answer finish before the test looks at
  // the tree again.
  await act(async () => {
    if (body === null) call.reject(new TypeError('Network request failed'));
    else call.resolve(new Response(body, { status }));
  });
}

type Screen = ReturnType<typeof render>;
/**
 * Lists the texts in tree order, so the expected arrays also fix which picture is painted
 * underneath.
 */
const drawn = (screen: Screen) => screen.UNSAFE_queryAllByType(SvgXml).map((n) => n.props.xml as string);
/**
 * The full view marks its spinner with another testID, so it is not counted here.
 */
const spinners = (screen: Screen) => screen.queryAllByTestId('skin-picture-spinner').length;

const A = 'https://cdn.example.com/a.svg';
const B = 'https://cdn.example.com/b.svg';

describe('PickaxePicture', () => {
  test('with only a tier name it draws that tier without a request', () => {
    const screen = render(<PickaxePicture size={32} name="Legendary" />);
    expect(drawn(screen)).toEqual([LegendaryPickaxeSvg]);
    expect(spinners(screen)).toBe(0);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test.each([['legendary'], [''], ['The only']])('an unknown tier name %j draws nothing', (name) => {
    expect(drawn(render(<PickaxePicture size={32} name={name} />))).toEqual([]);
  });

  test('loads under the Normal picture and the spinner; a failed download then draws nothing', async () => {
    const screen = render(<PickaxePicture size={150} name="Rare" imgUrl={A} />);
    // The placeholder is Normal although the name says Rare: once there is an address the name is
    // not used, neither during the download nor after it fails.
    expect(drawn(screen)).toEqual([NormalPickaxeSvg]);
    expect(spinners(screen)).toBe(1);
    await answer(A, '<svg/>', 404);
    expect(drawn(screen)).toEqual([]);
    expect(spinners(screen)).toBe(0);
  });
});

describe('the download rules', () => {
  test('an earlier address answering late is dropped', async () => {
    const screen = render(<MineralSkinPicture size={100} imgUrl={A} />);
    screen.rerender(<MineralSkinPicture size={100} imgUrl={B} />);
    // B is answered before A although A was asked for first; in this order a stale picture could
    // overwrite the current one.
    await answer(B, svg('b'));
    expect(drawn(screen)).toEqual([svg('b')]);
    await answer(A, svg('a'));
    expect(drawn(screen)).toEqual([svg('b')]);
  });

  test('a loaded picture stays when the next address fails, with no spinner in between', async () => {
    const screen = render(<MineralSkinPicture size={100} imgUrl={A} />);
    await answer(A, svg('a'));
    screen.rerender(<MineralSkinPicture size={100} imgUrl={B} />);
    expect(drawn(screen)).toEqual([svg('a')]);
    // The picture from A is still on screen and serves as the placeholder for B, so no spinner is
    // needed.
    expect(spinners(screen)).toBe(0);
    await answer(B, null);
    expect(drawn(screen)).toEqual([svg('a')]);
  });

  test('a body that is not an SVG document leaves the built-in picture', async () => {
    const screen = render(<MineralSkinPicture size={100} imgUrl={A} />);
    expect(drawn(screen)).toEqual([DefaultMineralSvg]);
    // The status is 200 here, so it is the content that gets the answer turned down.
    await answer(A, '<html>not a picture</html>');
    expect(drawn(screen)).toEqual([DefaultMineralSvg]);
  });

  test('an answer after the picture is gone is dropped', async () => {
    const screen = render(<MineralSkinPicture size={100} imgUrl={A} />);
    screen.unmount();
    // The map still holds the request after the unmount, so it can be answered; the call count
    // then shows that no further request was started.
    await answer(A, svg('a'));
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe('pets, heads and bodies', () => {
  test('a pet without an address: nothing once settled', () => {
    const screen = render(<PetSkinPicture size={100} />);
    expect(drawn(screen)).toEqual([]);
    expect(spinners(screen)).toBe(0);
  });

  test('a pet while loading: the spinner and no picture, then its own picture', async () => {
    const screen = render(<PetSkinPicture size={100} imgUrl={A} />);
    expect(drawn(screen)).toEqual([]);
    expect(spinners(screen)).toBe(1);
    await answer(A, svg('pet'));
    expect(drawn(screen)).toEqual([svg('pet')]);
  });

  test('head and body in full view without an address draw nothing', () => {
    // toJSON is null only when nothing at all is rendered, which also rules out an empty container
    // or a spinner that drawn would not list.
    expect(render(<HeadSkinPicture size="100%" isFullView />).toJSON()).toBeNull();
    expect(render(<BodySkinPicture size="100%" isFullView />).toJSON()).toBeNull();
  });

  test('a head in full view while loading shows the default head over the grey body', async () => {
    const screen = render(<HeadSkinPicture size="100%" imgUrl={A} isFullView />);
    expect(drawn(screen)).toEqual([BodySilhouetteSvg, DefaultHeadSvg]);
    expect(screen.queryByTestId('full-view-spinner')).not.toBeNull();
    await answer(A, svg('head'));
    expect(drawn(screen)).toEqual([BodySilhouetteSvg, svg('head')]);
    expect(screen.queryByTestId('full-view-spinner')).toBeNull();
  });

  test('a body without a picture is the default figure', () => {
    const screen = render(<BodySkinPicture size={80} />);
    // The default figure does not go through SvgXml, so it is looked up by component and drawn
    // stays empty.
    expect(screen.UNSAFE_queryAllByType(FullBody)).toHaveLength(1);
    expect(drawn(screen)).toEqual([]);
  });
});

describe('AnimatedBodyParts', () => {
  test.each([
    ['leftHand loading', { type: 'leftHand', imgUrl: A }, 'leftHand', DefaultLeftHandSvg, 0],
    ['body loading', { type: 'body', imgUrl: A }, 'body', DefaultBodySvg, 1],
    ['body without part data', undefined, 'body', DefaultBodySvg, 0],
    ['rightLeg without address', { type: 'rightLeg', imgUrl: '' }, 'rightLeg', DefaultRightLegSvg, 0],
    ['an unknown part', undefined, 'tail', undefined, 0],
  ] as const)('%s', (_name, partData, partType, picture, spinnerCount) => {
    // leftHand and body are both loading in the table, yet only the body row expects a spinner.
    const screen = render(<AnimatedBodyParts partData={partData} size={100} partType={partType} />);
    // A row without a picture, such as tail, must draw nothing instead of falling back to some
    // other part.
    expect(drawn(screen)).toEqual(picture ? [picture] : []);
    expect(screen.queryAllByTestId('skin-picture-spinner')).toHaveLength(spinnerCount);
  });

  test('draws the downloaded part once it arrives', async () => {
    const screen = render(
      <AnimatedBodyParts partData={{ type: 'leftHand', imgUrl: A }} size={100} partType="leftHand" />,
    );
    await answer(A, svg('hand'));
    expect(drawn(screen)).toEqual([svg('hand')]);
  });
});

/**
 * Builds a user's skin record. Its name and source are different tiers, so the pickaxe picture
 * reveals which of the two was used. extra is spread last and overrides the defaults, and the cast
 * lets a type such as hat past the compiler.
 */
const info = (type: string, extra: Partial<Record<string, unknown>> = {}): SkinRecord =>
  ({
    id: 's1',
    name: 'Rare',
    grade: 'rare',
    imgUrl: '',
    alterRewardClock: 0,
    vornPointPerHour: 0,
    clockPerHour: 0,
    order: 1,
    source: 'Epic',
    type,
    isShopskin: true,
    parts: [],
    ...extra,
  }) as SkinRecord;

describe('Skin', () => {
  test.each([
    ['a user pickaxe is named by its source', info('pickaxe'), [EpicPickaxeSvg]],
    ['a shop pickaxe is named by its name', { type: 'pickaxe', imgUrl: '', name: 'Rare' }, [RarePickaxeSvg]],
    ['mineral', info('mineral'), [DefaultMineralSvg]],
    ['cart', info('cart'), [DefaultCartSvg]],
    ['pet', info('pet'), []],
    ['head', info('head'), [DefaultHeadSvg]],
    ['a type outside the six', info('hat'), []],
  ])('%s', (_name, data, pictures) => {
    // The shop record in the table has no source field, and its picture follows the name; the user
    // record with source Epic and name Rare must give the Epic picture.
    expect(drawn(render(<Skin data={data} size={80} />))).toEqual(pictures);
  });

  test('body skins go to the body source and pass the full view on', async () => {
    const plain = render(<Skin data={info('body')} size={80} />);
    expect(plain.UNSAFE_queryAllByType(FullBody)).toHaveLength(1);
    const full = render(<Skin data={info('body', { imgUrl: A })} size={80} isFullView />);
    expect(full.queryByTestId('full-view-body')).not.toBeNull();
    await answer(A, svg('body'));
    // The grey head comes after the body and so lies over it, the reverse of the head preview,
    // where the grey body comes first.
    expect(drawn(full)).toEqual([svg('body'), HeadSilhouetteSvg]);
  });

  test('a downloaded picture wins over the built-in one', async () => {
    const screen = render(<Skin data={info('cart', { imgUrl: A })} size={80} />);
    await answer(A, svg('cart'));
    expect(drawn(screen)).toEqual([svg('cart')]);
  });
});

describe('FullView', () => {
  test('a head without a picture shows only the grey body', () => {
    // Used directly and not loading, FullView still draws the grey body. HeadSkinPicture returns
    // null in that state and never gets as far as FullView.
    expect(drawn(render(<FullView whichPart="head" />))).toEqual([BodySilhouetteSvg]);
  });

  test('a body without a picture shows the default figure under the grey head, with a spinner when loading', () => {
    const screen = render(<FullView whichPart="body" isLoadingView />);
    expect(screen.UNSAFE_queryAllByType(FullBody)).toHaveLength(1);
    expect(drawn(screen)).toEqual([HeadSilhouetteSvg]);
    expect(screen.queryByTestId('full-view-spinner')).not.toBeNull();
  });

  test('any other part draws nothing', () => {
    expect(render(<FullView whichPart="pet" />).toJSON()).toBeNull();
  });
});
