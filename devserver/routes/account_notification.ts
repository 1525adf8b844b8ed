/*
 * Reads and changes one notification record per signed-in user, held in the shared in-memory data.
 * Both routes first get the user id from requireUser, then fetch the record through recordOf,
 * which creates and stores it on first use. A change goes straight into that stored object, so the
 * next read shows it.
 */
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import type { RouteContext } from '../context';
import { newNotificationRecord, type NotificationRecord } from '../data/account_codes';

const CHANNELS = ['push_notification', 'sms_notification', 'email_notification'] as const;
type Channel = (typeof CHANNELS)[number];

function isChannel(key: string): key is Channel {
  return (CHANNELS as readonly string[]).includes(key);
}

/** The shopper's notification record: read it, or change one channel per request. */
export function register(app: FastifyInstance, ctx: RouteContext): void {
  const recordOf = (userId: string): NotificationRecord => {
    const records = ctx.db.accountCodes.notifications;
    records[userId] ??= newNotificationRecord(userId, new Date().toISOString());
    return records[userId];
  };

  app.get('/api/v1/user/account/notification', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    return { message: 'Notification settings fetched', data: recordOf(userId) };
  });

  app.put('/api/v1/user/account/notification', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const body = request.body;
    // Null, arrays and plain values give an empty list, so they fail the same count check as an
    // empty object.
    const entries =
      typeof body === 'object' && body !== null && !Array.isArray(body) ? Object.entries(body) : [];
    if (entries.length !== 1) {
      return reply.code(400).send({ message: 'Send exactly one notification setting' });
    }
    const [[key, value]] = entries;
    if (!isChannel(key) || typeof value !== 'boolean') {
      return reply.code(400).send({ message: `"${key}" is not a notification setting` });
    }
    // The record is fetched only after both checks, so a refused request neither creates a record
    // nor raises __v.
    const record = recordOf(userId);
    record[key] = value;
    record.updated_at = new Date().toISOString();
    record.__v += 1;
    return { message: 'Notification settings updated', data: record };
  });
}
