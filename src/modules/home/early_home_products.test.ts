/*
 * Checks which stored texts lead to an early products request, what that request carries, and that
 * a session reset discards one still waiting. The cases vary one complete set of stored texts.
 */
import { addressAt } from '@/modules/address/testing/address_fixtures';
import { getIt } from '@/shared/core/get_it';
import { resetSession } from '@/shared/core/session_reset';
import { dropEarlyAnswers, sendEarly, takeEarlyAnswer } from '@/shared/network/early_answers';

import { earlyHomeProducts, type StoredAtStartUp } from './early_home_products';
import { setUpHomeService } from './setup_home_service';

const storedUser = JSON.stringify({ _id: 'u1', first_name: 'Ada', last_name: 'Okafor' });
const lekki = JSON.stringify(addressAt([3.4735, 6.4413]).toJson());
const stored: StoredAtStartUp = { user: storedUser, address: lekki, token: 'token-1' };

beforeEach(() => getIt.reset());
afterEach(() => dropEarlyAnswers());

// That start-up then sends this very request is shown in src/app/early_start.web.test.ts.
describe('the home products asked for before the app is built', () => {
  it.each<[string, Partial<StoredAtStartUp>]>([
    ['nobody is signed in', { user: null }],
    ['the user record is not JSON', { user: '{"_id":' }],
    ['the user record is a list', { user: '[]' }],
    ['no address is stored', { address: null }],
    ['the address is stored as "null"', { address: 'null' }],
    ['the address is not JSON', { address: 'Lekki' }],
    ['the record has no token beside it', { token: null }],
  ])('are none when %s, as start-up then asks for none', (_, change) => {
    // Each case spoils one text and keeps the other two valid, so the null comes from that text
    // alone: `Lekki` makes JSON.parse throw, while `null` parses well and is caught by the address
    // check.
    expect(earlyHomeProducts({ ...stored, ...change })).toBeNull();
  });

  it('ask near the stored point with the stored token', () => {
    const withToken = earlyHomeProducts(stored);
    // The stored point is [3.4735, 6.4413], longitude first, while the query names latitude first.
    expect(withToken?.url).toMatch(/\/products\/\?latitude=6\.4413&longitude=3\.4735&/);
    expect(withToken?.headers.Authorization).toBe('Bearer token-1');
  });

  it('are forgotten by a session reset when start-up did not take them', async () => {
    setUpHomeService(getIt);
    const early = earlyHomeProducts(stored)!;
    // The fetch never settles, so the entry is still waiting at the reset; null afterwards shows
    // that it was removed.
    sendEarly(early, () => new Promise<Response>(() => undefined));
    await resetSession();
    expect(takeEarlyAnswer(early)).toBeNull();
  });
});
