import type { Locator, Page } from 'playwright-core';

const DEFAULT_TIMEOUT_MS = 10_000;

/** Waits until the locator is visible; fails with what was looked for. */
export async function expectVisible(
  locator: Locator,
  description: string,
  timeoutMs = DEFAULT_TIMEOUT_MS,
): Promise<void> {
  try {
    await locator.first().waitFor({ state: 'visible', timeout: timeoutMs });
  } catch {
    throw new Error(`expected ${description} to be visible within ${timeoutMs} ms`);
  }
}

/** Waits until some element whose whole text is `text` (or matches it) is visible. */
export async function expectText(
  page: Page,
  text: string | RegExp,
  timeoutMs = DEFAULT_TIMEOUT_MS,
): Promise<void> {
  await expectVisible(page.getByText(text, { exact: true }), `the text ${String(text)}`, timeoutMs);
}

/** Waits until no element with this text is visible. */
export async function expectNoText(
  page: Page,
  text: string | RegExp,
  timeoutMs = DEFAULT_TIMEOUT_MS,
): Promise<void> {
  try {
    await page
      .getByText(text, { exact: true })
      .first()
      .waitFor({ state: 'hidden', timeout: timeoutMs });
  } catch {
    throw new Error(`expected the text ${String(text)} to be gone within ${timeoutMs} ms`);
  }
}
