import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';

/** What a flow gets: a fresh browser context and page, and the stand-in it talks to. */
export interface FlowContext {
  page: Page;
  context: BrowserContext;
  /** The stand-in, in this process: set faults, issue tokens, read or change `app`'s data. */
  server: DevServer;
  /** The served web build, e.g. "http://127.0.0.1:51234/". */
  appUrl: string;
  /**
   * Saves `e2e/out/<flow>-<name>.png` and returns its path. The screen is also checked with
   * axe-core: a serious or critical finding fails the flow at its end (see e2e/axe.ts).
   */
  screenshot(name: string): Promise<string>;
  /**
   * Lets console errors that match through (by default any console error fails the flow).
   * Chromium logs every non-2xx answer as "Failed to load resource: … status of 401 …", so a
   * flow that makes the back end fail on purpose allows that line.
   */
  allowConsoleError(pattern: RegExp): void;
}

export interface Flow {
  /** One line that says what the shopper does. */
  name: string;
  /** Merged over the standard context (375 x 812, touch), e.g. geolocation and permissions. */
  contextOptions?: BrowserContextOptions;
  /** Whole-flow limit; 60 s by default. */
  timeoutMs?: number;
  run(ctx: FlowContext): Promise<void>;
}

export function defineFlow(flow: Flow): Flow {
  return flow;
}
