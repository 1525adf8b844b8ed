/**
 * What the stand-in keeps for sign-up, password recovery and notification settings: the codes it
 * "sent" (by phone number or e-mail address), the sign-ups under way, the recovery tokens and
 * each shopper's notification record. Codes are "1234" unless a test sets another through
 * `POST /__control/otp`.
 */
export interface PendingSignUp {
  phone: string;
  isVerified: boolean;
  isUsed: boolean;
}

export interface RecoveryToken {
  userId: string;
  isUsed: boolean;
}

export interface NotificationRecord {
  _id: string;
  user: string;
  push_notification: boolean;
  sms_notification: boolean;
  email_notification: boolean;
  created_at: string;
  updated_at: string;
  __v: number;
}

export interface AccountCodesSlice {
  /** The code the next send uses. */
  nextCode: string;
  /** The last code sent to each identifier; only that one is accepted. */
  sentCodes: Record<string, string>;
  signUps: Record<string, PendingSignUp>;
  recoveryTokens: Record<string, RecoveryToken>;
  notifications: Record<string, NotificationRecord>;
  /** Counts the accounts made by sign-up, for their ids. */
  createdUsers: number;
}

export const DEFAULT_OTP = '1234';

export function seedAccountCodes(): AccountCodesSlice {
  return {
    nextCode: DEFAULT_OTP,
    sentCodes: {},
    signUps: {},
    recoveryTokens: {},
    notifications: {},
    createdUsers: 0,
  };
}

/** A new shopper's notification record: push and e-mail on, SMS off. */
export function newNotificationRecord(userId: string, now: string): NotificationRecord {
  return {
    _id: `notification-${userId}`,
    user: userId,
    push_notification: true,
    sms_notification: false,
    email_notification: true,
    created_at: now,
    updated_at: now,
    __v: 0,
  };
}

/**
 * The password rule the back end holds new passwords to, the app's own: on one line, six or more
 * characters, with a lower-case letter and a digit. The problem, or null.
 */
export function newPasswordProblem(password: unknown): string | null {
  if (typeof password !== 'string' || password === '') return 'A password is required';
  if (!/[a-z]/.test(password)) return 'Password require at least one lowercase letter';
  if (!/[0-9]/.test(password)) return 'Password require at least one numeric character';
  if (!/^.{6,}$/.test(password)) {
    return 'Password require at least one lowercase letter\none numeric character\nand minimum of 6 characters';
  }
  return null;
}
