/** How the payment provider ended the payment, read from the address it sends the shopper to. */
export type PaymentOutcome = 'success' | 'failure';

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The value of the query parameter `name` (the first one), or null when the query has none. */
export function queryParameter(url: string, name: string): string | null {
  const hash = url.indexOf('#');
  const withoutHash = hash === -1 ? url : url.slice(0, hash);
  const query = withoutHash.indexOf('?');
  if (query === -1) return null;
  for (const pair of withoutHash.slice(query + 1).split('&')) {
    const equals = pair.indexOf('=');
    const key = decode(equals === -1 ? pair : pair.slice(0, equals));
    if (key === name) return decode(equals === -1 ? '' : pair.slice(equals + 1));
  }
  return null;
}

/**
 * The outcome an address carries in its own `status` query parameter, matched exactly:
 * "successful" or "completed" is a success, any other value a failure, and an address without
 * that parameter carries none (the text elsewhere in the address, in another parameter's value
 * or after "#", does not count).
 */
export function paymentOutcomeOf(url: string): PaymentOutcome | null {
  const status = queryParameter(url, 'status');
  if (status === null) return null;
  return status === 'successful' || status === 'completed' ? 'success' : 'failure';
}

/**
 * The outcome of a return to this order: only an address whose `tx_ref` is the order's own
 * reference carries one; a return without it, or for another order, carries none.
 */
export function orderReturnOf(url: string, reference: string | null): PaymentOutcome | null {
  const outcome = paymentOutcomeOf(url);
  if (outcome === null || reference === null || reference === '') return null;
  return queryParameter(url, 'tx_ref') === reference ? outcome : null;
}

/** What of an address may go to a log: its origin and path, never its query or fragment. */
export function loggableAddress(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}
