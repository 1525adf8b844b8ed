/*
 * Renders the categories tab with real cubits over fake HTTP services and checks its panes,
 * selection, navigation and recovery from errors. The widget finds its cubits in the service
 * locator, so they are registered before each render. Loading starts when the widget mounts, so a
 * test sets the answer first, renders, and then calls settle before looking at the screen. Timers
 * are faked and the locator is rebuilt for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { currentAddress } from '@/modules/address/current_address';
import { BannerCubit } from '@/modules/banners/cubit/banner_cubit';
import { BannerService } from '@/modules/banners/services/banner_service';
import { FakeHttpService, ok, refused } from '@testkit';
import { addressAt } from '@/modules/address/testing/address_fixtures';
import { productJson } from '@/modules/product/testing/product_fixtures';
import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';

import { CategoriesCubit } from '../cubit/categories_cubit';
import { CategoriesService } from '../services/categories_service';
import { categoryJson, subcategoryJson } from '../testing/category_json';
import { shortCategoryName } from '../widgets/header_item_widget';

import { CategoriesWidget } from './categories_widget';
import { CategoryProducts } from './category_products';

/**
 * This text has 42 characters, which is over the limit, so its entry shows the first 20 and three
 * dots. The next constant is its first 40 characters, the longest of the two that is still shown
 * whole.
 */
const fortyOne = 'Phones, Tablets and Accessories for Homes!';
const forty = fortyOne.slice(0, 40);

let backend: FakeHttpService;
let navigation: NavigationService;

beforeEach(() => {
  jest.useFakeTimers();
  // Drops the cubits of the previous test, whose states and lists would otherwise carry over.
  getIt.reset();
  currentAddress.value = addressAt([3.4746, 6.4474]);
  backend = new FakeHttpService().respond(() =>
    ok([
      categoryJson('Fashion'),
      categoryJson(fortyOne, {
        children: [
          subcategoryJson('Phones', 'cat-phones'),
          subcategoryJson('Laptops', 'cat-phones'),
        ],
      }),
      categoryJson(forty, { _id: 'cat-forty', children: [] }),
    ]),
  );
  getIt.registerSingleton(CategoriesCubit, new CategoriesCubit(new CategoriesService(backend)));
  // Banners get a fake service of their own, so their requests never appear among those of the
  // backend.
  getIt.registerSingleton(
    BannerCubit,
    new BannerCubit(new BannerService(new FakeHttpService().respond(() => ok([])))),
  );
  navigation = new NavigationService();
  getIt.registerSingleton(NavigationService, navigation);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Advancing by 0 ms moves no clock but lets due timers and pending promises run. Doing it inside
 * act applies the resulting state changes before the test goes on.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * Reads the selection from the accessibility state and returns test ids in list order, so it can
 * also show several marked entries.
 */
function selectedHeaders(): string[] {
  return screen
    .getAllByRole('tab')
    .filter((entry) => entry.props.accessibilityState?.selected === true)
    .map((entry) => entry.props.testID as string);
}

describe('CategoriesWidget', () => {
  it('starts on the first category with its sub-categories', async () => {
    render(<CategoriesWidget />);
    await settle();

    expect(selectedHeaders()).toEqual(['category-header-cat-fashion']);
    expect(screen.getByTestId('categories-title')).toHaveTextContent('Fashion');
    expect(screen.getByText('Ankara')).toBeTruthy();
    expect(screen.getByText('Footwear')).toBeTruthy();
  });

  it.each([
    [fortyOne, 'Phones, Tablets and ...'],
    [forty, forty],
  ])('shows the %j entry as %j', (name, shown) => {
    // Tests the shortening on its own; the next test checks it on the screen.
    expect(shortCategoryName(name)).toBe(shown);
  });

  it('cuts a long name in its entry but keeps it whole as the pane title when selected', async () => {
    render(<CategoriesWidget />);
    await settle();
    // Taken before the tap, while the title still reads Fashion, so the shortened text can only be
    // the entry.
    const entry = screen.getByText('Phones, Tablets and ...');
    expect(screen.getByText(forty)).toBeTruthy();

    fireEvent.press(entry);
    // Marking compares full names. The 40-character name is only the beginning of the tapped one,
    // so it stays unmarked.
    expect(selectedHeaders()).toHaveLength(1);
    expect(screen.getByTestId('categories-title')).toHaveTextContent(fortyOne);
    expect(screen.getByText('Laptops')).toBeTruthy();
    expect(screen.queryByText('Ankara')).toBeNull();
  });

  it('marks every category of a shared name but shows the tapped one', async () => {
    backend.respond(() =>
      ok([
        categoryJson('Fashion'),
        categoryJson('Fashion', {
          _id: 'cat-fashion-kids',
          children: [subcategoryJson('School Shoes', 'cat-fashion-kids')],
        }),
      ]),
    );
    render(<CategoriesWidget />);
    await settle();

    // Found by id, since both entries show the same text.
    fireEvent.press(screen.getByTestId('category-header-cat-fashion-kids'));
    expect(selectedHeaders()).toEqual([
      'category-header-cat-fashion',
      'category-header-cat-fashion-kids',
    ]);
    expect(screen.getByText('School Shoes')).toBeTruthy();
    expect(screen.queryByText('Ankara')).toBeNull();
  });

  it('opens the products of a tapped sub-category, which loads them near the address', async () => {
    // Navigation is replaced by a stub, so nothing opens; the test renders the products page
    // itself further down.
    const open = jest.spyOn(navigation, 'toWithParameters').mockResolvedValue(undefined);
    render(<CategoriesWidget />);
    await settle();

    fireEvent.press(screen.getByTestId('subcategory-cat-fashion-footwear'));
    expect(open).toHaveBeenCalledWith(
      { name: 'Footwear', id: 'cat-fashion-footwear' },
      'categories/categoriesProduct',
    );

    backend.respond(() =>
      ok([
        productJson({ _id: 'p-1', name: 'Adire Sneakers', in_stock: true }),
        productJson({ _id: 'p-2', name: 'Sold Out Slides', in_stock: false }),
      ]),
    );
    // The tab has already sent its own request, so only those after this point belong to the
    // products page.
    const before = backend.requests.length;
    // From here screen refers to this second rendering, though both use the same cubit.
    render(<CategoryProducts name="Footwear" id="cat-fashion-footwear" />);
    await settle();

    expect(backend.requests.slice(before)).toEqual([
      {
        path: 'products/category/cat-fashion-footwear',
        query: 'latitude=6.4474&longitude=3.4746&distance=15000',
      },
    ]);
    expect(screen.getByText('Adire Sneakers')).toBeTruthy();
    expect(screen.queryByText('Sold Out Slides')).toBeNull();
  });

  it('shows the error view after a failed load, whose retry brings the panes', async () => {
    // Set before rendering because the first load starts on mount.
    backend.respond(() => refused(500));
    render(<CategoriesWidget />);
    await settle();
    expect(screen.getByTestId('categories-error')).toBeTruthy();

    // The answer must change before the press, as the retry asks at once.
    backend.respond(() => ok([categoryJson('Beauty')]));
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    // The retry sends an empty search, while the load on mount sends none, so this tells the two
    // requests apart.
    expect(backend.requests.at(-1)?.query).toMatch(/^search=&latitude=/);
    expect(selectedHeaders()).toEqual(['category-header-cat-beauty']);
  });

  it('keeps its panes while a category products page uses the same holder', async () => {
    render(<CategoriesWidget />);
    await settle();
    await act(async () => {
      // Whether these products load or fail, the state is neither a category error nor a category
      // loading state, so the panes must stay.
      await getIt.get(CategoriesCubit).getProductsByCategory('cat-fashion-ankara');
    });
    expect(selectedHeaders()).toEqual(['category-header-cat-fashion']);
  });
});
