/*
 * Draws a row of marks and highlights the one that matches the strip's scroll offset. The view
 * subscribes to a `ScrollOffsetSource`, turns each offset into an index and keeps only that index
 * as state, so scrolling within one mark's span changes nothing on screen.
 */
import { memo, useEffect, useState } from 'react';
import { View } from 'react-native';

import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { withOpacity } from '@/shared/widgets/with_opacity';
import { AppColors } from '@/themes/app_colors';

/** The strip's scroll position as its list reports it. */
export interface ScrollOffsetSource {
  /**
   * Returns the function that removes the listener, which an effect can hand back as its cleanup.
   */
  addListener(listener: (offset: number) => void): () => void;
}

/** The offset, in logical pixels, that one mark stands for, whatever the cells' width. */
const OFFSET_PER_MARK = 306;

/**
 * Rounds down without clamping, so a negative offset or one beyond the last mark gives an index
 * that highlights no mark.
 */
export function markIndexFor(offset: number): number {
  return Math.floor(offset / OFFSET_PER_MARK);
}

export interface ListIndicatorProps {
  count: number;
  scroll: ScrollOffsetSource;
}

function ListIndicatorView({ count, scroll }: ListIndicatorProps) {
  const styles = useStyles();
  const [index, setIndex] = useState(0);
  // Offsets of 100 and 200 both give index 0, and setting the same value again changes nothing.
  useEffect(() => scroll.addListener((offset) => setIndex(markIndexFor(offset))), [scroll]);
  return (
    <View style={styles.row} testID="banner-indicator">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === index ? 'banner-mark-current' : 'banner-mark'}
          style={i === index ? styles.current : styles.other}
        />
      ))}
    </View>
  );
}

/** The position marks under the home banner strip. */
export const ListIndicator = memo(ListIndicatorView);

const useStyles = makeStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  current: {
    width: w(15),
    height: h(4),
    borderRadius: r(4),
    marginHorizontal: w(2),
    backgroundColor: AppColors.tovixPurple,
  },
  other: {
    width: w(7),
    height: 4.4,
    borderRadius: r(4),
    marginHorizontal: w(2),
    backgroundColor: withOpacity(AppColors.tovixPurple, 0.3),
  },
}));
