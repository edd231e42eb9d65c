// The Shop's Skin tab: the skin box with its random draw above the list, the skin themes page by page with
// their skin cards, and the list's footer.
import React, { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AlertError, ErrorType } from '../../core/errors';
import { SkinType } from '../../core/skin';
import { firstLetterUpperCase } from '../../core/utils/text';
import { useAppWindow } from '../../platform/appWindow';
import { Button } from '../../ui/button/Button';
import { ClockIcon } from '../../ui/icons/AppIcons';
import { QuestionCircleIcon } from '../../ui/icons/QuestionCircleIcon';
import { WarningIcon } from '../../ui/icons/SettingsIcons';
import { Loading } from '../../ui/loading/Loading';
import { TooltipModal } from '../../ui/modal/TooltipModal';
import { openModal } from '../../ui/modal/useModalStore';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { GiftBoxPicture } from '../events/GiftBox';
import { SkinBoxModal } from '../events/SkinBoxModal';
import { useSvgData } from '../skins/fetchSvgData';
import { Skin } from '../skins/Skin';
import { getSkinImageTranslate, getSkinStatus } from '../skins/skinStatus';
import { postRandomSkinPurchase, type ShopSkin, type ShopSkinThemePage } from './api';
import { PurchaseSkinModal, SHOP_ERROR_TITLE } from './PurchaseSkinModal';
import { DESC } from './skinBoxDesc';

/** Two cards to a row between 20-wide paddings with a gap of 12; a card is 12 taller than wide. */
export function skinCardWidth(windowWidth: number): number {
  return (windowWidth - 40 - 12) / 2;
}
/** The box size that a card's picture offset is worked out for. */
export function skinOffsetSize(windowWidth: number): number {
  return Math.floor((windowWidth - 24 - 40) / 6);
}

/** A card's box, its picture's and the loading one's (half the card), for a window `windowWidth` wide. */
export function skinCardSizes(windowWidth: number) {
  const width = skinCardWidth(windowWidth);
  const height = width + 12;
  return {
    card: { width, height },
    picture: { height: height / 2 },
    loading: { width: width / 2, height: height / 2 },
    offset: skinOffsetSize(windowWidth),
  };
}

export type SkinCardSizes = ReturnType<typeof skinCardSizes>;

/** The cards' sizes for the window as it is now, following its changes: read once for a page of cards. */
function useSkinCardSizes(): SkinCardSizes {
  const { width } = useAppWindow();
  return useMemo(() => skinCardSizes(width), [width]);
}

export const SKIN_SLOTS_FULL_TOOLTIP = {
  title: 'Some skin slots categories are full',
  desc: 'Please make empty slots in the inventory to allow for the purchase of additional skins.',
};
export const NOT_ENOUGH_CLOCKS_TOOLTIP = {
  title: 'Not Enough Clocks',
  desc: 'Need More Clocks to draw a Random Skin...',
};

const warningImage = () => (
  <View style={styles.warning}>
    <WarningIcon />
  </View>
);

/**
 * The skin box: its help, and the draw, whose button rests until the tooltip or the reveal has closed. A draw
 * that fails otherwise (no connection, another refusal) says so in the error alert.
 */
export function ListHeaderComponent() {
  const [disabled, setDisabled] = useState(false);
  const drawing = useRef(false);

  const draw = async () => {
    if (drawing.current) return;
    drawing.current = true;
    setDisabled(true);
    try {
      const result = await postRandomSkinPurchase();
      if (result instanceof Error) AlertError(result, SHOP_ERROR_TITLE);
      else if (result === ErrorType.AE2105)
        await openModal(TooltipModal, { ...SKIN_SLOTS_FULL_TOOLTIP, image: warningImage() });
      else if (result === ErrorType.AE2106)
        await openModal(TooltipModal, { ...NOT_ENOUGH_CLOCKS_TOOLTIP, image: warningImage() });
      else if (result) await openModal(SkinBoxModal, { claimData: result });
    } catch {
      // the dialogs report their own failures; the draw is usable again
    } finally {
      drawing.current = false;
      setDisabled(false);
    }
  };

  const help = () => openModal(TooltipModal, { title: 'What is Skin Box?', desc: DESC });

  return (
    <View style={styles.header} testID="skinBox">
      <View style={styles.titleRow}>
        <Text weight="bold" style={styles.title}>
          SKIN BOX
        </Text>
        <Button name="dailyBonus_tooltip" style={styles.help} onPress={help}>
          <QuestionCircleIcon color={theme.colors.gray['+']} />
        </Button>
      </View>
      <View style={styles.box}>
        <GiftBoxPicture open={false} style={styles.boxPicture} />
        <Text weight="semiBold" style={styles.boxLabel}>
          SKIN BOX
        </Text>
        <Button
          name="buySkin"
          activeOpacity={0.8}
          disabled={disabled}
          style={[styles.drawBar, disabled && styles.dimmed]}
          onPress={draw}
        >
          <ClockIcon size={20} />
          <Text weight="semiBold" style={styles.white}>
            75
          </Text>
        </Button>
      </View>
    </View>
  );
}

function SkinButtonContent({ skin }: { skin: ShopSkin }) {
  if (skin.owned)
    return (
      <Text weight="semiBold" style={styles.white}>
        Owned
      </Text>
    );
  if (skin.drawonly)
    return (
      <>
        <GiftBoxPicture open={false} style={styles.smallGift} />
        <Text weight="semiBold" style={styles.white}>
          Draw Only
        </Text>
      </>
    );
  // a free skin says so (0) rather than leaving an empty bar
  if (typeof skin.price === 'number' && Number.isFinite(skin.price))
    return (
      <>
        <ClockIcon size={20} />
        <Text weight="semiBold" style={styles.white}>
          {String(skin.price)}
        </Text>
      </>
    );
  return null;
}

/**
 * One skin on sale: its grade, picture and type, and what it costs; a press opens its purchase. Its page gives
 * it its `sizes`.
 */
export function SkinItem({ skin, themeName, sizes }: { skin: ShopSkin; themeName: string; sizes: SkinCardSizes }) {
  const { svgData, isLoading } = useSvgData(skin.imgUrl);
  const status = getSkinStatus(skin.grade);
  const halfView = skin.type === SkinType.HEAD || skin.type === SkinType.BODY;

  const open = () =>
    openModal(PurchaseSkinModal, { product: skin, themeName, svgData: svgData ?? '' }).catch(() => undefined);

  return (
    <View style={[styles.card, sizes.card, { backgroundColor: status.backgroundColor }]} testID={`skinItem_${skin.id}`}>
      <View style={[styles.badge, { backgroundColor: status.mainColor }]}>
        <Text weight="bold" style={styles.white} testID="skinItem-grade">
          {status.shortened}
        </Text>
      </View>
      {isLoading ? (
        <View style={[styles.pictureLoading, sizes.loading]}>
          <Loading />
        </View>
      ) : (
        <View style={[styles.picture, sizes.picture]} testID="skinItem-picture">
          {halfView ? (
            <Skin data={skin} size="50%" isFullView />
          ) : (
            <Skin data={skin} size="100%" style={getSkinImageTranslate(skin.type, sizes.offset)} />
          )}
        </View>
      )}
      <Text weight="semiBold" style={styles.type}>
        {firstLetterUpperCase(skin.type)}
      </Text>
      <Button
        name="buySkin"
        activeOpacity={0.8}
        style={[styles.drawBar, skin.owned && styles.cardButtonOwned]}
        onPress={open}
      >
        <SkinButtonContent skin={skin} />
      </Button>
    </View>
  );
}

/** One page of skin themes, each with its title and its cards. */
export default function SkinThemeRenderItem({ item }: { item: ShopSkinThemePage }) {
  const themes = Array.isArray(item?.data) ? item.data : [];
  const sizes = useSkinCardSizes();
  return (
    <View style={styles.page}>
      {themes.map((skinTheme) => (
        <View key={skinTheme.id} testID={`skinTheme_${skinTheme.name}`}>
          <Text weight="bold" style={styles.themeTitle}>
            {skinTheme.name}
          </Text>
          <View style={styles.cards}>
            {(skinTheme.items ?? []).map((skin) => (
              <SkinItem key={skin.id} skin={skin} themeName={skinTheme.name} sizes={sizes} />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/** The list's end: a blank band, lowered with a spinner while the next page loads. */
export function ListLoadingFooter({ isFetchingNextPage }: { isFetchingNextPage: boolean }) {
  return (
    <View style={[styles.footer, isFetchingNextPage && styles.footerLoading]} testID="skinList-footer">
      {isFetchingNextPage ? <Loading color={theme.colors.gray.DEFAULT} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: theme.colors.white, paddingHorizontal: 20, paddingTop: 24, width: '100%' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { fontSize: 20, lineHeight: 28 },
  help: { width: 'auto' },
  box: {
    height: 168,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: theme.colors.gray['-'],
    alignItems: 'center',
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  boxPicture: { width: 64, height: 64, marginBottom: 12 },
  boxLabel: { fontSize: 16, lineHeight: 24, marginBottom: 12 },
  // the black bar at the bottom of the skin box and of each card
  drawBar: {
    width: '100%',
    height: 36,
    backgroundColor: theme.colors.black,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  dimmed: { opacity: 0.5 },
  white: { color: theme.colors.white },
  warning: { transform: [{ translateY: 16 }] },
  page: { backgroundColor: theme.colors.white, paddingHorizontal: 20, paddingTop: 16, width: '100%' },
  themeTitle: { fontSize: 20, lineHeight: 28, marginTop: 24, marginBottom: 12 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  card: {
    borderRadius: 12,
    overflow: 'hidden',
    flexDirection: 'column',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 28,
    height: 25,
    borderTopLeftRadius: 12,
    borderBottomRightRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureLoading: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    width: '100%',
    marginBottom: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  type: { fontSize: 14, lineHeight: 20, marginBottom: 8 },
  cardButtonOwned: { backgroundColor: theme.colors.gray.DEFAULT },
  smallGift: { width: 24, height: 24 },
  footer: { backgroundColor: theme.colors.white, height: 200, width: '100%', alignItems: 'center' },
  footerLoading: { paddingTop: 40 },
});
