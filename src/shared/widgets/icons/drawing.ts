/**
 * The app's own pictures are kept as data: one description renders on screen (react-native-svg)
 * and is written out as the .svg / .png file at the asset path, so the two never drift apart.
 */

/** A colour, or `tint`: the colour the caller asks for (the drawing's own tint when none). */
export type Paint = string;
export const TINT = 'tint';

type Stroke = {
  fill?: Paint;
  stroke?: Paint;
  strokeWidth?: number;
  opacity?: number;
  linecap?: 'butt' | 'round' | 'square';
  linejoin?: 'miter' | 'round' | 'bevel';
};

export type Shape =
  | ({ kind: 'path'; d: string } & Stroke)
  | ({ kind: 'circle'; cx: number; cy: number; r: number } & Stroke)
  | ({ kind: 'ellipse'; cx: number; cy: number; rx: number; ry: number } & Stroke)
  | ({ kind: 'rect'; x: number; y: number; width: number; height: number; rx?: number } & Stroke);

export interface Drawing {
  /** The view box, which is also the picture's intrinsic size. */
  width: number;
  height: number;
  /** What `tint` paints when the caller gives no colour. */
  tint: Paint;
  shapes: readonly Shape[];
}

export function resolvePaint(paint: Paint | undefined, tint: Paint): Paint {
  if (paint === undefined) return 'none';
  return paint === TINT ? tint : paint;
}

function attr(name: string, value: string | number | undefined): string {
  return value === undefined ? '' : ` ${name}="${value}"`;
}

function shapeMarkup(shape: Shape, tint: Paint): string {
  const paint =
    attr('fill', resolvePaint(shape.fill, tint)) +
    (shape.stroke === undefined ? '' : attr('stroke', resolvePaint(shape.stroke, tint))) +
    attr('stroke-width', shape.strokeWidth) +
    attr('stroke-linecap', shape.linecap) +
    attr('stroke-linejoin', shape.linejoin) +
    attr('opacity', shape.opacity);
  switch (shape.kind) {
    case 'path':
      return `<path d="${shape.d}"${paint}/>`;
    case 'circle':
      return `<circle cx="${shape.cx}" cy="${shape.cy}" r="${shape.r}"${paint}/>`;
    case 'ellipse':
      return `<ellipse cx="${shape.cx}" cy="${shape.cy}" rx="${shape.rx}" ry="${shape.ry}"${paint}/>`;
    case 'rect':
      return (
        `<rect x="${shape.x}" y="${shape.y}" width="${shape.width}" height="${shape.height}"` +
        `${attr('rx', shape.rx)}${paint}/>`
      );
  }
}

/** The drawing as a standalone SVG document, painted in its own tint. */
export function svgMarkup(drawing: Drawing, size?: { width: number; height: number }): string {
  const width = size?.width ?? drawing.width;
  const height = size?.height ?? drawing.height;
  const body = drawing.shapes.map((s) => `  ${shapeMarkup(s, drawing.tint)}`).join('\n');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${drawing.width} ${drawing.height}" fill="none">\n${body}\n</svg>\n`
  );
}

/** How a picture fills a box of another shape: SVG's `preserveAspectRatio` for each fit. */
export const aspectRatioFor = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  fill: 'none',
} as const;
export type DrawingFit = keyof typeof aspectRatioFor;

/**
 * The drawing painted in `tint` as a data address an `<img>` shows (the browser draws it, with no
 * element per shape), scaled to its box by `fit`.
 */
export function svgDataUri(drawing: Drawing, tint: Paint, fit: DrawingFit): string {
  const body = drawing.shapes.map((shape) => shapeMarkup(shape, tint)).join('');
  const markup =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${drawing.width} ${drawing.height}" ` +
    `preserveAspectRatio="${aspectRatioFor[fit]}" fill="none">${body}</svg>`;
  return `data:image/svg+xml,${encodeURIComponent(markup)}`;
}
