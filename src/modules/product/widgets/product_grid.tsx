import { memo, useCallback, useMemo, useRef, type ReactElement } from 'react';
import {
  FlatList,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type RefreshControlProps,
} from 'react-native';

import { h, w } from '@/shared/core/design_frame';
import { makeStyles, useScaled } from '@/shared/core/make_styles';

import type { ProductItemModel } from '../models/product_item_model';

import { shouldRemoveClippedSubviews } from '../grid_platform';
import { PRODUCT_CARD_HEIGHT, ProductCard } from './product_card';

/** Design units: 8 from each side, 7 between tiles and between rows. */
const SIDE = 8;
const GAP = 7;
const COLUMNS = 2;

export interface ProductGridProps {
  /** Out-of-stock products take no cell. Pass the same array while nothing changed. */
  products: readonly ProductItemModel[];
  /**
   * True (default): the grid is its own virtualised scroll view; give it the remaining height.
   * False: every tile is drawn in place for a scroll view around it (short lists only, such as
   * the ten recommended products).
   */
  isScrollable?: boolean;
  /** Scrolls with the grid, above the first row (the home tab's address, banners, categories). */
  header?: ReactElement | null;
  /** Scrolls with the grid, below the last row. */
  footer?: ReactElement | null;
  /** Shown in place of the rows when no product takes a cell. */
  empty?: ReactElement | null;
  /** Space above the header or first row, in design units. */
  topPadding?: number;
  /** Space below the last row, in design units. */
  bottomPadding?: number;
  /** Pull to refresh (scrollable grids only). */
  refreshControl?: ReactElement<RefreshControlProps>;
  onEndReached?: () => void;
  /**
   * Rows drawn with the first frame (scrollable grids); the rest follow in later batches. A grid
   * under a header that fills most of the screen needs fewer than one that starts at the top.
   */
  initialRows?: number;
  testID?: string;
}

function keyOf(product: ProductItemModel, index: number): string {
  return product.id ?? `index-${index}`;
}

/** Tiles split the width left by the margins and the gap between them (read in render). */
function cellWidth(): number {
  return (w(375) - w(SIDE) * 2 - w(GAP)) / COLUMNS;
}

function rowLength(): number {
  return h(PRODUCT_CARD_HEIGHT) + h(GAP);
}

function StaticRows({ products }: { products: readonly ProductItemModel[] }) {
  const styles = useStyles();
  const width = cellWidth();
  const rows: ProductItemModel[][] = [];
  for (let i = 0; i < products.length; i += COLUMNS) rows.push(products.slice(i, i + COLUMNS));
  return (
    <>
      {rows.map((row, index) => (
        <View key={keyOf(row[0], index * COLUMNS)} style={styles.row}>
          {row.map((product, column) => (
            <ProductCard
              key={keyOf(product, index * COLUMNS + column)}
              product={product}
              width={width}
            />
          ))}
        </View>
      ))}
    </>
  );
}

/**
 * The two-column product grid every product list uses. Scrollable grids are virtualised with
 * fixed row heights, so only the rows near the screen are mounted whatever the list's length, and
 * tiles are memoised on their product.
 */
function ProductGridView({
  products,
  isScrollable = true,
  header = null,
  footer = null,
  empty = null,
  topPadding = 0,
  bottomPadding = 0,
  refreshControl,
  onEndReached,
  initialRows = 6,
  testID,
}: ProductGridProps) {
  const styles = useStyles();
  const inStock = useMemo(() => products.filter((product) => product.inStock === true), [products]);
  const width = cellWidth();
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ProductItemModel>) => (
      <ProductCard product={item} width={width} />
    ),
    [width],
  );

  // Row offsets start below the header; its height is measured, not guessed.
  const headerLength = useRef(0);
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    headerLength.current = event.nativeEvent.layout.height;
  }, []);
  const top = h(topPadding);
  const length = rowLength();
  const getItemLayout = useCallback(
    (_: ArrayLike<ProductItemModel> | null | undefined, index: number) => ({
      length,
      offset: top + headerLength.current + length * index,
      index,
    }),
    [length, top],
  );
  const contentStyle = useScaled(
    () => ({ paddingTop: h(topPadding), paddingBottom: h(bottomPadding) }),
    [topPadding, bottomPadding],
  );

  if (!isScrollable) {
    return (
      <View style={contentStyle} testID={testID}>
        {header}
        {inStock.length === 0 ? empty : <StaticRows products={inStock} />}
        {footer}
      </View>
    );
  }
  return (
    <FlatList
      testID={testID}
      data={inStock}
      renderItem={renderItem}
      keyExtractor={keyOf}
      numColumns={COLUMNS}
      getItemLayout={getItemLayout}
      columnWrapperStyle={styles.row}
      contentContainerStyle={contentStyle}
      ListHeaderComponent={header === null ? null : <View onLayout={onHeaderLayout}>{header}</View>}
      ListFooterComponent={footer}
      ListEmptyComponent={empty}
      initialNumToRender={initialRows}
      maxToRenderPerBatch={6}
      updateCellsBatchingPeriod={30}
      windowSize={5}
      removeClippedSubviews={shouldRemoveClippedSubviews}
      refreshControl={refreshControl}
      onEndReached={onEndReached}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
    />
  );
}

export const ProductGrid = memo(ProductGridView);

const useStyles = makeStyles(() => ({
  row: {
    flexDirection: 'row',
    gap: w(GAP),
    paddingHorizontal: w(SIDE),
    height: h(PRODUCT_CARD_HEIGHT),
    marginBottom: h(GAP),
  },
}));
