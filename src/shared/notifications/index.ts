export { firebasePushNotification } from './firebase_push_notification';
