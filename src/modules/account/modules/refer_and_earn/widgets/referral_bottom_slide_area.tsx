/*
 * Shows the referral slides in a swipeable pager with a row of bars beneath it. The page index is
 * the one piece of changing state: the pager reports a swipe through onIndexChange, the new index
 * is stored, and both the pager and the bars redraw from it. Slides are drawn by a memoised
 * component, so moving between pages does not redraw their content.
 */
import { memo, useCallback, useState } from 'react';
import { Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { SwipeablePages } from '@/shared/widgets/swipeable_pages';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { referralSlides, type ReferralSlide } from '../models/sample_content';

/** Whom to refer, in three slides with a bar lit for the one in view. */
function ReferralBottomSlideAreaView() {
  const styles = useStyles();
  // Held in state so that the array stays the same object across renders, which in turn keeps
  // renderPage stable.
  const [slides] = useState(referralSlides);
  // Counts from 0 while slide.number counts from 1, hence the page + 1 in the bars: page 0 lights
  // the bar of slide 1, page 2 that of slide 3. The numbers must run in array order without gaps
  // or repeats, as they also serve as keys.
  const [page, setPage] = useState(0);
  const renderPage = useCallback((index: number) => <Slide slide={slides[index]} />, [slides]);
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>{S.current.whomToRefer}</Text>
      <SwipeablePages
        count={slides.length}
        index={page}
        onIndexChange={setPage}
        renderPage={renderPage}
        isLazy={false}
        style={styles.pager}
        testID="referral-slides"
      />
      <View style={styles.indicators} accessibilityRole="tablist">
        {slides.map((slide) => (
          <View
            key={slide.number}
            testID={`slide-indicator-${slide.number}`}
            accessibilityRole="tab"
            accessibilityLabel={slide.title}
            aria-selected={slide.number === page + 1}
            style={[styles.bar, slide.number === page + 1 ? styles.barOn : null]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Gets the same slide object at each page change, so memo can skip it.
 */
const Slide = memo(function Slide({ slide }: { slide: ReferralSlide }) {
  const styles = useStyles();
  return (
    <View style={styles.slide}>
      <AppIcon asset={slide.image} width={r(60)} height={r(60)} />
      <Text style={styles.title}>{slide.title}</Text>
      <Text style={styles.body}>{slide.body}</Text>
    </View>
  );
});

export const ReferralBottomSlideArea = memo(ReferralBottomSlideAreaView);

const useStyles = makeStyles(() => ({
  block: { backgroundColor: AppColors.tovixWhite, marginTop: h(8), paddingVertical: h(16) },
  heading: {
    ...AppStyles.customTextStyle(14, AppColors.tovixGrayscale[40], 700),
    marginHorizontal: w(16),
  },
  pager: { height: h(140), marginTop: h(12) },
  slide: { flex: 1, alignItems: 'center', paddingHorizontal: w(32), gap: h(6) },
  title: {
    ...AppStyles.customTextStyle(13, AppColors.tovixGrayscale[40], 600),
    textAlign: 'center',
  },
  body: {
    ...AppStyles.customTextStyle(11, AppColors.tovixGrayscale[50], 400, 1.5),
    textAlign: 'center',
  },
  indicators: { flexDirection: 'row', justifyContent: 'center', gap: w(5), marginTop: h(8) },
  bar: {
    width: w(24),
    height: h(5),
    borderRadius: h(2.5),
    backgroundColor: AppColors.tovixGrayscale[30],
  },
  barOn: { backgroundColor: AppColors.tovixPurple },
}));
