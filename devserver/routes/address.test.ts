/** @jest-environment node */
import { startDevServer, type DevServer } from '../server';
import { httpRequest, type ProbeInit } from '../testing/http_request';

let server: DevServer;
let token: string;

beforeAll(async () => {
  server = await startDevServer();
});

afterAll(async () => {
  await server.close();
});

// Tests share one server, so each starts from reset data with a token for u2, whose address list
// is empty at that point.
beforeEach(() => {
  server.reset();
  token = server.tokens.issue('u2');
});

/**
 * The index signature is there for the maps answers, which put status, results and predictions at
 * the top level instead of under data.
 */
type Body = { data?: unknown; message?: unknown; [key: string]: unknown };

/**
 * Takes the full path from the server root, because the maps routes lie outside /api/v1.
 */
async function call(path: string, init: ProbeInit = {}): Promise<{ status: number; body: Body }> {
  const res = await httpRequest(`${server.url}${path}`, init);
  return { status: res.status, body: (await res.json()) as Body };
}

/**
 * Reads token when it is called, so call it inside a test, after beforeEach has set the token.
 * JSON.stringify drops keys whose value is undefined, which is how the "no state" case sends a
 * body without that key.
 */
const asUser = (method: string, body?: unknown): ProbeInit => ({
  method,
  headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
  body: body === undefined ? undefined : JSON.stringify(body),
});

/**
 * A body that passes every check. The coordinates pair is longitude first, then latitude, the
 * reverse of how a point is usually spoken.
 */
const newAddress = {
  country: 'Nigeria',
  address: 'Yaba, Lagos 101245, Lagos, Nigeria',
  city: 'Lagos',
  state: 'Lagos',
  label: 'WORK',
  longitude: 3.3711,
  latitude: 6.5095,
  geo_location: { type: 'Point', coordinates: [3.3711, 6.5095] },
};

describe('user/address', () => {
  it.each([
    ['GET', '/api/v1/user/address'],
    ['POST', '/api/v1/user/address'],
    ['DELETE', '/api/v1/user/address/65a1f0c2e4b0a1b2c3d40001'],
  ])('%s %s needs a signed-in user', async (method, path) => {
    // The DELETE case needs no existing address: the user check answers before the id is looked
    // up.
    const { status, body } = await call(path, { method });
    expect(status).toBe(401);
    expect(body.message).toBe('Unauthorized');
  });

  it('adds, lists and deletes one user’s addresses, apart from another user’s', async () => {
    // The extra _id shows that an id chosen by the client is dropped in favour of the server's
    // own.
    const added = await call('/api/v1/user/address', asUser('POST', { ...newAddress, _id: 'x' }));
    expect(added.status).toBe(201);
    const saved = added.body.data as Record<string, unknown>;
    // is_default is true because this is the first address in u2's list; the client did not send
    // it.
    expect(saved).toMatchObject({ ...newAddress, is_default: true });
    expect(saved._id).not.toBe('x');

    const listed = await call('/api/v1/user/address', asUser('GET'));
    expect(listed.body.data).toEqual({ address: [saved] });

    // u1 still has exactly one address, so the one added for u2 went into a separate list.
    const seeded = await call('/api/v1/user/address', {
      headers: { Authorization: `Bearer ${server.tokens.issue('u1')}` },
    });
    expect((seeded.body.data as { address: unknown[] }).address).toHaveLength(1);

    const deleted = await call(`/api/v1/user/address/${String(saved._id)}`, asUser('DELETE'));
    expect(deleted.body.data).toEqual({ address: [] });
    // Deleting the same id again finds nothing, so a repeat is answered with 404, not with a
    // second success.
    const again = await call(`/api/v1/user/address/${String(saved._id)}`, asUser('DELETE'));
    expect(again.status).toBe(404);
  });

  // Each object case spoils one field of a valid address, so only the check for that field can
  // cause the refusal. For example, latitude 95 is past the limit of 90, and [3] has one
  // coordinate where two are needed.
  it.each<[string, unknown]>([
    ['a list', [newAddress]],
    ['no address text', { ...newAddress, address: '' }],
    ['no state', { ...newAddress, state: undefined }],
    ['an unknown label', { ...newAddress, label: 'SCHOOL' }],
    ['a latitude off the globe', { ...newAddress, latitude: 95 }],
    ['a number as the city', { ...newAddress, city: 7 }],
    [
      'coordinates that are not a pair',
      { ...newAddress, geo_location: { type: 'Point', coordinates: [3] } },
    ],
  ])('refuses %s with 400 and a message', async (_case, body) => {
    const { status, body: answer } = await call('/api/v1/user/address', asUser('POST', body));
    expect(status).toBe(400);
    expect(typeof answer.message).toBe('string');
  });
});

describe('location/states/', () => {
  it('lists the states with their statuses, to guests too', async () => {
    // Sent without an Authorization header, since this route must work for guests.
    const { status, body } = await call('/api/v1/location/states/');
    expect(status).toBe(200);
    const states = body.data as { name: string; status: string }[];
    const active = states.filter((state) => state.status === 'active').map((state) => state.name);
    expect(active).toEqual(['Lagos', 'Oyo']);
    expect(states.find((state) => state.name === 'Enugu')?.status).toBe('inactive');
    // Comparing arrays also checks the order of the keys, which JSON keeps as the server wrote
    // them.
    expect(Object.keys(states[0])).toEqual([
      '_id',
      'name',
      'description',
      'status',
      'createdAt',
      'updatedAt',
      '__v',
    ]);
  });
});

describe('maps service', () => {
  const key = 'Tm4wH9pQz1XcV6bNr3KsL8gFj2YdA7uEo5iRe0W';
  const geocode = (query: string) => call(`/maps/maps/api/geocode/json?${query}`);
  const places = (query: string) => call(`/maps/maps/api/place/autocomplete/json?${query}`);

  it.each([
    ['no key', ''],
    ['an empty key', '&key='],
    ['a malformed key', '&key=short'],
  ])('refuses a call with %s', async (_case, keyPart) => {
    const { status, body } = await geocode(`address=Yaba${keyPart}`);
    // The maps service reports a refusal in the body's status field while the HTTP status stays
    // 200, so callers must read the body to notice it.
    expect(status).toBe(200);
    expect(body.status).toBe('REQUEST_DENIED');
    expect((await places(`input=Yaba${keyPart}`)).body.status).toBe('REQUEST_DENIED');
  });

  it('geocodes a known text in the service’s format', async () => {
    const { body } = await geocode(
      `address=${encodeURIComponent('14 Allen Avenue, Ikeja')}&key=${key}`,
    );
    expect(body.status).toBe('OK');
    const [result] = body.results as Record<string, unknown>[];
    expect(result).toMatchObject({
      formatted_address: 'Ikeja 101233, Lagos, Nigeria',
      geometry: { location: { lat: 6.6018, lng: 3.3515 } },
      place_id: expect.any(String),
    });
    // Looks for this component anywhere in the list, so other components and their order do not
    // matter.
    expect(result.address_components).toContainEqual({
      long_name: 'Lagos',
      short_name: 'LA',
      types: ['administrative_area_level_1', 'political'],
    });
  });

  it.each([
    ['an unknown text', 'address=Atlantis', 'ZERO_RESULTS'],
    ['a point near Surulere', 'latlng=6.503,3.352', 'OK'],
    ['a point at sea, far from any place', 'latlng=4.5,2.8', 'ZERO_RESULTS'],
    ['a point that is not one', 'latlng=north', 'INVALID_REQUEST'],
    ['neither text nor point', 'region=ng', 'INVALID_REQUEST'],
  ])('answers %s', async (_case, query, status) => {
    const { body } = await geocode(`${query}&key=${key}`);
    expect(body.status).toBe(status);
    // Only the Surulere case gets here. Its location must be the point that was asked for, 6.503
    // and 3.352, while the address text names the nearby place.
    if (status === 'OK') {
      const [result] = body.results as { formatted_address: string; geometry: unknown }[];
      expect(result.formatted_address).toContain('Surulere');
      expect(result.geometry).toMatchObject({ location: { lat: 6.503, lng: 3.352 } });
    }
  });

  // The lower-case "ik" must find Ikeja, so matching ignores letter case. "Ibadan" is no place's
  // own name here but the city of three, and all three must come back in this order.
  it.each<[string, string, string, string[]]>([
    ['matches by name start', 'input=ik&components=country:ng', 'OK', ['Ikeja, Lagos, Nigeria']],
    [
      'matches by city',
      'input=Ibadan&components=country:ng',
      'OK',
      ['Bodija, Ibadan, Nigeria', 'Dugbe, Ibadan, Nigeria', 'Ring Road, Ibadan, Nigeria'],
    ],
    ['finds nothing for unknown text', 'input=Atlantis&components=country:ng', 'ZERO_RESULTS', []],
    ['finds nothing in another country', 'input=Yaba&components=country:gh', 'ZERO_RESULTS', []],
  ])('place autocomplete %s', async (_case, query, status, descriptions) => {
    const { body } = await places(`${query}&key=${key}`);
    expect(body.status).toBe(status);
    const predictions = body.predictions as {
      description: string;
      place_id: string;
      structured_formatting: { main_text: string; secondary_text: string };
    }[];
    // Also runs for ZERO_RESULTS, so predictions must then be an empty array; if it were left out,
    // map would throw.
    expect(predictions.map((entry) => entry.description)).toEqual(descriptions);
    for (const entry of predictions) {
      // The main text is the part before the first comma: "Bodija, Ibadan, Nigeria" gives
      // "Bodija".
      expect(entry.structured_formatting.main_text).toBe(entry.description.split(', ')[0]);
    }
  });
});
