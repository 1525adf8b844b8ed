/** @jest-environment node */
import { findCycles, matchesPath, type ImportGraph } from './graph';

const graphOf = (edges: Record<string, string[]>): ImportGraph => new Map(Object.entries(edges));

describe('findCycles', () => {
  // Each expected cycle starts at its group's first name in sort order and repeats it at the end.
  // `app` leads into the circle but nothing leads back to it, so it is absent from the result. In
  // the tangle, a-b-c-a and a-c-a belong to one group, which yields only the shorter.
  it.each<[string, Record<string, string[]>, string[][]]>([
    ['a chain', { a: ['b'], b: ['c'], c: [] }, []],
    ['a diamond', { a: ['b', 'c'], b: ['d'], c: ['d'], d: [] }, []],
    ['two files importing each other', { a: ['b'], b: ['a'] }, [['a', 'b', 'a']]],
    [
      'a long circle entered from outside',
      { home: ['top'], top: ['tab'], tab: ['contents'], contents: ['home'], app: ['contents'] },
      [['contents', 'home', 'top', 'tab', 'contents']],
    ],
    [
      'two separate circles',
      { a: ['b'], b: ['a'], c: ['d'], d: ['e'], e: ['c'] },
      [
        ['a', 'b', 'a'],
        ['c', 'd', 'e', 'c'],
      ],
    ],
    ['the shortest way round a tangle', { a: ['b', 'c'], b: ['c'], c: ['a'] }, [['a', 'c', 'a']]],
  ])('in %s', (_, edges, cycles) => {
    expect(findCycles(graphOf(edges))).toEqual(cycles);
  });
});

describe('matchesPath', () => {
  // Patterns must match the whole path, so `.ts` does not accept `.tsx`. `*` stops at a slash
  // while `**` crosses it, and the slash before `**` is still required, which keeps
  // `recommended_products_extra.ts` out.
  it.each([
    ['src/shared/navigation/route_models.ts', 'src/shared/navigation/route_models.ts', true],
    ['src/shared/navigation/route_models.tsx', 'src/shared/navigation/route_models.ts', false],
    ['src/shared/recommended_products/a/b.tsx', 'src/shared/recommended_products/**', true],
    ['src/shared/recommended_products_extra.ts', 'src/shared/recommended_products/**', false],
    ['src/shared/widgets/x.tsx', 'src/shared/*/x.tsx', true],
    ['src/shared/widgets/deep/x.tsx', 'src/shared/*/x.tsx', false],
  ])('%s against %s: %s', (file, pattern, expected) => {
    expect(matchesPath(file, pattern)).toBe(expected);
  });
});
