import { sendEarlyRequests } from './early_start';

// index.ts imports this first: modules run in the order they are imported, so these requests go
// out before the rest of the app has been evaluated.
sendEarlyRequests();
