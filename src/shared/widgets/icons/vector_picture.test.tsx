/*
 * Checks the SVG text packed into a data address and the browser picture that shows it. The small
 * `tick` drawing goes through both, and `markupOf` turns an address back into markup that can be
 * compared.
 */
import { render } from '@testing-library/react-native';

import { svgDataUri, TINT, type Drawing } from './drawing';
import { svgDrawings } from './all_drawings';
import { VectorPicture as WebVectorPicture } from './vector_picture.web';

/**
 * The sides differ, so a swapped width and height would show, and one shape is tinted while the
 * other has a fixed colour that no tint may change.
 */
const tick: Drawing = {
  width: 24,
  height: 12,
  tint: '#112233',
  shapes: [
    { kind: 'path', d: 'M1 6l4 4L23 1', stroke: TINT, strokeWidth: 2, linecap: 'round' },
    { kind: 'circle', cx: 3, cy: 3, r: 2, fill: '#FF0000', opacity: 0.5 },
  ],
};

const markupOf = (uri: string) => decodeURIComponent(uri.replace(/^data:image\/svg\+xml,/, ''));

describe('svgDataUri', () => {
  it('writes every shape with the tint resolved, the view box and the fit', () => {
    // 'cover' must come out as `slice`, and the path's missing fill as `none`.
    const markup = markupOf(svgDataUri(tick, '#ABCDEF', 'cover'));
    expect(markup).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 12" ' +
        'preserveAspectRatio="xMidYMid slice" fill="none">' +
        '<path d="M1 6l4 4L23 1" fill="none" stroke="#ABCDEF" stroke-width="2" stroke-linecap="round"/>' +
        '<circle cx="3" cy="3" r="2" fill="#FF0000" opacity="0.5"/></svg>',
    );
  });

  // The pattern admits just what `encodeURIComponent` leaves, plus `%`. A raw `#` would start a
  // fragment and cut the picture short.
  it('gives an address no character of which needs further escaping in an attribute', () => {
    for (const drawing of Object.values(svgDrawings)) {
      expect(svgDataUri(drawing, drawing.tint, 'contain')).toMatch(
        /^data:image\/svg\+xml,[A-Za-z0-9%\-_.!~*'()]+$/,
      );
    }
  });
});

describe('VectorPicture in the browser', () => {
  it('is one image of the drawing, in the colour asked for, at its size', () => {
    const { UNSAFE_root } = render(
      <WebVectorPicture drawing={tick} width={30} height={15} tint="#445566" testID="tick" />,
    );
    // Comparing with the string 'img' finds the host element, not the components around it.
    const [image] = UNSAFE_root.findAll((node) => node.type === 'img');
    expect(image.props).toMatchObject({ width: 30, height: 15, 'data-testid': 'tick', alt: '' });
    expect(markupOf(image.props.src as string)).toContain('stroke="#445566"');
    expect(markupOf(image.props.src as string)).toContain('preserveAspectRatio="xMidYMid meet"');
  });

  it("paints in the drawing's own tint when no colour is asked for, with one address at any size", () => {
    // The size must stay out of the address; `toBe` compares the text here, so it does not prove
    // that the address was reused.
    const first = render(<WebVectorPicture drawing={tick} width={24} height={12} />);
    const second = render(<WebVectorPicture drawing={tick} width={48} height={24} />);
    const src = (tree: typeof first) =>
      tree.UNSAFE_root.findAll((node) => node.type === 'img')[0].props.src as string;
    expect(markupOf(src(first))).toContain('stroke="#112233"');
    expect(src(second)).toBe(src(first));
  });
});
