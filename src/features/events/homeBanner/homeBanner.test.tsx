/*
 * Checks how often the banner list is read and how the strip turns, reports and opens links, with
 * fake services and Jest's fake clock. The list tests set the system time and count the queries
 * that reach the fake database. The component tests advance the clock and compare the counter with
 * the analytics log. The query client and the hour ref are shared module state, so the ref is
 * reset before each test and the client cleared after it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { queryClient } from '../../../core/queryClient';
import { bannerFetchedDateTime } from '../../../core/refs';
import { setAnalyticsService } from '../../../platform/analytics';
import { createFakeAnalytics, type FakeAnalytics } from '../../../platform/analytics/fake';
import { setAppStateService } from '../../../platform/appState';
import { createFakeAppState } from '../../../platform/appState/fake';
import { setDatabaseService } from '../../../platform/database';
import { createFakeDatabase, type FakeDatabase } from '../../../platform/database/fake';
import { setLinkingService } from '../../../platform/linking';
import { createFakeLinking, type FakeLinking } from '../../../platform/linking/fake';
import { getHomeBannerList, homeBannerKeys, homeBannerQuery, type HomeBannerData } from './api';
import { bannerGeometry } from './bannerGeometry';
import { BANNER_AUTOPLAY_MS, HomeBanner } from './HomeBanner';

let db: FakeDatabase;
let analytics: FakeAnalytics;
let app: ReturnType<typeof createFakeAppState>;
let links: FakeLinking;

beforeEach(() => {
  // Replaces `Date` as well as the timers, so `bannerHourKey` and the carousel's interval both
  // follow the test's clock.
  jest.useFakeTimers();
  bannerFetchedDateTime.current = '';
  // Stored out of order, with the lowest `order` on the hidden banner: b1, b2, b3 comes out only
  // if the query both filters and sorts.
  db = createFakeDatabase({
    'banners/b3': { visible: true, order: 3, name: 'third', backgroundImgUrl: 'https://x.test/3.png' },
    'banners/b1': {
      visible: true,
      order: 1,
      name: 'first',
      backgroundImgUrl: '',
      linkUrl: 'https://x.test/1',
      title: 'T',
    },
    'banners/hidden': { visible: false, order: 0, name: 'hidden', backgroundImgUrl: '' },
    'banners/b2': {
      visible: true,
      order: 2,
      name: 'second',
      backgroundImgUrl: '',
      subTitle: 'S',
      subTitleColor: 'red',
    },
  });
  setDatabaseService(db);
  analytics = createFakeAnalytics();
  setAnalyticsService(analytics);
  app = createFakeAppState();
  setAppStateService(app);
  links = createFakeLinking();
  setLinkingService(links);
});
afterEach(() => {
  queryClient.clear();
  jest.useRealTimers();
});

/**
 * Looks at whichever database `db` holds at the time of the call, so the count starts over when a
 * test replaces it.
 */
const bannerReads = () => db.reads.filter((r) => r.startsWith('query banners')).length;

describe('the banner list', () => {
  const fetchAt = async (hour: number, minute: number) => {
    // Months count from 0, so 4 is May: 10:20 on this day gives the hour key "2025050610".
    jest.setSystemTime(new Date(2025, 4, 6, hour, minute));
    // A `staleTime` of 0 makes the client call the query function again, which leaves the decision
    // to the hour check inside `getHomeBannerList`.
    return queryClient.fetchQuery({ ...homeBannerQuery(), staleTime: 0 });
  };

  it('reads the visible banners by order, then at most once per local hour while the cache holds them', async () => {
    const first = await fetchAt(10, 20);
    expect(first.data.map((b) => b.id)).toEqual(['b1', 'b2', 'b3']);
    expect(first.data[1]).toEqual({
      id: 'b2',
      name: 'second',
      backgroundImgUrl: '',
      order: 2,
      subTitle: 'S',
      subTitleColor: 'red',
      linkUrl: undefined,
      title: undefined,
      titleColor: undefined,
    });
    expect(bannerFetchedDateTime.current).toBe('2025050610');
    // 10:59 still has the key "2025050610", so the cached list is returned. One minute later the
    // key is "2025050611" and the list is read again.
    await fetchAt(10, 59);
    expect(bannerReads()).toBe(1);
    await fetchAt(11, 0);
    expect(bannerReads()).toBe(2);
    expect(bannerFetchedDateTime.current).toBe('2025050611');
  });

  it('a failed read leaves the hour unset; a login clears the cache and the next call reads', async () => {
    jest.setSystemTime(new Date(2025, 4, 6, 10, 20));
    db.refuse('banners');
    // Called directly, without the client's query handling. The read throws before the line that
    // records the hour, so the next call is free to read.
    await expect(getHomeBannerList(queryClient)).rejects.toBeTruthy();
    expect(bannerFetchedDateTime.current).toBe('');
    // The new database accepts reads and starts with an empty log, so the refused attempt is not
    // in the count below.
    db = createFakeDatabase({ 'banners/b1': { visible: true, order: 1, name: 'first', backgroundImgUrl: '' } });
    setDatabaseService(db);
    await fetchAt(10, 21);
    // The hour still matches at 10:22, but there is no cached list to return, so a second read
    // follows.
    queryClient.clear();
    await fetchAt(10, 22);
    expect(bannerReads()).toBe(2);
  });
});

const banner = (id: string, over: Partial<HomeBannerData> = {}): HomeBannerData => ({
  id,
  name: `name-${id}`,
  backgroundImgUrl: '',
  order: 1,
  linkUrl: `https://x.test/${id}`,
  ...over,
});
const three = [banner('a'), banner('b', { title: 'Bee', titleColor: '#111' }), banner('c', { subTitle: 'Sea' })];
/**
 * The ids of the reported banners, oldest first, with clicks left out.
 */
const displayed = () =>
  analytics.log.events.filter((e) => e.name === 'banner_displayed').map((e) => e.params?.banner_id);
const counter = () => screen.queryByTestId('banner-counter')?.props.accessibilityLabel;
/**
 * The async form lets promises settle between timers, so events logged in the background have
 * arrived when the test goes on.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('HomeBanner', () => {
  it('turns three banners every 3000 ms, counting and reporting each, and loops', async () => {
    render(<HomeBanner data={three} isInViewPort />);
    await advance(0);
    expect(counter()).toBe('1 / 3');
    expect(displayed()).toEqual(['a']);
    await advance(BANNER_AUTOPLAY_MS);
    expect(counter()).toBe('2 / 3');
    // The fourth step goes from "3 / 3" back to "1 / 3", which shows the loop.
    for (const expected of ['3 / 3', '1 / 3', '2 / 3']) {
      await advance(BANNER_AUTOPLAY_MS);
      expect(counter()).toBe(expected);
    }
    // Five reports for four turns: the first comes from mounting.
    expect(displayed()).toEqual(['a', 'b', 'c', 'a', 'b']);
    expect(analytics.log.events[1]).toEqual({
      name: 'banner_displayed',
      params: {
        banner_id: 'b',
        banner_name: 'name-b',
        location: 'home',
        order: 1,
        title: 'Bee',
        title_color: '#111',
        sub_title: undefined,
        sub_title_color: undefined,
      },
    });
  });

  it('a single banner neither loops nor counts; an empty list draws the frame and logs nothing', async () => {
    const { rerender } = render(<HomeBanner data={[banner('solo')]} isInViewPort />);
    await advance(BANNER_AUTOPLAY_MS * 2);
    expect(counter()).toBeUndefined();
    expect(screen.getAllByLabelText(/^banner-/)).toHaveLength(1);
    expect(displayed()).toEqual(['solo']);
    // Emptied in place, so that the fake goes on writing to the array the test reads.
    analytics.log.events.length = 0;
    rerender(<HomeBanner data={[]} isInViewPort />);
    await advance(BANNER_AUTOPLAY_MS * 2);
    expect(screen.getByTestId('home-banner')).toBeTruthy();
    expect(screen.queryAllByLabelText(/^banner-/)).toHaveLength(0);
    expect(counter()).toBeUndefined();
    expect(analytics.log.events).toEqual([]);
  });

  it('draws a placeholder while the list is absent', () => {
    render(<HomeBanner data={undefined} isInViewPort />);
    expect(screen.getByTestId('banner-skeleton', { includeHiddenElements: true })).toBeTruthy();
  });

  it('stands still and reports nothing out of view or in the background, and goes on when both allow', async () => {
    const { rerender } = render(<HomeBanner data={three} isInViewPort={false} />);
    await advance(BANNER_AUTOPLAY_MS * 2);
    expect(counter()).toBe('1 / 3');
    expect(displayed()).toEqual([]);
    // The two conditions swap: the banner comes into view while the app is in the background, so
    // autoplay stays off.
    act(() => app.setState('background'));
    rerender(<HomeBanner data={three} isInViewPort />);
    await advance(BANNER_AUTOPLAY_MS * 2);
    expect(counter()).toBe('1 / 3');
    expect(displayed()).toEqual([]);
    act(() => app.setState('active'));
    // Returning to the foreground switches autoplay on, and that alone reports the current banner,
    // before any turn.
    expect(displayed()).toEqual(['a']);
    await advance(BANNER_AUTOPLAY_MS);
    expect(counter()).toBe('2 / 3');
  });

  it('a tap logs "banner_clicked" and opens the link; a banner without a link logs and opens nothing', async () => {
    // Kept out of view so that no "banner_displayed" mixes with the clicks in the log.
    render(<HomeBanner data={[banner('a'), banner('nolink', { linkUrl: '' })]} isInViewPort={false} />);
    fireEvent.press(screen.getByLabelText('banner-a_0'));
    await advance(0);
    expect(links.opened).toEqual(['https://x.test/a']);
    expect(analytics.eventNames()).toEqual(['banner_clicked']);
    render(<HomeBanner data={[banner('nolink', { linkUrl: undefined })]} isInViewPort={false} />);
    fireEvent.press(screen.getByLabelText('banner-nolink_0'));
    await advance(0);
    expect(links.opened).toEqual(['https://x.test/a']);
    expect(analytics.eventNames()).toEqual(['banner_clicked']);
  });

  it('draws titles only where they are, white and white at 0.8 without colours', () => {
    render(<HomeBanner data={[banner('t', { title: 'Only title', subTitle: 'Sub' })]} isInViewPort={false} />);
    expect(screen.getByText('Only title')).toHaveStyle({ color: '#ffffff' });
    expect(screen.getByText('Sub')).toHaveStyle({ color: 'rgba(255, 255, 255, 0.8)' });
  });

  it('a 390-wide window gives a 390 x 100 banner whose middle is at 58', () => {
    // The height is 390 * 10 / 39 = 100, and the middle is 100 / 2 + 8 = 58.
    expect(bannerGeometry(390)).toEqual({ width: 390, height: 100, displayPosition: 58 });
    // The width is rounded to 390 before the height is derived from it, so both windows give the
    // same banner.
    expect(bannerGeometry(389.6)).toEqual({ width: 390, height: 100, displayPosition: 58 });
  });
});

// `getHomeBannerList` looks for the cached list under `homeBannerKeys.all`. If the query stored it
// under another key, the hour check would never find it and each call would read.
test('the list query key is the one Home refetches', () => {
  expect(homeBannerQuery().queryKey).toEqual(homeBannerKeys.all);
  expect(homeBannerKeys.all).toEqual(['homeBanner']);
});
