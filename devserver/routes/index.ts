/*
 * Gathers the route modules and registers them on one Fastify app. registerRoutes walks the list
 * in order and hands each module the same app and ctx, so they all work on the same data.
 * Importing a module adds no routes by itself; it must also stand in the list.
 */
import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import * as accountNotification from './account_notification';
import * as address from './address';
import * as auth from './auth';
import * as banners from './banners';
import * as catalog from './catalog';
import * as categories from './categories';
import * as documentControl from './document_control';
import * as documents from './documents';
import * as echo from './echo';
import * as feed from './feed';
import * as health from './health';
import * as images from './images';
import * as maps from './maps';
import * as me from './me';
import * as notification from './notification';
import * as orderPlacing from './order_placing';
import * as orderHistory from './order_history';
import * as orderReturns from './order_returns';
import * as orders from './orders';
import * as password from './password';
import * as products from './products';
import * as reviews from './reviews';
import * as shortLinks from './short_links';
import * as signUp from './sign_up';
import * as site from './site';
import * as stores from './stores';
import * as threshold from './threshold';
import * as upload from './upload';
import * as users from './users';

/** Each module's routes; a module adds its file here. */
const modules: { register(app: FastifyInstance, ctx: RouteContext): void }[] = [
  health,
  echo,
  me,
  auth,
  address,
  maps,
  products,
  catalog,
  categories,
  banners,
  threshold,
  images,
  upload,
  reviews,
  stores,
  orders,
  orderHistory,
  orderReturns,
  orderPlacing,
  users,
  shortLinks,
  notification,
  documents,
  documentControl,
  feed,
  signUp,
  password,
  accountNotification,
  site,
];

/**
 * Call this once per app: Fastify throws when the same method and path are registered twice, which
 * also means two modules cannot claim one route. List order does not settle overlaps, as Fastify
 * prefers a fixed path segment to a parameter.
 */
export function registerRoutes(app: FastifyInstance, ctx: RouteContext): void {
  for (const module of modules) module.register(app, ctx);
}
