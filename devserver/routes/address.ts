/*
 * Keeps a list of delivery addresses for each user in the shared in-memory data and serves the
 * list of states. The address routes first ask requireUser for the user id and then work on that
 * user's own list through listOf. A new address passes problemWith before anything is stored, so a
 * refused body leaves the data and the id counter unchanged. The states route asks for no user.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { requireUser } from '../auth';
import type { RouteContext } from '../context';
import type { AddressRecord } from '../data/address';

/** The saved delivery addresses of the signed-in user, and the served states. */
const labels = new Set(['HOME', 'WORK', 'OTHERS']);
/**
 * Each of these may be missing, null or any string, including an empty one.
 */
const optionalTexts = [
  'notes',
  'country',
  'city',
  'postal_code',
  'flat',
  'direction',
  'floor',
] as const;

type Body = Record<string, unknown>;

/**
 * typeof gives "object" for null and arrays too, so both are ruled out by hand.
 */
function isObject(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Missing and null count as valid because coordinates are optional. The limit itself is allowed on
 * both sides, so 90 and -90 pass as latitudes and 95 fails. The finite check matters because
 * JSON.parse turns a number like 1e999 into Infinity.
 */
function isNumberOrNull(value: unknown, limit: number): boolean {
  if (value === undefined || value === null) return true;
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;
}

/** The first problem with a new address, or null when it can be saved. */
function problemWith(body: unknown): string | null {
  if (!isObject(body)) return 'The address must be a JSON object';
  for (const key of ['address', 'state'] as const) {
    // Text made only of blanks counts as missing.
    if (typeof body[key] !== 'string' || (body[key] as string).trim() === '') {
      return `"${key}" is required`;
    }
  }
  for (const key of optionalTexts) {
    const value = body[key];
    if (value !== undefined && value !== null && typeof value !== 'string') {
      return `"${key}" must be a text`;
    }
  }
  const label = body.label;
  if (label !== undefined && label !== null && !(typeof label === 'string' && labels.has(label))) {
    return '"label" must be HOME, WORK or OTHERS';
  }
  if (!isNumberOrNull(body.latitude, 90)) return '"latitude" must be a number of degrees';
  if (!isNumberOrNull(body.longitude, 180)) return '"longitude" must be a number of degrees';
  const geo = body.geo_location;
  if (geo !== undefined && geo !== null) {
    if (!isObject(geo) || geo.type !== 'Point' || !Array.isArray(geo.coordinates)) {
      return '"geo_location" must be a GeoJSON point';
    }
    const [lng, lat] = geo.coordinates as unknown[];
    // The length check is what refuses [3]: its latitude is undefined, which isNumberOrNull
    // accepts.
    if (geo.coordinates.length !== 2 || !isNumberOrNull(lng, 180) || !isNumberOrNull(lat, 90)) {
      return '"geo_location" coordinates must be [longitude, latitude]';
    }
  }
  return null;
}

function badRequest(reply: FastifyReply, message: string) {
  return reply.code(400).send({ message });
}

export function register(app: FastifyInstance, ctx: RouteContext): void {
  // Stores the new empty array on first use, so callers can push to or splice the result and
  // change the saved data itself.
  const listOf = (userId: string): AddressRecord[] => (ctx.db.addresses.byUser[userId] ??= []);

  app.get('/api/v1/user/address', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    return { message: 'Addresses fetched', data: { address: listOf(userId) } };
  });

  app.post('/api/v1/user/address', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const problem = problemWith(request.body);
    if (problem !== null) return badRequest(reply, problem);
    const body = request.body as Body;
    const list = listOf(userId);
    const slice = ctx.db.addresses;
    // The counter is shared by all users and is not lowered on deletion, so an id is not handed
    // out twice. With nextId at 7 the ending is 0007 and the counter moves on to 8.
    const id = `65a1f0c2e4b0a1b2c3d4${String(slice.nextId++).padStart(4, '0')}`;
    // The body is spread first so that the server's values win: a client cannot choose user or
    // is_default. The list is still empty for a first address, which makes it the default; a
    // second one gets false.
    const saved: AddressRecord = {
      ...Object.fromEntries(Object.entries(body).filter(([key]) => key !== '_id')),
      _id: id,
      user: userId,
      is_default: list.length === 0,
    };
    list.push(saved);
    return reply.code(201).send({ message: 'Address added successfully', data: saved });
  });

  app.delete('/api/v1/user/address/:id', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const { id } = request.params as { id: string };
    const list = listOf(userId);
    // Searches only the signed-in user's list, so the id of another user's address ends in the
    // same 404 as an unknown one.
    const index = list.findIndex((entry) => entry._id === id);
    if (index === -1) return reply.code(404).send({ message: 'Address not found' });
    // Removes the entry from the stored array in place, so nothing has to be written back.
    list.splice(index, 1);
    return { message: 'Address deleted successfully', data: { address: list } };
  });

  // Public: guests see where the app delivers too.
  app.get('/api/v1/location/states/', async () => ({
    message: 'States fetched',
    data: ctx.db.servedStates,
  }));
}
