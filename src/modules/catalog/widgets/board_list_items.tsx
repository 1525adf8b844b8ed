/*
 * Turns an array of boards into a list of swipeable cards, or into the empty screen when the array
 * has no items. The list hands each board and both callbacks to a memoised card; the card binds
 * the delete callback to its board for SwipeToDelete and passes the open callback on to the face
 * inside it. No board is removed here: a swipe is only reported through onDelete, and the list
 * draws whatever array the parent passes next.
 */
import { memo, useCallback } from 'react';
import { FlatList, Pressable, Text, View, type ListRenderItemInfo } from 'react-native';

import { h, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { TovixCacheImage } from '@/shared/widgets/tovix_cache_image';
import { capitalize } from '@/shared/utils/string_extension';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import type { BoardModel } from '../models/board_model';
import { getPreviewImages, itemCount } from '../models/board_preview';

import { DefaultEmptyWishListOrBoardScreen } from './default_empty_wish_list_or_board_screen';
import { SwipeToDelete, usePressUnlessDragged } from './swipe_to_delete';
import { identityKey } from './identity_key';

export interface BoardListItemsProps {
  boards: readonly BoardModel[];
  onOpen: (board: BoardModel) => void;
  onDelete: (board: BoardModel) => void;
}

/**
 * An empty string means "no picture" and draws the blank icon. Width and height are design units:
 * the icon gets them scaled here, the cached image gets them raw, so callers must not scale them
 * first.
 */
function Slot({ image, width, height }: { image: string; width: number; height: number }) {
  if (image.length > 0) {
    return <TovixCacheImage imageUrl={image} width={width} height={height} fit="cover" />;
  }
  return (
    <AppIcon
      asset="assets/images/shared/blank_image.svg"
      width={w(width)}
      height={h(height)}
      fit="cover"
    />
  );
}

/** Six slots: two tall, then two columns of a tall and a short one each. */
function Preview({ images }: { images: readonly string[] }) {
  const styles = useStyles();
  // Indexes 0 to 5 are read without a check and Slot reads image.length, so the helper has to
  // yield six strings, with an empty one where a board has no picture; an undefined slot would
  // throw.
  const slots = getPreviewImages(images);
  return (
    <View style={styles.preview}>
      <Slot image={slots[0]} width={100} height={150} />
      <Slot image={slots[1]} width={100} height={150} />
      <View style={styles.stack}>
        <Slot image={slots[2]} width={65} height={80} />
        <Slot image={slots[3]} width={65} height={65} />
      </View>
      <View style={styles.stack}>
        <Slot image={slots[4]} width={65} height={65} />
        <Slot image={slots[5]} width={65} height={80} />
      </View>
    </View>
  );
}

interface CardProps {
  board: BoardModel;
  onOpen: (board: BoardModel) => void;
  onDelete: (board: BoardModel) => void;
}

/**
 * Kept apart from BoardCard because usePressUnlessDragged reads the nearest drag context above it.
 * Called in BoardCard, outside SwipeToDelete, it would get the default that answers false, and a
 * mouse drag would open the board as well.
 */
function CardFace({ board, onOpen }: Omit<CardProps, 'onDelete'>) {
  const styles = useStyles();
  const onPress = usePressUnlessDragged(() => onOpen(board));
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      testID={`board-${board.name ?? ''}`}
    >
      <Preview images={board.images} />
      <View style={styles.caption}>
        <Text style={styles.name}>{capitalize(board.name ?? '')}</Text>
        <Text style={styles.count}>{itemCount(board.images.length)}</Text>
      </View>
    </Pressable>
  );
}

const BoardCard = memo(function BoardCard({ board, onOpen, onDelete }: CardProps) {
  const onDismissed = useCallback(() => onDelete(board), [onDelete, board]);
  return (
    <SwipeToDelete onDismissed={onDismissed} testID="board-card">
      <CardFace board={board} onOpen={onOpen} />
    </SwipeToDelete>
  );
});

// Two boards may share a name; each card is its own record.
const keyOf = identityKey;

/** The shopper's boards; a tap opens one, a swipe to the left deletes it. */
function BoardListItemsView({ boards, onOpen, onDelete }: BoardListItemsProps) {
  const styles = useStyles();
  // Keeps its identity while both callbacks keep theirs, so the parent should pass stable ones; a
  // new function on each render would redraw the cards.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<BoardModel>) => (
      <BoardCard board={item} onOpen={onOpen} onDelete={onDelete} />
    ),
    [onOpen, onDelete],
  );
  // This return has to stay below the hooks, whose order may not differ between an empty and a
  // filled list.
  if (boards.length === 0) {
    return (
      <DefaultEmptyWishListOrBoardScreen
        topSpace={174}
        picture="assets/images/shared/empty_board_list.svg"
        showButton={false}
      />
    );
  }
  return (
    <FlatList
      data={boards}
      renderItem={renderItem}
      keyExtractor={keyOf}
      contentContainerStyle={styles.list}
      initialNumToRender={3}
      windowSize={5}
      testID="board-list"
    />
  );
}

export const BoardListItems = memo(BoardListItemsView);

/**
 * The stack gap of 5 makes a stacked column 80 + 5 + 65 = 150 high, level with the tall pictures.
 * Across, the preview takes 100 + 100 + 65 + 65 and three gaps of 2, which is 336.
 */
const useStyles = makeStyles(() => ({
  list: { paddingBottom: h(100) },
  card: { backgroundColor: AppColors.tovixWhite, paddingBottom: h(20) },
  preview: { flexDirection: 'row', columnGap: w(2) },
  stack: { rowGap: h(5) },
  caption: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: h(10),
    marginRight: w(16),
  },
  name: AppStyles.customTextStyle(16, AppColors.tovixGrayscale[40], 700, 1.5),
  count: AppStyles.customTextStyle(12, AppColors.tovixGrayscale[50], 500, 1.5),
}));
