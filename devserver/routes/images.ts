import type { FastifyInstance, FastifyReply } from 'fastify';

import type { RouteContext } from '../context';
import { contentPictures } from '../data/content_art';
import { categoryArtKey } from '../data/marketplace/categories';
import {
  bannerSvg,
  categorySvg,
  productPostSvg,
  productSvg,
  storeLogoSvg,
} from '../data/marketplace/drawings';
import { measuringSvg } from '../data/marketplace/measuring_art';

/**
 * The pictures the data points at, drawn on request: "/images/products/<id>.svg" (also
 * "<id>-2.svg", the second view, and "<id>-v<n>.svg", a variant in its colour; any of them with
 * "-p" before ".svg" is the taller photo of a feed post),
 * "/images/banners/<id>.svg", "/images/stores/<id>.svg", "/images/categories/<id>.svg" and the
 * fixed pictures of the referral and learning pages, "/images/content/<name>.svg".
 * A file name is looked up as a whole in the data; anything else is 404.
 */
const PRODUCT_FILE = /^([0-9a-f]{24}(?:-2|-v\d{1,2})?)(-p)?\.svg$/;
const RECORD_FILE = /^([0-9a-f]{24})\.svg$/;

function sendSvg(reply: FastifyReply, svg: string): FastifyReply {
  return reply
    .type('image/svg+xml; charset=utf-8')
    .header('Cache-Control', 'public, max-age=86400')
    .header('X-Content-Type-Options', 'nosniff')
    .send(svg);
}

function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).send({ message: 'Image not found' });
}

export function register(app: FastifyInstance, ctx: RouteContext): void {
  app.get('/images/products/:file', async (request, reply) => {
    const match = PRODUCT_FILE.exec((request.params as { file: string }).file);
    const key = match?.[1];
    const spec = key === undefined ? undefined : ctx.db.marketplace.pictures[key];
    if (key === undefined || spec === undefined) return notFound(reply);
    return sendSvg(
      reply,
      match?.[2] === undefined ? productSvg(key, spec) : productPostSvg(key, spec),
    );
  });

  app.get('/images/banners/:file', async (request, reply) => {
    const id = RECORD_FILE.exec((request.params as { file: string }).file)?.[1];
    const banner = ctx.db.marketplace.banners.find((b) => b.json._id === id);
    if (banner === undefined) return notFound(reply);
    return sendSvg(reply, bannerSvg(banner.art));
  });

  app.get('/images/stores/:file', async (request, reply) => {
    const id = RECORD_FILE.exec((request.params as { file: string }).file)?.[1];
    const store = ctx.db.marketplace.stores.find((s) => s._id === id);
    if (store === undefined) return notFound(reply);
    return sendSvg(reply, storeLogoSvg(store._id, store.business_name));
  });

  // The size guide's measuring illustration (the app's setting points here in development).
  app.get('/images/guides/measuring.svg', async (_request, reply) =>
    sendSvg(reply, measuringSvg()),
  );

  app.get('/images/categories/:file', async (request, reply) => {
    const id = RECORD_FILE.exec((request.params as { file: string }).file)?.[1];
    const key = id === undefined ? null : categoryArtKey(ctx.db.marketplace.categories, id);
    if (id === undefined || key === null) return notFound(reply);
    return sendSvg(reply, categorySvg(id, key));
  });

  app.get('/images/content/:file', async (request, reply) => {
    const file = (request.params as { file: string }).file;
    if (!Object.hasOwn(contentPictures, file)) return notFound(reply);
    return sendSvg(reply, contentPictures[file]);
  });
}
