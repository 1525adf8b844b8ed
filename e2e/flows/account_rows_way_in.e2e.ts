import { PRIVACY_PAGE_TITLE } from '../../devserver/routes/site';
import { expectNoText, expectText, expectVisible } from '../expect';
import { defineFlow } from '../harness';
import { seededShopperU1, seedSignedInShopper } from '../steps';

/**
 * The account rows that name no screen say so, the privacy row shows the web site's page, and
 * the help centre's chat opens outside the app's page, which stays where it was.
 */
export default defineFlow({
  name: 'the account tab\'s "Leader board", privacy page and help-centre chat each show something',
  timeoutMs: 90_000,
  async run({ page, context, appUrl, server, screenshot }) {
    // The chat app's web page stands in for the app itself: the test machine has no internet.
    await context.route(/^https:\/\/wa\.me\//, (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: '<!doctype html><title>Chat</title><p>Chat with the support team</p>',
      }),
    );
    await seedSignedInShopper(page, server, seededShopperU1());
    await page.goto(appUrl);
    await expectVisible(page.getByTestId('home-list').getByTestId('product-card'), 'the home grid');
    await page.getByTestId('nav-bar-item-account').click();
    const account = page.getByTestId('profile-page');
    await expectVisible(account.getByTestId('profile-header'), "the shopper's header");

    // 1. "Leader board" and "Browsing history": "Coming soon", and the tab stays.
    for (const row of ['Leader board', 'Browsing history']) {
      await account.getByText(row, { exact: true }).click();
      const toast = page.getByTestId('toast').filter({ hasText: row });
      await expectVisible(
        toast.getByText('Coming soon', { exact: true }),
        `"Coming soon" for ${row}`,
      );
      await expectVisible(account.getByTestId('profile-header'), 'the account tab still');
    }
    await page.waitForTimeout(1100); // the toast slides in over 1 s
    await screenshot('1_coming_soon');
    await expectNoText(page, 'Coming soon', 6000);

    // 2. " Privacy Policy": the web site's page in the in-app browser.
    await account.getByText(/^\s*Privacy Policy$/).scrollIntoViewIfNeeded();
    await account.getByText(/^\s*Privacy Policy$/).click();
    const browser = page.getByTestId('in-app-browser-page');
    await expectVisible(browser, 'the in-app browser');
    const frame = page.frameLocator('[data-testid="in-app-browser-page"] iframe');
    await expectVisible(
      frame.getByRole('heading', { name: PRIVACY_PAGE_TITLE }),
      "the page's heading",
    );
    const privacy = page.frames().find((f) => f.url().endsWith('/site/privacy-policy'));
    if (privacy === undefined) throw new Error('no frame shows the privacy page');
    const title = await privacy.title();
    if (title !== PRIVACY_PAGE_TITLE) throw new Error(`the page is titled ${title}`);
    if ((await frame.getByText('"message"').count()) > 0) throw new Error('a JSON answer shows');
    await page.waitForTimeout(600);
    await screenshot('2_privacy_policy');
    await page.getByTestId('in-app-browser-back').click();
    await expectVisible(account.getByTestId('profile-header'), 'the account tab again');

    // 3. Help Centre, "Chat with us": a second page; the app's page keeps its address and screen.
    await account.getByText('Help Centre', { exact: true }).click();
    const help = page.getByTestId('help-center');
    await expectVisible(help.getByText('Chat with us', { exact: true }), 'the chat card');
    const appAddress = page.url();
    const [chat] = await Promise.all([
      context.waitForEvent('page'),
      help.getByTestId('help-card-chat').click(),
    ]);
    // The chat's address may come a moment after its page opens.
    await chat.waitForURL(/wa\.me/, { timeout: 5000 }).catch(() => undefined);
    if (context.pages().length !== 2) throw new Error(`${context.pages().length} pages are open`);
    if (page.url() !== appAddress) throw new Error(`the app's page moved to ${page.url()}`);
    await expectText(page, 'We are here for you');
    await expectVisible(help.getByText('Chat with us', { exact: true }), 'the help centre still');
    await page.bringToFront();
    await page.waitForTimeout(400);
    await screenshot('3_help_centre_after_chat');
    if (!/^https:\/\/wa\.me\//.test(chat.url())) throw new Error(`the chat opened ${chat.url()}`);
    await chat.close();

    // 4. The phone card goes to the system's handler; the app's page stays.
    await help.getByTestId('help-card-phone').click();
    await page.waitForTimeout(800);
    if (page.url() !== appAddress) throw new Error(`the app's page moved to ${page.url()}`);
    await expectVisible(help.getByText('Phone support', { exact: true }), 'the help centre still');
  },
});
