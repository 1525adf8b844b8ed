import './src/app/shared_chunk';
import { startAfterEarlyRequests } from './src/app/start_early';

// The rest of the app is evaluated only once the early requests have left: required here, not
// imported, so its modules do not run before them.
startAfterEarlyRequests(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./src/main') as typeof import('./src/main')).main();
});
