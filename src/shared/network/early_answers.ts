import { platformFetch } from './platform_fetch';

/** A GET as it goes on the wire: its full URL and headers. */
export interface WireGet {
  url: string;
  headers: Record<string, string>;
}

/** A GET sent before the app was built, waiting for the identical request that will want it. */
interface EarlyRequest extends WireGet {
  readonly response: Promise<Response>;
  readonly controller: AbortController;
  readonly timer: ReturnType<typeof setTimeout>;
}

/**
 * How long an early answer waits for its request. Start-up asks for it within a moment (a few
 * seconds on a slow phone); past that it is stale, and a later identical GET goes out afresh.
 */
export const EARLY_ANSWER_LIFETIME_MS = 10000;

let waiting: EarlyRequest[] = [];

function sameHeaders(a: Record<string, string>, b: Record<string, string>): boolean {
  const names = Object.keys(a);
  return names.length === Object.keys(b).length && names.every((name) => b[name] === a[name]);
}

function drop(request: EarlyRequest): void {
  clearTimeout(request.timer);
  waiting = waiting.filter((other) => other !== request);
}

/**
 * Sends a GET at once, while the rest of the app is still being evaluated, and keeps its answer
 * for the first identical request (`takeEarlyAnswer`). The transport then adopts it instead of
 * asking again, so the request still goes out once and its answer is judged as any other.
 */
export function sendEarly(request: WireGet, fetchImpl: typeof fetch = platformFetch): void {
  const controller = new AbortController();
  const response = fetchImpl(request.url, {
    method: 'GET',
    headers: request.headers,
    signal: controller.signal,
  });
  // A failure nobody takes is not reported; the request that takes it gets it as its own.
  response.catch(() => undefined);
  const early: EarlyRequest = {
    url: request.url,
    headers: { ...request.headers },
    response,
    controller,
    timer: setTimeout(() => {
      drop(early);
      controller.abort();
    }, EARLY_ANSWER_LIFETIME_MS),
  };
  waiting.push(early);
}

/** An early request handed to its taker: its answer, and how to abort it. */
export interface AdoptedRequest {
  readonly response: Promise<Response>;
  abort(): void;
}

/**
 * The early request for exactly this GET (same URL, same headers), once: it is no longer
 * waiting after this. Null when there is none, which is the usual case after start-up.
 */
export function takeEarlyAnswer(request: WireGet): AdoptedRequest | null {
  const early = waiting.find(
    (other) => other.url === request.url && sameHeaders(other.headers, request.headers),
  );
  if (early === undefined) return null;
  drop(early);
  return { response: early.response, abort: () => early.controller.abort() };
}

/** Forgets and aborts every early request nobody took (tests; a session's end). */
export function dropEarlyAnswers(): void {
  for (const early of waiting) {
    clearTimeout(early.timer);
    early.controller.abort();
  }
  waiting = [];
}
