/*
 * Serious and critical accessibility findings (axe-core) on the screens a shopper sees most:
 * home as a guest and signed in, a product's details, the cart, the orders and the account tab.
 *   npx tsx bench/axe_counts.ts        (E2E_SKIP_BUILD=1 reuses the flows' last web build)
 * Prints the counts per screen and rule and writes bench/out/axe_counts.json.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/server';
import { axeFindings, countNodes, type AxeFinding } from '../e2e/axe';
import { isLocalUrl, launchChromium } from '../e2e/browser';
import { expectVisible } from '../e2e/expect';
import { buildWeb, hasBuild, readBuildPort, root } from '../e2e/run';
import { serveStatic } from '../e2e/static_server';
import {
  openHomeAsReturningGuest,
  seedSignedInShopper,
  seededCartEntry,
  seededShopperU1,
} from '../e2e/steps';

/**
 * The folder is shared with the browser flows, so a run that builds replaces the build the flows
 * left there.
 */
const webDir = path.join(root, 'e2e', 'out', 'web');

/**
 * A visit has to leave its screen open and settled, because `measure` scans the page as soon as
 * the visit resolves.
 */
type Visit = (page: Page, appUrl: string, server: DevServer) => Promise<void>;

/**
 * The starting point of every signed-in screen below. Seeding comes before `goto`, so the first
 * document already finds the shopper, the address and a one-line cart.
 */
async function signedInHome(page: Page, appUrl: string, server: DevServer): Promise<void> {
  const { user, address } = seededShopperU1();
  await seedSignedInShopper(page, server, {
    user,
    address,
    cartItems: [seededCartEntry('linen kaftan set', 'XL', { origin: server.url })],
  });
  await page.goto(appUrl);
  await expectVisible(page.getByTestId('home-list').getByTestId('product-card'), 'the home grid');
  // A visible card does not mean the rest of the screen has finished drawing, and the scan counts
  // whatever is in the page at that moment.
  await page.waitForTimeout(800);
}

/**
 * Screens are measured and printed in this order. Each name is also a key of the report, so a
 * repeated name would overwrite the earlier entry.
 */
const screens: [string, Visit][] = [
  [
    'home (guest)',
    async (page, appUrl) => {
      await openHomeAsReturningGuest(page, appUrl);
      await page.waitForTimeout(800);
    },
  ],
  ['home (signed in)', signedInHome],
  [
    'product details',
    async (page, appUrl, server) => {
      await signedInHome(page, appUrl, server);
      // Home shows several cards, and Playwright refuses to click a locator that matches more than
      // one element, hence `first()`.
      await page.getByTestId('product-card').first().click();
      await expectVisible(page.getByTestId('product-details'), 'the details screen');
      await page.waitForTimeout(1200);
    },
  ],
  [
    'cart',
    async (page, appUrl, server) => {
      await signedInHome(page, appUrl, server);
      await page.getByTestId('cart-icon').first().click();
      await expectVisible(page.getByTestId('cart-lines'), 'the cart');
      await page.waitForTimeout(800);
    },
  ],
  [
    'orders',
    async (page, appUrl, server) => {
      await signedInHome(page, appUrl, server);
      await page.getByTestId('nav-bar-item-order').click();
      await expectVisible(page.getByTestId('order-entry'), 'an order');
      await page.waitForTimeout(800);
    },
  ],
  [
    'account',
    async (page, appUrl, server) => {
      await signedInHome(page, appUrl, server);
      await page.getByTestId('nav-bar-item-account').click();
      await expectVisible(page.getByTestId('profile-header'), 'the account tab');
      await page.waitForTimeout(800);
    },
  ],
];

/**
 * Every screen gets a context of its own, so the storage and session one visit leaves behind
 * cannot change the findings of the next.
 */
async function measure(
  browser: Browser,
  server: DevServer,
  appUrl: string,
  visit: Visit,
): Promise<AxeFinding[]> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  try {
    // Registered before the page exists, so the very first request is already filtered and the
    // findings do not depend on outside hosts.
    await context.route(
      (url) => !isLocalUrl(url.href),
      (route) => route.abort('blockedbyclient'),
    );
    const page = await context.newPage();
    page.setDefaultTimeout(15_000);
    await visit(page, appUrl, server);
    // The `await` matters: returning the bare promise would run `finally` first and close the
    // context while axe is still scanning.
    return await axeFindings(page);
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const reuse = process.env.E2E_SKIP_BUILD === '1' && hasBuild(webDir);
  const server = await startDevServer({ port: reuse ? readBuildPort(webDir) : 0 });
  if (!reuse) {
    await buildWeb(server.url, server.port, {
      outDir: webDir,
      env: { EXPO_PUBLIC_E2E_HOOKS: '1' },
    });
  }
  const web = await serveStatic(webDir);
  const browser = await launchChromium();
  const report: Record<string, { total: number; rules: Record<string, number> }> = {};
  try {
    for (const [name, visit] of screens) {
      server.reset();
      const findings = await measure(browser, server, web.url, visit);
      // Maps each rule to the number of elements it flagged: a finding with rule "color-contrast"
      // and three targets becomes {"color-contrast": 3}.
      const rules = Object.fromEntries(findings.map((f) => [f.rule, f.targets.length]));
      report[name] = { total: countNodes(findings), rules };
      console.log(
        `${name.padEnd(18)} ${String(countNodes(findings)).padStart(3)}  ${JSON.stringify(rules)}`,
      );
      if (process.env.AXE_VERBOSE === '1') {
        for (const f of findings) console.log(`  ${f.rule}\n    ${f.targets.join('\n    ')}`);
      }
    }
  } finally {
    await browser.close();
    await web.close();
    await server.close();
  }
  // Reached when all the screens were measured. If one visit throws, the servers are still closed
  // but the previous report file stays as it was.
  const outDir = path.join(root, 'bench', 'out');
  mkdirSync(outDir, { recursive: true });
  writeFileSync(path.join(outDir, 'axe_counts.json'), `${JSON.stringify(report, null, 2)}\n`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
