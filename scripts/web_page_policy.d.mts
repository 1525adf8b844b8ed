/**
 * Types for TypeScript callers of the JavaScript policy helpers: environment and settings source
 * give values, values a policy, policy a page.
 */
export function buildEnvironment(
  root: string,
  processEnv: Record<string, string | undefined>,
): Record<string, string | undefined>;
export function settingValues(
  settingsSource: string,
  env: Record<string, string | undefined>,
): Record<string, string>;
export function contentSecurityPolicy(values: Record<string, string>): string;
export function withPolicy(page: string, policy: string): string;
