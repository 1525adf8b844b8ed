import { render, screen } from '@testing-library/react-native';

import { AppIcon, drawingFor, type AssetPath } from './app_icon';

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

describe('AppIcon', () => {
  it('draws a vector asset in its own tint, or in the colour asked for', () => {
    const asset = 'assets/images/shared/copy.svg';
    render(<AppIcon asset={asset} width={20} height={20} testID="own" />);
    expect(paints('own')).toContain(drawingFor(asset)?.tint);
    render(<AppIcon asset={asset} width={20} height={20} color="#123456" testID="tinted" />);
    expect(new Set(paints('tinted'))).toEqual(new Set(['#123456']));
  });

  it('draws a PNG asset and keeps an unknown path as an empty box of its size', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<AppIcon asset="assets/images/home/colored_pin.png" width={28} height={28} />);
    expect(screen.getByTestId('assets/images/home/colored_pin.png')).toBeTruthy();
    render(<AppIcon asset={'assets/images/none.svg' as AssetPath} width={10} height={12} />);
    expect(screen.getByTestId('assets/images/none.svg')).toHaveStyle({ width: 10, height: 12 });
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
