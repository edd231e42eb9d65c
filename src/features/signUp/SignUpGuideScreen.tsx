/*
 * Walks a new player through a row of swipeable pages, with a step bar above and the controls
 * below. Scroll offsets are the single source of the current page: a swipe and the Next button
 * both end in onScroll, which rounds the progress and stores it twice, as React state for the bars
 * and page visibility and as a shared value for the dots. Skip and Continue leave the same way, by
 * resetting navigation to Home, and the system back button is consumed meanwhile.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { useAppWindow } from '../../platform/appWindow';
import { Button } from '../../ui/button/Button';
import { SafeAreaView } from '../../ui/frames/SafeAreaView';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { resetToHome, useMainNavigation } from '../../core/navigation/mainNavigation';
import { BonusBoxStepIcon, FriendsStepIcon, MinerStepIcon, WagonStepIcon } from './art/SignUpIcons';
import { guideImages } from './guideImages';
import { useConsumeBackButton } from '../../ui/frames/useConsumeBackButton';

/**
 * The order here is the swipe order, and GUIDE_STEPS refers to these entries by index, so
 * inserting or moving a page means renumbering the steps.
 */
export const GUIDE_PAGES = [
  { title: 'Mining', description: 'You can press MINE to start mining.', picture: guideImages.step1 },
  { title: 'Mining', description: 'You can choose, Mine for 1H or 24H.', picture: guideImages.step2 },
  { title: 'Daily Bonus', description: 'You can get Daily Bonus from here.', picture: guideImages.step3 },
  { title: 'Friends', description: 'You can see your friends in this tab.', picture: guideImages.step4 },
  {
    title: 'Referral',
    description: 'You can share your referral code\nby clicking this area.',
    picture: guideImages.step5,
  },
  { title: 'Friends', description: 'Your friends will appear in this section.', picture: guideImages.step6 },
  { title: 'FREE 24H Miner', description: 'You can get 24H Miner in this section.', picture: guideImages.step7 },
] as const;

const LAST_PAGE = GUIDE_PAGES.length - 1;

/**
 * Each page index from 0 to 6 appears in exactly one step, and each list ascends. getStepStyle
 * takes the first entry as the step's start, and StepBar would report step 0 for a page that no
 * step lists.
 */
export const GUIDE_STEPS = [
  { Icon: MinerStepIcon, pages: [0, 1] },
  { Icon: BonusBoxStepIcon, pages: [2] },
  { Icon: FriendsStepIcon, pages: [3, 4, 5] },
  { Icon: WagonStepIcon, pages: [6] },
] as const;

export interface StepStyle {
  color: string;
  iconColor: string;
}

/** Colours of a step for the current page: current full green, passed half green, ahead grey. */
export function getStepStyle(page: number, pages: readonly number[]): StepStyle {
  if (pages.includes(page)) return { color: theme.colors.primary, iconColor: theme.colors.white };
  // Reached only when the page is not in this step, so a start below the page means the whole step
  // is behind. On page 4, the step [2] is passed, while [6] falls through to grey.
  if (pages[0] < page) return { color: theme.colors.primaryOpacity['0.5'], iconColor: theme.colors.white };
  return { color: theme.colors.gray['--'], iconColor: theme.colors.gray.DEFAULT };
}

function StepBar({ page }: { page: number }) {
  // Counted from 1 for the progress values: page 4 is found at index 2 and reported as step 3. The
  // cast is needed because the constant lists accept only their own literal numbers in includes.
  const current = GUIDE_STEPS.findIndex(({ pages }) => (pages as readonly number[]).includes(page)) + 1;
  return (
    <View
      style={styles.stepBar}
      role="progressbar"
      aria-label="Guide step"
      aria-valuemin={1}
      aria-valuemax={GUIDE_STEPS.length}
      aria-valuenow={current}
      aria-valuetext={`Step ${current} of ${GUIDE_STEPS.length}`}
    >
      {GUIDE_STEPS.map(({ Icon, pages }, index) => {
        // The connector drawn after a circle shares that circle's colour, so the line leading out
        // of the current step is already full green while the next circle is grey.
        const { color, iconColor } = getStepStyle(page, pages);
        return (
          <React.Fragment key={index}>
            <View
              style={[styles.stepCircle, { backgroundColor: color }]}
              testID={`guide_step_${index + 1}`}
              accessibilityValue={{ text: color }}
            >
              <Icon size={22} color={iconColor} />
            </View>
            {index < GUIDE_STEPS.length - 1 ? <View style={[styles.connector, { backgroundColor: color }]} /> : null}
          </React.Fragment>
        );
      })}
    </View>
  );
}

function PaginationItem({ index, animValue }: { index: number; animValue: SharedValue<number> }) {
  // Opacity is 1 when the value equals this dot's index and 0.15 from one page away, with the
  // clamp holding it there for farther pages. The value is only given whole page numbers, so a dot
  // switches between the two levels and does not fade along with the finger.
  const style = useAnimatedStyle(() => ({
    opacity: interpolate(animValue.value, [index - 1, index, index + 1], [0.15, 1, 0.15], Extrapolation.CLAMP),
  }));
  return <Animated.View style={[styles.dot, style]} />;
}

export function SignUpGuideScreen() {
  const navigation = useMainNavigation();
  const { width: windowWidth } = useAppWindow();
  // This one width sizes the pages, divides the scroll offset and computes the target of Next.
  // Page n therefore starts at n * width, and the three uses must stay in agreement.
  const width = Math.floor(windowWidth);
  const [page, setPage] = useState(0);
  const animValue = useSharedValue(0);
  const scroller = useRef<ScrollView>(null);
  useConsumeBackButton();

  // The page changes halfway through a swipe: the carousel's progress rounded to the nearest page.
  const onProgressChange = useCallback(
    (progress: number) => {
      // A progress of 5.6 gives page 6 and 5.4 gives page 5. The clamp keeps an offset beyond
      // either end from selecting a page that does not exist.
      const next = Math.min(LAST_PAGE, Math.max(0, Math.round(progress)));
      // Scroll events repeat the same page many times during a swipe; setting an equal value does
      // not change the state.
      setPage(next);
      animValue.value = next;
    },
    [animValue],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Before the window has a width the division would give NaN or Infinity, so such events are
      // ignored.
      if (width > 0) onProgressChange(event.nativeEvent.contentOffset.x / width);
    },
    [onProgressChange, width],
  );

  const onPressNext = useCallback(() => {
    // Counted from the page last reported by scrolling, and capped so that the target stays inside
    // the carousel.
    const next = Math.min(LAST_PAGE, page + 1);
    // The scroll events that follow move the page, as a swipe does.
    scroller.current?.scrollTo({ x: next * width, y: 0, animated: true });
  }, [page, width]);

  // Resets instead of navigating, so the sign-up screens are not left in the stack under Home.
  const goHome = useCallback(() => resetToHome(navigation), [navigation]);

  // The dots exist only while the controls are shown. On the last page the whole row gives way to
  // Continue, and swiping back brings it up again with the shared value already at the right page.
  return (
    <SafeAreaView style={styles.screen}>
      <StepBar page={page} />
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.carousel}
        // a keyboard scrolls the pages with the arrow keys once the carousel has the focus
        tabIndex={0}
        testID="guide_carousel"
      >
        {GUIDE_PAGES.map(({ title, description, picture: Picture }, index) => (
          // a screen reader reads the page on screen only
          <View
            key={index}
            style={[styles.page, { width }]}
            testID={`guide_page_${index}`}
            aria-hidden={index !== page}
          >
            <Text weight="extraBold" style={styles.title}>
              {title}
            </Text>
            <View style={styles.descBox}>
              <Text style={styles.desc}>{description}</Text>
            </View>
            <View style={styles.picture}>
              <Picture />
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.bottomBar}>
        {page === LAST_PAGE ? (
          <Button name="go_home" variant="contained" onPress={goHome}>
            <Text weight="semiBold" style={styles.whiteText}>
              Continue
            </Text>
          </Button>
        ) : (
          <View style={styles.controls}>
            <Button name="skip" onPress={goHome} style={styles.sideButton}>
              <Text weight="semiBold" style={styles.skipText}>
                Skip
              </Text>
            </Button>
            <View
              style={styles.dots}
              role="progressbar"
              aria-label="Guide page"
              aria-valuemin={1}
              aria-valuemax={GUIDE_PAGES.length}
              aria-valuenow={page + 1}
              aria-valuetext={`Page ${page + 1} of ${GUIDE_PAGES.length}`}
            >
              {GUIDE_PAGES.map((_, index) => (
                <PaginationItem key={index} index={index} animValue={animValue} />
              ))}
            </View>
            <Button name="next" onPress={onPressNext} style={[styles.sideButton, styles.nextButton]}>
              <Text weight="semiBold">Next</Text>
            </Button>
          </View>
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * The bottom bar's fixed height keeps the carousel from resizing when Continue replaces the
 * controls. The description box is fixed too, so the pictures start at the same height under
 * one-line and two-line texts.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  stepBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  stepCircle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  connector: { flex: 1, height: 2 },
  carousel: { flex: 1 },
  page: { flex: 1, paddingHorizontal: 20, paddingTop: 8 },
  title: { fontSize: 28, textAlign: 'center' },
  descBox: { height: 44, justifyContent: 'center' },
  desc: { textAlign: 'center', color: theme.colors.gray['+'] },
  picture: { flex: 1, marginTop: 12 },
  bottomBar: { height: 88, paddingHorizontal: 20, justifyContent: 'center' },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sideButton: { minWidth: 72, height: 44, justifyContent: 'center', paddingHorizontal: 12 },
  nextButton: { borderWidth: 1, borderColor: theme.colors.gray['-'], borderRadius: 8 },
  skipText: { color: theme.colors.primary },
  whiteText: { color: theme.colors.white },
  dots: { flexDirection: 'row', gap: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: theme.colors.black },
});
