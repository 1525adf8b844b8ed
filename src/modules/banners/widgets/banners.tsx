/*
 * Shows the banners of one placement as a horizontal strip. The shared `BannerCubit` emits the
 * whole list; the strip keeps the banners of its own `destination` and shows a shimmer while
 * loading, nothing when none match, or else the list. On the home tab the scroll offset goes
 * through `ScrollOffsets` straight to `ListIndicator`, so scrolling updates the marks and not the
 * strip. The strip starts no load itself, so one has to be started after it is mounted.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { h, w } from '@/shared/core/design_frame';
import { unhandledKind } from '@/shared/core/exhaustive';
import { makeStyles } from '@/shared/core/make_styles';
import { getIt } from '@/shared/core/get_it';
import { useCubitListener } from '@/shared/core/hooks';
import { TovixDivider } from '@/shared/widgets/tovix_divider';

import { BannerCubit } from '../cubit/banner_cubit';
import type { BannerDestination } from '../models/banner_destination';
import type { BannerModel } from '../models/banner_model';

import { getBannerHeight } from '../banner_height';
import { BannerItem } from './banner_item';
import { BannersShimmer } from './banners_shimmer';
import { ListIndicator, type ScrollOffsetSource } from './list_indicator';

/** Hands the strip's scroll offset to its marks without re-rendering the strip itself. */
class ScrollOffsets implements ScrollOffsetSource {
  /**
   * A set, so a function added twice is called once and a single removal takes it out.
   */
  private readonly listeners = new Set<(offset: number) => void>();

  addListener(listener: (offset: number) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  report(offset: number): void {
    // Loops over a copy, so the round reaches the listeners present at its start even if one of
    // them adds or removes others.
    for (const listener of [...this.listeners]) listener(offset);
  }
}

/**
 * These gaps and the mark height are in design units, which `h` scales only in the styles.
 */
const INDICATOR_GAP = 8;
const INDICATOR_HEIGHT = 4;
const BOTTOM_GAP = 25;

export interface BannersProps {
  /** The home tab's strip, with its position marks and taller cells. */
  isHome: boolean;
  destination: BannerDestination;
}

function BannersView({ isHome, destination }: BannersProps) {
  const styles = useStyles();
  // Only what the holder emits from now on counts: until then the strip shows its placeholder.
  const [isLoading, setIsLoading] = useState(true);
  const [banners, setBanners] = useState<readonly BannerModel[]>([]);
  const cubit = getIt.get(BannerCubit);
  useCubitListener(cubit, (state) => {
    switch (state.kind) {
      case 'BannersLoadingState':
        setIsLoading(true);
        break;
      // The banners are kept: after a failed reload the earlier strip returns, and after a failed
      // first load the list is still empty.
      case 'BannersErrorState':
        setIsLoading(false);
        break;
      case 'BannersLoadedState':
        setIsLoading(false);
        setBanners(state.banners.filter((banner) => banner.destination === destination));
        break;
      case 'BannerDetailsLoadingState':
      case 'BannerDetailsLoadedState':
      case 'BannerDetailsErrorState':
        break;
      default:
        unhandledKind(state, undefined);
    }
  });

  // Kept across renders, so the marks stay subscribed to the same source that `onScroll` reports
  // to.
  const offsets = useMemo(() => new ScrollOffsets(), []);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      offsets.report(event.nativeEvent.contentOffset.x),
    [offsets],
  );

  const stripHeight = getBannerHeight(isHome);
  // The list gets what the gaps and marks leave of the strip: 25 + 8 + 4 = 37 less than
  // `stripHeight` on the home tab, 25 less elsewhere. The divider is not counted, because its box
  // has no height.
  const listHeight = stripHeight - BOTTOM_GAP - (isHome ? INDICATOR_GAP + INDICATOR_HEIGHT : 0);
  const renderItem = useCallback<ListRenderItem<BannerModel>>(
    ({ item }) => <BannerItem banner={item} height={listHeight} />,
    [listHeight],
  );

  // Tested before the empty list, so a strip still waiting for its first banners shows the
  // shimmer. The hooks stand above both returns, because React needs them in the same order on
  // every render.
  if (isLoading) return <BannersShimmer />;
  if (banners.length === 0) return null;
  return (
    <View style={{ height: h(stripHeight) }} testID="banner-strip">
      <FlatList
        horizontal
        data={banners}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ItemSeparatorComponent={Separator}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        style={styles.list}
      />
      {isHome && (
        <View style={styles.indicatorRow}>
          <ListIndicator count={banners.length} scroll={offsets} />
        </View>
      )}
      <View style={styles.bottomGap} />
      <View style={styles.divider}>
        <TovixDivider thickness={9} height={9} />
      </View>
    </View>
  );
}

/**
 * The position stands in for a missing id, so two banners without ids get different keys, such as
 * `#0` and `#1`.
 */
function keyOf(banner: BannerModel, index: number): string {
  return banner.id ?? `#${index}`;
}

function Separator() {
  const styles = useStyles();
  return <View style={styles.separator} />;
}

/** A strip of the banners of one placement, following the banner holder. */
export const Banners = memo(BannersView);

const useStyles = makeStyles(() => ({
  list: { flex: 1 },
  separator: { width: w(8) },
  indicatorRow: {
    marginTop: h(INDICATOR_GAP),
    height: h(INDICATOR_HEIGHT),
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomGap: { height: h(BOTTOM_GAP) },
  // The band separates the strip from what follows without adding to the strip's height.
  divider: { height: 0, overflow: 'visible', justifyContent: 'flex-end' },
}));
