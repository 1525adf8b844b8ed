import type { FastifyRequest } from 'fastify';

/**
 * Picture URLs in the data start with this mark; answers swap it for the origin the caller used,
 * so a web build on a random port, a phone on the LAN and an emulator all get pictures they can
 * load. The mark needs no escaping inside JSON text.
 */
export const ORIGIN = '{origin}';

export function imageUrl(path: string): string {
  return `${ORIGIN}${path}`;
}

// Only a plain host name or address with an optional port is echoed back into URLs.
const HOST_HEADER = /^(?:[A-Za-z0-9.-]{1,253}|\[[0-9A-Fa-f:.]{2,45}\])(?::\d{1,5})?$/;

/** DEVSERVER_PUBLIC_URL when set (behind a tunnel or proxy), else the Host the request came to. */
export function requestOrigin(request: FastifyRequest): string {
  const configured = process.env.DEVSERVER_PUBLIC_URL;
  if (configured !== undefined && /^https?:\/\/[^\s/?#]+\/?$/.test(configured.trim())) {
    return configured.trim().replace(/\/$/, '');
  }
  const host = request.headers.host;
  if (typeof host === 'string' && HOST_HEADER.test(host)) return `${request.protocol}://${host}`;
  const socket = request.socket;
  const address = socket.localAddress ?? '127.0.0.1';
  const shown = address.includes(':') ? `[${address}]` : address;
  return `http://${shown}:${socket.localPort ?? 80}`;
}

/** JSON text of `payload` with every picture URL on `origin`. */
export function jsonWithOrigin(payload: unknown, origin: string): string {
  return JSON.stringify(payload).replaceAll(ORIGIN, origin);
}
