export { FirebaseNotificationManager } from './firebase_notification_manager';
export { firebasePushNotification } from './firebase_push_notification';
export { LocalNotificationManager } from './local_notification_manager';
export { HIGH_IMPORTANCE_CHANNEL_ID } from './notification_details';
export { NotificationMessageModel } from './notification_message_model';
