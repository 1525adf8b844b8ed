/*
 * Checks the fixed referral and learning content, first as plain data and then as the two pages
 * show it. The slide test stands in for the device by sending layout and scroll events by hand,
 * then reads the indicators to see which slide counts as current.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { Settings } from '@/configs/settings';

import { OurLearningCentre, ReferAndEarnData } from '../models/sample_content';

import { Learning } from './learning';
import { ReferAndEarn } from './refer_and_earn';

describe('the referral and learning content', () => {
  it('is the same fixed record on every call, its pictures from the settings', () => {
    const first = ReferAndEarnData();
    expect(ReferAndEarnData()).toEqual(first);
    // Equal but not identical: each call builds a fresh record, so a caller holding one does not
    // share it with another.
    expect(ReferAndEarnData()).not.toBe(first);
    expect(first).toMatchObject({
      referrals: '0',
      tag: '25% of sales on first order',
      reward: '25% of sales on first order',
      banner: Settings.referralBannerImageUrl,
      thumbnail: Settings.referralThumbnailImageUrl,
      levelZeroImage: Settings.referralLevelZeroImageUrl,
      levelOneImage: Settings.referralLevelOneImageUrl,
    });
    const items = OurLearningCentre();
    expect(items).toHaveLength(2);
    expect(items[0]).toEqual(items[1]);
    expect(items[0].caption).toBe('Part 1 - What is Fenk Reselling?');
  });

  it('shows level 0 with no referrals, and lights the bar of the slide in view', () => {
    render(<ReferAndEarn />);
    expect(screen.getByText('Refer & Earn')).toBeTruthy();
    expect(screen.getByText('Level 0')).toBeTruthy();
    expect(screen.getByText('No. of Referrals: ')).toBeTruthy();
    // The search is limited to the count element, so a 0 shown elsewhere on the page cannot
    // satisfy it.
    expect(within(screen.getByTestId('referral-count')).getByText('0')).toBeTruthy();
    // Collects the number of each selected bar, so comparing with a one-element list also proves
    // that the other two are unlit.
    const lit = () =>
      [1, 2, 3].filter((n) => screen.getByTestId(`slide-indicator-${n}`).props['aria-selected']);
    expect(lit()).toEqual([1]);
    const pager = screen.getByTestId('referral-slides');
    // No real layout runs in the test, so the pager is told its width; 375 is then the distance
    // from one slide to the next.
    fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 375, height: 140 } } });
    // The page has an outer scroll view of its own, so the lookup stays within the pager to reach
    // the horizontal one.
    const scrollTo = (x: number) =>
      fireEvent.scroll(within(pager).UNSAFE_getByType(ScrollView), {
        nativeEvent: { contentOffset: { x, y: 0 } },
      });
    // 750 / 375 = 2, the zero-based position of slide 3.
    scrollTo(750);
    expect(lit()).toEqual([3]);
    scrollTo(500); // between two slides: nothing moves yet
    expect(lit()).toEqual([3]);
    // 375 / 375 = 1, so slide 2 lights up once the offset lands exactly on it.
    scrollTo(375);
    expect(lit()).toEqual([2]);
  });

  it('lists the two learning rows', () => {
    render(<Learning />);
    expect(screen.getByText('Our Learning Centre')).toBeTruthy();
    expect(screen.getByText('Must-See')).toBeTruthy();
    const rows = screen.getAllByTestId('learning-row');
    expect(rows).toHaveLength(2);
    // Each row is searched separately, so both texts must be in both rows and not merely somewhere
    // on the page.
    for (const row of rows) {
      expect(within(row).getByText('WHAT IS FENK RESELLING')).toBeTruthy();
      expect(within(row).getByText('Part 1 - What is Fenk Reselling?')).toBeTruthy();
    }
  });
});
