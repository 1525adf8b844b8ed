/** @jest-environment node */
import { fetchTransport } from './http_transport';
import { HttpService } from './http_service';

interface SentByFetch {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

/** What the platform's fetch was handed, as devices and browsers would get it. */
const sentByFetch: SentByFetch[] = [];

const recordingFetch: typeof fetch = async (input, init = {}) => {
  sentByFetch.push({
    method: init.method ?? 'GET',
    url: String(input),
    headers: Object.fromEntries(
      Object.entries((init.headers ?? {}) as Record<string, string>).map(([n, v]) => [
        n.toLowerCase(),
        v,
      ]),
    ),
    body: init.body ?? null,
  });
  return new Response('{}', { status: 200, headers: { 'content-type': 'application/json' } });
};

const lastSent = () => sentByFetch[sentByFetch.length - 1];

describe("over the platform's fetch, as on devices and in browsers", () => {
  const service = new HttpService('http://127.0.0.1:1/api/v1/', {
    transport: fetchTransport(recordingFetch),
  });

  it.each([
    ['GET', () => service.getRequest('x', { queryParameters: { id: ['a', 'b'] } }), null],
    ['DELETE without body', () => service.delete('x'), null],
    ['POST', () => service.post('x', { data: { n: 1 } }), '{"n":1}'],
    ['PUT', () => service.put('x', { n: 2 }), '{"n":2}'],
  ])('%s keeps "Content-Type: application/json"', async (method, send, body) => {
    const response = await send();
    expect(response.statusCode).toBe(200);
    const sent = lastSent();
    expect(sent.method).toBe(method.split(' ')[0]);
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.body).toEqual(body);
  });

  it('builds the same URL as on the server side', async () => {
    await service.getRequest('/orders', { queryParameters: { id: ['a', 'b'] } });
    expect(lastSent().url).toBe('http://127.0.0.1:1/api/v1/orders?id=a&id=b');
  });

  it('hands a form to fetch as it is, leaving the multipart type and boundary to the platform', async () => {
    const form = new FormData();
    form.append('upload_preset', 'p');
    await service.post('upload', { data: form });
    expect(lastSent().body).toBe(form);
    expect(lastSent().headers['content-type']).toBeUndefined();
  });
});
