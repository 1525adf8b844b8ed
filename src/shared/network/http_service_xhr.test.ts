/** @jest-environment node */
// First: axios checks for XMLHttpRequest when it loads.
import { sentByXhr } from './testing/fake_xhr';

import { HttpService } from './http_service';

describe('over XHR, as on devices and in browsers', () => {
  const service = new HttpService('http://127.0.0.1:1/api/v1/');
  service.client.defaults.adapter = 'xhr';

  // Null in the last column stands for a call made without data; a record is expected as its JSON
  // text.
  it.each([
    ['GET', () => service.getRequest('x', { queryParameters: { id: ['a', 'b'] } }), null],
    ['DELETE without body', () => service.delete('x'), null],
    ['POST', () => service.post('x', { data: { n: 1 } }), '{"n":1}'],
    ['PUT', () => service.put('x', { n: 2 }), '{"n":2}'],
  ])('%s keeps "Content-Type: application/json"', async (method, send, body) => {
    const response = await send();
    expect(response.statusCode).toBe(200);
    const sent = sentByXhr[sentByXhr.length - 1];
    // Only the first word of the label counts, so "DELETE without body" is compared as "DELETE".
    expect(sent.method).toBe(method.split(' ')[0]);
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.body).toEqual(body);
  });

  it('builds the same URL as on the server side', async () => {
    await service.getRequest('/orders', { queryParameters: { id: ['a', 'b'] } });
    // The base ends in a slash and the path starts with one; joinUrl leaves a single slash, and
    // the list becomes "id=a&id=b".
    expect(sentByXhr[sentByXhr.length - 1].url).toBe('http://127.0.0.1:1/api/v1/orders?id=a&id=b');
  });
});
