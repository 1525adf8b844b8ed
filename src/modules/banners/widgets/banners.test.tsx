/*
 * Tests the banner strip, its position marks and the banner product page with a real `BannerCubit`
 * and `BannerService` over a fake HTTP service. `beforeEach` builds the cubit and the navigation
 * service anew and registers them in `getIt`, where the components look them up. The strip tests
 * set the backend's answer, render, and then call `load`, because the strip reacts only to states
 * emitted after it is mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { currentAddress } from '@/modules/address/current_address';
import { FakeHttpService, ok, refused } from '@testkit';
import { addressAt } from '@/modules/address/testing/address_fixtures';
import { productJson, storeJson } from '@/modules/product/testing/product_fixtures';
import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';

import { BannerCubit } from '../cubit/banner_cubit';
import { BannerDestination } from '../models/banner_destination';
import { BannerModel } from '../models/banner_model';
import { BannerProducts } from '../screens/banner_products';
import { BannerService } from '../services/banner_service';

import { Banners } from './banners';
import { markIndexFor } from './list_indicator';

/**
 * An explicit null gives a banner without a store, since the default applies only to undefined.
 */
function bannerJson(id: string, destination: string, store: unknown = storeJson(0)) {
  return { _id: id, destination, image_url: `https://img.tovix.test/${id}.png`, store };
}

let backend: FakeHttpService;
let cubit: BannerCubit;
let navigation: NavigationService;

beforeEach(() => {
  getIt.reset();
  // The address is module state that outlives a test, so it is set afresh each time.
  currentAddress.value = addressAt([3.4746, 6.4474]);
  backend = new FakeHttpService();
  cubit = new BannerCubit(new BannerService(backend));
  getIt.registerSingleton(BannerCubit, cubit);
  navigation = new NavigationService();
  getIt.registerSingleton(NavigationService, navigation);
});

/**
 * Runs inside `act`, so the updates the strip makes are rendered before the next assertion.
 */
async function load(): Promise<void> {
  await act(() => cubit.getAllBanners());
}

function itemIds(): string[] {
  return screen.queryAllByTestId(/^banner-item-/).map((item) => item.props.testID as string);
}

describe('Banners', () => {
  it('waits for the next list load, then shows only its placement', async () => {
    backend.respond(() =>
      ok([
        bannerJson('a', 'lower_section'),
        bannerJson('b', 'top_section'),
        bannerJson('c', 'lower_section'),
      ]),
    );
    await cubit.getAllBanners(); // before the strip exists: not replayed to it
    render(<Banners isHome destination={BannerDestination.lower_section} />);
    expect(screen.getByTestId('banners-shimmer')).toBeTruthy();

    await load();
    expect(itemIds()).toEqual(['banner-item-a', 'banner-item-c']);
    // The pattern matches both `banner-mark` and `banner-mark-current`, so two banners give two
    // marks.
    expect(screen.getAllByTestId(/^banner-mark/)).toHaveLength(2);
  });

  // Both cases leave the strip with an empty list once loading ends: in one the filter drops `b`,
  // in the other the error state brings no banners.
  it.each([
    ['no banner of its placement', () => ok([bannerJson('b', 'top_section')])],
    ['a failed first load', () => refused(404)],
  ])('takes no space after %s', async (_, answer) => {
    backend.respond(answer);
    render(<Banners isHome={false} destination={BannerDestination.lower_section} />);
    await load();
    expect(screen.queryByTestId('banners-shimmer')).toBeNull();
    expect(screen.queryByTestId('banner-strip')).toBeNull();
  });

  it('keeps the banners it has when a later load fails', async () => {
    backend.respond(() => ok([bannerJson('a', 'lower_section')]));
    render(<Banners isHome={false} destination={BannerDestination.lower_section} />);
    await load();
    backend.respond(() => refused(500));
    await load();
    expect(itemIds()).toEqual(['banner-item-a']);
    // `isHome` is false here, so there are no marks although a banner is shown.
    expect(screen.queryByTestId('banner-indicator')).toBeNull();
  });

  it('opens the store of a tapped banner, and nothing for a banner without a store', async () => {
    const open = jest.spyOn(navigation, 'toWithParameters').mockResolvedValue(undefined);
    backend.respond(() =>
      ok([bannerJson('a', 'lower_section'), bannerJson('bare', 'lower_section', null)]),
    );
    render(<Banners isHome destination={BannerDestination.lower_section} />);
    await load();

    // Pressed first, while no call has been made yet, so the check proves that this press did
    // nothing.
    fireEvent.press(screen.getByTestId('banner-item-bare'));
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('banner-item-a'));
    expect(open).toHaveBeenCalledWith(
      { store: expect.objectContaining({ id: storeJson(0)._id }) },
      '/storeDetails',
    );
  });

  // The index is the offset divided by 306, rounded down: 305 gives 0, 306 gives 1, 920 is just
  // over three spans and gives 3, and -20 goes down to -1.
  it.each([
    [0, 0],
    [305, 0],
    [306, 1],
    [920, 3],
    [-20, -1],
  ])('highlights mark %i px -> %i', (offset, index) => {
    expect(markIndexFor(offset)).toBe(index);
  });
});

describe('BannerProducts', () => {
  const banner = BannerModel.fromJson(bannerJson('banner-9', 'lower_section'));

  it('loads the banner and shows its in-stock products', async () => {
    backend.respond(() =>
      ok({
        ...bannerJson('banner-9', 'lower_section'),
        products: [
          productJson({ _id: 'p-1', name: 'Leather Tote', in_stock: true }),
          productJson({ _id: 'p-2', name: 'Gone Bag', in_stock: false }),
        ],
      }),
    );
    render(<BannerProducts banner={banner} />);
    // The banner has an id, so the page starts as loading and shows placeholders on its first
    // render.
    expect(screen.getAllByTestId('product-card-placeholder').length).toBeGreaterThan(0);
    // The zero timeout lets the promises of the load settle, and `act` renders what they change.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });

    expect(backend.requests.map((request) => request.path)).toEqual(['banner-9']);
    expect(screen.getByText('Shop on Fenk')).toBeTruthy();
    expect(screen.getByText('Leather Tote')).toBeTruthy();
    expect(screen.queryByText('Gone Bag')).toBeNull();
  });

  it('ends with an empty grid when the banner cannot be loaded', async () => {
    backend.respond(() => refused(500));
    render(<BannerProducts banner={banner} />);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The error state ends the loading while the product list is still empty, so neither
    // placeholders nor cards remain.
    expect(screen.queryByTestId('product-card-placeholder')).toBeNull();
    expect(screen.queryByTestId('product-card')).toBeNull();
  });
});
