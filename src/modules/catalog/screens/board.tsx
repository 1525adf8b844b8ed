/*
 * Shows one board's entries and runs the actions on them: ticking, adding to the cart, deleting in
 * bulk and swiping one away. `BoardHost` keeps the state and calls the shared catalog holder,
 * while `BoardView` draws from its props and hands every tap back. Requests return nothing to the
 * screen; their results arrive as states in the host's listener. After a removal, whether it
 * worked or failed, the entries are loaded again, and that answer replaces the rows, the count and
 * the selection.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, Text, View, type ListRenderItemInfo } from 'react-native';

import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { getIt } from '@/shared/core/get_it';
import { useCubitListener } from '@/shared/core/hooks';
import { makeStyles } from '@/shared/core/make_styles';
import { NavigationService } from '@/shared/navigation/navigation_service';
import type { ScreenProps } from '@/shared/navigation/routes';
import { capitalize } from '@/shared/utils/string_extension';
import { NotificationMessage } from '@/shared/widgets/dialogs/notification_message';
import { GeneralError } from '@/shared/widgets/general_error';
import { TovixAppBar } from '@/shared/widgets/tovix_app_bar';
import { TovixButton } from '@/shared/widgets/tovix_button';
import { TovixDivider } from '@/shared/widgets/tovix_divider';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { catalogCubit } from '../cubit/catalog_holder';
import type { CatalogState } from '../cubit/catalog_state';
import { itemCountOfText } from '../models/board_preview';
import { removalBody } from '../models/wish_entry';
import type { WishlistModel } from '../models/wishlist_model';
import { BoardListItemByIdShimmer } from '../widgets/board_list_item_by_id_shimmer';
import { EntryRow } from '../widgets/entry_row';
import { SwipeToDelete, usePressUnlessDragged } from '../widgets/swipe_to_delete';

import { addEntryToCart } from './add_entry_to_cart';
import { identityKey } from '../widgets/identity_key';

/**
 * Exactly one of these is drawn under the app bar. A reload leaves "entries" in place, so the rows
 * stay visible while it runs.
 */
export type BoardBody = 'loading' | 'failed' | 'entries';

/**
 * Everything the view needs, so it can be drawn without the catalog holder. The tick itself is not
 * here: it sits on each entry as `isSelected`, and `selection` must hold the same entries, since
 * the bulk actions read only that list.
 */
export interface BoardViewProps {
  title: string;
  /** The count as decimal text: the route's until the entries arrive, then theirs. */
  size: string | undefined;
  body: BoardBody;
  entries: readonly WishlistModel[];
  selection: readonly WishlistModel[];
  isSelecting: boolean;
  /** A deletion of the ticked entries runs: "Delete Items" takes no tap until the board reloads. */
  isDeleting?: boolean;
  /** Off once the board turned out empty: no "Select", no bottom bar. */
  showSomeDisplayButtons: boolean;
  onToggleSelecting: () => void;
  onTick: (entry: WishlistModel, ticked: boolean) => void;
  onAddToCart: (entry: WishlistModel) => void;
  onSwipedAway: (entry: WishlistModel) => void;
  onAddItems: () => void;
  onDeleteItems: () => void;
  onRetry: () => void;
}

/**
 * Takes the tick from the entry itself, where an unset `isSelected` counts as unticked, and
 * reports the wanted new value rather than a bare toggle.
 */
function TickBox({ entry, onTick }: { entry: WishlistModel; onTick: BoardViewProps['onTick'] }) {
  const styles = useStyles();
  const ticked = entry.isSelected === true;
  const onPress = usePressUnlessDragged(() => onTick(entry, !ticked));
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      aria-checked={ticked}
      accessibilityLabel={entry.product.name}
      hitSlop={r(10)}
      style={[styles.tick, ticked && styles.ticked]}
      testID="board-entry-tick"
    >
      {ticked ? <Text style={styles.tickMark}>✓</Text> : null}
    </Pressable>
  );
}

interface RowProps {
  entry: WishlistModel;
  isSelecting: boolean;
  /** Changes when the entry's tick does, so the memoised row redraws. */
  isTicked: boolean;
  onTick: BoardViewProps['onTick'];
  onAddToCart: BoardViewProps['onAddToCart'];
  onSwipedAway: BoardViewProps['onSwipedAway'];
}

/**
 * Ticking changes the entry in place, so `entry` stays the same object and `memo` would skip the
 * redraw; `isTicked` is the prop that differs. It is therefore passed although the body does not
 * read it.
 */
const BoardRow = memo(function BoardRow({
  entry,
  isSelecting,
  onTick,
  onAddToCart,
  onSwipedAway,
}: RowProps) {
  const styles = useStyles();
  const onDismissed = useCallback(() => onSwipedAway(entry), [onSwipedAway, entry]);
  return (
    <SwipeToDelete onDismissed={onDismissed} testID="board-row">
      <View style={styles.row}>
        <EntryRow
          entry={entry}
          titleStyle="capitalize"
          onAddToCart={onAddToCart}
          leading={
            isSelecting ? (
              <View style={styles.tickColumn}>
                <TickBox entry={entry} onTick={onTick} />
              </View>
            ) : null
          }
        />
      </View>
      <TovixDivider height={1} thickness={1} />
    </SwipeToDelete>
  );
});

const keyOf = identityKey;

/** One board: its entries, a selection mode for bulk actions, and swipe to take one off. */
export function BoardView(props: BoardViewProps) {
  const styles = useStyles();
  const { body, entries, isSelecting, showSomeDisplayButtons, selection } = props;
  const { onTick, onAddToCart, onSwipedAway } = props;
  // Ticks are not a dependency: they reach the rows through `extraData` and `isTicked`. Entering
  // or leaving selection mode does create a new function, since every row gains or loses its tick
  // column.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<WishlistModel>) => (
      <BoardRow
        entry={item}
        isSelecting={isSelecting}
        isTicked={item.isSelected === true}
        onTick={onTick}
        onAddToCart={onAddToCart}
        onSwipedAway={onSwipedAway}
      />
    ),
    [isSelecting, onTick, onAddToCart, onSwipedAway],
  );
  // Shared by the list and the failed view, so the title and the route's count still show when the
  // first load fails.
  const header = (
    <View style={styles.header}>
      <Text style={styles.headerTitle} numberOfLines={1}>
        {capitalize(props.title)}
      </Text>
      <Text style={styles.count} testID="board-count">
        {itemCountOfText(props.size)}
      </Text>
    </View>
  );
  // Gates both bulk buttons: with nothing ticked they get no `onPressed`.
  const hasSelection = selection.length > 0;
  return (
    <View style={styles.page} testID="board-screen">
      <TovixAppBar
        height={50}
        elevation={0}
        backgroundColor={AppColors.tovixWhite}
        title={<Text style={styles.title}>{S.current.board}</Text>}
        action={
          showSomeDisplayButtons && body === 'entries' ? (
            <Pressable
              onPress={props.onToggleSelecting}
              accessibilityRole="button"
              hitSlop={r(8)}
              testID="board-select"
            >
              <Text style={styles.select}>{isSelecting ? S.current.done : S.current.select}</Text>
            </Pressable>
          ) : undefined
        }
      />
      {body === 'loading' ? <BoardListItemByIdShimmer /> : null}
      {body === 'failed' ? (
        <View>
          {header}
          <GeneralError onRetry={props.onRetry} />
        </View>
      ) : null}
      {body === 'entries' ? (
        <FlatList
          data={entries}
          extraData={selection}
          renderItem={renderItem}
          keyExtractor={keyOf}
          ListHeaderComponent={header}
          contentContainerStyle={styles.list}
          initialNumToRender={5}
          windowSize={5}
          testID="board-entries"
        />
      ) : null}
      {isSelecting && showSomeDisplayButtons && body === 'entries' ? (
        <View style={styles.bar} testID="board-bar">
          <TovixButton
            text={S.current.addItems}
            width={170}
            height={45}
            fontSize={14}
            backgroundColor={AppColors.tovixWhite}
            borderColor={hasSelection ? AppColors.tovixPurple : AppColors.tovixGrayscale[20]}
            textColor={hasSelection ? AppColors.tovixPurple : AppColors.tovixGrayscale[20]}
            onPressed={hasSelection ? props.onAddItems : undefined}
            testID="board-add-items"
          />
          <TovixButton
            text={S.current.deleteItems}
            width={170}
            height={45}
            fontSize={14}
            backgroundColor={AppColors.red500}
            borderColor="transparent"
            onPressed={hasSelection && props.isDeleting !== true ? props.onDeleteItems : undefined}
            testID="board-delete-items"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Loads the board's entries when it opens and applies only the answers about its own board.
 * A failed first load shows the error view, which loads again on a tap; a failed removal loads
 * the entries again, so a row swiped away comes back when the back end kept it.
 */
function BoardHost({ title, size: routeSize, boardID }: ScreenProps<'/board'>) {
  // Every render gets the same holder, because it is built once and then looked up; this keeps the
  // callbacks below stable.
  const cubit = catalogCubit();
  const [body, setBody] = useState<BoardBody>('loading');
  // The route's value is only the starting point: a board opened with "8" that loads 3 entries
  // shows 3 from then on.
  const [size, setSize] = useState(routeSize);
  const [entries, setEntries] = useState<readonly WishlistModel[]>([]);
  const [selection, setSelection] = useState<readonly WishlistModel[]>([]);
  // Leaving selection mode changes only this flag, so ticks and `selection` are still there when
  // it is entered again.
  const [isSelecting, setSelecting] = useState(false);
  const [showSomeDisplayButtons, setShowButtons] = useState(true);
  // `BulkAddedToCart` names no board, so this flag marks the add as this screen's own.
  const isAddingItems = useRef(false);
  // True after the first successful load, even of an empty board. It separates a failed opening
  // from a failed reload.
  const hasEntries = useRef(false);
  // Set from the tap until the reloaded entries show what the deletion did, so a burst of taps
  // (or one more before the reload) sends one deletion.
  const isDeletingRef = useRef(false);
  const [isDeleting, setDeleting] = useState(false);
  // The ref blocks a second tap at once, before any render; the state redraws the button. Both
  // must be cleared together, or the button would look active and ignore taps.
  const deletionDone = useCallback(() => {
    isDeletingRef.current = false;
    setDeleting(false);
  }, []);

  const load = useCallback(() => void cubit.getBoardDataByID(boardID), [cubit, boardID]);

  // The holder also serves other screens, so each case first checks that the state concerns this
  // board or this screen's add. States not listed, such as the one announcing a fetch, are
  // ignored, which keeps the rows on screen during a reload.
  useCubitListener(cubit, (state: CatalogState) => {
    switch (state.kind) {
      case 'FetchedBoardItemListByID':
        if (state.boardId !== boardID) return;
        hasEntries.current = true;
        deletionDone();
        for (const entry of state.data) entry.isSelected ??= false;
        setBody('entries');
        setSize(String(state.data.length));
        setEntries(state.data);
        // The new entries replace the old objects, so a kept selection could still name entries
        // that have left the board.
        setSelection([]);
        if (state.data.length === 0) setShowButtons(false);
        break;
      case 'BulkAddedToCart':
        // Several messages may follow one add: a success when something went in, then one error
        // for each distinct refusal.
        if (!isAddingItems.current) return;
        if (state.message !== null) NotificationMessage.showSuccess(state.message);
        for (const refusal of state.refusals) NotificationMessage.showError(refusal);
        break;
      case 'BulkItemDeleted':
      case 'BoardItemDeleted':
        if (state.boardId === boardID) load();
        break;
      case 'ErrorFetchingBoardData':
        if (state.boardId !== boardID) return;
        // The deletion counts as over even when the reload fails; otherwise "Delete Items" would
        // stay blocked until a later load succeeded.
        if (state.operation === 'fetchEntries') deletionDone();
        // Once entries have been shown, a failed reload keeps them instead of switching to the
        // error view.
        if (state.operation === 'fetchEntries' && !hasEntries.current) setBody('failed');
        // Brings back rows that were swiped away but not removed. A failed fetch is not in this
        // condition, so a failing back end does not cause an endless chain of loads.
        if (state.operation === 'deleteItem' || state.operation === 'bulkDelete') load();
        break;
      default:
        break;
    }
  });

  // The cleanup cancels the load if the screen closes before the timer fires. A different
  // `boardID` makes a new `load` and so starts another fetch.
  useEffect(() => {
    const timer = setTimeout(load, 0);
    return () => clearTimeout(timer);
  }, [load]);

  const onRetry = useCallback(() => {
    // The shimmer must be set here, as the listener does not react to the start of a fetch.
    setBody('loading');
    load();
  }, [load]);

  const onTick = useCallback((entry: WishlistModel, ticked: boolean) => {
    // The entry changes in place and `entries` keeps its identity; the new `selection` array is
    // what makes the list draw again.
    entry.isSelected = ticked;
    setSelection((list) =>
      ticked ? [...list, entry] : list.filter((chosen) => chosen.id !== entry.id),
    );
  }, []);

  // Holds the newest rows for `onSwipedAway`, which can run twice before a render. With rows a and
  // b swiped in quick succession, the second call must start from [b] and arrive at an empty list;
  // the `entries` of the last render would still contain a.
  const entriesRef = useRef(entries);
  entriesRef.current = entries;
  const onSwipedAway = useCallback(
    (entry: WishlistModel) => {
      const left = entriesRef.current.filter((e) => e.id !== entry.id);
      entriesRef.current = left;
      setEntries(left);
      // A swiped entry may also be ticked; left in the selection, it would go into the next bulk
      // action.
      setSelection((list) => list.filter((chosen) => chosen.id !== entry.id));
      // Taking off the last row closes the screen at once, without waiting for the back end. The
      // request below is still sent, since the holder outlives this screen.
      if (left.length === 0) getIt.get(NavigationService).back();
      void cubit.deleteItemFromBoard(boardID, removalBody([entry]));
    },
    [cubit, boardID],
  );

  const onAddItems = useCallback(() => {
    // The flag is up only while the call runs, so this relies on the holder emitting its answer
    // before `bulkAddToCart` returns; a later answer would show no message. `finally` lowers it
    // even if the call throws.
    isAddingItems.current = true;
    try {
      cubit.bulkAddToCart(selection);
    } finally {
      isAddingItems.current = false;
    }
  }, [cubit, selection]);

  // The rows stay in place until the reload, unlike a swipe, which removes its row first. The lock
  // is released by the listener when that reload answers, not when this call ends.
  const onDeleteItems = useCallback(() => {
    if (isDeletingRef.current) return;
    isDeletingRef.current = true;
    setDeleting(true);
    void cubit.bulkDeleteItemFromBoard(selection, boardID);
  }, [cubit, selection, boardID]);

  return (
    <BoardView
      title={title}
      size={size}
      body={body}
      entries={entries}
      selection={selection}
      isSelecting={isSelecting}
      isDeleting={isDeleting}
      showSomeDisplayButtons={showSomeDisplayButtons}
      onToggleSelecting={() => setSelecting((on) => !on)}
      onTick={onTick}
      onAddToCart={addEntryToCart}
      onSwipedAway={onSwipedAway}
      onAddItems={onAddItems}
      onDeleteItems={onDeleteItems}
      onRetry={onRetry}
    />
  );
}

/**
 * Memoised on the route's props, so a parent's render with the same title, size and board id does
 * not redraw the screen.
 */
export const Board = memo(BoardHost);

/**
 * The bar is positioned absolutely and covers the end of the list, so the list's bottom padding of
 * h(120) has to stay larger than the bar's h(75) for the last row to scroll clear of it.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  title: AppStyles.customTextStyle(16, AppColors.tovixGrayscale[40], 600),
  select: AppStyles.customTextStyle(14, AppColors.tovixPurple, 600),
  header: {
    height: h(80),
    backgroundColor: AppColors.bgColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(16),
    marginBottom: h(16),
  },
  headerTitle: {
    ...AppStyles.customTextStyle(22, AppColors.tovixGrayscale[40], 700),
    flexShrink: 1,
  },
  count: AppStyles.customTextStyle(12, AppColors.tovixGrayscale[50], 500),
  list: { paddingBottom: h(120) },
  row: { paddingHorizontal: w(16), paddingTop: h(6) },
  tickColumn: { justifyContent: 'center', height: h(150), marginRight: w(10) },
  tick: {
    width: r(20),
    height: r(20),
    borderRadius: r(4),
    borderWidth: 1.5,
    borderColor: AppColors.tovixGrayscale[20],
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: AppColors.tovixPurple, borderColor: AppColors.tovixPurple },
  tickMark: AppStyles.customTextStyle(12, AppColors.tovixWhite, 700, 1),
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: h(75),
    backgroundColor: AppColors.tovixWhite,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: AppColors.tovixGrayscale[5],
  },
}));
