import { memo, useCallback, type ReactElement } from 'react';
import { FlatList, View, type ListRenderItemInfo } from 'react-native';

import { h, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { GeneralError } from '@/shared/widgets/general_error';
import { TovixDivider } from '@/shared/widgets/tovix_divider';
import { AppColors } from '@/themes/app_colors';

import type { PointModel } from '../models/point_model';
import type { ListContent } from '../screens/points_screen_model';

import { PointShimmerWidget } from './point_shimmer_widget';
import { PointWidget } from './point_widget';

export interface PointHistoryWidgetProps {
  content: ListContent;
  onRetry: () => void;
  /** Laid out above the movements, scrolling with them (the dashboard's figures). */
  header?: ReactElement;
  testID?: string;
}

const PLACEHOLDER_ROWS = 10;
/** A row and the divider under it, in design units (the row's own box is 40 high). */
const ROW_HEIGHT = 40;
const DIVIDER_BOX = 32;

const Separator = () => <TovixDivider height={DIVIDER_BOX} thickness={1} />;
const keyOf = (_point: PointModel, index: number) => String(index);
const renderItem = ({ item }: ListRenderItemInfo<PointModel>) => <PointWidget point={item} />;

function Placeholders() {
  const styles = useStyles();
  const rows = [];
  for (let i = 0; i < PLACEHOLDER_ROWS; i += 1) {
    if (i > 0) rows.push(<Separator key={`gap-${i}`} />);
    rows.push(<PointShimmerWidget key={i} />);
  }
  return <View style={styles.placeholders}>{rows}</View>;
}

/**
 * The movements, oldest first, in a virtualised list. Placeholders show only while a fetch runs
 * and nothing has come yet; a failure with nothing to show gives the error view, whose tap asks
 * again; an empty history has no rows.
 */
function PointHistoryWidgetView({ content, onRetry, header, testID }: PointHistoryWidgetProps) {
  const styles = useStyles();
  const cellLength = h(ROW_HEIGHT) + h(DIVIDER_BOX);
  // Every cell has the same height, so the list places rows without measuring them; the
  // dashboard's figures above its rows vary, so that list measures.
  const getItemLayout = useCallback(
    (_data: ArrayLike<PointModel> | null | undefined, index: number) => ({
      length: cellLength,
      offset: h(16) + cellLength * index,
      index,
    }),
    [cellLength],
  );
  const empty = useCallback(
    () =>
      content.kind === 'error' ? (
        <GeneralError onRetry={onRetry} />
      ) : content.kind === 'placeholders' ? (
        <Placeholders />
      ) : null,
    [content.kind, onRetry],
  );
  return (
    <FlatList
      testID={testID}
      data={content.kind === 'rows' ? content.success.points : []}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      contentContainerStyle={styles.list}
      getItemLayout={header === undefined ? getItemLayout : undefined}
      initialNumToRender={14}
      maxToRenderPerBatch={10}
      windowSize={5}
      style={styles.page}
    />
  );
}

export const PointHistoryWidget = memo(PointHistoryWidgetView);

const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  list: { paddingVertical: h(16), paddingHorizontal: w(20) },
  placeholders: {},
}));
