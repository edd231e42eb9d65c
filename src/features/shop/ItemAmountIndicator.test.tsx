import React from 'react';
import { ScrollView } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useAuthStore } from '../../core/auth/authStore';
import { profileKeys, toProfileData } from '../../core/profile/api';
import { navigationRef } from '../../core/refs';
import { createTestQueryClient, renderWithProviders } from '../../test/render';
import { CollapsibleTabView, type CollapsibleTabViewHandle } from '../../ui/tabView/CollapsibleTabView';
import { generatePlaceholderData, mySkinDataKeys, MY_SKIN_DATA_PLACEHOLDER, type MySkinData } from '../skins/api';
import { CustomTabBarLabel, SCROLL_PROBE_MS } from './CustomTabBarLabel';
import { cappedCount, countedSkins, ItemAmountIndicator } from './ItemAmountIndicator';

it.each([
  [100, '99+'],
  [99, '99'],
  [0, '0'],
  [undefined, '0'],
])('a count of %p reads %p', (value, text) => expect(cappedCount(value)).toBe(text));

/**
 * Gives each skin type as many generated entries as `counts` asks for and 0 where it is left out.
 * The placeholder serves only as the list of types: its own entries are all replaced, on a shallow
 * copy, so the shared constant stays unchanged.
 */
const inventory = (counts: Partial<Record<keyof MySkinData, number>>): MySkinData => {
  const data = { ...MY_SKIN_DATA_PLACEHOLDER };
  for (const type of Object.keys(data) as (keyof MySkinData)[])
    data[type] = { ...generatePlaceholderData(type, counts[type] ?? 0) };
  return data;
};

// 3 carts + 1 pet + 0 minerals + 0 pickaxes make 4, and the 2 heads add nothing. The placeholder
// gives 6 × 4 counted types = 24.
it.each([
  ['3 carts, 1 pet and 2 heads', inventory({ cart: 3, pet: 1, head: 2 }), 4],
  ['the placeholders while loading (six per counted type)', MY_SKIN_DATA_PLACEHOLDER, 24],
  ['no inventory at all', undefined, 0],
])('the skin count of %s', (_, data, count) => expect(countedSkins(data)).toBe(count));

describe('the scroll probe of the tab labels', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns the flag on above 150 and off at 150, within 500 ms', () => {
    const onScroll = jest.fn();
    renderWithProviders(
      <CollapsibleTabView
        headerHeight={100}
        renderHeader={() => null}
        renderTabBar={({ tabNames }) => (
          <>
            {tabNames.map((name, index) => (
              <CustomTabBarLabel key={name} name={name} index={index} currentTabIndex={0} onScroll={onScroll} />
            ))}
          </>
        )}
        tabs={[
          { name: 'Item', render: (props) => <ScrollView {...(props as object)} testID="list" /> },
          { name: 'Skin', render: (props) => <ScrollView {...(props as object)} /> },
        ]}
      />,
    );
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('list'), { nativeEvent: { contentOffset: { x: 0, y } } });
    // 151 and 150 sit on either side of the threshold: the flag needs an offset strictly above
    // 150. The clock moves one probe period after each scroll so the labels can notice the new
    // offset.
    scrollTo(151);
    act(() => jest.advanceTimersByTime(SCROLL_PROBE_MS));
    expect(onScroll).toHaveBeenLastCalledWith(true);
    scrollTo(150);
    act(() => jest.advanceTimersByTime(SCROLL_PROBE_MS));
    expect(onScroll).toHaveBeenLastCalledWith(false);
    expect(screen.getByText('New')).toBeTruthy();
  });
});

describe('the item counter', () => {
  afterEach(() => {
    useAuthStore.setState({ user: null });
    jest.restoreAllMocks();
  });

  function show() {
    useAuthStore.setState({ user: { appId: 'a', platform: 'google.com', email: 'ada@quorlen.test', userId: 'ada' } });
    const queryClient = createTestQueryClient();
    // 100 is the first count that gets capped and 99 the last one written out. The user must be
    // set before this, under the same id as these keys, or the counter would not find the data.
    queryClient.setQueryData(profileKeys.byUser('ada'), toProfileData({ shopPoke: 100, shop24hminer: 99 }));
    queryClient.setQueryData(mySkinDataKeys.byUser('ada'), inventory({ cart: 3, pet: 1, head: 2 }));
    const jumpToTab = jest.fn();
    // Stands in for the tab view's handle, so a jump is recorded without any tabs being mounted.
    const tabRef = { current: { jumpToTab, scrollTo: jest.fn(), currentOffset: () => 0 } };
    renderWithProviders(
      <ItemAmountIndicator isIndicatorOn tabRef={tabRef as React.RefObject<CollapsibleTabViewHandle>} />,
      {
        queryClient,
      },
    );
    return jumpToTab;
  }

  it('shows the pokes capped, the 24H Miners and the counted skins', () => {
    show();
    expect(screen.getByText('x99+')).toBeTruthy();
    expect(screen.getByText('x99')).toBeTruthy();
    expect(screen.getByText('x4')).toBeTruthy();
  });

  it('the poke and 24H Miner counters switch to the Item tab; the skin counter opens Equipment', () => {
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    const jumpToTab = show();
    fireEvent.press(screen.getByLabelText('pokeAmount'));
    fireEvent.press(screen.getByLabelText('24hMinerAmount'));
    // Checked before the skin counter is pressed, so exactly two jumps are expected here.
    expect(jumpToTab.mock.calls).toEqual([['Item'], ['Item']]);
    fireEvent.press(screen.getByLabelText('skinAmount'));
    expect(navigate).toHaveBeenCalledWith('Main', { screen: 'Equipment' });
  });
});
