import { expectText } from '../expect';
import { defineFlow } from '../harness';

export default defineFlow({
  name: 'the app opens on its root page',
  async run({ page, appUrl }) {
    await page.goto(appUrl);
    await expectText(page, 'Tovix');
  },
});
