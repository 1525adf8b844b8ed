import { sendEarlyRequests } from './early_start';

// index.ts imports this first: modules run in the order they are imported, so these requests are
// prepared (and the token's decryption started) before the rest of the app has been evaluated.
void sendEarlyRequests();
