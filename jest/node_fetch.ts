import axios from 'axios';

/*
 * Stands in for src/shared/network/platform_fetch.ts. Under Jest the global fetch is Expo's
 * runtime form, whose native half is a stub, and the set-up makes it never answer (for pictures);
 * so the back-end client reaches real local servers (the stand-in) through axios' node build,
 * behind fetch's signature: the status, the headers and the body as it came, whatever the status.
 */
export const platformFetch: typeof fetch = async (input, init = {}) => {
  const response = await axios.request<ArrayBuffer>({
    url: String(input),
    method: init.method ?? 'GET',
    headers: init.headers as Record<string, string>,
    // An empty text keeps the "Content-Type" of a request without a body, as browsers do.
    data: init.body ?? '',
    signal: init.signal ?? undefined,
    responseType: 'arraybuffer',
    transformRequest: [(data: unknown) => data],
    validateStatus: () => true,
    maxRedirects: 0,
  });
  const bytes = Buffer.from(response.data);
  const headers = Object.entries(response.headers as Record<string, unknown>);
  const answer = {
    status: response.status,
    headers: {
      forEach(visit: (value: string, name: string) => void) {
        for (const [name, value] of headers) {
          if (value === undefined || value === null) continue;
          visit(Array.isArray(value) ? value.join(', ') : String(value), name.toLowerCase());
        }
      },
    },
    text: async () => bytes.toString('utf8'),
    arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length),
  };
  return answer as unknown as Response;
};
