/*
 * Pins what a tap on each account menu row leads to, in menu order, by running the real menus
 * through the two dispatch functions. One test goes further and fetches the privacy page from a
 * local development server.
 */
import { startDevServer } from '@devserver/server';
import { httpRequest } from '@devserver/testing/http_request';

import {
  firstSectionAction,
  privacyPolicyAddress,
  ProfileItems,
  secondSectionAction,
} from './profile_items';

describe('ProfileItems', () => {
  it('dispatches the first sections by title for sign-in and by route for the orders tab', () => {
    // The sign-in row has an empty route, so only its title can lead to `signIn`.
    expect(ProfileItems.guestUserOptions().map(firstSectionAction)).toEqual([
      { kind: 'orderTab' },
      { kind: 'signIn' },
    ]);
    expect(ProfileItems.profileSectionOne().map(firstSectionAction)).toEqual([
      { kind: 'orderTab' },
      { kind: 'push', routeName: '/catalog', arguments: null },
      { kind: 'push', routeName: '/notificationSettings', arguments: null },
      { kind: 'push', routeName: 'home/groupBuy/allGroupBuys', arguments: null },
      { kind: 'push', routeName: '/tovixPayment', arguments: null },
      { kind: 'push', routeName: '/addressBook', arguments: null },
      { kind: 'push', routeName: '', arguments: null },
    ]);
  });

  it('gives only the privacy row arguments, and opens the sheet for "Sign out"', () => {
    const actions = ProfileItems.profileSectionTwo().map(secondSectionAction);
    // Reduces each action to one word: the route for a push, the kind for anything else.
    expect(
      actions.map((action) => (action.kind === 'push' ? action.routeName : action.kind)),
    ).toEqual(['/fenkPoint/', 'cart_screen', '/security/', '/inAppBrowser', 'signOut']);
    expect(actions[3]).toMatchObject({
      arguments: { title: ' Privacy Policy', url: expect.stringMatching(/\/privacy-policy$/) },
    });
    // The other pushes must carry null, so a row that gains arguments fails here.
    expect(
      actions.filter((action) => action.kind === 'push' && action.arguments !== null),
    ).toHaveLength(1);
  });

  it("the privacy row's address is a page of the local stand-in, not its JSON 404", async () => {
    const server = await startDevServer();
    try {
      const address = new URL(privacyPolicyAddress());
      // Only the path is taken from the configured address; the host is replaced by the local
      // server.
      const answer = await httpRequest(`${server.url}${address.pathname}`);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
      expect(await answer.text()).toContain('<title>Privacy Policy</title>');
    } finally {
      // Closes the server even when an expectation above throws.
      await server.close();
    }
  });
});
