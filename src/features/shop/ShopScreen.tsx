/*
 * Builds the shop tab from three queries: the profile, the catalogue and the paged skins. The
 * catalogue is split into a free box, which goes to the header, and the categories listed in the
 * Item tab; the skin pages feed the list in the Skin tab. Presses on items go to `handlePurchase`,
 * which picks the dialog. Coming back to the tab reads the profile and catalogue again and may
 * carry out a link to the poke items through `tabRef`. The header, tab bar and tabs are memoized,
 * so anything new they draw must also enter their dependency lists.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useProfileData } from '../../core/profile/api';
import type { BottomTabParamList } from '../../core/navigation/types';
import { currentBottomTabRef } from '../../core/refs';
import { useAppWindow } from '../../platform/appWindow';
import { BannerAd } from '../../ui/ads/BannerAd';
import { LoadingFullScreen } from '../../ui/frames/LoadingFullScreen';
import { TooltipModal } from '../../ui/modal/TooltipModal';
import { openModal } from '../../ui/modal/useModalStore';
import { theme } from '../../ui/theme';
import {
  CollapsibleTabView,
  type CollapsibleListProps,
  type CollapsibleTabViewHandle,
  type TabBarProps,
} from '../../ui/tabView/CollapsibleTabView';
import {
  SHOP_SKIN_PAGE_SIZE,
  useShopItemListData,
  useShopSkinItemListData,
  type ShopItem,
  type ShopItemCategory,
  type ShopSkinThemePage,
} from './api';
import { CustomTabBarLabel } from './CustomTabBarLabel';
import { DailyBoxModal } from './DailyBoxModal';
import { ItemAmountIndicator } from './ItemAmountIndicator';
import { PurchaseModal } from './PurchaseModal';
import { ShopHeader } from './ShopHeader';
import { ShopListItemBundle } from './ShopListItem';
import { shopItemWidth, shopItemWidths } from './shopItemStyles';
import SkinThemeRenderItem, { ListHeaderComponent, ListLoadingFooter } from './SkinThemeRenderItem';

export const SHOP_HEADER_HEIGHT = 400;
export const SHOP_TAB_BAR_HEIGHT = 44;
export const SHOP_SNAP_THRESHOLD = 0.3;
/** Where the Item list stands when the Friends tab's link asks for the poke items. */
export const POKE_SECTION_OFFSET = 600;
/**
 * Compared with the `userKey` of a category's first item; titles play no part in finding the free
 * box.
 */
const FREE_BOX_KEY = 'shopFreebox';
/**
 * The order gives the index kept in `currentTabIndex`, and the focus effect jumps to "Item" by
 * name, so renaming or reordering a tab touches both.
 */
const TAB_NAMES = ['Item', 'Skin'] as const;

/** The tiles of the header's "My Item" box: three across its margins and paddings. */
export function shopHeaderTileWidth(windowWidth: number): number {
  // Rounded down so three tiles can't be wider than the space left: on a 360-wide window 260 / 3
  // gives 86, and three of them take 258.
  return Math.floor((windowWidth - 40 - 40 - 20) / 3);
}

/** The free box is the first category that opens with the free box item; no such category is listed. */
export function splitShopCategories(categories: readonly ShopItemCategory[]): {
  freeBox?: ShopItemCategory;
  listed: ShopItemCategory[];
} {
  // Only the first item counts. A category without items gives undefined here, so it is listed
  // like an ordinary one.
  const isFreeBox = (c: ShopItemCategory) => c.items[0]?.userKey === FREE_BOX_KEY;
  // `find` takes the first match while `filter` drops all of them, so a second free box category
  // appears neither in the header nor in the list.
  return { freeBox: categories.find(isFreeBox), listed: categories.filter((c) => !isFreeBox(c)) };
}

/** Boxes open the box dialog, anything else the purchase dialog; the dialogs report their own failures. */
export const handlePurchase = (item: ShopItem, reward?: boolean) => async () => {
  // The awaits hold the handler's promise open until the dialog is done. Cards don't wait for that
  // promise, so a rejection has to be caught here or it would surface as unhandled.
  try {
    // `reward` is undefined for a press on a listed card, which passes the item alone; true marks
    // the free box reward. The purchase dialog doesn't receive it.
    if (item.effect === 'openBox') await openModal(DailyBoxModal, { product: item, reward });
    else await openModal(PurchaseModal, { product: item });
  } catch {
    // nothing to add to what the dialog showed
  }
};

/**
 * A category without a `desc` resolves without opening anything.
 */
export const openCategoryDesc = (category: ShopItemCategory) => async () => {
  if (category.desc) await openModal(TooltipModal, { title: category.desc.title, desc: category.desc.contents });
};

/**
 * A page is keyed by the id of its first theme; a page that is empty or whose `data` is no array
 * falls back to the fixed key.
 */
const pageKey = (page: ShopSkinThemePage) => (Array.isArray(page?.data) && page.data[0]?.id) || 'default-key';
/**
 * Kept outside the component so the list gets the same function on every render.
 */
const renderSkinPage: ListRenderItem<ShopSkinThemePage> = ({ item }) => <SkinThemeRenderItem item={item} />;

/** The Shop tab: the header over the Item and Skin tabs, the floating item counter and a banner ad. */
export function ShopScreen() {
  const { data: profile, refetch: refetchProfile } = useProfileData('ShopScreen');
  const { data: categories, isLoading: catalogueLoading, refetch: refetchCatalogue } = useShopItemListData();
  const skins = useShopSkinItemListData(SHOP_SKIN_PAGE_SIZE);
  const { width } = useAppWindow();
  const route = useRoute<RouteProp<BottomTabParamList, 'Shop'>>();
  const navigation = useNavigation();
  const focused = useIsFocused();
  const tabRef = useRef<CollapsibleTabViewHandle>(null);
  // A ref, because flipping it must not cause a render and must last as long as the screen is
  // mounted.
  const firstFocus = useRef(true);
  const [currentTabIndex, setCurrentTabIndex] = useState(0);
  const [isIndicatorOn, setIndicatorOn] = useState(false);
  const section = route.params?.section;

  useEffect(() => {
    // The effect also runs when focus is lost, and then leaves the shared tab ref as it is.
    if (!focused) return;
    currentBottomTabRef.current = 'shop';
    // The queries load by themselves on mount, so refetching on the first focus would ask twice.
    // Returning here also skips the section handling below: a `section` given on first opening
    // stays in the params until the next focus.
    if (firstFocus.current) {
      firstFocus.current = false;
      return;
    }
    // Both reads run side by side and nothing waits for them; the catch keeps a failed refetch
    // from becoming an unhandled rejection. The skin pages are left out, so they are not fetched
    // again on each visit.
    void refetchProfile().catch(() => undefined);
    void refetchCatalogue().catch(() => undefined);
    if (section === 'Poke') {
      // Cleared so that the next plain visit doesn't jump to the poke items again.
      navigation.setParams({ section: undefined } as never);
      // The tab changes before the scroll, since the offset is a position in the Item list.
      tabRef.current?.jumpToTab('Item');
      tabRef.current?.scrollTo(POKE_SECTION_OFFSET, true);
    }
    // a change of `section` alone is no new focus
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused]);

  // Before the catalogue arrives this yields no free box and an empty list. The memo keeps both
  // results the same objects between renders, which the header and tabs below rely on to avoid
  // being rebuilt.
  const { freeBox, listed } = useMemo(() => splitShopCategories(categories ?? []), [categories]);
  // `ShopHeader` is called as a plain function here, and what it returns is the render function
  // for the tab view. It is made anew when the window width or the free box changes; until the
  // catalogue is loaded the free box values are undefined.
  const renderHeader = useMemo(
    () =>
      ShopHeader({
        ITEM_WIDTH: shopHeaderTileWidth(width),
        freeBoxItem: freeBox,
        item: freeBox?.items[0],
        desc: freeBox?.desc,
        freeBoxWidth: shopItemWidth(shopItemWidths(width), freeBox?.items[0]?.colSpan),
        handlePurchase,
      }),
    [width, freeBox],
  );

  const renderTabBar = useCallback(
    ({ tabNames, focusedName, onTabPress }: TabBarProps) => (
      <View style={styles.tabBar}>
        {tabNames.map((name, index) => {
          // The selected state follows the name the tab view reports, while the label gets the
          // index stored by `onTabChange`. The label's `onScroll` sets the flag that shows the
          // floating counter.
          const current = name === focusedName;
          return (
            <TouchableOpacity
              key={name}
              accessibilityRole="tab"
              accessibilityLabel={`tab_${name}`}
              accessibilityState={{ selected: current }}
              style={styles.tab}
              onPress={() => onTabPress(name)}
            >
              <CustomTabBarLabel
                name={name}
                index={index}
                currentTabIndex={currentTabIndex}
                onScroll={setIndicatorOn}
              />
              <View style={[styles.indicator, current && styles.indicatorOn]} />
            </TouchableOpacity>
          );
        })}
      </View>
    ),
    [currentTabIndex],
  );

  const { hasNextPage, isFetchingNextPage, isLoading: skinsLoading, fetchNextPage } = skins;
  const onEndReached = useCallback(() => {
    // The list can report its end repeatedly, so a request starts only when there is a next page
    // and neither the first load nor another page is under way.
    if (hasNextPage && !isFetchingNextPage && !skinsLoading) void fetchNextPage().catch(() => undefined);
  }, [hasNextPage, isFetchingNextPage, skinsLoading, fetchNextPage]);

  const tabs = useMemo(
    () => [
      {
        name: TAB_NAMES[0],
        // The tab view's props are spread first, so the ones written after them win.
        // `contentContainerStyle` is therefore merged by hand: replacing it would lose what the
        // tab view passes in. The Skin list sets none of its own and keeps the passed one.
        render: (listProps: CollapsibleListProps) => (
          <ScrollView
            {...(listProps as object)}
            style={styles.list}
            contentContainerStyle={[listProps.contentContainerStyle, styles.itemContent]}
            testID="shop-item-list"
          >
            <View style={styles.itemColumn}>
              {listed.map((category) => (
                <ShopListItemBundle
                  key={category.title}
                  data={category}
                  onPress={handlePurchase}
                  onOpenCategoryDesc={openCategoryDesc}
                />
              ))}
            </View>
          </ScrollView>
        ),
      },
      {
        name: TAB_NAMES[1],
        // One row stands for a whole page of skins, not for a single theme, so `pageKey` and
        // `renderSkinPage` both work on pages.
        render: (listProps: CollapsibleListProps) => (
          <FlatList
            {...(listProps as object)}
            style={styles.list}
            testID="shop-skin-list"
            data={skins.pages}
            keyExtractor={pageKey}
            renderItem={renderSkinPage}
            ListHeaderComponent={ListHeaderComponent}
            ListFooterComponent={<ListLoadingFooter isFetchingNextPage={isFetchingNextPage} />}
            onEndReachedThreshold={0.2}
            onEndReached={onEndReached}
          />
        ),
      },
    ],
    [listed, skins.pages, isFetchingNextPage, onEndReached],
  );

  // The loading view stays until there is a profile and the first catalogue load has ended; a
  // refetch on a later focus doesn't bring it back, as the earlier data is still held. The tab
  // view is mounted meanwhile. In `onTabChange` an unknown name gives -1, which is raised to 0,
  // the Item tab.
  return (
    <View style={styles.root} testID="tab-Shop">
      {profile === undefined || (catalogueLoading && categories === undefined) ? (
        <LoadingFullScreen style={StyleSheet.absoluteFill} />
      ) : null}
      <CollapsibleTabView
        ref={tabRef}
        headerHeight={SHOP_HEADER_HEIGHT}
        measureHeader
        tabBarHeight={SHOP_TAB_BAR_HEIGHT}
        snapThreshold={SHOP_SNAP_THRESHOLD}
        renderHeader={renderHeader}
        renderTabBar={renderTabBar}
        headerContainerStyle={styles.headerContainer}
        tabs={tabs}
        onTabChange={(name) => setCurrentTabIndex(Math.max(0, TAB_NAMES.indexOf(name as never)))}
      />
      {isIndicatorOn ? <ItemAmountIndicator isIndicatorOn={isIndicatorOn} tabRef={tabRef} /> : null}
      <BannerAd style={styles.banner} />
    </View>
  );
}

/**
 * The tab bar's height uses the same constant that is passed to the tab view as `tabBarHeight`;
 * the two must stay equal for the view's layout to match what is drawn.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.gray['--'] },
  headerContainer: { borderBottomWidth: 1, borderBottomColor: theme.colors.gray['-'], shadowOpacity: 0, elevation: 0 },
  tabBar: { height: SHOP_TAB_BAR_HEIGHT, flexDirection: 'row', backgroundColor: theme.colors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', bottom: 0, left: 0, right: 0, height: 2 },
  indicatorOn: { backgroundColor: theme.colors.black },
  list: { backgroundColor: theme.colors.white },
  itemContent: { paddingBottom: 100 },
  itemColumn: { width: '100%', marginTop: 24 },
  banner: { backgroundColor: theme.colors.gray['--'] },
});
