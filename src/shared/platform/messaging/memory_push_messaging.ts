import type {
  AuthorizationStatus,
  NotificationSettings,
  PermissionRequest,
  PresentationOptions,
  PushMessaging,
  RemoteMessage,
  Unsubscribe,
} from './types';

export interface MemoryPushMessagingOptions {
  /** What the user answers to the permission request. */
  readonly authorizationStatus?: AuthorizationStatus;
  readonly token?: string | null;
  /** Makes the permission request or the token request fail, as on a device without push. */
  readonly permissionFailure?: Error;
  readonly tokenFailure?: Error;
}

/** Push messaging in memory: tests and the local run deliver messages with `deliver`. */
export class MemoryPushMessaging implements PushMessaging {
  readonly permissionRequests: PermissionRequest[] = [];
  presentationOptions: PresentationOptions | null = null;
  tokenRequests = 0;
  private readonly listeners = new Set<(message: RemoteMessage) => void>();

  constructor(private readonly options: MemoryPushMessagingOptions = {}) {}

  get listenerCount(): number {
    return this.listeners.size;
  }

  async requestPermission(request: PermissionRequest): Promise<NotificationSettings> {
    this.permissionRequests.push(request);
    if (this.options.permissionFailure) throw this.options.permissionFailure;
    return { authorizationStatus: this.options.authorizationStatus ?? 'authorized' };
  }

  async setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void> {
    this.presentationOptions = options;
  }

  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async getToken(): Promise<string | null> {
    this.tokenRequests += 1;
    if (this.options.tokenFailure) throw this.options.tokenFailure;
    return this.options.token === undefined ? 'memory-push-token' : this.options.token;
  }

  /** A message arriving while the app is in front. */
  deliver(message: RemoteMessage): void {
    this.listeners.forEach((listener) => listener(message));
  }
}
