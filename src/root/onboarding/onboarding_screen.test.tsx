/*
 * Drives the introduction pages with fake timers and reads two results: which dot is marked
 * active, and which scroll calls were made. `advance` moves the clock, `shownPage` reads the dots
 * and `scrolls` lists the calls since the test began. Navigation is replaced by a spy, so leaving
 * the screen is seen only as a requested route.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, ScrollView } from 'react-native';

import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';

import { OnBoardingItems } from './on_boarding_item';
import { OnboardingScreen } from './onboarding_screen';

let to: jest.SpyInstance;
let scrollTo: jest.SpyInstance;
/**
 * No test sends a layout event, so the screen keeps its starting width, the window's, and the
 * expected offsets are multiples of it.
 */
const pageWidth = Dimensions.get('window').width;

// Fake timers must be in place before a test renders, or the screen would start its interval on
// the real clock.
beforeEach(() => {
  jest.useFakeTimers();
  getIt.reset();
  const navigation = new NavigationService();
  getIt.registerSingleton(NavigationService, navigation);
  to = jest.spyOn(navigation, 'to').mockResolvedValue(undefined);
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  // `scrolls` reads the whole call list, so each test has to start with an empty one.
  scrollTo.mockClear();
});

afterEach(() => {
  scrollTo.mockRestore();
  jest.useRealTimers();
});

/**
 * `act` lets React apply the state changes the timers cause before the next expectation reads the
 * screen.
 */
function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** The page the dots mark as shown. */
function shownPage(): number {
  // The pattern matches both `dot` and `dot-active`, so the position in the list is the page
  // number. With no active dot the result is -1.
  const dots = screen.getAllByTestId(/^dot/);
  expect(dots).toHaveLength(3);
  return dots.findIndex((dot) => dot.props.testID === 'dot-active');
}

function scrolls(): { x: number; animated: boolean }[] {
  return scrollTo.mock.calls.map(([options]) => ({ x: options.x, animated: options.animated }));
}

describe('OnBoardingItems', () => {
  it('gives a new list of the three pages each time', () => {
    const first = OnBoardingItems.loadOnboardItem();
    expect(first.map((item) => [item.title, item.image])).toEqual([
      ['The Best Bags Collection For you', 'assets/images/shared/onboarding_one.png'],
      ['Best Collection with Luxury Leather', 'assets/images/shared/onboarding_two.png'],
      ['Best Price Avalaible Every Big Day!', 'assets/images/shared/onboarding_three.png'],
    ]);
    expect(first.every((item) => item.description.endsWith('parturient. '))).toBe(true);
    // `toBe` compares identity: equal content is fine, but the array must be another one.
    expect(OnBoardingItems.loadOnboardItem()).not.toBe(first);
  });
});

describe('OnboardingScreen', () => {
  it('turns a page every second tick and jumps back to the first after the last', () => {
    render(<OnboardingScreen />);
    // Times are counted from the render. Ticks come every 2000 ms and an animated turn is reported
    // 300 ms later, so the tick at 4000 shows page 1 at 4300. The jump at 12000 has no such delay.
    const timeline: [atMs: number, page: number][] = [
      [2300, 0], // the first tick only counts on
      [3999, 0],
      [4300, 1],
      [7999, 1],
      [8300, 2],
      [12000, 0], // a jump: shown at once
      [15999, 0],
      [16300, 1],
    ];
    let now = 0;
    for (const [atMs, page] of timeline) {
      // The table holds absolute times, so only the difference from the last row is advanced.
      advance(atMs - now);
      now = atMs;
      // The time is compared along with the page so that a failure shows which row broke.
      expect([atMs, shownPage()]).toEqual([atMs, page]);
    }
    // One call for each of the eight ticks up to 16000. The repeated offsets are the ticks that
    // scroll to the page already shown.
    expect(scrolls()).toEqual([
      { x: 0, animated: true },
      { x: pageWidth, animated: true },
      { x: pageWidth, animated: true },
      { x: 2 * pageWidth, animated: true },
      { x: 2 * pageWidth, animated: true },
      { x: 0, animated: false },
      { x: 0, animated: true },
      { x: pageWidth, animated: true },
    ]);
  });

  it('shows "Get Started" instead of Skip and the arrow on the last page only', () => {
    render(<OnboardingScreen />);
    expect(screen.getByText('Skip')).toBeTruthy();
    expect(screen.queryByText('Get Started')).toBeNull();
    // The tick at 8000 starts the turn to the last page, which is reported at 8300.
    advance(8300);
    expect(screen.getByText('Get Started')).toBeTruthy();
    expect(screen.queryByText('Skip')).toBeNull();
    expect(screen.queryByTestId('onboarding-forward')).toBeNull();

    // Swiping back to the second page brings the row back.
    fireEvent.scroll(screen.getByTestId('onboarding-pages'), {
      nativeEvent: { contentOffset: { x: pageWidth, y: 0 } },
    });
    expect(shownPage()).toBe(1);
    expect(screen.getByText('Skip')).toBeTruthy();
    expect(screen.getByTestId('onboarding-forward')).toBeTruthy();
  });

  it('moves on the second tap of the forward arrow on the first page, not the first', () => {
    render(<OnboardingScreen />);
    fireEvent.press(screen.getByTestId('onboarding-forward'));
    // Exactly one page turn. Both taps together take 600 ms, so no automatic tick at 2000 can
    // interfere.
    advance(300);
    expect(shownPage()).toBe(0);
    fireEvent.press(screen.getByTestId('onboarding-forward'));
    advance(300);
    expect(shownPage()).toBe(1);
    expect(scrolls()).toEqual([
      { x: 0, animated: true },
      { x: pageWidth, animated: true },
    ]);
  });

  // Skip is there at once, while "Get Started" needs the wait until the last page is shown.
  it.each([
    ['Skip', 0],
    ['Get Started', 8300],
  ])('"%s" opens the welcome screen', (label, waitMs) => {
    render(<OnboardingScreen />);
    advance(waitMs);
    fireEvent.press(screen.getByText(label));
    expect(to).toHaveBeenCalledWith('/onboardingRoot');
  });

  it('stops turning pages once it is left, also in the middle of a turn', () => {
    const { unmount } = render(<OnboardingScreen />);
    // 100 ms into the turn begun at 4000, so both the interval and the pending turn timer must be
    // cleared on unmount.
    advance(4100);
    const before = scrollTo.mock.calls.length;
    unmount();
    advance(20_000);
    expect(scrollTo.mock.calls.length).toBe(before);
    // A repeating timer left behind would still be pending.
    expect(jest.getTimerCount()).toBe(0);
  });
});
