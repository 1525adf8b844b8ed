import http from 'node:http';

/**
 * A small fetch-like client on node:http for tests of the stand-in. Under the jest-expo preset
 * the global `fetch` is Expo's native one, which sends nothing in Jest.
 */
export interface ProbeResponse {
  status: number;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
  json(): Promise<unknown>;
}

export interface ProbeInit {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  /** Aborting destroys the request, as fetch's signal does. */
  signal?: AbortSignal;
}

export function httpRequest(url: string, init: ProbeInit = {}): Promise<ProbeResponse> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      { method: init.method ?? 'GET', headers: init.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: {
              get: (name) => {
                const value = res.headers[name.toLowerCase()];
                if (value === undefined) return null;
                return Array.isArray(value) ? value.join(', ') : value;
              },
            },
            text: async () => text,
            json: async () => JSON.parse(text) as unknown,
          });
        });
      },
    );
    req.on('error', reject);
    init.signal?.addEventListener('abort', () => req.destroy(new Error('aborted')));
    if (init.body !== undefined) req.write(init.body);
    req.end();
  });
}
