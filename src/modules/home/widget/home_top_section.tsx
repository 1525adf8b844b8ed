import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { bannerListKey } from '@/modules/banners/banner_list_key';
import { BannerCubit } from '@/modules/banners/cubit/banner_cubit';
import type { BannerModel } from '@/modules/banners/models/banner_model';
import { bannerLabel } from '@/modules/banners/banner_label';
import { loadBanners } from '@/modules/banners/load_banners';
import { openBannerStore } from '@/modules/banners/open_banner_store';
import { useIsTabActive } from '@/shared/navigation/tab_active';
import { currentFrame, h, r, w } from '@/shared/core/design_frame';
import { makeStyles, useFrame } from '@/shared/core/make_styles';
import { getIt } from '@/shared/core/get_it';
import { useCubitListener, useValueNotifier } from '@/shared/core/hooks';
import { ValueNotifier } from '@/shared/core/value_notifier';
import { TovixCacheImage } from '@/shared/widgets/tovix_cache_image';
import { AppColors } from '@/themes/app_colors';

/** How long each step of the carousel lasts. */
export const CAROUSEL_STEP_MS = 3000;
const CAROUSEL_HEIGHT = 160;

const BannerPage = memo(function BannerPage({ banner }: { banner: BannerModel }) {
  const styles = useStyles();
  const onPress = useCallback(() => openBannerStore(banner), [banner]);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={bannerLabel(banner)}
      testID={`carousel-page-${banner.id ?? ''}`}
      style={styles.page}
    >
      {banner.imageUrl !== null && (
        <TovixCacheImage
          imageUrl={banner.imageUrl}
          width={375}
          height={CAROUSEL_HEIGHT}
          fit="fill"
        />
      )}
    </Pressable>
  );
});

/** Only the dots follow the page, so a swipe re-renders five small views, not the pictures. */
const Dots = memo(function Dots({ count, page }: { count: number; page: ValueNotifier<number> }) {
  const styles = useStyles();
  const current = useValueNotifier(page);
  return (
    <View style={styles.dots} pointerEvents="none" testID="carousel-dots">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === current ? 'carousel-dot-current' : 'carousel-dot'}
          style={i === current ? styles.currentDot : styles.dot}
        />
      ))}
    </View>
  );
});

/**
 * The banner carousel at the top of the home tab: every banner, whatever its placement, turning
 * every 3 s while the tab is shown. The step counter runs ahead of the page: the first step stays
 * on the first page, the last page stays for two steps, then the first page comes back.
 */
function HomeTopSectionView() {
  const styles = useStyles();
  const [banners, setBanners] = useState<readonly BannerModel[]>([]);
  const page = useMemo(() => new ValueNotifier(0), []);
  const nextPage = useRef(0);
  const scroll = useRef<ScrollView>(null);
  const bannerCount = useRef(0);
  bannerCount.current = banners.length;
  const isActive = useIsTabActive();

  useEffect(() => {
    // After the first frame: a list loaded earlier is shown at once, else one is asked for.
    const timer = setTimeout(() => {
      const registered = getIt.maybeGet(bannerListKey);
      if (registered !== undefined) setBanners([...registered]);
      else void loadBanners();
    }, 0);
    return () => clearTimeout(timer);
  }, []);

  useCubitListener(getIt.get(BannerCubit), (state) => {
    if (state.kind === 'BannersLoadedState') setBanners([...state.banners]);
  });

  useEffect(() => {
    // A hidden tab does not turn its pages; it starts a fresh 3 s when shown again.
    if (!isActive) return undefined;
    const timer = setInterval(() => {
      const target = nextPage.current;
      if (scroll.current !== null && target < bannerCount.current) {
        scroll.current.scrollTo({ x: target * currentFrame().width, animated: true });
        page.value = target;
        nextPage.current = target + 1;
      } else {
        nextPage.current = 0;
      }
    }, CAROUSEL_STEP_MS);
    return () => clearInterval(timer);
  }, [isActive, page]);

  // The pages take the new width after a resize; the one shown stays in view (before the list
  // reports a scroll position measured against the old width).
  const frame = useFrame();
  useLayoutEffect(() => {
    scroll.current?.scrollTo({ x: page.value * frame.width, animated: false });
  }, [frame, page]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const width = currentFrame().width;
      if (width > 0) page.value = Math.round(event.nativeEvent.contentOffset.x / width);
    },
    [page],
  );

  if (banners.length === 0) return null;
  return (
    <View style={styles.box} testID="home-carousel">
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
      >
        {banners.map((banner, index) => (
          <BannerPage key={banner.id ?? `#${index}`} banner={banner} />
        ))}
      </ScrollView>
      <Dots count={banners.length} page={page} />
    </View>
  );
}

export const HomeTopSection = memo(HomeTopSectionView);

const useStyles = makeStyles(() => ({
  box: { width: '100%', height: h(CAROUSEL_HEIGHT) },
  page: { width: w(375), height: h(CAROUSEL_HEIGHT) },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: h(8),
    flexDirection: 'row',
    justifyContent: 'center',
    gap: w(4),
  },
  dot: {
    width: w(10),
    height: h(4),
    borderRadius: r(2),
    backgroundColor: AppColors.tovixGrayscale[15],
  },
  currentDot: {
    width: w(19),
    height: h(4),
    borderRadius: r(2),
    backgroundColor: AppColors.offBlack,
  },
}));
