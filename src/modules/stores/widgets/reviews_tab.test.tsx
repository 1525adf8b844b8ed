/*
 * Taps the Helpful and Report marks of the reviews tab against the dev server. Two cubits take
 * part: the stores one loads the summary, and the review one, which the tab finds through `getIt`,
 * sends the marks. Marks are written on the review records inside the summary, so the tests can
 * read a result on the screen, on the record, or from a summary loaded afresh.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { startDevServer, type DevServer } from '@devserver/server';
import { User } from '@/modules/auth/models/user';
import { ReviewCubit } from '@/modules/product/modules/product_review/cubit/review_cubit';
import { reviewCubitKey } from '@/modules/product/modules/product_review/cubit/review_cubit_key';
import { ReviewService } from '@/modules/product/modules/product_review/services/review_service';
import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { HttpService } from '@/shared/network/http_service';
import { MemorySecureStore, SecureStoreKey } from '@/shared/platform/secure_store';
import { UserTokenManager } from '@/shared/storage/user_token_manager';

import { StoresCubit } from '../cubit/stores_cubit';
import type { FetchedStoreReview } from '../cubit/stores_state';
import { StoresService } from '../service/api_service';

import { ReviewsTab } from './reviews_tab';

let server: DevServer;
let reviews: ReviewCubit;
let stores: StoresCubit;
let glowId: string;

beforeAll(async () => {
  server = await startDevServer();
  // The tests count on this store's first two reviews starting with 3 and 0 helpful marks, neither
  // of them the shopper's own.
  glowId = server.db.marketplace.stores.find((s) => s.business_name === 'Lekki Glow Beauty')!._id;
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  server.reset();
  getIt.reset();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  getIt.registerSingleton(SecureStoreKey, new MemorySecureStore());
  getIt.registerSingleton(NavigationService, new NavigationService());
  const base = `${server.url}/api/v1/`;
  // This client's base already ends in `rating/`, while the stores client below gets the bare
  // base, as the store paths bring their own first part.
  reviews = new ReviewCubit(
    new ReviewService(new HttpService(`${base}rating/`, { hasAuthorization: true })),
  );
  getIt.registerSingleton(reviewCubitKey, reviews);
  stores = new StoresCubit(new StoresService(new HttpService(base, { hasAuthorization: true })));
  await UserTokenManager.insertAccessToken(server.tokens.issue('u1'));
  // Without a registered `User`, a tap would open the sign-in sheet and mark nothing.
  getIt.registerSingleton(User, new User({ id: 'u1' }));
});

afterEach(() => jest.restoreAllMocks());

async function glowSummary() {
  await stores.getStoreReview(glowId);
  return (stores.state as FetchedStoreReview).summary;
}

/**
 * Looks the button up anew at each use, so a check reads the row as it is drawn at that moment.
 * The index is the review's place in the list.
 */
const helpfulOf = (index: number) =>
  within(screen.getAllByTestId('review-item')[index]).getByTestId('review-helpful');

describe('the marks of a store’s reviews', () => {
  it('counts a helpful tap at once and the stand-in keeps it', async () => {
    const summary = await glowSummary();
    render(<ReviewsTab summary={summary} />);
    fireEvent.press(helpfulOf(0));
    expect(within(helpfulOf(0)).getByText('Helpful (4)')).toBeTruthy();
    await waitFor(() =>
      expect(reviews.isMarkInFlight('helpful', summary.ratings![0].id!)).toBe(false),
    );
    // A second load brings new records from the server, so the count of 4 cannot be the tab's own
    // change to the first summary.
    const again = await glowSummary();
    expect(again.ratings![0].helpful).toMatchObject({ count: 4, isYes: true });
  });

  it('puts back only the refused review’s mark, and sends one while it is on its way', async () => {
    const summary = await glowSummary();
    const [first, second] = summary.ratings!;
    // The fault is set on the first review's path alone; the second review's mark goes through as
    // usual.
    server.faults.set(
      'POST',
      `/api/v1/rating/product/helpful/${first.id}`,
      { delayMs: 150, status: 500 },
      1,
    );
    const send = jest.spyOn(ReviewService.prototype, 'reviewHelpful');
    render(<ReviewsTab summary={summary} />);
    fireEvent.press(helpfulOf(0));
    // This repeated tap falls while the first is still on its way and must be dropped; the tap on
    // the other review must not be.
    fireEvent.press(helpfulOf(0));
    fireEvent.press(helpfulOf(1));
    expect(within(helpfulOf(0)).getByText('Helpful (4)')).toBeTruthy();
    expect(within(helpfulOf(1)).getByText('Helpful (1)')).toBeTruthy();
    // The first review goes from 3 to 4 and back to 3, while the second, gone from 0 to 1, must
    // stay there.
    await waitFor(() => expect(within(helpfulOf(0)).getByText('Helpful (3)')).toBeTruthy());
    expect(within(helpfulOf(1)).getByText('Helpful (1)')).toBeTruthy();
    // Three taps, two sends: the repeated one never reached the service.
    expect(send.mock.calls.map(([id]) => id)).toEqual([first.id, second.id]);
    expect(first.helpful).toMatchObject({ count: 3, isYes: false });
  });

  it('turns Report on without moving a count, and back when refused', async () => {
    const summary = await glowSummary();
    server.faults.set('POST', `/api/v1/rating/product/report/${summary.ratings![0].id}`, {
      delayMs: 100,
      status: 500,
    });
    render(<ReviewsTab summary={summary} />);
    const report = () =>
      within(screen.getAllByTestId('review-item')[0]).getByTestId('review-report');
    fireEvent.press(report());
    expect(report().props.accessibilityState).toMatchObject({ selected: true });
    // Reporting changes only its own button; the helpful count beside it stays at 3.
    expect(within(helpfulOf(0)).getByText('Helpful (3)')).toBeTruthy();
    await waitFor(() =>
      expect(report().props.accessibilityState).toMatchObject({ selected: false }),
    );
  });
});
