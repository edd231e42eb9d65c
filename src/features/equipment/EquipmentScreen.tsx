/*
 * Shows the player's equipped skins above a tabbed grid per skin type and turns presses into equip
 * dialogs or tab changes. The screen draws from its own copy of the inventory, not from the
 * query's live data: the copy starts as the placeholder and is replaced from the cache when a read
 * ends. Slots and grids get the same copy, so they agree with each other. A pressed skin goes
 * through onPressItem to the dialog, together with the skin now equipped for its type; an empty
 * slot moves the tab view through its ref. The header pill reads the cached profile separately.
 */
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, ScrollView, StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  MY_SKIN_DATA_PLACEHOLDER,
  mySkinDataKeys,
  useMySkinData,
  type MySkinData,
  type SkinCategory,
  type UserSkin,
} from '../skins/api';
import { useSignedInUserId } from '../../core/auth/authStore';
import { useMainNavigation } from '../../core/navigation/mainNavigation';
import type { MainStackParamList } from '../../core/navigation/types';
import { useProfileData } from '../../core/profile/api';
import { SKIN_TYPES, SkinType } from '../../core/skin';
import { Button } from '../../ui/button/Button';
import { SafeAreaView } from '../../ui/frames/SafeAreaView';
import { BackButton } from '../../ui/header/BackButton';
import { ClockIcon } from '../../ui/icons/AppIcons';
import { VornPointIcon } from '../../ui/icons/VornPointIcon';
import { openModal } from '../../ui/modal/useModalStore';
import {
  CollapsibleTabView,
  type CollapsibleTab,
  type CollapsibleTabViewHandle,
  type TabBarProps,
} from '../../ui/tabView/CollapsibleTabView';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { EquipList } from './EquipList';
import { EquipmentModal } from './EquipmentModal';
import { EQUIPMENT_SLOTS_HEIGHT, EquipmentSlots } from './EquipmentSlots';

/** The tabs, in their order; each is named and labelled by its skin type. */
export const EQUIPMENT_TABS: readonly SkinType[] = [
  SkinType.PICKAXE,
  SkinType.MINERAL,
  SkinType.CART,
  SkinType.PET,
  SkinType.HEAD,
  SkinType.BODY,
];

const TAB_WIDTH = 77;
const TAB_HEIGHT = 36;
/**
 * Used both as the row's padding and as the underline's starting offset; the two must stay equal
 * or the underline drifts away from its tab.
 */
const TAB_SIDE_SPACE = 20;
export const UNDERLINE_MS = 100;

/**
 * One object shared by all missing types and all calls, so it must not be changed in place.
 */
const EMPTY_CATEGORY: SkinCategory = { list: [], inventory: { count: 0, limit: 0 }, equip: null };

/** The inventory with every type present: a type the reply lacks is shown empty. */
export function withEveryType(data: Partial<MySkinData>): MySkinData {
  // Goes through SKIN_TYPES rather than the reply's own keys, so a missing type is added and an
  // unknown key is dropped. Later code can then read copy[type].list without a guard.
  return Object.fromEntries(
    SKIN_TYPES.map((type) => {
      const category = data[type];
      // A null or a plain value such as a string counts as missing too; typeof null is 'object',
      // which is why the truthiness test comes first.
      return [type, category && typeof category === 'object' ? category : EMPTY_CATEGORY];
    }),
  ) as MySkinData;
}

/**
 * 1.5 gives "+1.50" and 0 gives "+0.00", while undefined or a numeric string gives "-".
 */
const perHour = (value: unknown) => (typeof value === 'number' ? `+${value.toFixed(2)}` : '-');

export interface EquipmentSlotStatusProps {
  /**
   * Both values are optional; one that is absent shows as a dash and its icon stays.
   */
  data?: { vornPoint?: number; clock?: number };
  style?: ViewStyle;
}

/** The pill of what the equipped skins add per hour. */
export function EquipmentSlotStatus({ data, style }: EquipmentSlotStatusProps) {
  return (
    <View style={[styles.pill, style]} testID="equipment-slot-status">
      {(
        [
          [VornPointIcon, data?.vornPoint],
          [ClockIcon, data?.clock],
        ] as const
      ).map(([Icon, value], i) => (
        <View key={i} style={styles.pillEntry}>
          <Icon size={16} />
          <Text weight="semiBold" style={styles.pillValue}>
            {perHour(value)}
            <Text weight="medium" style={styles.pillUnit}>
              {' / 1H'}
            </Text>
          </Text>
        </View>
      ))}
    </View>
  );
}

/** The header's pill, from the cached profile; nothing until a profile is there. */
export function MiningSpecView() {
  const { data: profile } = useProfileData('MiningSpecView');
  if (!profile) return <View />;
  return <EquipmentSlotStatus data={profile.skin} style={styles.shifted} />;
}

/** The tab bar: fixed-width tabs in a sideways row, with an underline that follows the focused one. */
export function RenderTabBar({ tabNames, focusedName, onTabPress }: TabBarProps) {
  // Filled by index as each tab reports its layout, so it can have gaps until all tabs have been
  // measured.
  const [widths, setWidths] = useState<number[]>([]);
  // Kept in a ref so that a render does not replace the value an animation is moving.
  const offset = useRef(new Animated.Value(TAB_SIDE_SPACE)).current;
  // A name that is not in the list gives -1, which is raised to 0 so the underline falls back to
  // the first tab.
  const focusedIndex = Math.max(0, tabNames.indexOf(focusedName));
  // The left edge of the focused tab: the side space plus the widths before it. With tabs 77 wide,
  // the third one gives 20 + 77 + 77 = 174. Unmeasured tabs count as 0.
  const target = TAB_SIDE_SPACE + widths.slice(0, focusedIndex).reduce((sum, w) => sum + (w ?? 0), 0);

  // Runs again when the target moves, by a focus change or by a late measurement. Starting a new
  // timing on the same value ends the one in progress, so quick tab changes do not compete.
  useEffect(() => {
    Animated.timing(offset, {
      toValue: target,
      duration: UNDERLINE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [offset, target]);

  const measure = (index: number) => (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    // Several tabs can report before the next render, so each update builds on the latest array
    // instead of the one this render saw.
    setWidths((current) => {
      // Returning the same array lets React skip the render when a layout event brings no new
      // width.
      if (current[index] === width) return current;
      const next = [...current];
      next[index] = width;
      return next;
    });
  };

  // The underline sits inside the scroll view so that it scrolls along with the tabs. Its width is
  // 0 until the focused tab is measured, which keeps it invisible till then.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.tabRow}
      style={styles.tabBar}
    >
      {tabNames.map((name, index) => (
        <View key={name} onLayout={measure(index)}>
          <Button name={name} style={styles.tab} onPress={() => onTabPress(name)}>
            <Text
              weight="bold"
              style={[styles.tabLabel, { color: name === focusedName ? theme.colors.black : theme.colors.gray['+'] }]}
            >
              {name}
            </Text>
          </Button>
        </View>
      ))}
      <Animated.View
        testID="equipment-tab-underline"
        style={[styles.underline, { width: widths[focusedIndex] ?? 0, transform: [{ translateX: offset }] }]}
      />
    </ScrollView>
  );
}

/** The player's skins: the six slots over one grid per type; every skin action starts here. */
export function EquipmentScreen() {
  const navigation = useMainNavigation();
  const { params } = useRoute<RouteProp<MainStackParamList, 'Equipment'>>();
  const category = params?.category ?? null;
  const userId = useSignedInUserId();
  const client = useQueryClient();
  // Mounts the query and takes just its fetching flag; the data is read from the cache once that
  // flag drops.
  const { isFetching } = useMySkinData();
  const insets = useSafeAreaInsets();
  // The placeholder's equipped skins are what make the slots draw skeletons, so the screen looks
  // loading until the first setCopy.
  const [copy, setCopy] = useState<MySkinData>(MY_SKIN_DATA_PLACEHOLDER);
  const refreshedAt = useRef(0);
  const tabs = useRef<CollapsibleTabViewHandle>(null);

  // A layout effect sets the header options before the screen is painted, so the default title and
  // back button do not flash.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerLeft: () => <BackButton onPress={() => navigation.goBack()} />,
      headerRight: () => <MiningSpecView />,
    });
  }, [navigation]);

  // the copy follows the cache only when a read has ended, so a read in progress changes nothing on screen
  useEffect(() => {
    // The flag also drops when a read fails. With nothing cached the copy then stays as it was, so
    // a failed first read keeps the skeletons. A cache write made without a read does not rerun
    // this effect.
    if (isFetching) return;
    const cached = client.getQueryData<MySkinData>(mySkinDataKeys.byUser(userId));
    if (cached) setCopy(withEveryType(cached));
    refreshedAt.current = Date.now();
  }, [isFetching, client, userId]);

  useEffect(() => {
    // Effects run after the tab view has attached its ref, so the jump already works on first
    // mount. A null category leaves the current tab alone, and a changed route parameter jumps
    // again.
    if (category) tabs.current?.jumpToTab(category);
  }, [category]);

  // Rebuilt with each new copy, so the dialog gets the skin equipped in the inventory now on
  // screen. The dialog's promise is not awaited.
  const onPressItem = useCallback(
    (type: SkinType, next: UserSkin) => {
      void openModal(EquipmentModal, { equiped: copy[type]?.equip ?? null, next });
    },
    [copy],
  );

  // A filled slot acts like pressing the equipped skin itself, so the dialog gets that one skin as
  // both `equiped` and `next`. An empty slot opens that type's tab, where a skin can be picked.
  const onPressSlot = useCallback(
    (type: SkinType, equip: UserSkin | null | undefined) => {
      if (equip) onPressItem(type, equip);
      else tabs.current?.jumpToTab(type);
    },
    [onPressItem],
  );

  // Memoized so that a render with the same copy, handler and inset hands the tab view the same
  // list of tabs.
  const tabList: CollapsibleTab[] = useMemo(
    () =>
      EQUIPMENT_TABS.map((type) => ({
        name: type,
        render: (listProps) => (
          <EquipList
            category={type}
            data={copy[type].list}
            inventory={copy[type].inventory}
            equiped={copy[type].equip}
            onPress={onPressItem}
            listProps={listProps}
            bottomInset={insets.bottom}
          />
        ),
      })),
    [copy, onPressItem, insets.bottom],
  );

  // The safe area leaves out the bottom edge, and each list gets the bottom inset instead, so
  // skins can scroll under that edge and still end above it.
  return (
    <SafeAreaView excludeTop excludeBottom style={styles.screen}>
      <CollapsibleTabView
        ref={tabs}
        headerFixed
        headerHeight={EQUIPMENT_SLOTS_HEIGHT}
        headerContainerStyle={styles.headerContainer}
        renderHeader={() => <EquipmentSlots data={copy} onPressSlot={onPressSlot} />}
        renderTabBar={(props) => <RenderTabBar {...props} />}
        tabs={tabList}
      />
    </SafeAreaView>
  );
}

/**
 * The underline is placed at left 0 because its animated offset already includes the side space.
 * The tab bar's flexGrow of 0 undoes the ScrollView default, which would stretch the bar down the
 * free height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  headerContainer: {
    backgroundColor: theme.colors.white,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.gray['-'],
  },
  tabBar: { flexGrow: 0 },
  tabRow: { paddingHorizontal: TAB_SIDE_SPACE },
  tab: { width: TAB_WIDTH, height: TAB_HEIGHT, justifyContent: 'center' },
  // the web build takes Android's size
  tabLabel: { fontSize: Platform.OS === 'ios' ? 14 : 10 },
  underline: { position: 'absolute', left: 0, bottom: 0, height: 2, backgroundColor: theme.colors.black },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: theme.colors.gray['-'],
    backgroundColor: theme.colors.gray['--'],
  },
  pillEntry: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  pillValue: { color: theme.colors.primary, fontSize: 12, lineHeight: 18 },
  pillUnit: { color: theme.colors.gray['+'], fontSize: 12 },
  shifted: { transform: [{ translateX: -8 }] },
});
