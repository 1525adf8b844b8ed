/*
 * Answers one fixed path with a static HTML page, the privacy policy. The page is built from a
 * template string on request, and the one value filled into it is the exported title, which lands
 * in both the title element and the main heading. Neither the request nor the context is read, so
 * callers get the same page whether signed in or not.
 */
import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';

/** The title the privacy page carries; tests read it. */
export const PRIVACY_PAGE_TITLE = 'Privacy Policy';

/**
 * The maker's web site, as far as the app links to it: the privacy policy, which the account
 * tab opens in the in-app browser (a frame in the browser build, so nothing forbids framing).
 */
function privacyPage(): string {
  // The title goes in without HTML escaping, so it must stay plain text free of markup characters.
  // The doctype has to come before any other markup, or browsers fall back to quirks mode.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${PRIVACY_PAGE_TITLE}</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; color: #1b1f2a; background: #fff; }
  main { max-width: 640px; margin: 0 auto; padding: 24px 20px 40px; line-height: 1.55; }
  h1 { font-size: 22px; margin: 0 0 4px; }
  .updated { color: #6e7191; font-size: 13px; margin: 0 0 20px; }
  h2 { font-size: 16px; margin: 22px 0 6px; color: #ff6d00; }
  p, li { font-size: 14px; }
  ul { padding-left: 20px; }
</style>
</head>
<body>
<main>
  <h1>${PRIVACY_PAGE_TITLE}</h1>
  <p class="updated">Last updated 1 December 2026</p>
  <p>This page explains what we keep about you when you shop with the app, why we keep it and
  what you can ask us to do with it.</p>
  <h2>What we keep</h2>
  <ul>
    <li>Your name, e-mail address and phone number, to run your account.</li>
    <li>Your delivery addresses, to show products near you and bring your orders.</li>
    <li>Your orders, returns and payments, to deliver, refund and answer your questions.</li>
    <li>Your wish list, follows, likes and comments, to show them back to you.</li>
  </ul>
  <h2>Who sees it</h2>
  <p>The stores you buy from see what they need to deliver your order. Payment providers see
  what they need to take a payment. We sell nothing about you to anyone.</p>
  <h2>Your choices</h2>
  <p>You can change your profile and addresses in the app at any time, and delete your account
  from the profile page; your account data is then removed.</p>
  <h2>Contact</h2>
  <p>Questions about this policy: write to us from the Help Centre in the app.</p>
</main>
</body>
</html>
`;
}

export function register(app: FastifyInstance, _ctx: RouteContext): void {
  // With no-store a browser keeps no copy, so a change to the text shows on the next visit.
  app.get('/site/privacy-policy', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(privacyPage()),
  );
}
