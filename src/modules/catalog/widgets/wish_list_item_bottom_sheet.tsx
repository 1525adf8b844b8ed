/*
 * Lists the shopper's boards in a scrolling sheet under a cancel and a create button, or shows the
 * empty view when there are none. Each board is a pressable row with a small four-tile preview and
 * its name. All results leave through the callbacks: the sheet neither closes itself nor stores
 * the chosen board, so the parent has to do both.
 */
import { memo } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { TovixCacheImage } from '@/shared/widgets/tovix_cache_image';
import { TovixDivider } from '@/shared/widgets/tovix_divider';
import { capitalize } from '@/shared/utils/string_extension';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import type { BoardModel } from '../models/board_model';

import { DefaultEmptyWishListOrBoardScreen } from './default_empty_wish_list_or_board_screen';

export interface WishListItemBottomSheetProps {
  boards: readonly BoardModel[];
  /**
   * Receives only the board; the sheet does not know which entry is being added, so the parent has
   * to remember it.
   */
  onChoose: (board: BoardModel) => void;
  onCancel: () => void;
  onCreateBoard: () => void;
}

/** Tiles 0 and 3 are taller than 1 and 2, so the four read as a little board. */
const tileHeights = [22, 16, 16, 22];

/**
 * Two tiles share a line because 19 + 1 + 19 = 39 fits into the width of 40, and the third wraps.
 * Only one unit is spare, so a wider tile or gap would leave one tile per line.
 */
function BoardTiles({ images }: { images: readonly string[] }) {
  const styles = useStyles();
  return (
    <View style={styles.tiles}>
      {tileHeights.map((height, i) => {
        // A board with fewer than four pictures gives undefined here, which becomes an empty
        // string and draws the icon: with one picture, tiles 1 to 3 are icons. Pictures after the
        // fourth are not shown.
        const image = images[i] ?? '';
        return (
          <View key={i} style={[styles.tile, { height: h(height) }]}>
            {image.length > 0 ? (
              <TovixCacheImage imageUrl={image} width={19} height={height} fit="cover" />
            ) : (
              <AppIcon
                asset="assets/images/shared/empty_board_list.svg"
                width={w(19)}
                height={h(height)}
                fit="cover"
              />
            )}
          </View>
        );
      })}
    </View>
  );
}

/** "Add to Board": the shopper's boards; a tap puts the entry on that board. */
function WishListItemBottomSheetView({
  boards,
  onChoose,
  onCancel,
  onCreateBoard,
}: WishListItemBottomSheetProps) {
  // The rows are built all at once by map, not lazily as in a FlatList. Their key is the board's
  // id, and the index steps in only for a board without one. The create button shows just an icon,
  // so it carries a spoken label, and its hit slop of 8 on each side widens the touch area from 24
  // to 40.
  const styles = useStyles();
  return (
    <ScrollView contentContainerStyle={styles.content} testID="add-to-board-sheet">
      <View style={styles.head}>
        <Pressable onPress={onCancel} accessibilityRole="button" hitSlop={r(8)}>
          <Text style={styles.cancel}>{S.current.cancel}</Text>
        </Pressable>
        <Pressable
          onPress={onCreateBoard}
          accessibilityRole="button"
          accessibilityLabel={S.current.createBoardButton}
          hitSlop={r(8)}
          testID="sheet-create-board"
        >
          <AppIcon asset="assets/images/shared/create_board.svg" width={r(24)} height={r(24)} />
        </Pressable>
      </View>
      <Text style={styles.title}>{S.current.addToBoard}</Text>
      {boards.length === 0 ? (
        <DefaultEmptyWishListOrBoardScreen
          topSpace={78}
          picture="assets/images/shared/empty_board_list.svg"
          subtitle={S.current.emptyBoardSubTitle}
          showButton={false}
        />
      ) : (
        boards.map((board, index) => (
          <View key={board.id ?? `board-${index}`}>
            <Pressable
              style={styles.board}
              onPress={() => onChoose(board)}
              accessibilityRole="button"
              testID="sheet-board"
            >
              <BoardTiles images={board.images} />
              <Text style={styles.name}>{capitalize(board.name ?? '')}</Text>
            </Pressable>
            <TovixDivider height={2} thickness={2} color={AppColors.tovixGrayscale[15]} />
          </View>
        ))
      )}
    </ScrollView>
  );
}

export const WishListItemBottomSheet = memo(WishListItemBottomSheetView);

/**
 * The two top radii of 16 add up to more than the tile's width of 19, so they are reduced to fit
 * and the top becomes an arch; the hidden overflow cuts the picture to that shape.
 */
const useStyles = makeStyles(() => ({
  content: { paddingTop: h(15), paddingBottom: h(24) },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: w(16),
    marginTop: h(14),
  },
  cancel: AppStyles.customTextStyle(16, AppColors.tovixBlack, 400, 1.6),
  title: {
    ...AppStyles.customTextStyle(20, AppColors.tovixBlack, 600, 2.5),
    marginTop: h(11),
    textAlign: 'center',
  },
  board: { flexDirection: 'row', alignItems: 'center', paddingLeft: w(16) },
  tiles: {
    width: w(40),
    height: h(40),
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: w(1),
    rowGap: h(2),
    marginRight: w(10),
  },
  tile: {
    width: w(19),
    overflow: 'hidden',
    borderTopLeftRadius: r(16),
    borderTopRightRadius: r(16),
  },
  name: {
    ...AppStyles.customTextStyle(15, AppColors.tovixGrayscale[40], 500, 1.8),
    marginVertical: h(30),
  },
}));
