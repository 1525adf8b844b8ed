/*
 * Checks the review widgets by rendering them and reading what ends up on screen. The first groups
 * feed hand-made summaries straight to the widgets; the last one loads and marks reviews through a
 * ReviewCubit that talks to a local dev server. Widgets find the cubit and the navigation service
 * through getIt, so both are registered afresh before each test and must be in place before
 * anything is rendered. Sheets only appear in tests that render an OverlayLayer beside the widget.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { startDevServer, type DevServer } from '@devserver/server';
import { seededProduct } from '@devserver/testing/catalogue';
import { User } from '@/modules/auth/models/user';
import { ProductItemModel } from '@/modules/product/models/product_item_model';
import { getIt } from '@/shared/core/get_it';
import { AppColors } from '@/themes/app_colors';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { OverlayLayer } from '@/shared/navigation/overlay_layer';
import { ROOT_OWNER } from '@/shared/navigation/overlay_stack';
import { HttpService } from '@/shared/network/http_service';
import { MemorySecureStore, SecureStoreKey } from '@/shared/platform/secure_store';
import { UserTokenManager } from '@/shared/storage/user_token_manager';
import { toastStore } from '@/shared/widgets/dialogs/toast_store';

import { ReviewCubit } from '../cubit/review_cubit';
import { reviewCubitKey } from '../cubit/review_cubit_key';
import { RatingAndReviewModel } from '../models/rating_and_review_model';
import { ReviewService } from '../services/review_service';

import { ProductRatingsAndReviewWidget } from './product_ratings_and_review_widget';
import { reviewDate } from './review_date';
import { ReviewStars } from './review_stars';
import { ProductReviewsPreview, ReviewsPreview } from './reviews_preview';
import { reviewsBottomModal } from './reviews_bottom_modal';

type Json = Record<string, unknown>;

/**
 * The server and agbada are set once for the whole run, while navigation and cubit are replaced
 * before each test. Helpers read these variables when called, so they pick up the current test's
 * instances.
 */
let server: DevServer;
let navigation: NavigationService;
let cubit: ReviewCubit;
let agbada: ProductItemModel;

/**
 * The change is spread last and replaces whole top-level keys. Nested objects are not merged, so
 * an override of helpful has to give both count and is_yes.
 */
function reviewJson(n: number, change: Json = {}): Json {
  return {
    _id: `r${n}`,
    reviewer: { _id: `u${n}`, first_name: 'Ngozi', last_name: `Reviewer${n}` },
    stars: 4,
    comment: `Comment ${n}`,
    images: [],
    helpful: { count: 0, is_yes: false },
    report: { count: 0, is_yes: false },
    created_at: '2023-03-07T23:30:00.000Z',
    ...change,
  };
}

/**
 * Ids run from r1 to r{count}, so they stay unique within a summary; a count of 0 gives an empty
 * ratings list. Test tables call this while tests are being collected, before beforeAll has run,
 * so it must not depend on the server or on agbada.
 */
const summaryOf = (count: number) =>
  RatingAndReviewModel.fromJson({
    average: 4,
    ratings: Array.from({ length: count }, (_, i) => reviewJson(i + 1)),
  });

/**
 * Overlays are drawn by the OverlayLayer, not by the widget that opens them, so a test that looks
 * for a sheet has to render through this helper.
 */
function renderWithSheets(element: ReactElement) {
  return render(
    <View style={{ flex: 1 }}>
      {element}
      <OverlayLayer stack={navigation.overlays} owner={ROOT_OWNER} />
    </View>,
  );
}

/**
 * Puts both halves of a session in place for the same user id: a token issued by the server and
 * the User in getIt. Call it inside a test, since the reset in beforeEach drops the registered
 * User.
 */
async function signIn(): Promise<void> {
  await UserTokenManager.insertAccessToken(server.tokens.issue('u1'));
  getIt.registerSingleton(User, new User({ id: 'u1' }));
}

beforeAll(async () => {
  server = await startDevServer();
  agbada = ProductItemModel.fromJson(await seededProduct(server.url, 'agbada   three-piece set'));
});

afterAll(async () => {
  await server.close();
});

// The getIt reset has to come before the registrations, or it would wipe them. The new cubit
// starts without the reviews an earlier test loaded.
beforeEach(() => {
  server.reset();
  getIt.reset();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  getIt.registerSingleton(SecureStoreKey, new MemorySecureStore());
  navigation = new NavigationService();
  getIt.registerSingleton(NavigationService, navigation);
  cubit = new ReviewCubit(
    new ReviewService(new HttpService(`${server.url}/api/v1/rating/`, { hasAuthorization: true })),
  );
  getIt.registerSingleton(reviewCubitKey, cubit);
});

afterEach(() => {
  // closeTop answers truthy as long as it had something to close, which ends the loop once the
  // stack is empty. Mocks are restored afterwards, so console.debug stays silent while sheets
  // close.
  while (navigation.overlays.closeTop(ROOT_OWNER)) {
    // each call closes the newest one
  }
  jest.restoreAllMocks();
});

describe('drawing a review', () => {
  // The columns are rating, full, half and empty, and the last three add up to five in each row.
  // For example 4.5 splits into "4" and "5", giving four full stars and a half, while 7 is clamped
  // to 5 and -2 to 0.
  it.each<[number, number, number, number]>([
    [4.5, 4, 1, 0],
    [3, 3, 0, 2],
    [5, 5, 0, 0],
    [0, 0, 0, 5],
    [0.5, 0, 1, 4],
    [7, 5, 0, 0],
    [-2, 0, 0, 5],
  ])('stars %d draw %i full, %i half and %i outlines', (stars, full, half, empty) => {
    // The queryAll form is needed because several rows expect zero of a kind, and getAll throws
    // when nothing matches.
    render(<ReviewStars stars={stars} />);
    expect(screen.queryAllByTestId('review-star-full')).toHaveLength(full);
    expect(screen.queryAllByTestId('review-star-half')).toHaveLength(half);
    expect(screen.queryAllByTestId('review-star-empty')).toHaveLength(empty);
  });

  // The first two rows expect the calendar day written in the string: 23:30 UTC on 7 March is
  // already 00:30 on 8 March in Lagos, yet the 7th is shown. Month 13, plain words and null all
  // give an empty string instead of throwing.
  it.each<[string | null, string]>([
    ['2023-03-07T23:30:00.000Z', '07 Mar, 2023'],
    ['2024-12-31T23:59:59+01:00', '31 Dec, 2024'],
    ['2023-13-07T10:00:00Z', ''],
    ['yesterday', ''],
    [null, ''],
  ])('"%s" is dated "%s" in Lagos', (createdAt, shown) => {
    expect(reviewDate(createdAt)).toBe(shown);
  });

  it('shows the reviewer, the rating, the date, the comment, the photos and the marks', () => {
    // A single review keeps the getBy queries below valid, as they throw on more than one match.
    // Helpful is marked and report is not, so the two selected states cannot be mixed up
    // unnoticed.
    const summary = RatingAndReviewModel.fromJson({
      ratings: [
        reviewJson(1, {
          stars: 4.5,
          images: ['https://img.example/1.jpg', 'https://img.example/2.jpg'],
          helpful: { count: 3, is_yes: true },
        }),
      ],
    });
    render(<ProductRatingsAndReviewWidget product={agbada} summary={summary} isPreview />);
    expect(screen.getByText('Ngozi Reviewer1')).toBeTruthy();
    expect(screen.getByText('4.5 ratings')).toBeTruthy();
    expect(screen.getByText('07 Mar, 2023')).toBeTruthy();
    expect(screen.getByText('Comment 1')).toBeTruthy();
    expect(screen.getAllByTestId('review-photo')).toHaveLength(2);
    expect(screen.getByText('Helpful (3)')).toBeTruthy();
    expect(screen.getByTestId('review-helpful').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByTestId('review-report').props.accessibilityState).toEqual({
      selected: false,
    });
  });
});

/** WCAG's contrast ratio of two opaque "#RRGGBB" colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const match = /^#([0-9A-F]{2})([0-9A-F]{2})([0-9A-F]{2})$/i.exec(hex);
    // Translucent or short-form colours are refused, because a ratio worked out from them would be
    // meaningless.
    if (match === null) throw new Error(`not an opaque colour: ${hex}`);
    const [r, g, bl] = match.slice(1).map((part) => {
      const c = parseInt(part, 16) / 255;
      // Undoes the sRGB curve so that the channels can be weighted as linear light.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorting puts the lighter colour first, so the argument order does not matter and the ratio is
  // at least 1. White and black give 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('the comment text', () => {
  it('reads on white: a contrast of 4.5:1 or more', () => {
    // Also a check on the helper itself: the ratio comes to about 1.38, and one digit of precision
    // accepts a difference below 0.05.
    expect(contrast('#D9DBE9', '#FFFFFF')).toBeCloseTo(1.4, 1); // what it must not be
    const summary = RatingAndReviewModel.fromJson({ ratings: [reviewJson(1)] });
    render(<ProductRatingsAndReviewWidget product={agbada} summary={summary} isPreview />);
    const { color } = StyleSheet.flatten(screen.getByText('Comment 1').props.style);
    expect(typeof color).toBe('string');
    expect(contrast(color as string, AppColors.tovixWhite)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('the review lists', () => {
  // A preview stops at two reviews and the full list draws them all. Rules stand only between
  // items, so there is one fewer than the items: five reviews give four rules.
  it.each<[boolean, number, number, number]>([
    [true, 5, 2, 1],
    [true, 2, 2, 1],
    [true, 1, 1, 0],
    [false, 5, 5, 4],
  ])('preview %s over %i reviews draws %i with %i rules', (isPreview, count, items, rules) => {
    render(
      <ProductRatingsAndReviewWidget
        product={agbada}
        summary={summaryOf(count)}
        isPreview={isPreview}
      />,
    );
    expect(screen.getAllByTestId('review-item')).toHaveLength(items);
    expect(screen.queryAllByTestId('review-rule')).toHaveLength(rules);
  });

  // "See All" depends on there being a review at all, not on more than two, so one review still
  // shows it. A load in progress shows neither reviews nor the empty view.
  it.each<[string, RatingAndReviewModel | null, boolean, number, boolean, boolean]>([
    ['five reviews', summaryOf(5), false, 2, true, false],
    ['one review', summaryOf(1), false, 1, true, false],
    ['an empty list', summaryOf(0), false, 0, false, true],
    ['no summary', null, false, 0, false, true],
    ['a load on its way', null, true, 0, false, false],
  ])('the preview of %s', (_label, summary, isLoading, items, hasSeeAll, isEmpty) => {
    render(
      <ReviewsPreview
        product={agbada}
        summary={summary}
        isLoading={isLoading}
        onSeeAllPressed={() => undefined}
      />,
    );
    expect(screen.getByText('Item reviews')).toBeTruthy();
    expect(screen.queryAllByTestId('review-item')).toHaveLength(items);
    expect(screen.queryByText('See All') !== null).toBe(hasSeeAll);
    expect(screen.queryByTestId('empty-reviews') !== null).toBe(isEmpty);
  });

  it('opens the all-reviews sheet, which builds only the reviews near the screen', async () => {
    renderWithSheets(<View />);
    await act(async () => {
      // The promise settles only when the sheet is dismissed, so awaiting it here would hang the
      // test.
      void reviewsBottomModal(agbada, summaryOf(200));
    });
    expect(screen.getByTestId('all-reviews-sheet')).toBeTruthy();
    expect(screen.getByText('Item reviews')).toBeTruthy();
    // The 31 is the product's own rating count, independent of the 200 reviews in the summary.
    expect(screen.getByText('Satisfied(31)')).toBeTruthy();
    const built = screen.getAllByTestId('review-item').length;
    expect(built).toBeGreaterThan(0);
    expect(built).toBeLessThan(200);
  });
});

describe('marking reviews on the stand-in', () => {
  // Renders before loading, so the reviews reach the mounted preview through its cubit listener.
  // Sign-in is left to the caller, which lets the guest test share this helper.
  async function showAgbadaReviews() {
    renderWithSheets(<ProductReviewsPreview product={agbada} />);
    await act(async () => cubit.getReviews(agbada.id!));
    expect(screen.getAllByTestId('review-item')).toHaveLength(2);
  }

  it('counts a helpful mark at once, and takes it back with one toast when it fails', async () => {
    await signIn();
    await showAgbadaReviews();
    const reviewId = (cubit.state as { model?: RatingAndReviewModel }).model!.ratings![0].id!;
    server.faults.set('POST', `/api/v1/rating/product/helpful/${reviewId}`, { status: 500 });
    // The toast store is not reset between tests, so only toasts added after this point are
    // compared.
    const toastsBefore = toastStore.current.length;
    fireEvent.press(screen.getAllByTestId('review-helpful')[0]);
    // Read straight after the tap, with no wait, so the 4 is the optimistic count (3 + 1) and not
    // the server's answer. The failed request then brings back 3.
    expect(screen.getByText('Helpful (4)')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Helpful (3)')).toBeTruthy());
    const toasts = toastStore.current.slice(toastsBefore);
    expect(toasts.map((toast) => toast.message)).toEqual(['An error occurred']);
  });

  it('sends nothing for a tap while the mark is on its way', async () => {
    await signIn();
    await showAgbadaReviews();
    const reviewId = (cubit.state as { model?: RatingAndReviewModel }).model!.ratings![0].id!;
    // The delay keeps the first mark in flight while the second tap lands.
    server.faults.set('POST', `/api/v1/rating/product/helpful/${reviewId}`, { delayMs: 200 }, 1);
    fireEvent.press(screen.getAllByTestId('review-helpful')[0]);
    fireEvent.press(screen.getAllByTestId('review-helpful')[0]);
    expect(screen.getByText('Helpful (4)')).toBeTruthy();
    await waitFor(() => expect(cubit.isMarkInFlight('helpful', reviewId)).toBe(false));
    // Reloading replaces the optimistic number with the server's own, so the 4 below shows that
    // just one mark was counted there.
    await act(async () => cubit.getReviews(agbada.id!));
    expect(screen.getByText('Helpful (4)')).toBeTruthy();
  });

  it('asks a guest to sign in instead of marking', async () => {
    await showAgbadaReviews();
    fireEvent.press(screen.getAllByTestId('review-report')[0]);
    expect(screen.getByTestId('sign-in-sign-up-sheet')).toBeTruthy();
    expect(screen.getAllByTestId('review-report')[0].props.accessibilityState).toEqual({
      selected: false,
    });
  });

  it('opens the sheet from "See All" on the same reviews, and shows only its own product', async () => {
    await showAgbadaReviews();
    const other = await seededProduct(server.url, 'ankara maxi dress');
    // The shared cubit now holds another product's reviews; the mounted preview ignores that
    // answer because the product id differs, and keeps its two.
    await act(async () => cubit.getReviews(other._id as string));
    expect(screen.getAllByTestId('review-item')).toHaveLength(2);
    fireEvent.press(screen.getByText('See All'));
    await waitFor(() => expect(screen.getByTestId('all-reviews-sheet')).toBeTruthy());
    // The preview stays mounted under the sheet, so its two items are counted along with the five
    // in the sheet.
    expect(screen.getAllByTestId('review-item')).toHaveLength(2 + 5);
  });
});
