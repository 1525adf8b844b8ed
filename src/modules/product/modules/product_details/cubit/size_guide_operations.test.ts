/*
 * Drives the size-guide operations from the cubit through the real service and checks the states
 * that come out. Each test builds its own cubit and records its emissions, while a faked clock
 * replaces the two-second wait of the service. Tests therefore start an operation without awaiting
 * it, advance the clock and only then await the result.
 */
import { FakeHttpService } from '@testkit';

import type { SizeGuideModel } from '../models/size_guide_model';
import { ProductDetailApiService } from '../services/product_detail_api_service';

import { ProductDetailsStateCubit } from './product_details_state_cubit';
import {
  ErrorFetchingData,
  newOperationOrigin,
  type ProductDetailsState,
} from './product_details_state';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function setUp() {
  const http = new FakeHttpService();
  const api = new ProductDetailApiService(http);
  const cubit = new ProductDetailsStateCubit(api);
  const states: ProductDetailsState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { http, api, cubit, states };
}

const numbers = (guide: SizeGuideModel) => guide.sizes.map((size) => size.number);
/**
 * Only the two fetched states carry a guide; any other state, or none at all, gives null.
 */
const guideOf = (state: ProductDetailsState | undefined) =>
  state !== undefined && 'sizeGuide' in state ? state.sizeGuide : null;

describe('the size-guide operations', () => {
  it.each([
    [
      'the whole guide',
      (c: ProductDetailsStateCubit, o: symbol) => c.getSizeGuide(o),
      'fetchedSizeGuide',
      'USA',
      [30, 32, 34, 36, 38, 40, 42, 44, 46, 48],
    ],
    [
      '"USA"',
      (c: ProductDetailsStateCubit, o: symbol) => c.filterGetSizeGuide('USA', o),
      'fetchedFilterSizeGuide',
      'USA',
      [30, 32, 34, 36, 38, 40, 42, 44, 46, 48],
    ],
    [
      '"UK"',
      (c: ProductDetailsStateCubit, o: symbol) => c.filterGetSizeGuide('UK', o),
      'fetchedFilterSizeGuide',
      'UK',
      [90, 80, 70, 36, 38, 40, 42, 44, 46, 48],
    ],
  ])(
    '%s: fetching at once, the guide after 2 s, for its asker; no request',
    async (_, run, kind, standard, values) => {
      const { http, cubit, states } = setUp();
      const origin = newOperationOrigin('guide');

      const done = run(cubit, origin);
      // Checked before any time passes: the fetching state is emitted synchronously, before the
      // operation first waits.
      expect(states.map((state) => state.kind)).toEqual(['fetchingSizeGuide']);
      // Stops one millisecond short of the two seconds to pin the wait from both sides: at 1999 ms
      // there is still one state, at 2000 ms the guide follows.
      await jest.advanceTimersByTimeAsync(1999);
      expect(states).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      await done;

      expect(states.map((state) => state.kind)).toEqual(['fetchingSizeGuide', kind]);
      for (const state of states) expect('origin' in state && state.origin).toBe(origin);
      const guide = guideOf(states[1]);
      expect(guide?.standard).toBe(standard);
      expect(guide?.standards).toEqual(['USA', 'UK']);
      expect(guide?.sizes.map((size) => size.label)).toEqual([
        'XXXS',
        'XXS',
        'XS',
        'S',
        'M',
        'L',
        'XL',
        'XXL',
        'XXXL',
        '4XL',
      ]);
      expect(guide !== null && numbers(guide)).toEqual(values);
      // The guide comes from the service itself, so the HTTP client must stay untouched.
      expect(http.requests).toEqual([]);
    },
  );

  // Standards are matched exactly: "usa" fails although "USA" exists, and an empty text does not
  // mean the whole guide.
  it.each(['', 'usa', 'EU'])(
    'a standard no guide has (%j) ends in "An error occurred"',
    async (standard) => {
      const { cubit, states } = setUp();
      const origin = newOperationOrigin('guide');
      const done = cubit.filterGetSizeGuide(standard, origin);
      await jest.advanceTimersByTimeAsync(2000);
      await done;
      expect(states.map((state) => state.kind)).toEqual(['fetchingSizeGuide', 'errorFetchingData']);
      expect((states[1] as ErrorFetchingData).message).toBe('An error occurred');
      expect((states[1] as ErrorFetchingData).origin).toBe(origin);
    },
  );

  it('a refused answer reads "Something is wrong from our end"', async () => {
    const { api, cubit, states } = setUp();
    // This promise resolves without a timer, so the clock need not be advanced. The status is
    // judged before the body; otherwise the empty list would give the general error text.
    jest.spyOn(api, 'getSizeGuide').mockResolvedValue({ statusCode: 500, data: [], headers: {} });
    await cubit.getSizeGuide(newOperationOrigin('guide'));
    expect((states[1] as ErrorFetchingData).message).toBe(
      'Something is wrong from our end\nplease try again later.',
    );
  });

  it('applies answers as they arrive: a choice during the first load answers after it', async () => {
    const { cubit, states } = setUp();
    const origin = newOperationOrigin('guide');
    void cubit.getSizeGuide(origin);
    await jest.advanceTimersByTimeAsync(500);
    void cubit.filterGetSizeGuide('UK', origin);
    // The clock now stands at 2000 ms: the first load, begun at 0, has answered, while the filter,
    // begun at 500, is due at 2500. The later choice therefore has the last word.
    await jest.advanceTimersByTimeAsync(1500);
    expect(guideOf(states.at(-1))?.standard).toBe('USA');
    await jest.advanceTimersByTimeAsync(500);
    expect(states.map((state) => state.kind)).toEqual([
      'fetchingSizeGuide',
      'fetchingSizeGuide',
      'fetchedSizeGuide',
      'fetchedFilterSizeGuide',
    ]);
    expect(guideOf(states.at(-1))?.standard).toBe('UK');
  });

  it('builds the guides afresh for every answer', async () => {
    const { api } = setUp();
    const first = api.getSizeGuide();
    const second = api.getSizeGuide();
    await jest.advanceTimersByTimeAsync(2000);
    const [a, b] = await Promise.all([first, second]);
    expect(a.statusCode).toBe(200);
    // Two separate objects with equal content: a guide handed to one asker is not the one another
    // asker holds.
    expect(a.data[0]).not.toBe(b.data[0]);
    expect(a.data[0]).toEqual(b.data[0]);
  });
});
