/*
 * Tests the policy helpers as text in, text out, with no build and no files read. A made-up
 * settings source and two environment values go through `settingValues`, then
 * `contentSecurityPolicy`, and the result is split back into directives to compare; `withPolicy`
 * is tried on small hand-written pages.
 */
import { contentSecurityPolicy, settingValues, withPolicy } from './web_page_policy.mjs';

/**
 * Holds the three forms of default that `settingValues` reads: bare `DEV_HOST`, a template with a
 * suffix, and a plain literal. The backslashes keep the template's text from being filled in here.
 */
const settings = `
const DEV_HOST = 'http://127.0.0.1:4010';
export const Settings = {
  backendHost: strip(setting(process.env.EXPO_PUBLIC_BACKEND_HOST, DEV_HOST)),
  mapsHost: strip(setting(process.env.EXPO_PUBLIC_MAPS_HOST, \`\${DEV_HOST}/maps\`)),
  chatLinkBase: strip(setting(process.env.EXPO_PUBLIC_CHAT_LINK_BASE, 'https://wa.me')),
  companyWebsite: strip(setting(process.env.EXPO_PUBLIC_COMPANY_WEBSITE, \`\${DEV_HOST}/site\`)),
  paymentHost: strip(setting(process.env.EXPO_PUBLIC_PAYMENT_HOST, DEV_HOST)),
  companyName: setting(process.env.EXPO_PUBLIC_COMPANY_NAME, 'Fenk'),
};`;

function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split('; ').map((part) => {
      const [name, ...sources] = part.split(' ');
      return [name, sources];
    }),
  );
}

describe('the web page policy', () => {
  it("names the build's hosts for connections and pictures, frames only for payment and the site", () => {
    const values = settingValues(settings, {
      EXPO_PUBLIC_BACKEND_HOST: 'https://api.fenk.example',
      EXPO_PUBLIC_PAYMENT_HOST: 'https://checkout.pay.example/v2',
    });
    const policy = directives(contentSecurityPolicy(values));

    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
    // `Fenk` is among the values too, but it does not parse as a URL, so it adds no source.
    for (const name of ['connect-src', 'img-src']) {
      expect(policy[name]).toEqual(
        expect.arrayContaining([
          'https://api.fenk.example',
          'http://127.0.0.1:4010',
          'https://wa.me',
        ]),
      );
    }
    // Paths are cut down to origins: `/v2` goes from the payment host, `/site` from the website's
    // default.
    expect(policy['frame-src']).toEqual([
      "'self'",
      'https://checkout.pay.example',
      'http://127.0.0.1:4010',
    ]);
    expect(policy['object-src']).toEqual(["'none'"]);
  });

  it('goes into the page head and refuses a page that runs an inline script', () => {
    const page = '<html><head><meta charset="utf-8" /><title>Tovix</title></head><body>';
    const scripts = '<script src="/_expo/a.js" defer></script></body></html>';
    const withMeta = withPolicy(page + scripts, "default-src 'self'");
    expect(withMeta).toMatch(
      /<meta charset="utf-8" \/>\s*<meta http-equiv="Content-Security-Policy" content="default-src 'self'">/,
    );
    expect(() => withPolicy(`${page}<script>window.x = 1</script>${scripts}`, 'x')).toThrow(
      /inline script/,
    );
  });
});
