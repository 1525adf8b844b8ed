import { sendEarlyRequests } from './early_start';
import { isInsideFrame } from './framed';

// index.ts imports this first: modules run in the order they are imported, so these requests are
// prepared (and the token's decryption started) before the rest of the app has been evaluated.
// A frame does not run the app (main), so it sends nothing either.
if (!isInsideFrame()) void sendEarlyRequests();
