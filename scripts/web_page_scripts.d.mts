/**
 * Lets TypeScript callers type-check the JavaScript rewrite of the exported page.
 */
export function sharedChunkDeferred(html: string): string;
