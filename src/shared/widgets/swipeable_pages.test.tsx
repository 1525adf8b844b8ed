/*
 * Checks the pager together with the tab bar that shares its index: a tap on a tab moves the
 * pages, and a scroll that comes to rest selects the tab. Layout and scroll events are fired by
 * hand, since nothing is really laid out in the tests. The page arithmetic and the tab bar's
 * colours are checked on their own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/themes/app_colors';

import { restingPage, SwipeablePages } from './swipeable_pages';
import { TopTabBar } from './top_tab_bar';

// An offset counts as resting within 1 of a page's start: 750.4 is 0.4 from page 2, while 200
// rounds to page 1 but lies 175 away, so it gives null. 1125 would be page 3 and is clamped to the
// last, 2. A width of 0 gives null before any division.
describe('restingPage', () => {
  it.each([
    [0, 375, 3, 0],
    [375, 375, 3, 1],
    [750.4, 375, 3, 2],
    [200, 375, 3, null],
    [1125, 375, 3, 2],
    [-0.5, 375, 3, 0],
    [100, 0, 3, null],
  ])('offset %d of pages %d wide (%d pages): %p', (offset, width, count, page) => {
    expect(restingPage(offset, width, count)).toBe(page);
  });
});

/**
 * Holds the index for both widgets, so a change made by either one reaches the other.
 */
function Tabs() {
  const [index, setIndex] = useState(0);
  const labels = ['One', 'Two', 'Three'];
  return (
    <>
      <TopTabBar labels={labels} selectedIndex={index} onSelect={setIndex} />
      <SwipeablePages
        count={3}
        index={index}
        onIndexChange={setIndex}
        renderPage={(page) => <Text>{`page ${labels[page]}`}</Text>}
        testID="pages"
      />
    </>
  );
}

describe('tabs over swipeable pages', () => {
  it('builds a page when first shown and keeps it; a swipe selects its tab', () => {
    render(<Tabs />);
    expect(screen.getByText('page One')).toBeTruthy();
    expect(screen.queryByText('page Three')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Three' }));
    expect(screen.getByRole('tab', { name: 'Three', selected: true })).toBeTruthy();
    expect(screen.getByText('page Three')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'One' }));
    expect(screen.getByText('page Three')).toBeTruthy();
    // Going from One to Three and back never selects Two, so it is still not built.
    expect(screen.queryByText('page Two')).toBeNull();

    // Gives the pager its page width. Until then it falls back to the window's width, and an
    // offset of 375 might not rest on a page.
    fireEvent(screen.getByTestId('pages'), 'layout', {
      nativeEvent: { layout: { width: 375, height: 600 } },
    });
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: { contentOffset: { x: 375, y: 0 }, layoutMeasurement: { width: 375 } },
    });
    expect(screen.getByRole('tab', { name: 'Two', selected: true })).toBeTruthy();
    expect(screen.getByText('page Two')).toBeTruthy();
  });
});

describe('pages under another page', () => {
  it('take no scroll of a hidden pager (a browser reports 0) for a swipe', () => {
    render(<Tabs />);
    fireEvent(screen.getByTestId('pages'), 'layout', {
      nativeEvent: { layout: { width: 375, height: 600 } },
    });
    fireEvent.press(screen.getByRole('tab', { name: 'Three' }));
    // A measured width of 0 marks the scroller as hidden, so offset 0 must not select the first
    // tab.
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: { contentOffset: { x: 0, y: 0 }, layoutMeasurement: { width: 0 } },
    });
    expect(screen.getByRole('tab', { name: 'Three', selected: true })).toBeTruthy();
    // The same offset with a real width is a genuine swipe back to the first page.
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: { contentOffset: { x: 0, y: 0 }, layoutMeasurement: { width: 375 } },
    });
    expect(screen.getByRole('tab', { name: 'One', selected: true })).toBeTruthy();
  });
});

describe('the tab bar tones', () => {
  it.each([
    ['brand', AppColors.tovixPurple, AppColors.tovixGrayscale[10]],
    ['ink', AppColors.tovixBlack, AppColors.tovixGrey],
  ] as const)('%s: the selected label in %s, the others in %s', (tone, on, off) => {
    render(
      <TopTabBar labels={['One', 'Two']} selectedIndex={0} onSelect={jest.fn()} tone={tone} />,
    );
    // Flattening merges nested styles, so the colour that finally applies is read.
    const colour = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;
    expect([colour('One'), colour('Two')]).toEqual([on, off]);
  });
});
