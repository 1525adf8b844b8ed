import { httpRequest } from './http_request';

type Json = Record<string, unknown>;

/** A seeded product's JSON by its name, as the product list gives it. */
export async function seededProduct(serverUrl: string, name: string): Promise<Json> {
  const res = await httpRequest(`${serverUrl}/api/v1/products`);
  const list = ((await res.json()) as { data: Json[] }).data;
  const found = list.find((product) => product.name === name);
  if (found === undefined) throw new Error(`No seeded product named ${name}`);
  return found;
}
