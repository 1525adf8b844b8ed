/**
 * @jest-environment node
 *
 * The reliability figures of `bench/reliability_probe.ts`, run under Jest so the app's own
 * holders, services and HttpService load as the app has them (plain node cannot load React
 * Native). Against the in-process stand-in:
 * - a lost answer: each action once with the route losing every answer, while the client resends
 *   as Chromium does (the same request again, up to 6 times, when a connection closes before any
 *   byte of the answer); counted: arrivals at the stand-in and answers its route made (the work
 *   done; an answer given again for a repeated Idempotency-Key is not work);
 * - a malformed answer (a 200 whose body is not JSON): whether the action said it succeeded;
 * - the switch of accounts: u1's GET delayed, sign-out, u2 loads the same list within the delay:
 *   whether what the holder shows last is u1's, and whether u2's own request reached the stand-in.
 * Writes its figures as JSON to RELIABILITY_OUT.
 */
import { writeFileSync } from 'node:fs';

import {
  actions,
  lostAnswer,
  malformedAnswer,
  races,
  startKit,
  stopKit,
  switchOfAccounts,
  type LostAnswerFigure,
} from '@/app/testing/reliability_kit';

beforeAll(startKit);
afterAll(stopKit);

it('measures', async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const lost: LostAnswerFigure[] = [];
  for (const action of actions) lost.push(await lostAnswer(action));
  const malformed = [];
  for (const action of actions) malformed.push(await malformedAnswer(action));
  const leaks = [];
  for (const race of races) leaks.push(await switchOfAccounts(race));
  const figures = {
    lostAnswer: {
      actions: lost,
      duplicatesPerLostAnswer: lost.reduce((sum, f) => sum + f.duplicates, 0) / lost.length,
    },
    malformed: {
      actions: malformed,
      failuresShownAsSuccess: malformed.filter((m) => m.shownAsSuccess).length,
    },
    switchOfAccounts: {
      races: leaks,
      crossAccountLeaks: leaks.filter((leak) => leak.leaked).length,
    },
  };
  const out = process.env.RELIABILITY_OUT;
  if (out) writeFileSync(out, JSON.stringify(figures, null, 2));
  expect(lost).toHaveLength(actions.length);
}, 120_000);
