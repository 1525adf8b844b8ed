import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface SwipeablePagesProps {
  count: number;
  index: number;
  /** Called when a swipe comes to rest on another page. */
  onIndexChange: (index: number) => void;
  renderPage: (index: number) => ReactNode;
  /**
   * Build each page the first time it is shown and keep it (its scroll position and state)
   * while the pager lives; otherwise every page is built at once.
   */
  isLazy?: boolean;
  /** The pager's box; it fills its parent when none is given. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const fill = { flex: 1 } as const;

/** Which page an offset rests on, or null while it is between pages. */
export function restingPage(offset: number, pageWidth: number, count: number): number | null {
  if (pageWidth <= 0) return null;
  const page = Math.round(offset / pageWidth);
  if (Math.abs(offset - page * pageWidth) > 1) return null;
  return Math.min(Math.max(page, 0), count - 1);
}

/**
 * Full-width pages side by side that snap as they are swiped. A page may hold its own vertical
 * list (a FlatList): the pager scrolls sideways only, and each page is exactly one width wide.
 */
/** In the browser the pager is a Tab stop, so pages of plain text can be scrolled by keys too. */
const KEYBOARD_SCROLL = Platform.OS === 'web' ? { tabIndex: 0 as const } : {};

function SwipeablePagesView({
  count,
  index,
  onIndexChange,
  renderPage,
  isLazy = true,
  style,
  testID,
}: SwipeablePagesProps) {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState({ width: 0, height: 0 });
  const width = measured.width > 0 ? measured.width : window.width;
  const scroller = useRef<ScrollView>(null);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([index]));
  const shownIndex = useRef(index);

  useEffect(() => {
    setVisited((seen) => (seen.has(index) ? seen : new Set([...seen, index])));
    if (shownIndex.current !== index) {
      shownIndex.current = index;
      scroller.current?.scrollTo({ x: index * width, animated: true });
    }
  }, [index, width]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width: boxWidth, height } = event.nativeEvent.layout;
    setMeasured((last) =>
      last.width === boxWidth && last.height === height ? last : { width: boxWidth, height },
    );
  }, []);

  // A new width (rotation, resize) keeps the same page in view.
  useEffect(() => {
    scroller.current?.scrollTo({ x: shownIndex.current * width, animated: false });
  }, [width]);

  const settle = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = restingPage(event.nativeEvent.contentOffset.x, width, count);
      if (page === null || page === shownIndex.current) return;
      shownIndex.current = page;
      onIndexChange(page);
    },
    [count, onIndexChange, width],
  );

  const pages = [];
  for (let page = 0; page < count; page += 1) {
    const isBuilt = !isLazy || visited.has(page) || page === index;
    pages.push(
      // A page is exactly the pager's size, so a list inside it scrolls (and virtualises) within
      // one screen instead of growing to its whole length.
      <View
        key={page}
        style={measured.height > 0 ? { width, height: measured.height } : { width }}
        testID={testID ? `${testID}-page-${page}` : undefined}
      >
        {isBuilt ? renderPage(page) : null}
      </View>,
    );
  }

  return (
    <View style={style ?? fill} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={settle}
        onMomentumScrollEnd={settle}
        scrollEventThrottle={32}
        contentOffset={{ x: index * width, y: 0 }}
        {...KEYBOARD_SCROLL}
      >
        {pages}
      </ScrollView>
    </View>
  );
}

export const SwipeablePages = memo(SwipeablePagesView);
