/*
 * Draws one square map tile as SVG, with no network or stored picture. The tile's coordinates make
 * a seed, the seed drives a random sequence, and that sequence places the streets and picks what
 * fills each block. The order of the random draws is therefore part of the picture: adding,
 * removing or moving one changes the tiles. Shapes are laid out in TILE_SIZE units and the viewBox
 * scales them to the requested size.
 */
import { memo, type ReactElement } from 'react';
import Svg, { Rect } from 'react-native-svg';

import { mapInk } from './map_palette';
import { TILE_SIZE } from './web_mercator';

/** A small seeded generator, so a tile looks the same each time it is drawn. */
function seeded(seed: number): () => number {
  // The shifts by zero keep the state an unsigned 32-bit integer, so the sequence is the same on
  // each engine.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the 32nd gives a value from 0 up to but not including 1, so floor(random()
    // * 2) is 0 or 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function seedOf(x: number, y: number, zoom: number): number {
  // zoom + 1 keeps the zoom term from being zero at zoom 0.
  return (Math.imul(x, 73856093) ^ Math.imul(y, 19349663) ^ Math.imul(zoom + 1, 83492791)) >>> 0;
}

/** Street lines across one tile: fixed at the edges, jittered between them. */
function cuts(random: () => number, count: number): number[] {
  // A line moves at most a quarter step either way, so neighbours stay at least half a step apart
  // and never cross. With count 4 the first inner line falls between 0.1875 and 0.3125 of the
  // tile.
  const step = TILE_SIZE / count;
  const lines = [0];
  for (let i = 1; i < count; i += 1) lines.push(i * step + (random() - 0.5) * step * 0.5);
  lines.push(TILE_SIZE);
  return lines;
}

const ARTERIAL = 5;
const STREET = 3;

function TileArtView({ x, y, zoom, size }: { x: number; y: number; zoom: number; size: number }) {
  const rows = 2 ** zoom;
  // The world does not repeat north or south, so rows outside it are plain water.
  if (y < 0 || y >= rows) {
    return (
      <Svg width={size} height={size} viewBox={`0 0 ${TILE_SIZE} ${TILE_SIZE}`}>
        <Rect x={0} y={0} width={TILE_SIZE} height={TILE_SIZE} fill={mapInk.water} />
      </Svg>
    );
  }
  // Columns wrap round the world, and the added rows fix the negative remainder. At zoom 2 there
  // are 4 columns, so x = -1 draws the same tile as x = 3.
  const random = seeded(seedOf(((x % rows) + rows) % rows, y, zoom));
  const columns = cuts(random, 3 + Math.floor(random() * 2));
  const lines = cuts(random, 3 + Math.floor(random() * 2));
  const shapes: ReactElement[] = [];
  for (let i = 0; i + 1 < columns.length; i += 1) {
    for (let j = 0; j + 1 < lines.length; j += 1) {
      // Blocks stop short of the streets around them; the tile's edges carry the wide roads.
      const left = columns[i] + (i === 0 ? ARTERIAL : STREET);
      // There is one more line than there are blocks, so i + 2 equals the length at the last
      // block.
      const right = columns[i + 1] - (i + 2 === columns.length ? ARTERIAL : STREET);
      const top = lines[j] + (j === 0 ? ARTERIAL : STREET);
      const bottom = lines[j + 1] - (j + 2 === lines.length ? ARTERIAL : STREET);
      const width = right - left;
      const height = bottom - top;
      const roll = random();
      const key = `${i}-${j}`;
      if (roll < 0.1) {
        shapes.push(
          <Rect
            key={key}
            x={left}
            y={top}
            width={width}
            height={height}
            rx={6}
            fill={mapInk.park}
            stroke={mapInk.parkEdge}
            strokeWidth={1}
          />,
        );
      } else if (roll < 0.35 && width > 30) {
        // Two buildings side by side with a lane between them.
        const split = width * (0.35 + random() * 0.3);
        // A 3-unit lane: with width 100 and split 50, the first building is 48.5 wide and the
        // second starts at 51.5.
        shapes.push(
          <Rect
            key={`${key}a`}
            x={left}
            y={top}
            width={split - 1.5}
            height={height}
            rx={3}
            fill={mapInk.block}
          />,
          <Rect
            key={`${key}b`}
            x={left + split + 1.5}
            y={top}
            width={width - split - 1.5}
            height={height}
            rx={3}
            fill={mapInk.blockAlt}
          />,
        );
      } else {
        // Also takes rolls under 0.35 whose block is too narrow to split.
        shapes.push(
          <Rect
            key={key}
            x={left}
            y={top}
            width={width}
            height={height}
            rx={3}
            fill={roll < 0.7 ? mapInk.block : mapInk.blockAlt}
          />,
        );
      }
    }
  }
  // Later shapes cover earlier ones: white street first, then blocks, then the edge roads. Each
  // road is 4 units wide with a 0.6 line beside it, inside the 5 units the blocks leave free.
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${TILE_SIZE} ${TILE_SIZE}`}>
      <Rect x={0} y={0} width={TILE_SIZE} height={TILE_SIZE} fill={mapInk.street} />
      {shapes}
      {/* The wide roads along the tile's edges; each neighbour draws its half. */}
      <Rect x={0} y={0} width={TILE_SIZE} height={ARTERIAL - 1} fill={mapInk.arterial} />
      <Rect
        x={0}
        y={TILE_SIZE - ARTERIAL + 1}
        width={TILE_SIZE}
        height={ARTERIAL - 1}
        fill={mapInk.arterial}
      />
      <Rect x={0} y={0} width={ARTERIAL - 1} height={TILE_SIZE} fill={mapInk.arterial} />
      <Rect
        x={TILE_SIZE - ARTERIAL + 1}
        y={0}
        width={ARTERIAL - 1}
        height={TILE_SIZE}
        fill={mapInk.arterial}
      />
      <Rect x={0} y={ARTERIAL - 1} width={TILE_SIZE} height={0.6} fill={mapInk.arterialEdge} />
      <Rect
        x={0}
        y={TILE_SIZE - ARTERIAL + 0.4}
        width={TILE_SIZE}
        height={0.6}
        fill={mapInk.arterialEdge}
      />
      <Rect x={ARTERIAL - 1} y={0} width={0.6} height={TILE_SIZE} fill={mapInk.arterialEdge} />
      <Rect
        x={TILE_SIZE - ARTERIAL + 0.4}
        y={0}
        width={0.6}
        height={TILE_SIZE}
        fill={mapInk.arterialEdge}
      />
    </Svg>
  );
}

/** One drawn tile of the browser's map: streets, blocks and the odd park, the same every time. */
export const MapTileArt = memo(TileArtView);
