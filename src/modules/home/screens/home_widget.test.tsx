import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { currentAddress } from '@/modules/address/current_address';
import { AddressCubit } from '@/modules/address/cubit/address_cubit';
import { AddressApiService } from '@/modules/address/services/address_api_service';
import { User } from '@/modules/auth/models/user';
import { BannerCubit } from '@/modules/banners/cubit/banner_cubit';
import { BannerService } from '@/modules/banners/services/banner_service';
import { CategoriesCubit } from '@/modules/categories/cubit/categories_cubit';
import { CategoriesWidget } from '@/modules/categories/screens/categories_widget';
import { CategoriesService } from '@/modules/categories/services/categories_service';
import { categoryJson } from '@/modules/categories/testing/category_json';
import { generateProducts } from '@/modules/product/testing/product_fixtures';
import { TabRoot } from '@/root/tab_root';
import { TabSelectorCubit } from '@/root/tab_selector_cubit';
import { Tabs } from '@/shared/navigation/tabs';
import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { badgeSources } from '@/shared/widgets/badge_sources';

import { HomeCubit } from '../cubit/home_cubit';
import { HomeService } from '../services/home_service';
import { deferred, FakeHttpService, ok, refused, type RecordedRequest } from '@testkit';
import { addressAt } from '@/modules/address/testing/address_fixtures';
import { fenkPoints } from '../fenk_points';

import { startHomeProducts } from './home_loads';
import { HomeWidget } from './home_widget';

// Cards count their renders: a change above the grid must not redraw them.
const mockCardRenders = { count: 0 };
jest.mock('@/modules/product/widgets/product_card', () => {
  const actual = jest.requireActual<typeof import('@/modules/product/widgets/product_card')>(
    '@/modules/product/widgets/product_card',
  );
  const { memo } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...actual,
    ProductCard: memo(function CountingCard({ product }: { product: { name: string | null } }) {
      mockCardRenders.count += 1;
      return <Text testID="product-card">{product.name}</Text>;
    }),
  };
});

const lekki = [3.4746, 6.4474];

function bannerJson(id: string, destination: string) {
  return {
    _id: id,
    destination,
    status: 'active',
    image_url: `http://127.0.0.1:4010/images/banners/${id}.png`,
    store: null,
  };
}

function savedAddressJson(id: string, isDefault: boolean, coordinates: number[]) {
  return {
    _id: id,
    address: `${id} street, Lekki`,
    state: 'Lagos',
    city: 'Lekki',
    country: 'Nigeria',
    is_default: isDefault,
    geo_location: { type: 'Point', coordinates },
  };
}

let home: FakeHttpService;
let banners: FakeHttpService;
let categories: FakeHttpService;
let addresses: FakeHttpService;
let navigation: NavigationService;
let opened: string[];

function paths(fake: FakeHttpService): string[] {
  return fake.requests.map((request: RecordedRequest) => request.path);
}

beforeEach(() => {
  jest.useFakeTimers();
  getIt.reset();
  currentAddress.value = null;
  fenkPoints.load = null;
  home = new FakeHttpService().respond(() => ok([]));
  banners = new FakeHttpService().respond(() =>
    ok([
      bannerJson('b1', 'lower_section'),
      bannerJson('b2', 'top'),
      bannerJson('b3', 'lower_section'),
    ]),
  );
  categories = new FakeHttpService().respond(() => ok([categoryJson('Fashion')]));
  addresses = new FakeHttpService().respond(() => ok({ address: [] }));
  getIt.registerSingleton(HomeCubit, new HomeCubit(new HomeService(home)));
  getIt.registerSingleton(BannerCubit, new BannerCubit(new BannerService(banners)));
  getIt.registerSingleton(CategoriesCubit, new CategoriesCubit(new CategoriesService(categories)));
  getIt.registerSingleton(AddressCubit, new AddressCubit(new AddressApiService(addresses)));
  getIt.registerSingleton(TabSelectorCubit, new TabSelectorCubit());
  navigation = new NavigationService();
  opened = [];
  jest.spyOn(navigation, 'to').mockImplementation((name) => {
    opened.push(name);
    return Promise.resolve(undefined);
  });
  getIt.registerSingleton(NavigationService, navigation);
});

afterEach(() => {
  jest.useRealTimers();
});

/** Lets the fake answers and the zero-delay start timers run. */
async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function currentDot(): number {
  const dots = screen.getByTestId('carousel-dots', { includeHiddenElements: true })
    .children as unknown[];
  return dots.findIndex(
    (dot) => (dot as { props: { testID?: string } }).props.testID === 'carousel-dot-current',
  );
}

describe('HomeWidget start', () => {
  it('with a stored address loads everything once near it and asks for no address', async () => {
    currentAddress.value = addressAt(lekki);
    // A slow answer: the carousel's own first look comes while the home's load still runs.
    banners.respond(() => new Promise((resolve) => setTimeout(() => resolve(ok([])), 50)));
    // The shell builds both tabs at once; between them each list is asked for once.
    render(
      <>
        <HomeWidget />
        <CategoriesWidget />
      </>,
    );
    await settle(100);

    expect(paths(home).sort()).toEqual(
      ['/threshold/config', 'categories', 'products/', 'products/product-filter/'].sort(),
    );
    expect(banners.requests).toEqual([
      { path: '', query: 'latitude=6.4474&longitude=3.4746&distance=15000' },
    ]);
    expect(paths(categories)).toEqual(['categories']);
    expect(categories.requests[0].query).toBe('latitude=6.4474&longitude=3.4746&distance=15000');
    expect(paths(addresses)).toEqual(['location/states/']);
    expect(opened).toEqual([]);
    expect(screen.getByTestId('home-address-text')).toHaveTextContent('12 Allen Avenue, Ikeja');
  });

  it('without an address takes the default of the saved ones and loads once near it', async () => {
    addresses.respond(({ path }) =>
      path === 'user/address'
        ? ok({
            address: [
              savedAddressJson('first', false, [3.35, 6.52]),
              savedAddressJson('second', true, lekki),
            ],
          })
        : ok([]),
    );
    getIt.registerSingleton(User, new User());
    render(<HomeWidget />);
    expect(screen.getByTestId('home-address-text')).toHaveTextContent('Location');
    await settle();

    expect(currentAddress.value?.id).toBe('second');
    expect(paths(home).filter((path) => path === 'products/')).toHaveLength(1);
    expect(home.requests.find((r) => r.path === 'products/')?.query).toBe(
      'latitude=6.4474&longitude=3.4746&distance=15000',
    );
    expect(opened).toEqual([]);
    expect(screen.getByTestId('home-address-text')).toHaveTextContent('second street, Lekki');
  });

  it.each([
    ['no saved address', () => ok({ address: [] })],
    ['a failed address list', () => refused(500)],
  ])('with %s opens the address entry and loads nothing', async (_, answer) => {
    addresses.respond(({ path }) => (path === 'user/address' ? answer() : ok([])));
    getIt.registerSingleton(User, new User());
    render(<HomeWidget />);
    await settle();

    expect(paths(addresses)).toContain('user/address');
    expect(opened).toEqual(['/address_root']);
    expect(paths(home)).toEqual(['/threshold/config']);
  });

  it('for a guest without an address opens the address entry without asking the back end', async () => {
    render(<HomeWidget />);
    await settle();

    expect(paths(addresses)).toEqual(['location/states/']);
    expect(opened).toEqual(['/address_root']);
    expect(paths(home)).toEqual(['/threshold/config']);
  });

  it('asks for points only for a signed-in shopper', async () => {
    const load = jest.fn();
    fenkPoints.load = load;
    currentAddress.value = addressAt(lekki);
    const guest = render(<HomeWidget />);
    await settle();
    expect(load).not.toHaveBeenCalled();
    expect(screen.queryByTestId('fenk-point-banner')).toBeNull();
    guest.unmount();

    getIt.registerSingleton(User, new User());
    render(<HomeWidget />);
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reloads near the new address when the current address changes', async () => {
    currentAddress.value = addressAt(lekki);
    render(<HomeWidget />);
    await settle();
    const before = home.requests.length;

    await act(async () => {
      currentAddress.value = addressAt([3.35, 6.52]);
      await jest.advanceTimersByTimeAsync(0);
    });

    const reloaded = home.requests.slice(before).map((r) => r.path);
    expect(reloaded).toEqual(expect.arrayContaining(['categories', 'products/']));
    expect(banners.requests.at(-1)?.query).toBe('latitude=6.52&longitude=3.35&distance=15000');
    expect(screen.getByTestId('home-address-text')).toHaveTextContent('12 Allen Avenue, Ikeja');
  });
});

describe('HomeWidget after the start-up products load', () => {
  function productsAnswer(count: number) {
    return ({ path }: { path: string }) =>
      ok(
        path === 'products/' ? generateProducts(count).map((p) => ({ ...p, in_stock: true })) : [],
      );
  }

  it.each([
    ['answered before the home mounts', 'before'],
    ['still running when the home mounts', 'during'],
  ] as const)(
    'takes over a load %s: products asked once, the grid shows them',
    async (_c, when) => {
      home.respond(productsAnswer(2));
      currentAddress.value = addressAt(lekki);
      getIt.registerSingleton(User, new User());
      startHomeProducts();
      if (when === 'before') await settle();
      render(<HomeWidget />);
      await settle();

      expect(paths(home).filter((path) => path === 'products/')).toHaveLength(1);
      expect(paths(home)).toEqual(
        expect.arrayContaining(['categories', 'products/product-filter/']),
      );
      expect(screen.getAllByTestId('product-card')).toHaveLength(2);
    },
  );

  it('asks again when the home mounts after a failed one', async () => {
    let isDown = true;
    home.respond((request) => (isDown && request.path === 'products/' ? refused(500) : ok([])));
    currentAddress.value = addressAt(lekki);
    getIt.registerSingleton(User, new User());
    startHomeProducts();
    await settle();
    isDown = false;
    render(<HomeWidget />);
    await settle();
    expect(paths(home).filter((path) => path === 'products/')).toHaveLength(2);
    expect(screen.getByTestId('no-store-found')).toBeTruthy();
  });

  it('is not sent for a shopper who is not signed in or has no address', async () => {
    currentAddress.value = addressAt(lekki);
    startHomeProducts();
    currentAddress.value = null;
    getIt.registerSingleton(User, new User());
    startHomeProducts();
    await settle();
    expect(home.requests).toEqual([]);
  });
});

describe('HomeWidget grid', () => {
  it('mounts only the rows near the screen and redraws no card when the sections above change', async () => {
    home.respond(({ path }) =>
      ok(path === 'products/' ? generateProducts(300).map((p) => ({ ...p, in_stock: true })) : []),
    );
    currentAddress.value = addressAt(lekki);
    render(<HomeWidget />);
    await settle();
    const mounted = screen.getAllByTestId('product-card').length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(60);
    const drawn = mockCardRenders.count;

    await act(async () => {
      await getIt.get(HomeCubit).getCategories();
      await getIt.get(BannerCubit).getAllBanners();
      await getIt.get(HomeCubit).getFilters();
      badgeSources.cartItemCount.value = 3;
    });
    expect(mockCardRenders.count).toBe(drawn);
  });
});

describe('HomeWidget products answered after the grid is on screen', () => {
  it.each([
    ['two products', true, 'product-card'],
    ['a refusal', false, 'home-error'],
  ])('shows %s as soon as the answer comes', async (_, isAnswered, shown) => {
    const answer = deferred<void>();
    home.respond(async ({ path }) => {
      if (path !== 'products/') return ok([]);
      await answer.promise;
      if (!isAnswered) refused(500);
      return ok(generateProducts(2).map((p) => ({ ...p, in_stock: true })));
    });
    currentAddress.value = addressAt(lekki);
    render(<HomeWidget />);
    await settle();
    expect(screen.queryAllByTestId('product-card')).toHaveLength(0);

    await act(async () => answer.resolve());
    await settle();
    expect(screen.getAllByTestId(shown).length).toBeGreaterThan(0);
  });
});

describe('HomeWidget failed products', () => {
  it.each([
    ['no products', 0],
    ['two products', 2],
  ])(
    'keeps the error view while other sections load; its retry shows what comes: %s',
    async (_, count) => {
      let isDown = true;
      home.respond(({ path }) => {
        if (path === 'products/') {
          if (isDown) refused(500);
          return ok(generateProducts(count).map((p) => ({ ...p, in_stock: true })));
        }
        return ok(path === 'categories' ? [categoryJson('Fashion')] : []);
      });
      currentAddress.value = addressAt(lekki);
      render(<HomeWidget />);
      await settle();
      expect(screen.getByTestId('home-error')).toBeTruthy();
      expect(screen.queryByTestId('home-categories')).toBeNull();

      // Other sections answering later do not turn the failure into "no store around you".
      await act(async () => {
        await getIt.get(HomeCubit).getCategories();
        await getIt.get(HomeCubit).getFilters();
      });
      expect(screen.getByTestId('home-error')).toBeTruthy();
      expect(screen.queryByTestId('no-store-found')).toBeNull();

      isDown = false;
      const asked = paths(home).filter((path) => path === 'products/').length;
      fireEvent.press(screen.getByTestId('home-try-again'));
      await settle();
      expect(paths(home).filter((path) => path === 'products/')).toHaveLength(asked + 1);
      expect(screen.queryByTestId('home-error')).toBeNull();
      expect(screen.getByTestId('home-categories')).toBeTruthy();
      expect(screen.queryByTestId('no-store-found') !== null).toBe(count === 0);
      expect(screen.queryAllByTestId('product-card')).toHaveLength(count);
    },
  );
});

describe('HomeWidget banners', () => {
  it('shows every banner in the carousel but only lower_section ones in the strip', async () => {
    currentAddress.value = addressAt(lekki);
    render(<HomeWidget />);
    await settle();

    expect(screen.getAllByTestId(/^carousel-page-/).map((page) => page.props.testID)).toEqual([
      'carousel-page-b1',
      'carousel-page-b2',
      'carousel-page-b3',
    ]);
    expect(screen.getAllByTestId(/^banner-item-/).map((item) => item.props.testID)).toEqual([
      'banner-item-b1',
      'banner-item-b3',
    ]);
  });

  it('turns every 3 s: first page for two steps, last page for two, then round again', async () => {
    currentAddress.value = addressAt(lekki);
    render(<HomeWidget />);
    await settle();
    expect(currentDot()).toBe(0);

    const pages: number[] = [];
    for (let step = 0; step < 7; step += 1) {
      await settle(3000);
      pages.push(currentDot());
    }
    expect(pages).toEqual([0, 1, 2, 2, 0, 1, 2]);
  });

  it('stands still while its tab is hidden', async () => {
    currentAddress.value = addressAt(lekki);
    const shell = render(<TabRoot isActive content={HomeWidget} tab={Tabs.home} />);
    await settle(3000);
    shell.rerender(<TabRoot isActive={false} content={HomeWidget} tab={Tabs.home} />);
    await settle(9000);
    expect(currentDot()).toBe(0);

    shell.rerender(<TabRoot isActive content={HomeWidget} tab={Tabs.home} />);
    await settle(3000);
    expect(currentDot()).toBe(1);
  });
});
