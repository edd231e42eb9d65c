/*
 * Checks the guide's step colours as a plain function, then the screen itself by feeding scroll
 * events to its carousel. The test renderer does no real scrolling, so swipeTo supplies the offset
 * that a swipe would report.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { theme } from '../../ui/theme';
import { renderScreens } from '../../test/render';
import { getStepStyle, GUIDE_STEPS, SignUpGuideScreen } from './SignUpGuideScreen';

/**
 * Must equal the width the screen divides offsets by, or the progress passed to swipeTo lands on
 * another page.
 */
const WIDTH = 750; // the test renderer's window width

function swipeTo(progress: number) {
  fireEvent.scroll(screen.getByTestId('guide_carousel'), {
    nativeEvent: { contentOffset: { x: progress * WIDTH, y: 0 } },
  });
}

describe('getStepStyle', () => {
  // Page 4 belongs to step 3, whose pages are 3, 4 and 5; step 4 starts at page 6.
  it('on page 4 shows steps 1 and 2 passed, step 3 current and step 4 ahead', () => {
    expect(GUIDE_STEPS.map(({ pages }) => getStepStyle(4, pages))).toEqual([
      { color: theme.colors.primaryOpacity['0.5'], iconColor: theme.colors.white },
      { color: theme.colors.primaryOpacity['0.5'], iconColor: theme.colors.white },
      { color: theme.colors.primary, iconColor: theme.colors.white },
      { color: theme.colors.gray['--'], iconColor: theme.colors.gray.DEFAULT },
    ]);
  });
});

describe('SignUpGuideScreen', () => {
  it('turns the page halfway through a swipe and shows only "Continue" on the last page', () => {
    renderScreens({ SignUpGuide: SignUpGuideScreen }, 'SignUpGuide');
    expect(screen.getByText('You can press MINE to start mining.')).toBeTruthy();
    expect(screen.getByLabelText('skip')).toBeTruthy();

    // An offset of 4200 over 750 gives 5.6, which rounds to page 6, the last; 5.4 below rounds
    // back to page 5.
    swipeTo(5.6);
    expect(screen.getByLabelText('go_home')).toBeTruthy();
    expect(screen.queryByLabelText('skip')).toBeNull();
    expect(screen.queryByLabelText('next')).toBeNull();

    swipeTo(5.4);
    expect(screen.queryByLabelText('go_home')).toBeNull();
    expect(screen.getByLabelText('skip')).toBeTruthy();
    expect(screen.getByLabelText('next')).toBeTruthy();
  });

  it.each([
    ['skip', 0],
    ['go_home', 6],
  ])('"%s" resets the stack to the Home tab', (button, page) => {
    // Starting one screen earlier puts a route under the guide, so the final path shows that the
    // stack was replaced and not just added to.
    const view = renderScreens({ SignUpGuide: SignUpGuideScreen }, 'SignUpComplete');
    act(() => view.ref.navigate('SignUpGuide'));
    swipeTo(page);
    fireEvent.press(screen.getByLabelText(button));
    expect(view.path()).toEqual(['Main(1)', 'BottomTab(1)', 'Home(4)']);
  });
});
