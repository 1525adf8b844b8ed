import { deferredModule, type DeferredModule } from '../deferred_module';

/*
 * The Firebase SDK is a third of the app's script and nothing on the first screens uses it:
 * it loads on the first call of a service that needs it. Its parts come through one `import()`:
 * Metro moves what two split chunks share into a common chunk that the page loads at start, so
 * one import per part would bring the SDK's shared core back into the first load.
 */
const firebaseSdk = deferredModule(() => import('./firebase_sdk'));

type FirebaseSdk = Awaited<ReturnType<typeof firebaseSdk.load>>;

function partOf<P>(pick: (sdk: FirebaseSdk) => P): DeferredModule<P> {
  return {
    load: () => firebaseSdk.load().then(pick),
    current() {
      const sdk = firebaseSdk.current();
      return sdk === undefined ? undefined : pick(sdk);
    },
  };
}

export const firebaseAppSdk = partOf((sdk) => sdk.app);
export const firestoreSdk = partOf((sdk) => sdk.firestore);
export const analyticsSdk = partOf((sdk) => sdk.analytics);
export const remoteConfigSdk = partOf((sdk) => sdk.remoteConfig);
