/*
 * Draws the shopper's catalog as two outer pages, the wish list and a shared view, with the wish
 * list split again into favourites and boards. Requests go out through the shared catalog cubit,
 * and its states come back to one listener that folds them into a single lists object for the
 * plain view components to draw. A removed row leaves the screen at once, and its id is held in a
 * ref until the answer comes, so lists arriving in between can be filtered. Favourites must load
 * before boards, because the boards answer ends the shimmer and decides whether the whole wish
 * list is empty.
 */
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import type { ProductItemModel } from '@/modules/product/models/product_item_model';
import { ProductDetailsStateCubit } from '@/modules/product/modules/product_details/cubit/product_details_state_cubit';
import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { unhandledKind } from '@/shared/core/exhaustive';
import { getIt } from '@/shared/core/get_it';
import { useCubitListener } from '@/shared/core/hooks';
import { makeStyles } from '@/shared/core/make_styles';
import { NavigationService } from '@/shared/navigation/navigation_service';
import type { OverlayHandle } from '@/shared/navigation/overlay_stack';
import { showOverlay } from '@/shared/navigation/overlays';
import { RecommendedProducts } from '@/shared/recommended_products/recommended_products';
import { NotificationMessage } from '@/shared/widgets/dialogs/notification_message';
import { useScreenRequest } from '@/shared/widgets/dialogs/use_screen_request';
import { GeneralError } from '@/shared/widgets/general_error';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { NotificationAndCart } from '@/shared/widgets/notification_and_cart';
import { SwipeablePages } from '@/shared/widgets/swipeable_pages';
import { TovixAppBar } from '@/shared/widgets/tovix_app_bar';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { catalogCubit } from '../cubit/catalog_holder';
import type { CatalogState } from '../cubit/catalog_state';
import type { BoardModel } from '../models/board_model';
import { addBoardFor } from '../models/wish_entry';
import type { WishlistModel } from '../models/wishlist_model';
import { BoardListItems } from '../widgets/board_list_items';
import { CatalogShimmer } from '../widgets/catalog_shimmer';
import { DefaultEmptyWishListOrBoardScreen } from '../widgets/default_empty_wish_list_or_board_screen';
import { SharedTabView } from '../widgets/shared_tab_view';
import { TabHeader } from '../widgets/tab_header';
import { WishListItemBottomSheet } from '../widgets/wish_list_item_bottom_sheet';
import { WishListItems } from '../widgets/wish_list_items';

import { addEntryToCart } from './add_entry_to_cart';

/**
 * 0 is the favourites and 1 the boards; the same numbers serve as page indexes of the inner
 * SwipeablePages.
 */
export type WishListSubTab = 0 | 1;

export interface WishListTabViewProps {
  activeTab: WishListSubTab;
  favourites: readonly WishlistModel[];
  boards: readonly BoardModel[];
  /**
   * Only the favourites page reads this; the boards page draws its list or its error without
   * waiting for it.
   */
  isLoading: boolean;
  /** The last load of the favourites or of the boards failed: its error view, not its empty one. */
  favouritesFailed?: boolean;
  boardsFailed?: boolean;
  onRetryFavourites?: () => void;
  onRetryBoards?: () => void;
  /**
   * Wins over everything else: while it is true, neither the sub-tabs nor the error views are
   * mounted.
   */
  showRecommended: boolean;
  onSelectTab: (tab: WishListSubTab) => void;
  onAddToCart: (entry: WishlistModel) => void;
  onOpenSheet: (entry: WishlistModel) => void;
  onRemoveFavourite: (entry: WishlistModel) => void;
  onOpenBoard: (board: BoardModel) => void;
  onDeleteBoard: (board: BoardModel) => void;
}

/** "All Items" and "Boards", or the empty view with recommended products when both are empty. */
export function WishListTabView(props: WishListTabViewProps) {
  const styles = useStyles();
  const { activeTab, isLoading, showRecommended, onSelectTab } = props;
  if (showRecommended) {
    return (
      <ScrollView style={styles.fill} testID="catalog-recommended">
        <View style={styles.recommended}>
          <DefaultEmptyWishListOrBoardScreen
            topSpace={40}
            picture="assets/images/shared/wish_list_empty.svg"
            showButton={false}
          />
          <RecommendedProducts title={S.current.recommendedProducts} />
        </View>
      </ScrollView>
    );
  }
  // A tap on a header and a swipe between pages both end in onSelectTab, so either way the chosen
  // list is fetched again. On the favourites page loading comes before failure and failure before
  // the list, so a retry that does not raise isLoading keeps the error view up until the answer.
  return (
    <View style={styles.fill}>
      <View style={styles.subTabs} accessibilityRole="tablist">
        <TabHeader
          title={S.current.allItems}
          highlighted={activeTab === 0}
          onPress={() => onSelectTab(0)}
          testID="sub-tab-all-items"
        />
        <TabHeader
          title={S.current.boards}
          highlighted={activeTab === 1}
          onPress={() => onSelectTab(1)}
          testID="sub-tab-boards"
        />
      </View>
      <SwipeablePages
        count={2}
        index={activeTab}
        onIndexChange={(page) => onSelectTab(page === 0 ? 0 : 1)}
        renderPage={(page) =>
          page === 0 ? (
            <View style={styles.subTabView}>
              {isLoading ? (
                <CatalogShimmer />
              ) : props.favouritesFailed === true ? (
                <View testID="favourites-error">
                  <GeneralError onRetry={props.onRetryFavourites} />
                </View>
              ) : (
                <WishListItems
                  favourites={props.favourites}
                  onAddToCart={props.onAddToCart}
                  onOpenSheet={props.onOpenSheet}
                  onRemove={props.onRemoveFavourite}
                />
              )}
            </View>
          ) : (
            <View style={styles.subTabView}>
              {props.boardsFailed === true ? (
                <View testID="boards-error">
                  <GeneralError onRetry={props.onRetryBoards} />
                </View>
              ) : (
                <BoardListItems
                  boards={props.boards}
                  onOpen={props.onOpenBoard}
                  onDelete={props.onDeleteBoard}
                />
              )}
            </View>
          )
        }
        testID="wish-list-pages"
      />
    </View>
  );
}

/**
 * Kept as one object because a single answer often changes several of these together, and
 * showRecommended is worked out from the others. Updates go through the functional form of
 * setLists, so answers that land close together build on each other.
 */
interface ListsState {
  favourites: readonly WishlistModel[];
  boards: readonly BoardModel[];
  isLoading: boolean;
  favouritesFailed: boolean;
  boardsFailed: boolean;
  showRecommended: boolean;
}

/**
 * Loading starts as true because the first request leaves only after the first frame; with false,
 * that frame would draw an empty favourites list.
 */
const startLists: ListsState = {
  favourites: [],
  boards: [],
  isLoading: true,
  favouritesFailed: false,
  boardsFailed: false,
  showRecommended: false,
};

/**
 * The wish-list tab: it loads the favourites, then the boards, and follows every state of the
 * shared holder, the board screens' above it included (their failures are toasted here). A
 * removal or board deletion that failed fetches its list again, so what is shown is what the
 * back end holds.
 */
function WishListTab() {
  const cubit = catalogCubit();
  const [activeTab, setActiveTab] = useState<WishListSubTab>(0);
  const [lists, setLists] = useState(startLists);
  // The sheet opened last, or null. It may point at a sheet the shopper has already closed, so
  // closeSheet asks isOpen first.
  const sheet = useRef<OverlayHandle<unknown> | null>(null);
  // Boards and favourites swiped away whose removal has not been answered yet: a list fetched
  // before the removal reached the back end must not show them again.
  const removingBoards = useRef(new Set<string>());
  // Keyed by entry id, which is what the list filter needs. The entry is kept as the value because
  // the answer to a removal names only the product.
  const removingFavourites = useRef(new Map<string, WishlistModel>());
  // Finds the pending entries by product id and lets go of each match. Deleting from a Map while
  // iterating over it is well defined in JavaScript, so no copy is needed.
  const removed = (productId: string | null) => {
    for (const [id, entry] of removingFavourites.current) {
      if (entry.product.id === productId) removingFavourites.current.delete(id);
    }
  };

  // The ref is cleared before the close, so a second call finds nothing to do. Cancelling the
  // sheet closes it without coming through here, hence the isOpen check.
  const closeSheet = useCallback(() => {
    const handle = sheet.current;
    sheet.current = null;
    if (handle?.isOpen === true) handle.close();
  }, []);

  // Turns each cubit state into a change of the lists. Most failures reach the shopper only
  // through the toasts raised here, whichever list they concern.
  useCubitListener(cubit, (state: CatalogState) => {
    switch (state.kind) {
      case 'GetWishList': {
        // With favourites A, B and C and B just swiped away, a fetch that still returns all three
        // is shown as A and C.
        const favourites = state.data.filter((e) => !removingFavourites.current.has(e.id));
        // The shimmer is left running here: the boards are still to come, and their answer or
        // failure ends it.
        setLists((l) => ({ ...l, favourites, favouritesFailed: false }));
        break;
      }
      // The row already went when it was swiped, so a confirmed removal only lets go of the
      // pending entry and needs no new fetch.
      case 'WishList':
        removed(state.productId);
        break;
      // Only a failed fetch brings up the error view; a failed removal keeps the rows and is just
      // toasted. A failed fetch also drops the empty view, which would otherwise cover the error.
      // The failure flag stays set until a favourites list arrives.
      case 'ErrorFetchingWishListData':
        setLists((l) => ({
          ...l,
          isLoading: false,
          favouritesFailed: l.favouritesFailed || state.operation === 'fetch',
          showRecommended: state.operation === 'fetch' ? false : l.showRecommended,
        }));
        NotificationMessage.showError(state.message);
        // The pending entry has to go before the new fetch is answered, or the filter would hide
        // the very row that should come back.
        if (state.operation === 'remove') {
          removed(state.productId);
          void cubit.getWishList();
        }
        break;
      case 'FetchedBoardList': {
        // Boards waiting for their deletion are left out here, so they also count as gone when the
        // next lines decide whether everything is empty.
        const boards = state.data.filter((b) => !removingBoards.current.has(b.id ?? ''));
        // The favourites compared here are the ones already stored, so the emptiness check is made
        // afresh only when boards arrive. Swiping away the last favourite with no boards left does
        // not by itself switch to the empty view.
        setLists((l) => ({
          ...l,
          isLoading: false,
          boards,
          boardsFailed: false,
          // Only two empty answers make an empty wish list; a failed favourites load is no answer.
          showRecommended: !l.favouritesFailed && l.favourites.length === 0 && boards.length === 0,
        }));
        break;
      }
      case 'BoardDeleted':
        removingBoards.current.delete(state.boardId);
        break;
      // Both change what a board card shows, so the boards are fetched again while this tab stays
      // mounted under the screen that made the change.
      case 'BoardCreated':
      case 'BoardItemDeleted':
        setLists((l) => ({ ...l, isLoading: false }));
        void cubit.fetchBoard();
        break;
      // The boards' counterpart of the favourites failure: only a failed list load raises the
      // error view, and the next boards list clears it. The shimmer ends as well, since no boards
      // answer will follow to end it.
      case 'ErrorFetchingBoardData':
        setLists((l) => ({
          ...l,
          isLoading: false,
          boardsFailed: l.boardsFailed || state.operation === 'fetchBoards',
        }));
        NotificationMessage.showError(state.message);
        // As with favourites, the id is released first so that the fetched list can show the board
        // again.
        if (state.operation === 'deleteBoard') {
          removingBoards.current.delete(state.boardId ?? '');
          void cubit.fetchBoard();
        }
        break;
      // Named one by one so that a kind added later falls through to the default instead of being
      // passed over silently. The three kinds about adding to a board are dealt with by
      // useScreenRequest below.
      case 'CatalogInitial':
      case 'FetchingWishList':
      case 'FetchingBoard':
      case 'FetchingBoardListByID':
      case 'FetchedBoardItemListByID':
      case 'BulkItemDeleted':
      case 'BulkAddedToCart':
      case 'CreatingBoard':
      case 'ErrorCreatingBoard':
      case 'AddingToBoard':
      case 'AddedToBoard':
      case 'ErrorAddingToBoard':
        break;
      default:
        unhandledKind(state, undefined);
    }
  });

  // The sheet's pick, toasted either way; the sheet stays up until the answer and then goes.
  const { mutate: addToBoard } = useScreenRequest(cubit, {
    running: 'AddingToBoard',
    done: 'AddedToBoard',
    failed: 'ErrorAddingToBoard',
    showDialog: false,
    // The chosen board has gained an entry, so its card is out of date until the boards are
    // fetched again.
    onSuccess: () => void cubit.fetchBoard(),
    onSettled: () => {
      setLists((l) => ({ ...l, isLoading: false }));
      closeSheet();
    },
  });

  // The favourites come first, then the boards; a retry of the favourites asks for both again,
  // since together they decide whether the wish list is empty.
  const loadLists = useCallback(() => {
    // The boards wait for the favourites because their answer reads the stored favourites. Sent
    // together, an empty boards answer landing first would meet the initial empty favourites and
    // show the empty view to a shopper who does have favourites.
    void cubit.getWishList().then(() => cubit.fetchBoard());
  }, [cubit]);
  // Enough by itself for the boards, as the stored favourites stay valid for the emptiness check.
  const onRetryBoards = useCallback(() => void cubit.fetchBoard(), [cubit]);

  // The cleanup cancels a load that has not started and takes down the sheet, which is opened
  // through showOverlay and not as part of this component's own tree.
  useEffect(() => {
    // After the first frame.
    const timer = setTimeout(loadLists, 0);
    return () => {
      clearTimeout(timer);
      closeSheet();
    };
  }, [loadLists, closeSheet]);

  const onSelectTab = useCallback(
    (tab: WishListSubTab) => {
      // The page moves at once and the fetch follows, so the old list stays visible until the new
      // one arrives. Choosing the tab that is already active fetches again too.
      setActiveTab(tab);
      if (tab === 0) void cubit.getWishList();
      else void cubit.fetchBoard();
      // The button belongs to CatalogScreenHost, which listens to this same cubit. With none
      // registered the call is skipped and the button stays hidden.
      getIt.maybeGet(ProductDetailsStateCubit)?.showFloatingButtonToCreateBoard(tab === 1);
    },
    [cubit],
  );

  // The sheet's render function outlives the render that made it. Reading the boards through a ref
  // gives it the latest list whenever it draws, without making onOpenSheet a new function each
  // time the boards change.
  const boardsRef = useRef(lists.boards);
  boardsRef.current = lists.boards;
  // Closes any earlier sheet first, so that sheet.current refers to the one on screen. The new
  // sheet has three ways out: a choice closes it when the request settles, cancelling closes it
  // directly, and creating a board closes it before navigating.
  const onOpenSheet = useCallback(
    (entry: WishlistModel) => {
      closeSheet();
      const choose = (board: BoardModel) => {
        // A null addition sends no request, so onSettled does not run and the sheet stays open for
        // another choice.
        const addition = addBoardFor(entry, board);
        if (addition === null) NotificationMessage.showError(S.current.anErrorOccurred);
        else addToBoard(() => cubit.addToBoard(addition));
      };
      const createBoard = () => {
        // Closed before the navigation so that the sheet does not stay up over the create-board
        // page.
        closeSheet();
        void getIt.get(NavigationService).to('/createBoard');
      };
      sheet.current = showOverlay({
        kind: 'sheet',
        isScrollControlled: true,
        topRadius: 16,
        render: (close) => (
          <WishListItemBottomSheet
            boards={boardsRef.current}
            onChoose={choose}
            onCancel={() => close()}
            onCreateBoard={createBoard}
          />
        ),
      });
    },
    [addToBoard, cubit, closeSheet],
  );

  // Takes the row off first and asks the back end afterwards. The listener settles the rest: a
  // confirmed removal releases the entry, and a refused one fetches the list again.
  const onRemoveFavourite = useCallback(
    (entry: WishlistModel) => {
      setLists((l) => ({ ...l, favourites: l.favourites.filter((e) => e.id !== entry.id) }));
      const productId = entry.product.id;
      const variantId = entry.productVariant?.id;
      removingFavourites.current.set(entry.id, entry);
      // Without a product id there is nothing to ask the back end to remove. The entry is released
      // and the list fetched, so the row returns if it is still on the wish list.
      if (productId === null) {
        removingFavourites.current.delete(entry.id);
        void cubit.getWishList();
        return;
      }
      // The entry was marked as pending before this call, so a list arriving from now on is
      // already filtered. An absent variant id is sent as null.
      void cubit.removeFromCatalogWishList(
        productId,
        typeof variantId === 'string' ? variantId : null,
      );
    },
    [cubit],
  );

  const onOpenBoard = useCallback((board: BoardModel) => {
    // A board without images or without an id does not open; the tap does nothing.
    if (board.images.length === 0 || board.id === null) return;
    // The size is the number of images as text, so 8 images give '8', and the page can show a
    // count before it has loaded any entries. The images are copied, which keeps the list held
    // here apart from the page's parameters.
    void getIt.get(NavigationService).toWithParameters(
      {
        title: board.name ?? '',
        size: String(board.images.length),
        boardID: board.id,
        images: [...board.images],
      },
      '/board',
    );
  }, []);

  const onDeleteBoard = useCallback(
    (board: BoardModel) => {
      // By id as well: the card may have been drawn from an earlier fetch of the same board.
      const isOther = (b: BoardModel) => b !== board && (board.id === null || b.id !== board.id);
      setLists((l) => ({ ...l, boards: l.boards.filter(isOther) }));
      // A board without an id cannot be named in a deletion, so the list is fetched again to show
      // what the back end holds.
      if (board.id === null) {
        void cubit.fetchBoard();
        return;
      }
      // Marked before the request goes out, so that no boards list can slip in between and bring
      // the card back.
      removingBoards.current.add(board.id);
      void cubit.deleteBoard(board.id);
    },
    [cubit],
  );

  return (
    <WishListTabView
      activeTab={activeTab}
      favourites={lists.favourites}
      boards={lists.boards}
      isLoading={lists.isLoading}
      favouritesFailed={lists.favouritesFailed}
      boardsFailed={lists.boardsFailed}
      onRetryFavourites={loadLists}
      onRetryBoards={onRetryBoards}
      showRecommended={lists.showRecommended}
      onSelectTab={onSelectTab}
      onAddToCart={addEntryToCart}
      onOpenSheet={onOpenSheet}
      onRemoveFavourite={onRemoveFavourite}
      onOpenBoard={onOpenBoard}
      onDeleteBoard={onDeleteBoard}
    />
  );
}

/**
 * One array for every render, so the prop keeps its identity.
 */
const noProducts: readonly ProductItemModel[] = [];
type OuterTab = 'wishlist' | 'shared';

export interface CatalogScreenViewProps {
  tab: OuterTab;
  onSelectTab: (tab: OuterTab) => void;
  /**
   * Does not depend on the outer tab: it changes only when a sub-tab is chosen, so the button
   * stays up over the Shared tab.
   */
  showCreateBoard: boolean;
  onCreateBoard: () => void;
  wishList: ReactNode;
}

/** "MY CATALOGS": the Wishlist and Shared tabs, and the "+" while the boards are shown. */
export function CatalogScreenView({
  tab,
  onSelectTab,
  showCreateBoard,
  onCreateBoard,
  wishList,
}: CatalogScreenViewProps) {
  const styles = useStyles();
  // The order has to match the index mapping further down: 0 is the wish list, 1 is Shared. The
  // labels are read on each render, so they follow the current language.
  const tabs: [OuterTab, string][] = [
    ['wishlist', S.current.wishlist],
    ['shared', S.current.shared],
  ];
  return (
    <View style={styles.page} testID="catalog-screen">
      <TovixAppBar
        height={50}
        elevation={0}
        backgroundColor="transparent"
        title={<Text style={styles.title}>{S.current.myCatalog}</Text>}
        action={
          <View style={styles.action}>
            <NotificationAndCart />
          </View>
        }
      />
      <View style={styles.divider} />
      <View style={styles.tabBar} accessibilityRole="tablist">
        {tabs.map(([key, label]) => (
          <Pressable
            key={key}
            onPress={() => onSelectTab(key)}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === key }}
            aria-selected={tab === key}
            style={styles.tab}
            testID={`catalog-tab-${key}`}
          >
            <Text style={tab === key ? styles.tabLabelOn : styles.tabLabel}>{label}</Text>
            <View style={[styles.indicator, tab === key && styles.indicatorOn]} />
          </Pressable>
        ))}
      </View>
      <View style={styles.divider} />
      {/* Both tabs stay built once shown, so the wish list's loads go on under the Shared tab. */}
      <SwipeablePages
        count={tabs.length}
        index={tab === 'wishlist' ? 0 : 1}
        onIndexChange={(page) => onSelectTab(page === 0 ? 'wishlist' : 'shared')}
        renderPage={(page) => (page === 0 ? wishList : <SharedTabView products={noProducts} />)}
        testID="catalog-pages"
      />
      {showCreateBoard ? (
        <Pressable
          onPress={onCreateBoard}
          style={styles.fab}
          accessibilityRole="button"
          accessibilityLabel={S.current.createBoardButton}
          testID="create-board-fab"
        >
          <AppIcon asset="assets/images/home/plus.svg" width={r(24)} height={r(24)} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Holds the outer tab and the button's visibility, and leaves all list state to WishListTab, so
 * switching tabs here does not touch the loaded lists.
 */
function CatalogScreenHost() {
  const [tab, setTab] = useState<OuterTab>('wishlist');
  const [showCreateBoard, setShowCreateBoard] = useState(false);
  const details = getIt.maybeGet(ProductDetailsStateCubit);
  // What subscribe returns becomes the effect's cleanup, so the listener goes with the screen.
  // Other states of the cubit leave the button as it is.
  useEffect(
    () =>
      details?.subscribe((state) => {
        if (state.kind === 'showFloatingButtonToCreateBoard') setShowCreateBoard(state.show);
      }),
    [details],
  );
  const onCreateBoard = useCallback(() => void getIt.get(NavigationService).to('/createBoard'), []);
  return (
    <CatalogScreenView
      tab={tab}
      onSelectTab={setTab}
      showCreateBoard={showCreateBoard}
      onCreateBoard={onCreateBoard}
      wishList={<WishListTab />}
    />
  );
}

export const CatalogScreen = memo(CatalogScreenHost);

/**
 * The tab indicator is laid out for both tabs and only coloured for the chosen one, so labels do
 * not shift. The button's radius of 50 is more than half its side of 56, which makes it a circle.
 * Android draws its shadow from elevation, iOS from the shadow values.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  fill: { flex: 1 },
  title: AppStyles.customTextStyle(14, AppColors.tovixGrayscale[10], 600, 1.96),
  action: { marginRight: w(20) },
  divider: { height: h(2), backgroundColor: AppColors.tovixGrayscale[5] },
  tabBar: { height: h(50), flexDirection: 'row', paddingHorizontal: w(16), gap: w(24) },
  tab: { justifyContent: 'center' },
  tabLabel: AppStyles.customTextStyle(12, AppColors.tovixGrayscale[10], 500, 1.68),
  tabLabelOn: AppStyles.customTextStyle(12, AppColors.tovixPurple, 500, 1.68),
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: h(2) },
  indicatorOn: { backgroundColor: AppColors.tovixPurple },
  subTabs: { flexDirection: 'row', marginTop: h(16), marginHorizontal: w(16), gap: w(27) },
  subTabView: { flex: 1, marginHorizontal: w(16), marginTop: h(30) },
  recommended: { paddingBottom: h(32) },
  fab: {
    position: 'absolute',
    right: w(16),
    bottom: h(32),
    width: r(56),
    height: r(56),
    borderRadius: r(50),
    backgroundColor: AppColors.tovixPurple,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: AppColors.tovixBlack,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
}));
