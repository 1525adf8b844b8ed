/*
 * Shows the introduction pages in a horizontal pager with dots and controls beneath. The interval
 * and the forward button share `stepForward`, while swipes arrive through `onScroll`; both paths
 * end in `onPageChanged`, which updates the shown page. Refs hold what the callbacks must read at
 * once, and state holds what is drawn. The callbacks therefore stay the same between renders, and
 * the interval is not restarted at each page.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { S } from '@/generated/l10n';
import { getIt } from '@/shared/core/get_it';
import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { TINT, type Drawing } from '@/shared/widgets/icons/drawing';
import { VectorPicture } from '@/shared/widgets/icons/vector_picture';
import { TovixButton } from '@/shared/widgets/tovix_button';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { DotIndicator } from './dot_indicator';
import { OnBoardingItems, type OnBoardingItem } from './on_boarding_item';
import { OnboardingColors } from './onboarding_colors';

/** How often the pages advance on their own. */
export const ONBOARDING_TICK_MS = 2000;
/** How long an animated page turn takes. */
export const PAGE_TURN_MS = 300;

/**
 * Used by both Skip and "Get Started". The service is looked up at the press, and the navigation
 * promise is not awaited.
 */
function openWelcome(): void {
  void getIt.get(NavigationService).to('/onboardingRoot');
}

/**
 * The three introduction pages. They turn by themselves: every tick steps towards
 * `currentPage` and then counts it on, so a step that lands on the page already shown only moves
 * the count and the next step turns the page (a turn every second tick). After the last page the
 * count is past the end and the next tick jumps back to the first page.
 */
export function OnboardingScreen() {
  const styles = useStyles();
  // The function itself is passed, so React calls it only for the first state. The list then stays
  // the same object, which lets the memoised pages skip renders.
  const [items] = useState(OnBoardingItems.loadOnboardItem);
  const totalPages = items.length;
  const [shownPage, setShownPage] = useState(0);

  // The page the next step moves to; changed without a re-render, as the steps only count on.
  const currentPage = useRef(0);
  // The last page reported, mirrored from state so that callbacks can compare against it without
  // depending on `shownPage`.
  const reportedPage = useRef(0);
  const scrollRef = useRef<ScrollView>(null);
  // The pending end of an animated turn, or null when none is running. At most one is kept.
  const turnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const window = useWindowDimensions();
  // The window width serves until the first layout gives the real one. The state sizes the pages
  // and the ref feeds the scroll arithmetic, so both must change together.
  const [pageWidth, setPageWidth] = useState(window.width);
  const pageWidthRef = useRef(pageWidth);

  const onPageChanged = useCallback((page: number) => {
    // Scroll events and the turn timer often report the same page. Without this exit a repeat
    // would also reset the count below, and the pages would never get past the first.
    if (page === reportedPage.current) return;
    reportedPage.current = page;
    // Pulls the count back to the page now shown. The step to page 1 leaves the count at 2, this
    // report makes it 1, and so the next tick scrolls to page 1 again before the one after it goes
    // on to page 2.
    currentPage.current = page;
    setShownPage(page);
  }, []);

  const animateToPage = useCallback(
    (page: number) => {
      scrollRef.current?.scrollTo({ x: page * pageWidthRef.current, y: 0, animated: true });
      // Scroll events do not come for every programmatic scroll on every platform: settle the
      // page ourselves once the turn is over (a duplicate report changes nothing).
      if (turnTimer.current) clearTimeout(turnTimer.current);
      // A newer turn replaces the older timer, so only the latest target is reported.
      turnTimer.current = setTimeout(() => {
        turnTimer.current = null;
        onPageChanged(page);
      }, PAGE_TURN_MS);
    },
    [onPageChanged],
  );

  const jumpToPage = useCallback(
    (page: number) => {
      // A turn still pending would otherwise report its old page after the jump and move the dots
      // back.
      if (turnTimer.current) clearTimeout(turnTimer.current);
      turnTimer.current = null;
      scrollRef.current?.scrollTo({ x: page * pageWidthRef.current, y: 0, animated: false });
      onPageChanged(page);
    },
    [onPageChanged],
  );

  // Scrolls to the count first and raises it afterwards. From a fresh start the first call targets
  // page 0 and the second page 1, which is why the first tap on the arrow turns nothing.
  const stepForward = useCallback(() => {
    animateToPage(currentPage.current);
    currentPage.current += 1;
  }, [animateToPage]);

  // The dependencies stay the same while the screen is mounted, so a single interval runs
  // throughout. Taps and swipes do not restart it, and a tick may follow one closely.
  useEffect(() => {
    const timer = setInterval(() => {
      if (currentPage.current < totalPages) {
        stepForward();
      } else {
        jumpToPage(0);
        // `onPageChanged` returns early when page 0 is already the reported one and then leaves
        // the count past the end. Resetting it here keeps the next tick from jumping again.
        currentPage.current = 0;
      }
    }, ONBOARDING_TICK_MS);
    // Clears the turn timer as well as the interval, since leaving in the middle of a turn would
    // otherwise still set state later.
    return () => {
      clearInterval(timer);
      if (turnTimer.current) clearTimeout(turnTimer.current);
      turnTimer.current = null;
    };
  }, [jumpToPage, stepForward, totalPages]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    // A zero width would collapse the pages and make the division in `onScroll` meaningless. An
    // unchanged width needs no work.
    if (width <= 0 || width === pageWidthRef.current) return;
    pageWidthRef.current = width;
    setPageWidth(width);
    // Offsets are page times width, so a new width moves every page. On page 1, going from 400 to
    // 800 wide needs offset 800 instead of 400, set without animation.
    scrollRef.current?.scrollTo({ x: reportedPage.current * width, y: 0, animated: false });
  }, []);

  // Handles both the events during a scroll and the end of its momentum, so a page counts as shown
  // once it is more than half in view.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const width = pageWidthRef.current;
      if (width <= 0) return;
      // With a width of 400, offset 250 gives 0.625 and rounds to page 1, while 150 gives 0.375
      // and stays on page 0.
      const page = Math.round(event.nativeEvent.contentOffset.x / width);
      // Pulling past an edge can round to -1 or to the page count; the limits keep the result
      // within 0 and the last index.
      onPageChanged(Math.min(Math.max(page, 0), totalPages - 1));
    },
    [onPageChanged, totalPages],
  );

  const isLastPage = shownPage === totalPages - 1;

  return (
    <View style={styles.screen}>
      <ScrollView
        ref={scrollRef}
        testID="onboarding-pages"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
        onLayout={onLayout}
        style={styles.pages}
      >
        {items.map((item, index) => (
          <OnboardingPage key={index} item={item} width={pageWidth} />
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {items.map((_, index) => (
          <View key={index} style={styles.dotSlot}>
            <DotIndicator isActive={index === shownPage} />
          </View>
        ))}
      </View>
      <View style={{ height: h(42) }} />
      {isLastPage ? (
        <View style={styles.centred}>
          <TovixButton
            text={S.current.getStarted}
            onPressed={openWelcome}
            width={335}
            height={51}
            radius={132}
            fontSize={15}
            textColor={AppColors.tovixWhite}
            backgroundColor={AppColors.tovixPurple}
          />
        </View>
      ) : (
        <View style={styles.controls}>
          <Pressable onPress={openWelcome} accessibilityRole="button" hitSlop={12}>
            <Text style={AppStyles.customTextStyle(14, OnboardingColors.muted, 500)}>
              {S.current.skip}
            </Text>
          </Pressable>
          <ForwardButton onPress={stepForward} />
        </View>
      )}
      <View style={{ height: h(42) }} />
    </View>
  );
}

/**
 * Memoised on `item` and `width`, so a change of the shown page redraws the dots and controls but
 * not the pages.
 */
const OnboardingPage = memo(function OnboardingPage({
  item,
  width,
}: {
  item: OnBoardingItem;
  /**
   * Must match the width used for the scroll offsets, or the pages would drift from their stops.
   */
  width: number;
}) {
  const styles = useStyles();
  return (
    <View style={[styles.page, { width }]}>
      <View style={{ height: h(49) }} />
      <AppIcon asset={item.image} width={w(263)} height={h(366.57)} />
      <View style={{ height: h(40.43) }} />
      <Text style={[styles.pageText, AppStyles.customTextStyle(32, OnboardingColors.title, 600)]}>
        {item.title}
      </Text>
      <View style={{ height: h(18) }} />
      <Text style={[styles.pageText, AppStyles.customTextStyle(14, OnboardingColors.muted, 400)]}>
        {item.description}
      </Text>
    </View>
  );
});

// As tall as "Get Started", so the dots stay put when the last page swaps the controls.
const FORWARD_SIZE = 51;

const forwardArrow: Drawing = {
  width: 24,
  height: 24,
  tint: AppColors.tovixWhite,
  shapes: [
    {
      kind: 'path',
      d: 'M4 12h15M13 5.5l6.5 6.5-6.5 6.5',
      stroke: TINT,
      strokeWidth: 2.2,
      linecap: 'round',
      linejoin: 'round',
    },
  ],
};

function ForwardButton({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  // The height scale is used for both sides, and half of it as the radius, so the button stays a
  // circle on any screen shape.
  const size = h(FORWARD_SIZE);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Next"
      testID="onboarding-forward"
      style={[styles.forward, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <VectorPicture drawing={forwardArrow} width={r(22)} height={r(22)} />
    </Pressable>
  );
}

const useStyles = makeStyles(() => ({
  screen: { flex: 1, backgroundColor: AppColors.tovixWhite },
  pages: { flex: 1 },
  page: { alignItems: 'center', overflow: 'hidden' },
  pageText: { textAlign: 'center', paddingHorizontal: w(20) },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  // Plain pixels after each dot, as the designs give it.
  dotSlot: { marginRight: 5 },
  centred: { alignItems: 'center' },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(16),
  },
  forward: {
    backgroundColor: AppColors.tovixBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
