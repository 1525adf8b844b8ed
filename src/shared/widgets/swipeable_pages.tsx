import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Platform,
  ScrollView,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { DragTracker, dropTextSelection, swallowNextClick } from '@/shared/navigation/sheet_drag';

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
/** A browser's paged scroller that follows the mouse freely. */
const freeScroll = { scrollSnapType: 'none' } as unknown as ViewStyle;

/** Scrolls this soon after the pages show again are the browser putting them back. */
const SHOWN_AGAIN_MS = 300;
/** How far a press has to move sideways to count as a drag between pages. */
const MIN_DRAG_PX = 6;
/** Points per millisecond at release: slower than this is a drag that was let go, not a fling. */
export const FLING_VELOCITY = 0.4;

/**
 * Which way a released drag turns the pages: +1 to the next, -1 to the previous, 0 back to where
 * it was. A fling turns them whatever the distance; a slow drag only once it has carried the page
 * past half its width, so a hesitant finger (or one that stopped) stays.
 */
export function swipeStep(dx: number, velocity: number, width: number): -1 | 0 | 1 {
  if (Math.abs(dx) < MIN_DRAG_PX) return 0;
  if (Math.abs(velocity) >= FLING_VELOCITY) return velocity < 0 ? 1 : -1;
  if (width > 0 && Math.abs(dx) > width / 2) return dx < 0 ? 1 : -1;
  return 0;
}

/**
 * Told by a row inside the pages, as a press starts on it, that a drag towards the left is the
 * row's own (a swipe to delete): no pager around it takes that drag.
 */
const LeftSwipeClaim = createContext<(() => void) | null>(null);

/** For a row that swipes left: call the result at the start of every press on the row. */
export function useClaimLeftSwipes(): () => void {
  const claim = useContext(LeftSwipeClaim);
  return useCallback(() => claim?.(), [claim]);
}

/** A browser's mouse; a finger scrolls the pages by itself, on a device and in a browser. */
function isMouse(event: GestureResponderEvent | undefined): boolean {
  const type = (event?.nativeEvent as { type?: unknown } | undefined)?.type;
  return typeof type === 'string' && type.startsWith('mouse');
}

function pointOf(event: GestureResponderEvent): { x: number; y: number; t: number } {
  const { pageX, pageY, timestamp } = event.nativeEvent;
  return { x: pageX, y: pageY, t: typeof timestamp === 'number' ? timestamp : Date.now() };
}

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

  // A browser hides the pages of a page that another covers and shows them again at offset 0,
  // reporting that as a scroll: it is no swipe. Until they show again, and just after, scrolls
  // are ignored, and the pages go back to the page they were on.
  const isHidden = useRef(false);
  const shownAt = useRef(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width: boxWidth, height } = event.nativeEvent.layout;
    if (boxWidth <= 0 || height <= 0) {
      isHidden.current = true;
    } else if (isHidden.current) {
      isHidden.current = false;
      shownAt.current = Date.now();
      scroller.current?.scrollTo({ x: shownIndex.current * boxWidth, animated: false });
    }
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
      const shown = (event.nativeEvent.layoutMeasurement as { width?: number } | undefined)?.width;
      if ((shown !== undefined && shown <= 0) || isHidden.current) return;
      if (Date.now() - shownAt.current < SHOWN_AGAIN_MS) return;
      const page = restingPage(event.nativeEvent.contentOffset.x, width, count);
      if (page === null || page === shownIndex.current) return;
      shownIndex.current = page;
      onIndexChange(page);
    },
    [count, onIndexChange, width],
  );

  // A mouse cannot scroll the pages by itself: its drag moves them here, and the click that ends
  // it must not press what it started on (an order card, a row).
  const [isMouseDragging, setMouseDragging] = useState(false);
  const geometry = useRef({ width, count });
  geometry.current = { width, count };
  const outerClaim = useContext(LeftSwipeClaim);
  const isLeftClaimed = useRef(false);
  const claimLeft = useCallback(() => {
    isLeftClaimed.current = true;
    outerClaim?.();
  }, [outerClaim]);
  const mouse = useMemo(() => {
    const tracker = new DragTracker();
    let start: { x: number; y: number } | null = null;
    let isDragging = false;
    const wantsDrag = (event: GestureResponderEvent | undefined) => {
      if (event === undefined || start === null || !isMouse(event)) return false;
      const { x, y } = pointOf(event);
      const dx = x - start.x;
      if (Math.abs(dx) <= MIN_DRAG_PX || Math.abs(dx) <= Math.abs(y - start.y)) return false;
      if (dx < 0 && isLeftClaimed.current) return false;
      // A pager at its end leaves the drag to the pager around it, if any.
      const page = shownIndex.current;
      return dx < 0 ? page < geometry.current.count - 1 : page > 0;
    };
    const end = (event: GestureResponderEvent | null) => {
      const wasDragging = isDragging;
      const from = start;
      start = null;
      isDragging = false;
      if (!wasDragging || from === null) return;
      setMouseDragging(false);
      swallowNextClick();
      const { width: pageWidth, count: pages } = geometry.current;
      let step: -1 | 0 | 1 = 0;
      if (event !== null) {
        const { x, t } = pointOf(event);
        step = swipeStep(tracker.move(x, t), tracker.velocity(), pageWidth);
      }
      const target = Math.min(Math.max(shownIndex.current + step, 0), pages - 1);
      scroller.current?.scrollTo({ x: target * pageWidth, animated: true });
    };
    return {
      onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
        // Runs before the rows inside: they claim the press after this.
        isLeftClaimed.current = false;
        if (isMouse(event)) {
          const { x, y, t } = pointOf(event);
          start = { x, y };
          tracker.begin(x, t);
        }
        return false;
      },
      // Only mouse presses that nothing inside takes; a touch is the browser's or the device's.
      onStartShouldSetResponder: (event?: GestureResponderEvent) => isMouse(event),
      onMoveShouldSetResponder: wantsDrag,
      onResponderGrant: () => {
        isDragging = false;
      },
      onResponderMove: (event: GestureResponderEvent) => {
        if (start === null) return;
        if (!isDragging && !wantsDrag(event)) return;
        if (!isDragging) setMouseDragging(true);
        isDragging = true;
        dropTextSelection();
        const { x, t } = pointOf(event);
        const dx = tracker.move(x, t);
        const { width: pageWidth } = geometry.current;
        scroller.current?.scrollTo({ x: shownIndex.current * pageWidth - dx, animated: false });
      },
      onResponderTerminationRequest: () => !isDragging,
      onResponderRelease: (event: GestureResponderEvent) => end(event),
      onResponderTerminate: () => end(null),
    };
  }, []);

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
      <View style={fill} {...mouse}>
        {/* Around the scroller: a browser's paged scroller snaps to each of its direct children. */}
        <LeftSwipeClaim.Provider value={claimLeft}>
          <ScrollView
            ref={scroller}
            horizontal
            pagingEnabled
            // Snapping would pull the pages back under the mouse while it drags them. (Paging
            // itself stays on: turning it off would build the pages anew.)
            style={isMouseDragging ? freeScroll : undefined}
            showsHorizontalScrollIndicator={false}
            onScroll={settle}
            onMomentumScrollEnd={settle}
            scrollEventThrottle={32}
            contentOffset={{ x: index * width, y: 0 }}
            {...KEYBOARD_SCROLL}
          >
            {pages}
          </ScrollView>
        </LeftSwipeClaim.Provider>
      </View>
    </View>
  );
}

export const SwipeablePages = memo(SwipeablePagesView);
