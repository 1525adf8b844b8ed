/*
 * Checks that the banner carousel keeps its current page in view when the window is resized. Three
 * fake banners load under fake timers, two carousel steps bring up the second page, and the resize
 * must then cause one unanimated scroll to that page at the new width.
 */
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { BannerCubit } from '@/modules/banners/cubit/banner_cubit';
import { BannerService } from '@/modules/banners/services/banner_service';
import {
  currentFrame,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  setWindowSize,
} from '@/shared/core/design_frame';
import { getIt } from '@/shared/core/get_it';
import { FakeHttpService, ok } from '@testkit';

import { CAROUSEL_STEP_MS, HomeTopSection } from './home_top_section';

function bannerJson(id: string) {
  return {
    _id: id,
    destination: 'top',
    status: 'active',
    image_url: `http://127.0.0.1:4010/images/banners/${id}.png`,
    store: null,
  };
}

/**
 * Read before a test changes the window size, so afterEach can put the shared frame back.
 */
const frameBefore = currentFrame();

beforeEach(() => {
  jest.useFakeTimers();
  getIt.reset();
  setWindowSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  const banners = new FakeHttpService().respond(() =>
    ok([bannerJson('b1'), bannerJson('b2'), bannerJson('b3')]),
  );
  getIt.registerSingleton(BannerCubit, new BannerCubit(new BannerService(banners)));
});

afterEach(() => {
  // Unmounts while the fake timers are still installed, so the carousel's interval is cleared by
  // the timers that created it.
  cleanup();
  jest.useRealTimers();
  setWindowSize(frameBefore.width, frameBefore.height);
});

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('HomeTopSection on a resize', () => {
  it.each([
    [320, 600],
    [414, 896],
  ])('keeps the page it shows in view at a %p x %p window', async (width, height) => {
    render(<HomeTopSection />);
    // Runs the zero-delay timer that asks for the banners and lets the fake response arrive.
    await advance(0);
    expect(screen.getAllByTestId(/^carousel-page-/)).toHaveLength(3);
    // The first step stays on the first page, the second turns to the second.
    await advance(CAROUSEL_STEP_MS * 2);
    const scrollTo = screen.UNSAFE_getByType(ScrollView).instance.scrollTo as jest.Mock;
    expect(scrollTo).toHaveBeenLastCalledWith({ x: DESIGN_WIDTH, animated: true });
    // Drops the calls made by the steps, so the count below covers the resize alone.
    scrollTo.mockClear();

    act(() => setWindowSize(width, height));

    expect(scrollTo).toHaveBeenCalledTimes(1);
    // The second page has index 1, so the expected offset is one new width: 320 or 414.
    expect(scrollTo).toHaveBeenCalledWith({ x: width, animated: false });
  });
});
