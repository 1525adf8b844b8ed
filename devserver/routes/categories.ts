/*
 * Builds the category answer by narrowing the top-level rows twice, first by nearness and then by
 * search text. Without a location `near` is null, which turns the nearness test off at both
 * levels. The search comes last because it also looks at the names of the sub-categories, which
 * must be filled in from their ids by then.
 */
import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import type { CategoryRecord } from '../data/marketplace/categories';
import { categoriesNear, locationOf, sendJson, textOf, withQuery } from './marketplace_query';

/**
 * The category tree near the shopper: top-level categories with their sub-categories filled in.
 * With a location only the categories that have products within the distance are listed.
 */
function subcategoryJson(row: CategoryRecord) {
  return {
    _id: row._id,
    name: row.name,
    slug: row.slug,
    is_active: row.is_active,
    icon: row.icon,
    deleted: row.deleted,
    is_subcategory: row.is_subcategory,
    parent_id: row.parent_id,
    children: [...row.children],
    created_at: row.created_at,
    updated_at: row.updated_at,
    __v: row.__v,
  };
}

export function register(app: FastifyInstance, ctx: RouteContext): void {
  const handler = withQuery((request, reply, query) => {
    const { categories } = ctx.db.marketplace;
    const location = locationOf(query);
    // A missing or blank search becomes '' and keeps everything; "  Shoes " becomes "shoes".
    const search = textOf(query, 'search')?.trim().toLowerCase() ?? '';
    const near = location === null ? null : categoriesNear(ctx.db.marketplace, location);
    // Ids without a row are dropped. A parent kept for one matching sub-category still lists its
    // other nearby ones.
    const data = categories.top
      .filter((top) => near === null || near.has(top._id))
      .map((top) => ({
        ...top,
        children: top.children
          .map((id) => categories.byId[id])
          .filter((sub) => sub !== undefined && (near === null || near.has(sub._id)))
          .map(subcategoryJson),
      }))
      .filter(
        (top) =>
          search === '' ||
          top.name.toLowerCase().includes(search) ||
          top.children.some((sub) => sub.name.toLowerCase().includes(search)),
      );
    return sendJson(request, reply, { message: 'Categories fetched successfully', data });
  });
  app.get('/api/v1/categories', handler);
  app.get('/api/v1/categories/', handler);
}
