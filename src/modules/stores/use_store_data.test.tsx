/*
 * Runs the store data hook inside a small component against the dev server, through a real cubit,
 * service and HTTP client. The hook finds the cubit through `getIt` and the tests hold the same
 * instance, so they can also send another store's states past the hook. One server serves all the
 * tests and is reset before each.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { startDevServer, type DevServer } from '@devserver/server';
import { seededProduct } from '@devserver/testing/catalogue';
import { getIt } from '@/shared/core/get_it';
import { HttpService } from '@/shared/network/http_service';
import { toastStore } from '@/shared/widgets/dialogs/toast_store';

import { StoresCubit } from './cubit/stores_cubit';
import { storesCubitKey } from './cubit/stores_cubit_key';
import { StoresService } from './service/api_service';

import { useStoreData } from './use_store_data';

type Json = Record<string, unknown>;

let server: DevServer;
let cubit: StoresCubit;
let ikoyi: string;
let viBags: string;

/**
 * Folds the hook's result into one line: business name, number of products, average, with `-` for
 * what is absent. It reads `loading` until both products and reviews have settled; the page's own
 * flag takes no part.
 */
function Section({ storeId }: { storeId: string | null }) {
  const { page, summary, products, isProductsLoading, isReviewLoading } = useStoreData(storeId);
  const loading = isProductsLoading || isReviewLoading;
  return (
    <Text testID="store">
      {loading
        ? 'loading'
        : `${page?.store?.businessName ?? '-'} ${products.length} ${summary?.average ?? '-'}`}
    </Text>
  );
}

beforeAll(async () => {
  server = await startDevServer();
  ikoyi = ((await seededProduct(server.url, 'agbada   three-piece set')).store as Json)
    ._id as string;
  viBags = ((await seededProduct(server.url, 'school backpack with lunch pouch')).store as Json)
    ._id as string;
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  server.reset();
  getIt.reset();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  cubit = new StoresCubit(new StoresService(new HttpService(`${server.url}/api/v1/`)));
  // The hook looks the cubit up while rendering, so it has to be registered before a test calls
  // `render`.
  getIt.registerSingleton(storesCubitKey, cubit);
});

afterEach(() => jest.restoreAllMocks());

describe('useStoreData', () => {
  it('loads its store once and takes nothing of a store page opened above', async () => {
    render(<Section storeId={ikoyi} />);
    expect(screen.getByTestId('store')).toHaveTextContent('loading');
    // The pattern needs all three parts: a missing page would put `-` in front, and a missing
    // summary would put it at the end.
    await waitFor(() =>
      expect(screen.getByTestId('store')).toHaveTextContent(/^Ikoyi Luxe Boutique \d+ [\d.]+$/),
    );
    const shown = screen.getByTestId('store').props.children as string;
    // These states pass through the cubit the hook listens to, but carry the other store's id, so
    // the hook drops them and the text stays.
    await act(async () => {
      await cubit.getStoreInformation(viBags);
      await cubit.getStoreReview(viBags);
      await cubit.getStoreProducts(viBags);
    });
    expect(screen.getByTestId('store')).toHaveTextContent(shown);
  });

  it('toasts a failed page once and ends its loading', async () => {
    server.faults.set('GET', `/api/v1/store/page/${ikoyi}`, {
      status: 404,
      body: { message: 'Store not found' },
    });
    // The toasts are not cleared between tests, so only those added after this length are
    // compared.
    const before = toastStore.current.length;
    render(<Section storeId={ikoyi} />);
    await waitFor(() => expect(screen.getByTestId('store')).not.toHaveTextContent('loading'));
    // The name is `-` as no page came, yet a product count is there: the three requests do not
    // depend on one another.
    expect(screen.getByTestId('store')).toHaveTextContent(/^- \d+/);
    expect(toastStore.current.slice(before).map((t) => t.message)).toEqual(['Store not found']);
  });

  it('loads nothing without a store id', async () => {
    const load = jest.spyOn(cubit, 'getStoreInformation');
    render(<Section storeId={null} />);
    await act(async () => undefined);
    expect(load).not.toHaveBeenCalled();
    // Without an id the loading flags start as false, so the first render already shows the empty
    // values.
    expect(screen.getByTestId('store')).toHaveTextContent('- 0 -');
  });
});
