/*
 * Checks how a row title becomes the key that is sent, and how the notification record reads,
 * changes and restores its flags. One parsed record serves several cases, which works because a
 * change gives a new record.
 */
import { AccountNotification, notificationKeyFor } from './account_notification';

describe('notificationKeyFor', () => {
  it.each([
    ['Push Notification', 'push_notification'],
    ['SMS Notification', 'sms_notification'],
    ['Mail Notification', 'email_notification'],
  ])('%j sends %j', (title, key) => {
    // The mail row is the exception: lower-casing its title alone would give 'mail_notification',
    // which is not a known key.
    expect(notificationKeyFor(title)).toBe(key);
  });
});

describe('AccountNotification', () => {
  const record = AccountNotification.fromJson({
    _id: 'n1',
    user: 'u1',
    push_notification: null,
    sms_notification: false,
    email_notification: true,
    __v: 2,
  });

  it('shows an absent or null flag as off', () => {
    expect([record.isOn('push_notification'), record.isOn('email_notification')]).toEqual([
      false,
      true,
    ]);
  });

  it('puts a record back as it was before a change', () => {
    const changed = record.applied({ sms_notification: true });
    expect(changed.isOn('sms_notification')).toBe(true);
    // Undoing inverts the value that was sent: SMS goes from false to true when applied, and back
    // to false here.
    const undone = changed.fromJson({ sms_notification: true });
    expect(undone.toJson()).toEqual({ ...record.toJson(), sms_notification: false });
  });

  // Wrong types are refused rather than converted: a flag given as text, a fractional version and
  // an array in place of the record.
  it.each([[{ push_notification: 'true' }], [{ __v: 1.5 }], [[]]])('refuses %j', (json) => {
    expect(() => AccountNotification.fromJson(json)).toThrow();
  });
});
