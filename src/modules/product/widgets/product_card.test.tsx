/*
 * Renders the product tile and checks what it draws for a given product and where a tap on the
 * tile or on its cart button leads. The tap tests mount the tile inside an AppNavigator, hold back
 * or merely watch HttpService requests through a spy on its prototype, and record what reaches the
 * details screen or the variant sheet in shared arrays. Those arrays are emptied before each use,
 * and the service locator is reset before every test, so a test must set up its own cart, product
 * and request before it renders.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { CartCubit } from '@/modules/cart/cubit/cart_cubit';
import { CartCacheService } from '@/modules/cart/services/cart_cache_service';
import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { AppNavigator } from '@/shared/navigation/navigator';
import type { ScreenRegistry } from '@/shared/navigation/screen_registry';
import { HttpRequestError, type HttpResponse } from '@/shared/network/http_errors';
import { HttpService } from '@/shared/network/http_service';
import { DialogUtil } from '@/shared/widgets/dialogs/dialog_util';

import { ProductItemModel } from '../models/product_item_model';
import { fakeProduct, productJson, variantJson } from '../testing/product_fixtures';
import {
  type ProductDetailSheetProps,
  setProductDetailSheet,
} from '../modules/product_details/open_view_product_dialog';

import { ProductCard } from './product_card';

function product(overrides: Record<string, unknown> = {}): ProductItemModel {
  return fakeProduct(overrides);
}

// CartCubit stays unregistered here, in which case useCartQuantity falls back to an empty list and
// reports null. A test that needs a cart registers one before rendering.
beforeEach(() => {
  getIt.reset();
  getIt.registerSingleton(NavigationService, new NavigationService());
});

// The spies sit on HttpService.prototype, which all tests share; left in place, a held-back
// request would carry over into the next test.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('what the tile shows', () => {
  it('draws nothing for a product out of stock', () => {
    const soldOut = product({
      single_buy: { is_active: true, price: 900, discounted_price: 0, quantity: 0 },
    });
    render(<ProductCard product={soldOut} />);
    expect(screen.toJSON()).toBeNull();
  });

  // An average without votes counts as no rating: 4.2 from 0 votes gives five outlined stars. A
  // fraction is not rounded up to a filled star: 3.8 gives three filled, and the rest of the row
  // holds no outlined one.
  it.each([
    ['no rating block', null, 5, 0, ' (0)'],
    ['a rating with no votes', { average: 4.2, total_count: 0 }, 0, 5, ' (0)'],
    ['an average of 3.8 from 12 votes', { average: 3.8, total_count: 12 }, 3, 0, ' (12)'],
  ])('stars for %s', (_case, rating, filled, outlined, count) => {
    render(<ProductCard product={product({ rating })} />);
    expect(screen.queryAllByTestId('star-filled')).toHaveLength(filled);
    expect(screen.queryAllByTestId('star-outlined')).toHaveLength(outlined);
    expect(screen.getByText(count)).toBeTruthy();
  });

  it('shows the card price as money and the sold count', () => {
    const shoe = product({
      name: "men's leather sandals",
      single_buy: { is_active: true, price: 2500, discounted_price: 200, quantity: 4 },
      total_sold: 15,
    });
    // The price shown is the price less the discount: 2500 - 200 = 2300, with a thousands
    // separator. The name is capitalised word by word, yet the "s" after the apostrophe stays
    // small.
    render(<ProductCard product={shoe} />);
    expect(screen.getByText('₦ 2,300')).toBeTruthy();
    expect(screen.getByText('(15 sold)')).toBeTruthy();
    expect(screen.getByText("Men's Leather Sandals")).toBeTruthy();
  });

  it('shows the group-buy strip only while the group is open', () => {
    const { rerender } = render(<ProductCard product={product({ threshold: null })} />);
    expect(screen.queryByTestId('threshold-section')).toBeNull();
    // The new product object is what gets the change past the tile's memo; altering the first one
    // in place would leave the old drawing.
    rerender(
      <ProductCard
        product={product({
          threshold: {
            _id: 't',
            is_open: true,
            threshold_quantity: 10,
            start_date: `${Date.now()}`,
          },
        })}
      />,
    );
    expect(screen.getByTestId('threshold-section')).toBeTruthy();
  });

  it('badges the cart button with the quantity in the cart and drops it when removed', async () => {
    // Registered before the render because useCartQuantity looks the cubit up once, in its initial
    // state. A cart registered later would never reach a tile that is already mounted.
    const cart = new CartCubit(new CartCacheService());
    getIt.registerSingleton(CartCubit, cart);
    const dress = product({ _id: 'product-9' });
    render(<ProductCard product={dress} />);
    expect(screen.queryByTestId('cart-quantity-badge')).toBeNull();

    // A separate object with the same id: the count is looked up by id, so the drawn product
    // itself never needs a selected quantity.
    const inCart = product({ _id: 'product-9', selected_quantity: 2 });
    await act(async () => cart.addItemToCart(inCart));
    expect(screen.getByTestId('cart-quantity-badge')).toHaveTextContent('2');

    await act(async () => cart.removeItemFromCart(inCart));
    expect(screen.queryByTestId('cart-quantity-badge')).toBeNull();
  });
});

describe('a tap', () => {
  // The details screen adds an entry at each render, so one visit may leave several. Tests that
  // follow a load therefore read the last entry.
  const opened: ProductItemModel[] = [];
  const screens: ScreenRegistry = {
    '/': () => <CardPage />,
    '/product/detail': ({ product: shown }) => {
      opened.push(shown);
      return <Text>{`details of ${shown.name}`}</Text>;
    },
  };
  // CardPage reads this when it renders, which lets one fixed screen table serve every test;
  // start() has to assign it before rendering.
  let cardProduct: ProductItemModel;
  function CardPage() {
    return <ProductCard product={cardProduct} />;
  }

  // Waits for the navigation service to become ready before handing back, since the taps that
  // follow navigate through it.
  async function start(entry: ProductItemModel) {
    cardProduct = entry;
    opened.length = 0;
    render(<AppNavigator initialRouteName="/" screens={screens} />);
    await waitFor(() => expect(getIt.get(NavigationService).isReady).toBe(true));
  }

  // Holds the request open so that a test can look at the loading state before settling it. The
  // promise's resolve and reject exist only once getRequest has been called, hence the wrappers,
  // which look them up when used. Calling answer or fail before the tap would throw.
  function answerLater() {
    let answer!: (response: HttpResponse) => void;
    let fail!: (error: unknown) => void;
    const get = jest.spyOn(HttpService.prototype, 'getRequest').mockImplementation(
      () =>
        new Promise<HttpResponse>((resolve, reject) => {
          answer = resolve;
          fail = reject;
        }),
    );
    return { get, answer: (r: HttpResponse) => answer(r), fail: (e: unknown) => fail(e) };
  }

  // A null rating sends onPress to ProductDetailsOpener instead of straight to the details screen.
  it('on a list entry without a rating loads it behind the loading dialog, then opens it', async () => {
    const request = answerLater();
    await start(product({ _id: 'product-7', rating: null, name: 'kaftan set' }));

    fireEvent.press(screen.getByTestId('product-card'));
    // Checked right after the press with nothing awaited: the dialog has to be up while the
    // request is still pending.
    expect(DialogUtil.isLoadingDialogShown).toBe(true);
    expect(screen.getByTestId('overlay-dialog')).toBeTruthy();
    expect(request.get).toHaveBeenCalledTimes(1);
    expect(request.get.mock.calls[0][0]).toBe('products/product-7');

    const full = productJson({ _id: 'product-7', name: 'kaftan set', details: 'Full record' });
    await act(async () => request.answer({ statusCode: 200, data: { data: full }, headers: {} }));

    expect(DialogUtil.isLoadingDialogShown).toBe(false);
    expect(await screen.findByText('details of Kaftan Set')).toBeTruthy();
    expect(opened.at(-1)?.details).toBe('Full record');
    // The screen gets the product built from the response, not the shorter list entry that was
    // tapped.
    expect(opened.at(-1)).not.toBe(cardProduct);
  });

  it('that fails to load only closes the dialog and stays on the grid', async () => {
    const request = answerLater();
    await start(product({ _id: 'product-7', rating: null }));

    fireEvent.press(screen.getByTestId('product-card'));
    expect(DialogUtil.isLoadingDialogShown).toBe(true);
    const notFound = { statusCode: 404, data: { message: 'Product not found' }, headers: {} };
    // Rejecting inside act lets the failure handling and the dialog's removal finish before the
    // checks below.
    await act(async () => request.fail(new HttpRequestError('response', notFound)));

    expect(DialogUtil.isLoadingDialogShown).toBe(false);
    expect(getIt.get(NavigationService).currentRouteName).toBe('/');
    expect(opened).toHaveLength(0);
    expect(screen.getByTestId('product-card')).toBeTruthy();
  });

  describe('on the cart button', () => {
    // Collects the props the sheet is opened with, so the tests can examine the variants without
    // drawing the actual sheet.
    const offered: ProductDetailSheetProps[] = [];
    function FakeSheet(props: ProductDetailSheetProps) {
      offered.push(props);
      return <Text>variant sheet</Text>;
    }
    beforeEach(() => {
      offered.length = 0;
      setProductDetailSheet(FakeSheet);
    });
    // The sheet is registered outside React, so unmounting does not remove it; null takes it out
    // again.
    afterEach(() => setProductDetailSheet(null));

    it('opens the variant sheet on one variant made of a product without variants', async () => {
      // No replacement is given, so this spy only counts calls.
      const get = jest.spyOn(HttpService.prototype, 'getRequest');
      await start(
        product({
          single_buy: { is_active: true, price: 12000, discounted_price: 1500, quantity: 25 },
          size: 'M',
          color: { name: 'Wine', value: '#7D1E3A' },
        }),
      );
      await act(async () => fireEvent.press(screen.getByTestId('card-cart-button')));

      expect(await screen.findByText('variant sheet')).toBeTruthy();
      const { product: shown, variants } = offered[0];
      expect(shown).toBe(cardProduct);
      // The product's own size, colour and single-buy figures are folded into one variant: price
      // 12000, quantity 25 and discount 1500 move under the size, and the single colour becomes a
      // one-entry list, not yet selected. The variant has no id or product of its own.
      expect(variants.map((variant) => variant.toJson())).toEqual([
        {
          size: {
            name: 'M',
            price: 12000,
            quantity: 25,
            discount: 1500,
            colors: [{ name: 'Wine', value: '#7D1E3A', is_selected: false }],
          },
          images: cardProduct.images,
          variant_name: 'Ankara Maxi Dress',
          _id: null,
          product: null,
        },
      ]);
      // The cart button is not a tap on the tile: nothing is loaded or opened.
      expect(get).not.toHaveBeenCalled();
      expect(opened).toHaveLength(0);
    });

    it("offers the product's own variants when it has some", async () => {
      await start(
        product({
          single_buy: {
            is_active: true,
            quantity: 5,
            variants: [variantJson(3000, 0, { name: 'L' }), variantJson(2500, 200)],
          },
        }),
      );
      await act(async () => fireEvent.press(screen.getByTestId('card-cart-button')));

      expect(await screen.findByText('variant sheet')).toBeTruthy();
      // toBe asks for the very same array, so a copy with equal variants would fail.
      expect(offered[0].variants).toBe(cardProduct.singleBuy?.variants);
    });
  });

  // The fixture carries a rating unless overridden, so onPress takes its direct branch and hands
  // over the tapped object itself.
  it('on a rated product opens its own copy at once, without a request', async () => {
    const get = jest.spyOn(HttpService.prototype, 'getRequest');
    await start(product({ name: 'black soap' }));

    await act(async () => fireEvent.press(screen.getByTestId('product-card')));

    expect(await screen.findByText('details of Black Soap')).toBeTruthy();
    expect(opened[0]).toBe(cardProduct);
    expect(get).not.toHaveBeenCalled();
    expect(DialogUtil.isLoadingDialogShown).toBe(false);
  });
});
