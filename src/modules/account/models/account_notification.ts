import { S } from '@/generated/l10n';
import type { BaseModel } from '@/shared/models/base_model';
import { JsonReader } from '@/shared/models/json_reader';

export const notificationKeys = [
  'push_notification',
  'sms_notification',
  'email_notification',
] as const;
export type NotificationKey = (typeof notificationKeys)[number];

/** What one switch sends: the one channel it changed, with its new value. */
export type NotificationChange = Partial<Record<NotificationKey, boolean>>;

interface Fields {
  id: string | null;
  user: string | null;
  pushNotification: boolean | null;
  smsNotification: boolean | null;
  emailNotification: boolean | null;
  createdAt: string | null;
  updatedAt: string | null;
  v: number | null;
}

const flagOf: Record<NotificationKey, keyof Fields> = {
  push_notification: 'pushNotification',
  sms_notification: 'smsNotification',
  email_notification: 'emailNotification',
};

/** The shopper's notification record; a flag that is absent shows as off. */
export class AccountNotification implements BaseModel {
  readonly id: string | null;
  readonly user: string | null;
  readonly pushNotification: boolean | null;
  readonly smsNotification: boolean | null;
  readonly emailNotification: boolean | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  readonly v: number | null;

  constructor(fields: Partial<Fields> = {}) {
    this.id = fields.id ?? null;
    this.user = fields.user ?? null;
    this.pushNotification = fields.pushNotification ?? null;
    this.smsNotification = fields.smsNotification ?? null;
    this.emailNotification = fields.emailNotification ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
    this.v = fields.v ?? null;
  }

  static fromJson(json: unknown): AccountNotification {
    const read = JsonReader.of(json, 'AccountNotification');
    return new AccountNotification({
      id: read.stringOrNull('_id'),
      user: read.stringOrNull('user'),
      pushNotification: read.boolOrNull('push_notification'),
      smsNotification: read.boolOrNull('sms_notification'),
      emailNotification: read.boolOrNull('email_notification'),
      createdAt: read.stringOrNull('created_at'),
      updatedAt: read.stringOrNull('updated_at'),
      v: read.intOrNull('__v'),
    });
  }

  /**
   * The record as it was before `change` was applied: each channel the change holds is set to the
   * opposite of the value sent.
   */
  fromJson(change: NotificationChange): AccountNotification {
    return this.with(change, (value) => !value);
  }

  /** The record with `change` applied, for the switch to move at once. */
  applied(change: NotificationChange): AccountNotification {
    return this.with(change, (value) => value);
  }

  isOn(key: NotificationKey): boolean {
    return this[flagOf[key]] === true;
  }

  toJson(): Record<string, unknown> {
    return {
      _id: this.id,
      user: this.user,
      push_notification: this.pushNotification,
      sms_notification: this.smsNotification,
      email_notification: this.emailNotification,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      __v: this.v,
    };
  }

  private with(change: NotificationChange, flag: (value: boolean) => boolean): AccountNotification {
    const fields: Partial<Fields> = { ...this };
    for (const key of notificationKeys) {
      const value = change[key];
      if (value !== undefined) (fields as Record<string, unknown>)[flagOf[key]] = flag(value);
    }
    return new AccountNotification(fields);
  }
}

/**
 * The key a row's switch sends, from its title: blanks to "_", lower case. The mail row's title
 * stands for the e-mail channel.
 */
export function notificationKeyFor(title: string): string {
  const named = title === S.current.mailNotification ? S.current.emailNotification : title;
  return named.replace(/ /g, '_').toLowerCase();
}

export function isNotificationKey(key: string): key is NotificationKey {
  return (notificationKeys as readonly string[]).includes(key);
}
