import { deferredModule } from '../deferred_module';

/*
 * The Firebase SDK is a third of the app's script and nothing on the first screens uses it:
 * its modules load on the first call of a service that needs them.
 */
export const firebaseAppSdk = deferredModule(() => import('firebase/app'));
export const firestoreSdk = deferredModule(() => import('firebase/firestore'));
