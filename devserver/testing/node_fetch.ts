import { httpRequest } from './http_request';

/**
 * A fetch on node:http for tests that follow the stand-in's documents: Expo's own fetch sends
 * nothing under Jest.
 */
export const nodeFetch = (async (url: string | URL | Request, init?: RequestInit) => {
  const answer = await httpRequest(String(url), { signal: init?.signal ?? undefined });
  return {
    ok: answer.status >= 200 && answer.status < 300,
    status: answer.status,
    json: () => answer.json(),
  };
}) as unknown as typeof fetch;
