import * as analytics from 'firebase/analytics';
import * as app from 'firebase/app';
import * as firestore from 'firebase/firestore';
import * as remoteConfig from 'firebase/remote-config';

// The parts of the SDK the device forms use, behind one `import()` (see sdk_modules.ts).
export { analytics, app, firestore, remoteConfig };
