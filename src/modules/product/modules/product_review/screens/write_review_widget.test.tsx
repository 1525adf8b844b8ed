/*
 * Drives the write-a-review sheet as a shopper would, from the tap on a star to the success page,
 * with the real navigator, review holder and service talking to a local dev server. Only the
 * device side is replaced: the photo picker, the uploader and the secure store live in memory.
 * Each test gets fresh registrations, opens the sheet through `openSheet`, and acts through
 * `rate`, `addPhotos` and `submit`. Results are read from the spied service call, the recorded
 * uploads, the toasts and the reviews the server stored.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { startDevServer, type DevServer } from '@devserver/server';
import { seededProduct } from '@devserver/testing/catalogue';
import { httpRequest } from '@devserver/testing/http_request';
import { deferred } from '@testkit';
import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { AppNavigator } from '@/shared/navigation/navigator';
import type { ScreenRegistry } from '@/shared/navigation/screen_registry';
import { HttpService } from '@/shared/network/http_service';
import {
  ImagePickerKey,
  MemoryImagePicker,
  type PickedImage,
} from '@/shared/platform/image_picker';
import {
  ImageUploaderKey,
  MemoryImageUploader,
  type ImageUploadRequest,
} from '@/shared/platform/image_upload';
import { MemorySecureStore, SecureStoreKey } from '@/shared/platform/secure_store';
import { UserTokenManager } from '@/shared/storage/user_token_manager';
import { DialogUtil } from '@/shared/widgets/dialogs/dialog_util';
import { toastStore } from '@/shared/widgets/dialogs/toast_store';

import { ReviewCubit } from '../cubit/review_cubit';
import { reviewCubitKey } from '../cubit/review_cubit_key';
import { ReviewService } from '../services/review_service';
import { writeReviewsBottomModal } from '../write_reviews_bottom_modal';

import { SuccessScreen } from './success_screen';

type Json = Record<string, unknown>;

type UploadFailure = 'refused' | 'unreadable';

/** The memory uploader, told which uploads (counted from 1) fail, and how, and when to answer. */
class ScriptedUploader extends MemoryImageUploader {
  /**
   * Keyed by upload number, so 2 makes the second photo of a round fail and leaves the first
   * alone.
   */
  readonly failures = new Map<number, UploadFailure>();
  /**
   * While set, an upload waits here before it is recorded or answered, which lets a test act in
   * the middle of a submission.
   */
  gate: Promise<void> | null = null;

  override async upload(request: ImageUploadRequest): Promise<unknown> {
    if (this.gate) await this.gate;
    // The parent records the upload in the `super` call below, so the length plus one is the
    // number of the current upload.
    const failure = this.failures.get(this.uploads.length + 1);
    if (failure === 'refused') this.failNextWithServiceError();
    if (failure === 'unreadable') this.next = new Error(`Could not read ${request.fileName}`);
    return super.upload(request);
  }
}

/**
 * Only the success page is real. The other routes are plain words, enough for a test to tell which
 * page is showing.
 */
const screens: ScreenRegistry = {
  '/': () => <Text>welcome</Text>,
  '/home': () => <Text>shell</Text>,
  '/catalog': () => <Text>opener</Text>,
  '/home/successReview': SuccessScreen,
};

const ratingPath = '/api/v1/rating/product/';
const photo = (name: string): PickedImage => ({
  uri: `file:///photos/${name}`,
  width: 2000,
  height: 1500,
});

let server: DevServer;
let navigation: NavigationService;
let picker: MemoryImagePicker;
let uploader: ScriptedUploader;
let posted: jest.SpyInstance;
let productId: string;
let storeId: string;

/**
 * A plain function despite its name, not a React hook. It puts a new holder in place of the
 * registered one and points `posted` at the new service, so a test that needs other timeouts calls
 * it again before opening the sheet.
 */
function useReviewCubit(timeouts?: { overallLimitMs: number; receiveTimeoutMs: number }) {
  const http = new HttpService(`${server.url}/api/v1/rating/`, {
    hasAuthorization: true,
    timeouts,
  });
  const service = new ReviewService(http);
  // The spy has no replacement body, so calls are recorded and still go through to the dev server.
  posted = jest.spyOn(service, 'createReview');
  getIt.unregister(reviewCubitKey);
  getIt.registerSingleton(reviewCubitKey, new ReviewCubit(service));
}

/** The shell, the page that opens the sheet above it, and the sheet. */
async function openSheet(): Promise<void> {
  render(<AppNavigator initialRouteName="/home" screens={screens} />);
  // Navigating has to wait until the navigator is mounted and ready.
  await waitFor(() => expect(navigation.isReady).toBe(true));
  await act(async () => {
    void navigation.to('/catalog');
  });
  await act(async () => {
    // The promise is left alone on purpose of order: the helper must return while the sheet is
    // still open, so it does not wait for the sheet's outcome.
    void writeReviewsBottomModal(productId, storeId);
  });
  expect(screen.getByText('Write a Review')).toBeTruthy();
}

/** A tap in the middle of star `n`. */
function rate(n: number): void {
  const bar = screen.getByTestId('rating-bar');
  // The width comes from the drawn bar, so the tap holds at any scale. Star 4 on a 200-wide bar is
  // touched at 3.5 * 200 / 5 = 140, and 140 / 200 * 5 = 3.5 rounds up to 4.
  const width = StyleSheet.flatten(bar.props.style).width as number;
  fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: ((n - 0.5) * width) / 5 } });
}

/**
 * Each photo is queued before the press that picks it, one press per photo. The final count
 * assumes a sheet without photos, so call this once per sheet.
 */
async function addPhotos(...names: string[]): Promise<void> {
  for (const name of names) {
    picker.enqueue(photo(name));
    await act(async () => {
      fireEvent.press(screen.getByTestId('add-review-photo'));
    });
  }
  expect(screen.getAllByTestId('review-photo')).toHaveLength(names.length);
}

/**
 * All presses share one `act`, so React does not redraw between them: a second press arrives
 * before the button can show as locked.
 */
async function submit(times = 1): Promise<void> {
  await act(async () => {
    for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId('submit-review'));
  });
}

// Toasts leave after 3 s, so a mark is the newest id on screen, never a position in the list.
const toastMark = () => Math.max(0, ...toastStore.current.map((t) => t.id));
/**
 * Compares ids strictly, so a toast already on screen when the mark was taken is not counted
 * again.
 */
const toastsSince = (mark: number) =>
  toastStore.current.filter((t) => t.id > mark).map((t) => t.message);
const postedBodies = () => posted.mock.calls.map(([param]) => param.toJson() as string);
/**
 * Uses the query form because no lit star is a valid answer: it gives 0 where the get form would
 * throw.
 */
const litStars = () => screen.queryAllByTestId('rating-star-lit').length;

/**
 * Asks the server directly, past the app's own client and models, so it shows what was really
 * stored.
 */
async function storedReviews(): Promise<Json[]> {
  const res = await httpRequest(`${server.url}/api/v1/rating/product/${productId}`);
  const body = (await res.json()) as { data: { ratings: { ratings: Json[] } } };
  return body.data.ratings.ratings;
}

// One server serves all the tests, and the product and store ids are looked up once. The tests
// therefore depend on `server.reset()` keeping the seeded ids the same.
beforeAll(async () => {
  server = await startDevServer();
  const agbada = await seededProduct(server.url, 'agbada   three-piece set');
  productId = agbada._id as string;
  storeId = (agbada.store as Json)._id as string;
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  server.reset();
  // Clears the previous test's registrations; everything registered below has to come after this.
  getIt.reset();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  getIt.registerSingleton(SecureStoreKey, new MemorySecureStore());
  // Signs in as "u1", the id the stored review is later expected to carry as its reviewer.
  await UserTokenManager.insertAccessToken(server.tokens.issue('u1'));
  navigation = new NavigationService();
  getIt.registerSingleton(NavigationService, navigation);
  picker = new MemoryImagePicker();
  uploader = new ScriptedUploader();
  getIt.registerSingleton(ImagePickerKey, picker);
  getIt.registerSingleton(ImageUploaderKey, uploader);
  useReviewCubit();
});

afterEach(() => jest.restoreAllMocks());

describe('writing a review', () => {
  // A photo is added first so that the empty upload list means something: the rating check has to
  // come before the upload loop.
  it('asks for a rating first, and then neither uploads nor posts', async () => {
    await openSheet();
    await addPhotos('a.jpg');
    const before = toastMark();
    await submit();
    expect(toastsSince(before)).toEqual(['Please give a rating']);
    expect(uploader.uploads).toHaveLength(0);
    expect(posted).not.toHaveBeenCalled();
  });

  it('posts the stars shown, the choice, the comment and the photos in picking order', async () => {
    await openSheet();
    rate(4);
    expect(litStars()).toBe(4);
    fireEvent(screen.getByLabelText('No'), 'valueChange', true);
    // The two switches show one choice, so turning "No" on turns "Yes" off.
    expect(screen.getByLabelText('Yes').props.value).toBe(false);
    // Turning off the switch that is on keeps the choice.
    fireEvent(screen.getByLabelText('No'), 'valueChange', false);
    expect(screen.getByLabelText('No').props.value).toBe(true);
    fireEvent.changeText(screen.getByTestId('review-comment'), 'Fits well');
    await addPhotos('front.jpg', 'back.jpg');
    await submit();
    await waitFor(() => expect(screen.getByText('Successful!')).toBeTruthy());

    // The memory uploader puts the upload's number, counted from 1, into its URL. That ties each
    // URL in the body to the photo it came from.
    const urls = uploader.uploads.map((_, i) => `https://images.invalid/tovix/${i + 1}/`);
    expect(uploader.uploads.map((u) => u.fileName)).toEqual(['front.jpg', 'back.jpg']);
    // Compares the encoded text, so the order of the keys is checked along with the values.
    expect(postedBodies()).toEqual([
      JSON.stringify({
        product_id: productId,
        store: storeId,
        stars: 4,
        comment: 'Fits well',
        recommended: false,
        images: [`${urls[0]}front.jpg`, `${urls[1]}back.jpg`],
      }),
    ]);
    expect(screen.getByText('Your review was successfully posted.')).toBeTruthy();
    const [newest] = await storedReviews();
    expect(newest).toMatchObject({ comment: 'Fits well', stars: 4, recommended: false });
    expect((newest.reviewer as Json)._id).toBe('u1');
  });

  // The switches are not touched here, so `recommended: true` is the sheet's starting choice.
  it('posts an empty comment and no photos as they are', async () => {
    await openSheet();
    rate(1);
    await submit();
    await waitFor(() => expect(posted).toHaveBeenCalledTimes(1));
    expect(JSON.parse(postedBodies()[0])).toMatchObject({
      stars: 1,
      comment: '',
      recommended: true,
      images: [],
    });
  });

  it('uploads a photo picked twice twice, and leaves out a tapped one', async () => {
    await openSheet();
    rate(3);
    await addPhotos('a.jpg', 'a.jpg', 'b.jpg', 'c.jpg');
    // Index 2 is "b.jpg", which leaves "a.jpg", "a.jpg" and "c.jpg". The two equal photos stay
    // separate entries and get URLs 1 and 2.
    fireEvent.press(screen.getAllByTestId('review-photo')[2]);
    expect(screen.getAllByTestId('review-photo')).toHaveLength(3);
    await submit();
    await waitFor(() => expect(posted).toHaveBeenCalledTimes(1));
    expect(uploader.uploads.map((u) => u.fileName)).toEqual(['a.jpg', 'a.jpg', 'c.jpg']);
    expect(JSON.parse(postedBodies()[0]).images).toEqual([
      'https://images.invalid/tovix/1/a.jpg',
      'https://images.invalid/tovix/2/a.jpg',
      'https://images.invalid/tovix/3/c.jpg',
    ]);
  });

  // The two failures take different forms, a refusal by the service and an error while reading,
  // yet the shopper sees the same message for both.
  it.each<[string, UploadFailure]>([
    ['the upload service refuses it', 'refused'],
    ['its file cannot be read', 'unreadable'],
  ])(
    'posts nothing when the second photo gets no URL (%s), and keeps the input',
    async (_case, failure) => {
      uploader.failures.set(2, failure);
      await openSheet();
      rate(5);
      fireEvent.changeText(screen.getByTestId('review-comment'), 'Lovely');
      await addPhotos('1.jpg', '2.jpg', '3.jpg');
      const before = toastMark();
      await submit();
      await waitFor(() =>
        expect(toastsSince(before)).toEqual(['A photo could not be uploaded. Please try again.']),
      );
      // The loop stops at the first photo without a URL, so the third is never tried; the failed
      // second still counts as an upload. No URLs are kept for later, so another submit would
      // start again from the first photo.
      expect(uploader.uploads).toHaveLength(2);
      expect(posted).not.toHaveBeenCalled();
      expect(screen.getAllByTestId('review-photo')).toHaveLength(3);
      expect(screen.getByTestId('review-comment').props.value).toBe('Lovely');
      // A failed photo is not one of the states `isSubmitting` counts, so the button opens again
      // for another try.
      expect(screen.getByTestId('submit-review').props.accessibilityState.disabled).toBe(false);
    },
  );

  it('takes a double tap as one submission: one upload round, one post', async () => {
    await openSheet();
    rate(3);
    await addPhotos('a.jpg', 'b.jpg');
    await submit(2);
    await waitFor(() => expect(screen.getByText('Successful!')).toBeTruthy());
    // Two photos in one round make two uploads; a second round would have made four.
    expect(uploader.uploads).toHaveLength(2);
    expect(posted).toHaveBeenCalledTimes(1);
  });

  it('keeps the button locked while the photos go up', async () => {
    const gate = deferred<void>();
    // Has to be in place before the tap, since the uploader looks at the gate as the upload
    // begins.
    uploader.gate = gate.promise;
    await openSheet();
    rate(2);
    await addPhotos('a.jpg');
    await submit();
    expect(screen.getByTestId('submit-review').props.accessibilityState.disabled).toBe(true);
    await act(async () => gate.resolve());
    await waitFor(() => expect(screen.getByText('Successful!')).toBeTruthy());
  });

  // Closing the sheet does not cancel the upload already under way. The submission notices once
  // that upload answers: `uploadAll` finds the holder closed and returns null, and nothing is
  // posted.
  it('posts nothing once the sheet was closed during the uploads', async () => {
    const gate = deferred<void>();
    uploader.gate = gate.promise;
    await openSheet();
    rate(4);
    await addPhotos('a.jpg');
    await submit();
    await act(async () => navigation.back());
    expect(screen.queryByText('Write a Review')).toBeNull();
    await act(async () => gate.resolve());
    // There is no event to wait for when nothing should happen, so a short pause gives a late post
    // the chance to show up.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(posted).not.toHaveBeenCalled();
    expect(screen.getByText('opener')).toBeTruthy();
    expect(DialogUtil.isLoadingDialogShown).toBe(false);
  });

  it.each<[string, { status?: number; hang?: boolean }]>([
    ['a 500', { status: 500 }],
    ['the overall limit', { hang: true }],
  ])('after %s: the dialog goes, the error shows and the input stays', async (_case, fault) => {
    // Long enough that a busy machine still sees the dialog up before the limit strikes.
    useReviewCubit({ overallLimitMs: 1500, receiveTimeoutMs: 20_000 });
    // Applies to the POST alone. The hanging case never answers, so it ends at the 1.5 s overall
    // limit, well before the 20 s receive timeout.
    server.faults.set('POST', ratingPath, fault);
    await openSheet();
    rate(4);
    fireEvent.changeText(screen.getByTestId('review-comment'), 'Fits well');
    const before = toastMark();
    await submit();
    expect(DialogUtil.isLoadingDialogShown).toBe(true);
    // The wait must outlast the 1.5 s limit, which the default of one second would not.
    await waitFor(() => expect(toastsSince(before)).toEqual(['An error occurred']), {
      timeout: 5000,
    });
    expect(DialogUtil.isLoadingDialogShown).toBe(false);
    expect(screen.getByTestId('review-comment').props.value).toBe('Fits well');
    expect(litStars()).toBe(4);
    // Sending again works once the back end answers.
    server.faults.clear();
    await submit();
    await waitFor(() => expect(screen.getByText('Successful!')).toBeTruthy());
    // The count includes the failed attempt: one call that ended in the error and one that
    // succeeded.
    expect(posted).toHaveBeenCalledTimes(2);
  });

  it('after success, back returns to the opener and "Go to Dashboard" leaves the shell alone', async () => {
    await openSheet();
    rate(5);
    await submit();
    await waitFor(() => expect(screen.getByText('Successful!')).toBeTruthy());
    // The sheet must be gone from beneath the success page, or going back would land on it again.
    await act(async () => navigation.back());
    expect(screen.getByText('opener')).toBeTruthy();
    expect(screen.queryByText('Write a Review')).toBeNull();

    await act(async () => {
      void navigation.to('/home/successReview');
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Go to Dashboard'));
    });
    const routes = navigation.navigatorKey.getRootState()?.routes ?? [];
    // A single route is left: the button clears the opener and the success page, and does not
    // stack a second shell on the first.
    expect(routes.map((route) => route.name)).toEqual(['/home']);
  });
});

// Opens the page through the navigator with raw arguments. They carry `success_string` while the
// screen takes `successString`, so these cases cover the hand-over between the two names as well
// as the fallback for an absent or empty sentence.
describe('the success page', () => {
  it.each<[string, Json | undefined, string]>([
    ['no arguments', undefined, 'Your review was successfully posted.'],
    [
      'another screen’s sentence',
      { success_string: 'Your card was successfully added.' },
      'Your card was successfully added.',
    ],
    ['an empty sentence', { success_string: '' }, 'Your review was successfully posted.'],
  ])('with %s shows its sentence', async (_case, args, shown) => {
    render(<AppNavigator initialRouteName="/home" screens={screens} />);
    await waitFor(() => expect(navigation.isReady).toBe(true));
    await act(async () => {
      void navigation.toWithParameters(args as never, '/home/successReview');
    });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('Successful!')).toBeTruthy();
  });
});
