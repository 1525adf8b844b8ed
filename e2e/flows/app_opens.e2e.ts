/*
 * Loads the app without seeding anything and takes its screenshot only once the greeting, Sign Up
 * and Login texts show.
 */
import { expectText } from '../expect';
import { defineFlow } from '../harness';

export default defineFlow({
  name: 'the app opens on the welcome screen',
  async run({ page, appUrl, screenshot }) {
    await page.goto(appUrl);
    await expectText(page, 'Welcome to Fenk ');
    await expectText(page, 'Sign Up');
    await expectText(page, 'Login');
    await screenshot('welcome');
  },
});
