/*
 * Answers catalogue reads from the marketplace data in ctx.db, and has one control route that adds
 * generated products to it. The list, recommended and category handlers narrow the entries by
 * place and their own conditions, then send each entry's json. The list and category routes share
 * the same paging, applied after filtering, so a page counts only products that matched. A single
 * product is found by id and goes through fullProduct instead.
 */
import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import { addGeneratedProducts } from '../data/marketplace';
import { priceBand } from '../data/marketplace/filters';
import { fullProduct, type ProductEntry } from '../data/marketplace/products';
import {
  BadQuery,
  isNear,
  locationOf,
  sendJson,
  textOf,
  wholeNumberOf,
  withQuery,
  type Query,
} from './marketplace_query';

/**
 * The product catalogue: the home grid and search ("products/"), a product by id, the
 * recommended list, a category's products and the home filters. Guests may browse: a token is
 * taken but not needed. The back end lists out-of-stock products too; the app hides them.
 */

/** Every word must appear; "shoes" also finds "shoe". */
function matchesSearch(entry: ProductEntry, search: string): boolean {
  // Splitting leaves empty pieces around outer spaces, and filter(Boolean) drops them. A blank
  // search therefore has no words and matches every entry. The words are lower-cased, so
  // searchText has to be lower case too.
  const words = search.toLowerCase().split(/\s+/).filter(Boolean);
  return words.every(
    (word) =>
      entry.searchText.includes(word) ||
      (word.length > 3 && word.endsWith('s') && entry.searchText.includes(word.slice(0, -1))),
  );
}

/** The home filters as query keys: "color" and "size" by name, "price" as a band "low-high". */
function filterOf(query: Query): (entry: ProductEntry) => boolean {
  // The query is read once here, and the returned function only compares, so nothing is parsed
  // again for each product. A blank colour or size counts as no filter.
  const colour = textOf(query, 'color')?.trim().toLowerCase();
  const size = textOf(query, 'size')?.trim().toLowerCase();
  const priceText = textOf(query, 'price');
  const band = priceText === undefined ? null : priceBand(priceText.trim());
  // The band is null both when no price was given and when the text could not be read. Only the
  // second case throws, so in the test below null simply means no price filter.
  if (priceText !== undefined && band === null) {
    throw new BadQuery('"price" must be a band such as "5000-20000" or "50000-"');
  }
  // The lower end is included and the upper is not: with a band of [5000, 20000], a price of 5000
  // stays and 20000 drops out, so two adjoining bands do not both show it.
  return (entry) =>
    (colour === undefined || colour === '' || entry.colourNames.includes(colour)) &&
    (size === undefined || size === '' || entry.sizeNames.includes(size)) &&
    (band === null || (entry.cardPrice >= band[0] && entry.cardPrice < band[1]));
}

/** Optional paging: without "limit" the whole list. */
function pageOf<T>(list: T[], query: Query): T[] {
  const limit = wholeNumberOf(query, 'limit', 1, 1000);
  const page = wholeNumberOf(query, 'page', 1, 1_000_000);
  // Without a limit, page 1 already holds the whole list, so later pages are empty and a client
  // that reads until an empty page comes to a stop.
  if (limit === undefined) {
    if (page !== undefined && page > 1) return [];
    return list;
  }
  // Page 3 with a limit of 20 starts at 40 and takes entries 40 to 59. A start past the end gives
  // an empty list, not an error.
  const start = ((page ?? 1) - 1) * limit;
  return list.slice(start, start + limit);
}

/**
 * The logarithm damps sales, so a best seller does not drown the stars: 4.5 stars with 98 sold
 * score about 20.7. An unrated product counts as 3 stars, and adding 2 keeps the logarithm above
 * zero with nothing sold, where it scores about 2.1.
 */
function score(entry: ProductEntry): number {
  const rating = entry.json.rating;
  const stars = rating === undefined ? 3 : rating.average;
  return stars * Math.log(2 + entry.json.total_sold);
}

export function register(app: FastifyInstance, ctx: RouteContext): void {
  // Read anew on each call, so the handlers do not hold on to a marketplace object that ctx.db has
  // since replaced.
  const slice = () => ctx.db.marketplace;

  const list = withQuery((request, reply, query) => {
    const location = locationOf(query);
    const search = textOf(query, 'search');
    const keep = filterOf(query);
    const found = slice().products.filter(
      (entry) =>
        isNear(entry.at, location) &&
        (search === undefined || matchesSearch(entry, search)) &&
        keep(entry),
    );
    return sendJson(request, reply, {
      message: 'Products fetched successfully',
      data: pageOf(found, query).map((entry) => entry.json),
    });
  });
  // Fastify treats a trailing slash as a different path by default, hence the second registration
  // of the same handler.
  app.get('/api/v1/products', list);
  app.get('/api/v1/products/', list);

  const recommended = withQuery((request, reply, query) => {
    const location = locationOf(query);
    // filter() makes a new array, so the in-place sort leaves the catalogue's own order alone.
    // Unlike the list, this one drops products that are out of stock.
    const top = slice()
      .products.filter((entry) => entry.json.in_stock && isNear(entry.at, location))
      .sort((a, b) => score(b) - score(a))
      .slice(0, 20);
    return sendJson(request, reply, {
      message: 'Recommended products fetched successfully',
      data: top.map((entry) => entry.json),
    });
  });
  app.get('/api/v1/products/recommended', recommended);
  app.get('/api/v1/products/recommended/', recommended);

  const filters = withQuery((request, reply) =>
    sendJson(request, reply, {
      message: 'Product filters fetched successfully',
      data: slice().filters.map((f) => f.json),
    }),
  );
  app.get('/api/v1/products/product-filter', filters);
  app.get('/api/v1/products/product-filter/', filters);

  app.get(
    '/api/v1/products/product-filter/item/:id',
    withQuery((request, reply) => {
      const { id } = request.params as { id: string };
      const filter = slice().filters.find((f) => f.json._id === id);
      if (filter === undefined) return reply.code(404).send({ message: 'Filter not found' });
      return sendJson(request, reply, {
        message: 'Filter items fetched successfully',
        data: { ...filter.json, filter_items: filter.items },
      });
    }),
  );

  app.get(
    '/api/v1/products/category/:id',
    withQuery((request, reply, query) => {
      const { id } = request.params as { id: string };
      const location = locationOf(query);
      // Checked before the search, so an unknown id answers 404 while a known category without
      // nearby products answers an empty list.
      if (slice().categories.byId[id] === undefined) {
        return reply.code(404).send({ message: 'Category not found' });
      }
      // A parent category's id also lists the products of the categories directly under it.
      const found = slice().products.filter(
        (entry) =>
          (entry.categoryId === id || entry.parentCategoryId === id) && isNear(entry.at, location),
      );
      return sendJson(request, reply, {
        message: 'Category products fetched successfully',
        data: pageOf(found, query).map((entry) => entry.json),
      });
    }),
  );

  // Fastify matches fixed path segments before parameters, so "recommended" and "product-filter"
  // are not taken for a product id, whatever the order of registration.
  app.get(
    '/api/v1/products/:id',
    withQuery((request, reply) => {
      const { id } = request.params as { id: string };
      const entry = slice().productById.get(id);
      if (entry === undefined) return reply.code(404).send({ message: 'Product not found' });
      return sendJson(request, reply, {
        message: 'Product fetched successfully',
        data: fullProduct(entry.json),
      });
    }),
  );

  // For benchmarks from a browser, which cannot reach the in-process data:
  // {count, longitude, latitude, radius?, seed?, storeCount?, replace?}. `POST /__control/reset`
  // undoes it.
  app.post('/__control/marketplace/products', async (request, reply) => {
    const body = request.body as Record<string, unknown> | undefined;
    const { count, longitude, latitude, radius, seed, storeCount, replace } = body ?? {};
    // Both ends are allowed. It returns a plain boolean and narrows no type, which is why the
    // values are cast when they are passed on below.
    const isNumberIn = (v: unknown, min: number, max: number) =>
      typeof v === 'number' && Number.isFinite(v) && v >= min && v <= max;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 20_000) {
      return reply.code(400).send({ message: '"count" must be a whole number from 1 to 20000' });
    }
    if (!isNumberIn(longitude, -180, 180) || !isNumberIn(latitude, -90, 90)) {
      return reply.code(400).send({ message: '"longitude" and "latitude" must be degrees' });
    }
    if (radius !== undefined && !isNumberIn(radius, 0, 100_000)) {
      return reply.code(400).send({ message: '"radius" must be metres up to 100000' });
    }
    if (seed !== undefined && !(typeof seed === 'number' && Number.isInteger(seed))) {
      return reply.code(400).send({ message: '"seed" must be a whole number' });
    }
    if (
      storeCount !== undefined &&
      !(Number.isInteger(storeCount) && isNumberIn(storeCount, 1, 50))
    ) {
      return reply.code(400).send({ message: '"storeCount" must be a whole number from 1 to 50' });
    }
    if (replace !== undefined && typeof replace !== 'boolean') {
      return reply.code(400).send({ message: '"replace" must be true or false' });
    }
    // Reached only when each field given is valid. The optional ones stay undefined when left out,
    // and the point goes in longitude first.
    const total = addGeneratedProducts(slice(), count, {
      near: [longitude as number, latitude as number],
      radiusMetres: radius as number | undefined,
      seed: seed as number | undefined,
      storeCount: storeCount as number | undefined,
      replace: replace as boolean | undefined,
    });
    return { data: { products: total } };
  });
}
