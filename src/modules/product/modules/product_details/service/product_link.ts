/** A product id as links carry it: what the back end's ids are made of, and not too long. */
const PRODUCT_ID = /^[A-Za-z0-9_-]{1,64}$/;

const LINK = /^(?:[A-Za-z][A-Za-z0-9+.-]*:)?(?:\/\/[^/?#]*)?([^?#]*)(?:\?([^#]*))?/;

function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/**
 * The product a link names: any scheme and host, a path with a segment that is exactly
 * "singleProduct", and a query "id" that is a plain product id. Anything else names none, so an
 * id from outside never reaches a request as something other than an id.
 */
export function productIdFromLink(link: string | null | undefined): string | null {
  if (typeof link !== 'string') return null;
  const match = LINK.exec(link.trim());
  if (match === null) return null;
  const segments = (match[1] ?? '').split('/');
  if (!segments.includes('singleProduct')) return null;
  for (const pair of (match[2] ?? '').split('&')) {
    const equals = pair.indexOf('=');
    const key = decoded(equals === -1 ? pair : pair.slice(0, equals));
    if (key !== 'id') continue;
    const id = equals === -1 ? '' : decoded(pair.slice(equals + 1));
    return id !== null && PRODUCT_ID.test(id) ? id : null;
  }
  return null;
}

/** The web link of a product, which opens it in the app. */
export function productLink(webDomain: string, productId: string): string {
  return `${webDomain.replace(/\/+$/, '')}/singleProduct?id=${encodeURIComponent(productId)}`;
}
