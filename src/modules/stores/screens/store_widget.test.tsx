/*
 * Checks the store page at three depths. The counters are tested as a plain function, then
 * StoreWidgetView and ReviewsTab are rendered from hand-made props, and finally StoreWidget runs
 * over a real StoresCubit and StoresService with a fake HTTP layer beneath. The outer beforeEach
 * empties getIt and registers the shared services again, and the last group then adds its own
 * cubit, so the tests share no registrations.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { FakeHttpService, ok, refused } from '@testkit';
import { ReviewCubit } from '@/modules/product/modules/product_review/cubit/review_cubit';
import { reviewCubitKey } from '@/modules/product/modules/product_review/cubit/review_cubit_key';
import { ReviewService } from '@/modules/product/modules/product_review/services/review_service';
import { Store } from '@/modules/product/models/store';
import { productJson } from '@/modules/product/testing/product_fixtures';
import { w } from '@/shared/core/design_frame';
import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { toastStore } from '@/shared/widgets/dialogs/toast_store';

import { StoresCubit } from '../cubit/stores_cubit';
import { storesCubitKey } from '../cubit/stores_cubit_key';
import { storeCounters } from '../model/store_counters';
import { StoresService } from '../service/api_service';
import { storeProduct, storeReviewJson, storeSummary } from '../testing/store_fixtures';
import { ReviewsTab } from '../widgets/reviews_tab';

import { StoreWidget, StoreWidgetView, type StoreWidgetViewProps } from './store_widget';

type Json = Record<string, unknown>;

/**
 * The mixed case is deliberate input: the title must come out as "Lekki glow beauty", while the
 * initials are still "LG".
 */
const glow = Store.fromJson({ _id: 'glow', business_name: 'LEKKI glow beauty' });
/**
 * Sold counts add up to 3 + 5 + 0 = 8 over three items. The two A products are not neighbours, so
 * grouping has to merge across the B between them.
 */
const products = [
  storeProduct('a1', 'A', 3),
  storeProduct('b1', 'B', 5),
  storeProduct('a2', 'A', 0),
];

/**
 * The defaults describe a fully loaded page. The change is spread last, so an explicit null or
 * false in it replaces the default.
 */
function viewProps(change: Partial<StoreWidgetViewProps> = {}): StoreWidgetViewProps {
  return {
    store: glow,
    isInformationLoading: false,
    hasPage: true,
    isFollowing: false,
    followers: 12,
    products,
    isProductsLoading: false,
    summary: null,
    isReviewLoading: false,
    tab: 'items',
    onTabChanged: jest.fn(),
    onFollowPressed: jest.fn(),
    onRetry: jest.fn(),
    onCategoryPressed: jest.fn(),
    ...change,
  };
}

/**
 * Joins each box's value and label, as in "12|Followers", so a number under the wrong label fails.
 * The leading space in "| items" belongs to the label itself. getAllByTestId throws while no box
 * is drawn, which lets waitFor keep retrying.
 */
const counterTexts = () =>
  screen.getAllByTestId('store-following-widget').map((box) =>
    within(box)
      .getAllByText(/.*/)
      .map((text) => text.props.children as string)
      .join('|'),
  );

beforeEach(() => {
  // Has to come before the registrations below, since it would wipe them out.
  getIt.reset();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  getIt.registerSingleton(NavigationService, new NavigationService());
  // This cubit has a fake HTTP service of its own, separate from the one whose requests the last
  // group inspects.
  getIt.registerSingleton(
    reviewCubitKey,
    new ReviewCubit(new ReviewService(new FakeHttpService())),
  );
});

afterEach(() => jest.restoreAllMocks());

describe('the counters', () => {
  // Each row gives the input and the expected followers, sold and items. Followers and items read
  // "0" while the page is outstanding, and sold reads "0" while the products are. That is why
  // three products still count as "0" items in the second row.
  it.each<[string, Parameters<typeof storeCounters>[0], [string, string, string]]>([
    [
      'page and products in',
      { followers: 12, products, isInformationLoading: false, isProductsLoading: false },
      ['12', '8', '3'],
    ],
    [
      'the page still outstanding',
      { followers: 12, products, isInformationLoading: true, isProductsLoading: false },
      ['0', '8', '0'],
    ],
    [
      'the products still outstanding',
      { followers: 12, products, isInformationLoading: false, isProductsLoading: true },
      ['12', '0', '3'],
    ],
    [
      'a page without a follower count',
      { followers: null, products: [], isInformationLoading: false, isProductsLoading: false },
      ['0', '0', '0'],
    ],
    [
      'one product sold 7 times',
      {
        followers: 1,
        products: [storeProduct('x', 'A', 7)],
        isInformationLoading: false,
        isProductsLoading: false,
      },
      ['1', '7', '1'],
    ],
  ])('%s', (_label, input, [followers, sold, items]) => {
    expect(storeCounters(input)).toEqual({ followers, sold, items });
  });

  it('shows them under the initials, "0" for followers and items while the page reloads', () => {
    const { rerender } = render(<StoreWidgetView {...viewProps()} />);
    expect(screen.getByText('LG')).toBeTruthy();
    expect(screen.getByText('Lekki glow beauty')).toBeTruthy();
    expect(counterTexts()).toEqual(['12|Followers', '8|sold', '3| items']);
    // hasPage stays true here, so the page remains drawn and only two counters fall back; sold
    // keeps its 8 because the products are not reloading.
    rerender(<StoreWidgetView {...viewProps({ isInformationLoading: true })} />);
    expect(counterTexts()).toEqual(['0|Followers', '8|sold', '0| items']);
  });
});

describe('the categories tab', () => {
  it('gives one row per category in order of first product, and opens a group in list order', () => {
    const onCategoryPressed = jest.fn();
    render(<StoreWidgetView {...viewProps({ tab: 'categories', onCategoryPressed })} />);
    const rows = screen.getAllByTestId('store-category-row');
    // The double space in "2  items" is the template's own space followed by the one the label
    // starts with.
    expect(
      rows.map((row) =>
        within(row)
          .getAllByText(/.+/)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ['A', '2  items'],
      ['B', '1  items'],
    ]);
    fireEvent.press(rows[0]);
    // The callback receives the whole group, not just the category. The ids a1 and a2 show that
    // list order survives even though b1 stood between them.
    const group = onCategoryPressed.mock.calls[0][0];
    expect(group.category.name).toBe('A');
    expect(group.products.map((p: { id: string }) => p.id)).toEqual(['a1', 'a2']);
  });

  it('leaves out products without a category, and shimmers while the products load', () => {
    // The fixture takes a category name, so the category is removed afterwards. The bare product
    // goes first in the list, where a row made for it would raise the count to three.
    const bare = storeProduct('c1', 'C', 1);
    bare.category = null;
    const { rerender } = render(
      <StoreWidgetView {...viewProps({ tab: 'categories', products: [bare, ...products] })} />,
    );
    expect(screen.getAllByTestId('store-category-row')).toHaveLength(2);
    // The products are still passed in, so this also shows that the loading flag wins over rows
    // that could be drawn.
    rerender(<StoreWidgetView {...viewProps({ tab: 'categories', isProductsLoading: true })} />);
    expect(screen.getByTestId('store-cat-shimmer')).toBeTruthy();
  });
});

describe('the page body', () => {
  // Each row leads to one outcome of the view's body choice. The second and third differ in
  // whether a store is known, yet both end in the error view because no page record is held.
  it.each<[string, Partial<StoreWidgetViewProps>, string]>([
    ['the first page load', { isInformationLoading: true, hasPage: false }, 'store-loading'],
    ['a failed page without a record', { hasPage: false }, 'general-error-retry'],
    ['no store in the route', { store: null, hasPage: false }, 'general-error-retry'],
    ['a record from before a failed reload', { hasPage: true }, 'store-page'],
  ])('%s', (_label, change, shown) => {
    render(<StoreWidgetView {...viewProps(change)} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('labels the follow pill by the flag and shows the average in the reviews tab', () => {
    const { rerender } = render(<StoreWidgetView {...viewProps()} />);
    expect(screen.getByText('Follow')).toBeTruthy();
    rerender(
      <StoreWidgetView
        {...viewProps({ isFollowing: true, summary: storeSummary([1, 0, 0, 0, 0], 4.5) })}
      />,
    );
    expect(screen.getByText('Following')).toBeTruthy();
    expect(screen.getByTestId('store-follow-button').props.accessibilityState).toEqual({
      selected: true,
    });
    const tab = screen.getByTestId('store-tab-reviews');
    // The label is drawn in three pieces, the text up to the number, a star icon and a closing
    // bracket, so they are looked up separately.
    expect(within(tab).getByText('Reviews(4.5')).toBeTruthy();
    expect(within(tab).getByTestId('store-tab-star')).toBeTruthy();
    expect(within(tab).getByText(')')).toBeTruthy();
  });

  // The first row leaves the summary at its null default, so the shimmer must win over the empty
  // view while loading.
  it.each<[string, Partial<StoreWidgetViewProps>, string]>([
    ['loading', { isReviewLoading: true }, 'product-rating-and-review-shimmer'],
    ['no summary', { summary: null }, 'empty-reviews'],
    ['a summary', { summary: storeSummary([1, 0, 0, 0, 0], 5) }, 'reviews-tab'],
  ])('the reviews tab with %s', (_label, change, shown) => {
    render(<StoreWidgetView {...viewProps({ tab: 'reviews', ...change })} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });
});

describe('the reviews tab', () => {
  // The queryAll lookups return an empty array when nothing matches, so a count of zero can be
  // compared; getAll would throw instead.
  const starsOf = (root = screen) => ({
    full: root.queryAllByTestId('store-average-star-full').length,
    half: root.queryAllByTestId('store-average-star-half').length,
    empty: root.queryAllByTestId('store-average-star-empty').length,
  });

  // Columns are the average, then full, half and empty stars, which add up to five: 4.5 gives 4 +
  // 1 + 0.
  it.each<[number, number, number, number]>([
    [4.5, 4, 1, 0],
    [4, 4, 0, 1],
    [0, 0, 0, 5],
    [5, 5, 0, 0],
  ])('average %d: %d full, %d half, %d empty', (average, full, half, empty) => {
    render(<ReviewsTab summary={storeSummary([1, 0, 0, 0, 0], average)} />);
    expect(starsOf()).toEqual({ full, half, empty });
    expect(screen.getByTestId('store-average')).toHaveTextContent(String(average));
    expect(screen.getByText('/5')).toBeTruthy();
  });

  // The summary's average stays at 5 while the review's own stars vary, and the lookup is limited
  // to the review item, so the average's stars cannot be counted by mistake.
  it.each<[number, number, number, number]>([
    [3.5, 3, 1, 1],
    [4, 4, 0, 1],
    [5, 5, 0, 0],
  ])('a review of %d stars: %d full, %d half, %d empty', (stars, full, half, empty) => {
    render(
      <ReviewsTab summary={storeSummary([1, 0, 0, 0, 0], 5, [storeReviewJson(1, { stars })])} />,
    );
    const item = screen.getByTestId('review-item');
    expect({
      full: within(item).queryAllByTestId('review-star-full').length,
      half: within(item).queryAllByTestId('review-star-half').length,
      empty: within(item).queryAllByTestId('review-star-empty').length,
    }).toEqual({ full, half, empty });
  });

  // Reads the bars from five stars down to one, the same order in which the fixture takes its
  // counts.
  const fillWidths = () =>
    [5, 4, 3, 2, 1].map((level) => {
      // The style arrives as an array that may hold nested arrays; it is flattened one level and
      // merged so that later entries win.
      const style = screen.getByTestId(`rating-fill-${level}`).props.style as Json[];
      return Object.assign({}, ...style.flat()).width as number;
    });

  it('sizes the bars by share of all ratings and counts them', () => {
    render(
      <ReviewsTab
        summary={storeSummary([6, 2, 2, 0, 0], 4.5, [storeReviewJson(1), storeReviewJson(2)])}
      />,
    );
    expect(screen.getByText('Based on 2 Reviews and 10 Ratings')).toBeTruthy();
    const widths = fillWidths();
    // The ten ratings are 6 + 2 + 2, so the top bar is w(0.6 × 264.7) = w(158.82) and the next two
    // are w(52.94). The total comes from the rating counts, not from the two listed reviews.
    [0.6, 0.2, 0.2, 0, 0].forEach((share, i) => expect(widths[i]).toBeCloseTo(w(share * 264.7), 5));
    expect(screen.getByText('Satisfied(10)')).toBeTruthy();
    expect(
      ['5 Star', '4 Star', '3 Star', '2 Star', '1 Star'].map((t) => !!screen.getByText(t)),
    ).toEqual([true, true, true, true, true]);
  });

  // With a total of zero, a plain share would be 0 / 0, which is NaN; the widths must come out as
  // 0.
  it('draws empty bars when there are no ratings at all', () => {
    render(<ReviewsTab summary={storeSummary([0, 0, 0, 0, 0], 0)} />);
    expect(fillWidths()).toEqual([0, 0, 0, 0, 0]);
    expect(screen.getByText('Based on 0 Reviews and 0 Ratings')).toBeTruthy();
    expect(screen.getByText('Satisfied(0)')).toBeTruthy();
  });
});

describe('StoreWidget over the stores holder', () => {
  let http: FakeHttpService;
  let cubit: StoresCubit;
  let failPage: boolean;

  // With an empty user_following list, StorePageModel.fromJson leaves isFollowing null.
  const pageJson = (id: string, name: string, followers: number): Json => ({
    followers,
    store: { _id: id, business_name: name },
    user_following: [],
  });

  // Runs after the outer beforeEach, so the cubit registered here survives the getIt reset.
  beforeEach(() => {
    failPage = false;
    // The last path segment selects the store. Any id but "glow" gets clearly different numbers,
    // so an answer applied to the wrong page would show up in the counters.
    http = new FakeHttpService().respond(({ path }) => {
      const id = path.split('/').pop() ?? '';
      const other = id !== 'glow';
      if (path.startsWith('store/page/')) {
        // The flag is read on each request, so a test can let the first load fail and the retry
        // succeed. Only the page request fails; ratings and products still answer.
        if (failPage) refused(500, { message: 'boom' });
        return ok(pageJson(id, other ? 'Other' : 'Lekki Glow Beauty', other ? 99 : 12));
      }
      if (path.startsWith('rating/store/')) {
        return ok({ '5 star': other ? 9 : 1, average: other ? 3 : 5, ratings: [] });
      }
      // Paths that match neither prefix above get a product list. For "glow" that is one product
      // sold four times, hence "4|sold" and "1| items".
      return ok(
        other
          ? [productJson({ _id: 'o1' }), productJson({ _id: 'o2' })]
          : [productJson({ _id: 'g1', total_sold: 4 })],
      );
    });
    cubit = new StoresCubit(new StoresService(http));
    getIt.registerSingleton(storesCubitKey, cubit);
  });

  it('keeps its own store when another store’s answers arrive', async () => {
    render(<StoreWidget store={glow} />);
    await waitFor(() => expect(counterTexts()).toEqual(['12|Followers', '4|sold', '1| items']));
    // The same shared cubit now loads another store, and act lets the resulting updates settle
    // before the counters are read again.
    await act(async () => {
      await cubit.getStoreInformation('other');
      await cubit.getStoreReview('other');
      await cubit.getStoreProducts('other');
    });
    // Had the other store's answers been applied, followers would read 99, items 2 and the review
    // average 3.
    expect(counterTexts()).toEqual(['12|Followers', '4|sold', '1| items']);
    expect(screen.getByText('Reviews(5')).toBeTruthy();
  });

  it('shows the error view and a toast on a failed page, and a tap asks for all three again', async () => {
    failPage = true;
    // The toast store is not cleared between tests, so only toasts added after this count are
    // compared.
    const before = toastStore.current.length;
    render(<StoreWidget store={glow} />);
    await waitFor(() => expect(screen.getByTestId('general-error-retry')).toBeTruthy());
    expect(screen.queryByTestId('store-loading')).toBeNull();
    expect(toastStore.current.slice(before).map((t) => t.message)).toEqual(['An error occurred']);
    failPage = false;
    // Empties the recorded list in place, so the comparison below sees just the requests made by
    // the retry, in their order.
    http.requests.length = 0;
    fireEvent.press(screen.getByTestId('general-error-retry'));
    await waitFor(() => expect(screen.getByTestId('store-page')).toBeTruthy());
    expect(http.requests.map((r) => r.path)).toEqual([
      'store/page/glow',
      'rating/store/glow',
      'products/store/glow',
    ]);
  });

  it('titles a page opened with only the store id by the name in the page record', async () => {
    // The store has no name of its own, so the title can only come from the record's "Lekki Glow
    // Beauty", which capitalize turns into "Lekki glow beauty".
    render(<StoreWidget store={new Store({ id: 'glow' })} />);
    await waitFor(() => expect(screen.getByText('Lekki glow beauty')).toBeTruthy());
    expect(http.requests.map((r) => r.path)).toContain('store/page/glow');
  });

  it('asks for nothing without a store, and shows the error view', async () => {
    render(<StoreWidget />);
    // An empty async act flushes effects and pending promises, so a request started on mount would
    // have been recorded by now.
    await act(async () => undefined);
    expect(http.requests).toEqual([]);
    expect(screen.getByTestId('general-error-retry')).toBeTruthy();
  });
});
