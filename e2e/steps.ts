// Browser-flow steps several flows share: how a shopper enters the app and what an earlier
// visit left on the device.
import type { BrowserContext, Locator, Page, Request } from 'playwright-core';

import { createSeed } from '../devserver/data';
import { ORIGIN } from '../devserver/data/marketplace/origin';
import type { DevServer } from '../devserver/server';
import { expectText, expectVisible } from './expect';

export const lekki = { longitude: 3.4722, latitude: 6.4474 };

/** The delivery address a shopper chose on an earlier visit, as the app stores it. */
export const storedLekki = {
  country: 'Nigeria',
  is_default: true,
  _id: null,
  address: '5 Admiralty Way, Lekki Phase 1, Lagos, Nigeria',
  city: 'Lekki',
  state: 'Lagos',
  postal_code: '106104',
  longitude: lekki.longitude,
  latitude: lekki.latitude,
  label: 'HOME',
  flat: null,
  direction: null,
  floor: null,
  notes: null,
  geo_location: { type: 'Point', coordinates: [lekki.longitude, lekki.latitude] },
};

/** A signed-in shopper as the app stores the user. */
export const shopper = {
  _id: 'e2e-shopper',
  first_name: 'Adaeze',
  last_name: 'Okafor',
  email: 'adaeze@example.com',
  phone_number: '+2348000000001',
  user_type: 'customer',
};

/** From the welcome screen through the sign-up sheet's "Continue as guest". */
export async function enterAsGuest(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByText('Sign Up', { exact: true }).first().click();
  await page.getByText('Continue as guest', { exact: true }).click();
}

/** As a guest without an address: the home tab sends the shopper to the address page. */
export async function reachAddressRoot(page: Page, appUrl: string): Promise<void> {
  await enterAsGuest(page, appUrl);
  await expectText(page, 'We need to know your location in order to suggest nearby products');
}

/** A guest who gave a Lekki address on an earlier visit opens the app and reaches the home grid. */
export async function openHomeAsReturningGuest(page: Page, appUrl: string): Promise<void> {
  await seedStoredAddress(page);
  await enterAsGuest(page, appUrl);
  await expectText(page, storedLekki.address);
  await expectVisible(page.getByTestId('home-list').getByTestId('product-card'), 'the home grid');
}

/** The device keeps a delivery address from an earlier visit ("addressObject"). */
export async function seedStoredAddress(
  target: Page | BrowserContext,
  address: object = storedLekki,
): Promise<void> {
  await target.addInitScript((stored) => {
    // Not on the blank page a Back out of the app lands on: it has no storage.
    if (!window.location.protocol.startsWith('http')) return;
    window.localStorage.setItem('addressObject', JSON.stringify(stored));
  }, address);
}

/**
 * The device keeps a signed-in shopper ("userObject", with a token the stand-in issued) and a
 * delivery address, written on the app's first document only: a reload keeps what the app
 * stored since. The token is written where an older version of the app kept it, in the tab's
 * session storage: the app moves it into its encrypted store on its first read.
 */
export async function seedSignedInShopper(
  target: Page | BrowserContext,
  server: DevServer,
  {
    user = shopper,
    address = storedLekki,
    cartItems = [],
  }: { user?: typeof shopper; address?: object; cartItems?: object[] } = {},
): Promise<void> {
  const token = server.tokens.issue(user._id);
  await target.addInitScript(
    ({ stored, signedIn, issued, cart }) => {
      if (window.sessionStorage.getItem('e2e.seeded') !== null) return;
      window.sessionStorage.setItem('e2e.seeded', '1');
      window.localStorage.setItem('addressObject', JSON.stringify(stored));
      window.localStorage.setItem('userObject', JSON.stringify(signedIn));
      window.sessionStorage.setItem('tovix.secure.userToken', issued);
      // The cart keeps each entry as its own JSON text.
      if (cart.length > 0) {
        window.localStorage.setItem(
          'cartItems',
          JSON.stringify(cart.map((entry) => JSON.stringify(entry))),
        );
      }
    },
    { stored: address, signedIn: user, issued: token, cart: cartItems },
  );
}

/**
 * The access token the app keeps in this browser, opened as the app opens it (the ciphertext in
 * localStorage, the key in IndexedDB); null when none is stored.
 */
export async function readStoredToken(page: Page): Promise<string | null> {
  return page.evaluate(async () => {
    const boxed = window.localStorage.getItem('tovix.secure.userToken');
    if (boxed === null) return null;
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('tovix.secure');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const key = await new Promise<CryptoKey>((resolve, reject) => {
      const get = db.transaction('keys').objectStore('keys').get('aes-gcm');
      get.onsuccess = () => resolve(get.result as CryptoKey);
      get.onerror = () => reject(get.error);
    });
    db.close();
    // No named helpers: the flow's compiler would wrap them in a function the page lacks.
    const [iv, sealed] = boxed
      .split('.')
      .slice(1)
      .map((text) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0)));
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode('userToken') },
      key,
      sealed,
    );
    return new TextDecoder().decode(plain);
  });
}

/** "u1" of the stand-in, as the app stores the user, with the Ikeja address the back end has for them. */
export function seededShopperU1(): { user: typeof shopper; address: object } {
  const seed = createSeed();
  const record = seed.users.byId.u1;
  const user = {
    _id: record._id,
    first_name: record.first_name ?? '',
    last_name: record.last_name ?? '',
    email: record.email,
    phone_number: record.phone_number,
    user_type: 'customer',
  };
  return { user, address: seed.addresses.byUser.u1[0] };
}

/**
 * A cart entry as the product screen stores it: a seeded product in one of its sizes, with its
 * picture URLs on the stand-in at `origin`, as its answers give them.
 */
export function seededCartEntry(
  name: string,
  sizeName: string,
  { origin, quantity = 1 }: { origin: string; quantity?: number },
): object {
  const product = createSeed().marketplace.products.find(
    (entry) => entry.json.name.replace(/\s+/g, ' ') === name,
  );
  if (product === undefined) throw new Error(`no seeded product "${name}"`);
  const variant = (product.json.single_buy.variants ?? []).find(
    (entry) => typeof entry !== 'string' && entry.size?.name === sizeName,
  );
  if (variant === undefined) throw new Error(`"${name}" has no size ${sizeName}`);
  const entry = { ...product.json, selected_variant: variant, selected_quantity: quantity };
  return JSON.parse(JSON.stringify(entry).split(ORIGIN).join(origin)) as object;
}

/** The cart most checkout flows start with: the kaftan in XL and the maxi dress in M. */
export const TWO_LINE_CART: readonly (readonly [string, string])[] = [
  ['linen kaftan set', 'XL'],
  ['ankara maxi dress', 'M'],
];

/** u1 signed in at its Ikeja address, with `lines` (seeded names and sizes) in its cart. */
export async function seedShopperU1WithCart(
  target: Page | BrowserContext,
  server: DevServer,
  lines: readonly (readonly [string, string])[] = TWO_LINE_CART,
): Promise<void> {
  const { user, address } = seededShopperU1();
  await seedSignedInShopper(target, server, {
    user,
    address,
    cartItems: lines.map(([name, size]) => seededCartEntry(name, size, { origin: server.url })),
  });
}

export interface SentRequest {
  /** "POST /api/v1/auth/login" */
  path: string;
  /** The "Authorization" header, "" when there was none. */
  authorization: string;
  body: unknown;
}

/** The back-end requests the page sends from now on, as the stand-in receives them. */
export function recordRequests(page: Page): SentRequest[] {
  const sent: SentRequest[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/api/v1/') || request.method() === 'OPTIONS') return;
    let body: unknown;
    try {
      body = request.postDataJSON();
    } catch {
      body = null;
    }
    sent.push({
      path: `${request.method()} ${url.pathname}`,
      authorization: request.headers()['authorization'] ?? '',
      body,
    });
  });
  return sent;
}

/**
 * From home with a seeded cart to the checkout summary: "Checkout", the receiver "Front Desk"
 * 08031234567 on the current address, the coupon when one is given, the method, "Continue".
 */
export async function reachOrderSummary(
  page: Page,
  { coupon, method }: { coupon?: string; method: 'Online' | 'Fenk points' },
): Promise<void> {
  await page.getByTestId('cart-icon').first().click();
  await page.getByTestId('checkout-button').click();
  await page.getByLabel('Name', { exact: true }).fill('Front Desk');
  await page.getByLabel('Phone Number').fill('08031234567');
  await page.keyboard.press('Tab');
  await page.getByTestId('address-continue').click();
  const payment = page.getByTestId('payment-step');
  await payment.getByText(method, { exact: true }).waitFor({ state: 'visible' });
  if (coupon !== undefined) {
    await page.getByLabel('Coupon Code').fill(coupon);
    await page.getByTestId('coupon-apply').click();
    await page
      .getByTestId('fenk-discount')
      .getByText(/^₦ [1-9]/)
      .waitFor({ state: 'visible' });
  }
  await payment.getByText(method, { exact: true }).click();
  await page.getByTestId('cart-button-action').click();
  await page.getByTestId('summary-step').waitFor({ state: 'visible' });
}

/** The names of the cart's lines as the device keeps them. */
export async function storedCartNames(page: Page): Promise<string[]> {
  const raw = await page.evaluate(() => window.localStorage.getItem('cartItems'));
  if (raw === null) return [];
  return (JSON.parse(raw) as string[]).map((text) => (JSON.parse(text) as { name: string }).name);
}

/** Scrolls the list back to its top, then drags it down from `from` far enough to reload it. */
export async function pullDown(page: Page, list: Locator, from: Locator): Promise<void> {
  await list.hover();
  await page.mouse.wheel(0, -5000);
  await page.waitForTimeout(300);
  const box = await from.boundingBox();
  if (box === null) throw new Error('nothing to pull from');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 4);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 240, { steps: 20 });
  await page.mouse.up();
}

/** The home grid's card (its press area) of the product named `name`, scrolled into view. */
export async function homeCard(page: Page, name: string): Promise<Locator> {
  await expectVisible(page.getByTestId('home-list').getByTestId('product-card'), 'the home grid');
  const card = page.getByRole('button', { name, exact: true });
  for (let i = 0; i < 30 && (await card.count()) === 0; i++) {
    await page.getByTestId('home-list').hover();
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
  await card.first().scrollIntoViewIfNeeded();
  return card.first();
}
