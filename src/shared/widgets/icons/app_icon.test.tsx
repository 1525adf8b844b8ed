/*
 * Checks that an icon paints at once when its drawing is in the first-screen table, and otherwise
 * holds an empty box of the right size until the later drawings load. The mocked chunk can be made
 * to fail, and the tests share its state: it fails in the first two, loads during the second, and
 * stays loaded for the rest. Running a later test alone or reordering them therefore changes what
 * it sees.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { AppIcon, drawingFor, type AssetPath } from './app_icon';
import { firstScreenDrawings } from './first_screen_drawings';

// As on the web page: the later drawings come in a chunk of their own, which a test can make fail
// to arrive (as a dropped connection would).
jest.mock('./later_drawings', () => jest.requireActual('./later_drawings.web'));
/**
 * Jest lifts `jest.mock` calls above the imports and lets a factory use outside variables only if
 * their names start with `mock`, so the prefix must stay.
 */
const mockChunk = { fails: false, requests: 0 };
// A factory that throws leaves nothing cached, so the next request runs it again and is counted;
// once it returns, the module is kept.
jest.mock('./icon_drawings', () => {
  mockChunk.requests += 1;
  if (mockChunk.fails) throw new Error('chunk did not arrive');
  return jest.requireActual('./icon_drawings');
});

/**
 * Collects the fill and stroke strings under a testID, repeats included, by walking the rendered
 * tree. An empty list means that nothing is painted.
 */
function paints(testID: string): string[] {
  const found: string[] = [];
  const visit = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    const { props, children } = node as { props?: Record<string, unknown>; children?: unknown[] };
    for (const key of ['fill', 'stroke'] as const) {
      const value = props?.[key];
      if (typeof value === 'string' && value !== 'none') found.push(value);
    }
    children?.forEach(visit);
  };
  visit(screen.getByTestId(testID));
  return found;
}

const later: AssetPath = 'assets/images/shared/copy.svg';

describe('AppIcon', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  // In this order: the later drawings stay out until the failed load has been seen.
  it('draws a first-screen drawing with its screen, before any later drawing has arrived', () => {
    // Rendering any icon also schedules a preload of the later drawings, so the chunk has to fail
    // here too or it could arrive early.
    mockChunk.fails = true;
    const asset = 'assets/images/shared/search.svg';
    render(<AppIcon asset={asset} width={20} height={20} testID="first" />);
    expect(paints('first')).toContain(firstScreenDrawings[asset].tint);
    expect(drawingFor(asset)).toBe(firstScreenDrawings[asset]);
    expect(drawingFor(later)).toBeUndefined();
  });

  it('keeps an empty box of its size while a later drawing is out, and asks again on the next mount', async () => {
    mockChunk.fails = true;
    // The first test may already have caused a request, so the count is compared with its value
    // now and not with zero.
    const before = mockChunk.requests;
    const first = render(<AppIcon asset={later} width={20} height={18} testID="later" />);
    // The debug message is the sign that the failed load has been handled.
    await waitFor(() => expect(log).toHaveBeenCalled());
    expect(mockChunk.requests).toBeGreaterThan(before);
    expect(screen.getByTestId('later')).toHaveStyle({ width: 20, height: 18 });
    expect(paints('later')).toEqual([]);
    first.unmount();

    mockChunk.fails = false;
    render(<AppIcon asset={later} width={20} height={18} testID="later" />);
    // Even a load that succeeds is asynchronous, so the first render is still empty.
    expect(paints('later')).toEqual([]);
    await waitFor(() => expect(paints('later')).toContain(drawingFor(later)?.tint));
    expect(screen.getByTestId('later')).toHaveStyle({ width: 20, height: 18 });
  });

  it('draws a vector asset in its own tint, or in the colour asked for', async () => {
    render(<AppIcon asset={later} width={20} height={20} testID="own" />);
    expect(paints('own')).toContain(drawingFor(later)?.tint);
    render(<AppIcon asset={later} width={20} height={20} color="#123456" testID="tinted" />);
    // Comparing sets proves that no part kept another colour, which holds only for a picture drawn
    // wholly in `tint`.
    expect(new Set(paints('tinted'))).toEqual(new Set(['#123456']));
    render(
      <AppIcon
        asset="assets/images/shared/search.svg"
        width={9}
        height={9}
        color="#654321"
        testID="tinted first"
      />,
    );
    expect(new Set(paints('tinted first'))).toEqual(new Set(['#654321']));
  });

  it('draws a PNG asset and keeps an unknown path as an empty box of its size', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<AppIcon asset="assets/images/home/colored_pin.png" width={28} height={28} />);
    expect(screen.getByTestId('assets/images/home/colored_pin.png')).toBeTruthy();
    render(<AppIcon asset={'assets/images/none.svg' as AssetPath} width={10} height={12} />);
    expect(screen.getByTestId('assets/images/none.svg')).toHaveStyle({ width: 10, height: 12 });
    await waitFor(() => expect(warn).toHaveBeenCalledWith('No picture for assets/images/none.svg'));
    expect(paints('assets/images/none.svg')).toEqual([]);
    warn.mockRestore();
  });
});
