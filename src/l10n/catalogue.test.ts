/*
 * Checks the generated text class `S` and its message table against the English source file
 * `intl_en.json`. The source is read once when the module loads and split into keys and their
 * metadata, and from these the first suite works out which getters, methods and table entries must
 * exist and what each must return, using `formatIcuMessage` as the reference formatter. The later
 * suites compare chosen texts with literals and check that company names follow the settings.
 * `S.load` has to finish before a test reads `S.current`, so the suite bodies work from the source
 * data alone.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { Settings } from '@/configs/settings';
import { messages, S } from '@/generated/l10n';
import { formatIcuMessage } from '@/l10n/icu_message';
import { Locale } from '@/l10n/locale';

type Metadata = { member?: boolean; placeholders?: Record<string, { type?: string }> };

const source = JSON.parse(readFileSync(path.join(__dirname, 'intl_en.json'), 'utf8')) as Record<
  string,
  unknown
>;
/**
 * Names starting with `@` carry metadata, not texts, so they must stay out of the counts and
 * comparisons below.
 */
const keys = Object.keys(source).filter((key) => !key.startsWith('@'));
const metadataOf = (key: string): Metadata => (source[`@${key}`] ?? {}) as Metadata;
/**
 * Source texts may name these two arguments without declaring them as placeholders. They have to
 * be passed for every key, because `formatIcuMessage` throws on an argument it is not given.
 */
const settingArgs = {
  companyName: Settings.companyName,
  companyLegalName: Settings.companyLegalName,
};
/**
 * For a getter this yields the finished text, for a method the bare function without its object,
 * which is why callers use `apply` with `S.current`. A key with no member gives undefined.
 */
const memberOf = (key: string): unknown => (S.current as unknown as Record<string, unknown>)[key];

// A sample per placeholder type; counts also run through the plural forms.
const samples: Record<string, unknown[]> = { int: [0, 1, 2, 15], num: [0, 1, 3], String: ['x y'] };

/**
 * Builds every combination of sample values for a key's placeholders. One int gives 4 sets, an int
 * with a num gives 4 × 3 = 12, and a key without placeholders gives one empty set, so it is still
 * formatted once.
 */
function argumentSets(key: string): Record<string, unknown>[] {
  const placeholders = Object.entries(metadataOf(key).placeholders ?? {});
  let sets: Record<string, unknown>[] = [{}];
  for (const [name, { type }] of placeholders) {
    // A placeholder with no type, or a type without samples, falls back to the single value 'v'.
    const values = samples[type ?? 'Object'] ?? ['v'];
    sets = sets.flatMap((set) => values.map((value) => ({ ...set, [name]: value })));
  }
  return sets;
}

// Runs after the suite bodies have been collected, so nothing at suite level may read `S.current`;
// only the tests themselves do.
beforeAll(async () => {
  await S.load(new Locale('en'));
});

describe('S against its source file', () => {
  // The numbers expected below fit together: 603 getters, 32 methods and 235 keys without a member
  // make the 870 keys of the table.
  const members = keys.filter((key) => metadataOf(key).member !== false);
  const getters = members.filter((key) => metadataOf(key).placeholders === undefined);
  const methods = members.filter((key) => metadataOf(key).placeholders !== undefined);

  it('has 603 getters and 32 methods, one per key with a member, and nothing else', () => {
    // Reading descriptors tells getters from methods without running any getter.
    const descriptors = Object.entries(Object.getOwnPropertyDescriptors(S.prototype)).filter(
      ([name]) => name !== 'constructor',
    );
    const getterNames = descriptors.filter(([, d]) => d.get !== undefined).map(([n]) => n);
    const methodNames = descriptors
      .filter(([, d]) => typeof d.value === 'function')
      .map(([n]) => n);
    expect(getterNames).toHaveLength(603);
    expect(methodNames).toHaveLength(32);
    // Sorting makes this a comparison of names, not of declaration order. The source lists are
    // copied first because `sort` works in place and the other tests share them.
    expect(getterNames.sort()).toEqual([...getters].sort());
    expect(methodNames.sort()).toEqual([...methods].sort());
  });

  it('holds 870 keys in the table: 830 plain texts and 40 with arguments', () => {
    const table = messages().messages;
    expect(keys).toHaveLength(870);
    // The order is compared here too: the table must list its keys exactly as the source file
    // does.
    expect([...table.keys()]).toEqual(keys);
    // 40 keys take arguments but only 32 are methods, so the other 8 are reachable through the
    // table alone.
    expect(keys.filter((key) => metadataOf(key).placeholders !== undefined)).toHaveLength(40);
  });

  it('gives every getter exactly its message, from the member and from the table', () => {
    // Matching keys contribute an empty array, so a failure prints every differing text at once
    // instead of stopping at the first.
    const mismatches = getters.flatMap((key) => {
      const expected = formatIcuMessage(source[key] as string, settingArgs);
      const fromTable = messages().lookupMessage('', key, []);
      return memberOf(key) === expected && fromTable === expected
        ? []
        : [{ key, expected, member: memberOf(key), fromTable }];
    });
    expect(getters).toHaveLength(603);
    expect(mismatches).toEqual([]);
  });

  it('formats every method like its message, for each sample argument', () => {
    const mismatches = methods.flatMap((key) => {
      const method = memberOf(key) as (...args: unknown[]) => string;
      const names = Object.keys(metadataOf(key).placeholders ?? {});
      return argumentSets(key).flatMap((args) => {
        const expected = formatIcuMessage(source[key] as string, { ...settingArgs, ...args });
        // Members and table take their arguments by position, so the named samples are laid out in
        // the order in which the metadata declares the placeholders.
        const values = names.map((name) => args[name]);
        const member = method.apply(S.current, values);
        const fromTable = messages().lookupMessage('', key, values);
        return member === expected && fromTable === expected
          ? []
          : [{ key, args, expected, member, fromTable }];
      });
    });
    expect(methods).toHaveLength(32);
    expect(mismatches).toEqual([]);
  });

  it('keeps keys without a member in the table only', () => {
    const memberless = keys.filter((key) => metadataOf(key).member === false);
    expect(memberless).toHaveLength(235);
    for (const key of memberless) {
      // `in` also searches the prototype, where the getters and methods live; an own-property
      // check would miss them.
      expect(key in S.current).toBe(false);
      expect(messages().messages.has(key)).toBe(true);
    }
  });
});

describe('texts', () => {
  // Copied by hand: blanks, typos and punctuation are the point.
  it.each([
    ['anErrorOccurred', 'An error occurred'],
    ['aPhotoCouldNotBeUploaded', 'A photo could not be uploaded. Please try again.'],
    ['dontHaveAnAccount', 'Don’t have an account?  '],
    ['alreadyHaveAnAccount', 'Already have an account? '],
    ['kindlyTryAgain', 'Kindly try again,poor internet connection'],
    [
      'locationDenied',
      'Your device location permission has been denied,please kindly enable to continue',
    ],
    [
      'iAmUnableToChangeMyBankDetails',
      'I am unable to change my bank details/receiving an error message.  What should i do?',
    ],
    ['browseCatalogue', 'Browse Catelogue'],
    [
      'pleasePutAReasonForYourCancellationAndWeWillTakeIt',
      'Please, put a reason for your cancellation adn we will take it from there.',
    ],
    ['howCanIClaimLowestPrice', 'How can i claim “Lowest Price Gurantee” on a product?'],
    [
      'whatShouldIDoIfIGet',
      'What should i do if i get an ‘Unexpected Error’ while raising a Return/Exchange request?',
    ],
    ['items', ' items'],
    ['zeroOrOneitem', ' item'],
    ['privacyPolicy', ' Privacy Policy'],
    ['stocksAreLimitedSoHurry', ' Stocks are limited so hurry'],
    ['termsAndCondition', 'our terms and conditions '],
    ['byParticipating', 'By participating in the referral program, you accept '],
    ['soldBy', 'sold, by '],
    ['welcomeToFenk', 'Welcome to Fenk '],
    ['needAnything', 'Need anything? .......'],
    ['zeroValue', '₦0'],
    ['forgotPassword', 'Forgot password 🔒'],
    [
      'passwordRequirement',
      'Password require at least one lowercase letter\none numeric character\nand minimum of 6 characters',
    ],
    ['youCanStartShoppingAndEarningNow', '. You can start\nshopping and earning now!'],
    ['theZonesWeDeliverInNigeria', 'The zones\nwhere we deliver\nin'],
    ['pleaseEnterTheCodeSent', 'Please enter the code sent to the number\nending in '],
    [
      'weAreSorryWeCurrentlyDontHaveStoreAroundYou',
      'We are sorry\nWe currently don’t have any store around you at\nthis moment.',
    ],
    [
      'weCantFindAnyOrderRelatedToTheIdProvided',
      'We cannot find any order related to the ID you searched with. ',
    ],
    ['donTWorryWell', "Don't worry, we'll let you know if there's a problem with your account"],
    ['whatIsTovixReturnExchangePolicy', 'What is Tovix’s Return & Exchange Policy?'],
    ['isThereAnyGuarantee', 'Is there any Guarantee/Waranty on products listed on Fenk?'],
    ['insufficientFenkPoints', 'Insufficient fenk points'],
    ['cantFindIssue', 'Can’t find Issue'],
    ['buy_x_get_y', 'BUY_Y_GET_X_FREE'],
    ['percent', 'Percent'],
    ['empty', ''],
    ['minus', '-'],
    ['defaultNotificationCount', '0'],
    ['dob', 'DOB (DD/MM/YY)'],
    ['allYourShoppingInOnePlatform', 'All Your Shoppings in one Platform'],
    ['deleteItems', 'Delete'],
    ['recommended', 'Recommended Products'],
    ['fenkRetailsTechologiesLimited', 'FENK RETAILS TECHNOLOGIES LIMITED'],
  ])('%s', (key, text) => {
    // The comparisons with the source cannot notice a text that changed in the source and the
    // generated class together; these literals can. Rows that contain a company name hold only
    // while the settings give the values written there.
    expect(memberOf(key)).toBe(text);
  });

  it.each([
    ['viewOrder', [0], 'View Order (0  item)'],
    ['viewOrder', [1], 'View Order (1  item)'],
    ['viewOrder', [2], 'View Order (2  items)'],
    ['viewOrder', [12], 'View Order (12  items)'],
    ['versionNumber', ['1.0'], 'VERSION  1.0'],
    ['itemRemovedFromCart', [1], '1 item(s) removed from cart'],
    ['basedOnReviews', [12, '4.5'], 'Based on 12 Reviews and 4.5 Ratings'],
    ['callUs', [2348000000000], 'Call us at 2348000000000'],
    ['indemandSoldInLastHours', [30], '🔥 In demand 30 sold '],
    ['kmAway', ['2.5'], '2.5km away'],
    ['helpful', [3], 'Helpful (3)'],
    ['star', [5], '5 Star'],
    ['thisFieldIsRequiredDynamic', ['Email'], 'Email is required'],
    ['youDoNotHaveAnyOrder', ['pending'], 'You do not have any pending order'],
    [
      'yourSearchDoesNotMatchProduct',
      ['shoe'],
      "Your search 'shoe' did not match any products. Please try again.",
    ],
    ['weOnlyHaveThisAmountInStock', [4], 'Sorry, we only have 4 items in stock.'],
  ])('%s(%p)', (key, args, text) => {
    const method = memberOf(key) as (...values: unknown[]) => string;
    // The method was read off its object, so `S.current` is handed back as `this`.
    expect(method.apply(S.current, args)).toBe(text);
  });

  it.each([
    [0, ' 0 points'],
    [1, ' 1 point'],
    [2, ' 2 points'],
  ])('the table-only message "points" with %p gives %p', (count, text) => {
    // "points" has no member on `S`, so the lookup by key is the way to reach it, with the count
    // as the first positional argument.
    expect(messages().lookupMessage('', 'points', [count])).toBe(text);
  });

  it('puts three lines into the password requirement', () => {
    expect(S.current.passwordRequirement.split('\n')).toHaveLength(3);
  });
});

describe('company names', () => {
  // A copy, because the test writes into `process.env` itself. Restoring spreads it again, so a
  // later change cannot reach the saved values.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it('come from the settings when the texts are produced', () => {
    // Both variables must be set before the module is required below, since `Settings` reads them
    // once while it is being evaluated.
    process.env.EXPO_PUBLIC_COMPANY_NAME = 'Acme';
    process.env.EXPO_PUBLIC_COMPANY_LEGAL_NAME = 'ACME TRADING LIMITED';
    // The imports at the top have already cached `Settings` with the old names. An isolated
    // registry evaluates the settings and the texts afresh; `S.load` was called on the other copy,
    // not on this one.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const l10n = require('@/generated/l10n') as typeof import('@/generated/l10n');
      expect(l10n.S.current.shopOnTovix).toBe('Shop on Acme');
      expect(l10n.S.current.fenkRetailsTechologiesLimited).toBe('ACME TRADING LIMITED');
      expect(l10n.messages().lookupMessage('', 'wantTovixToCollect', [])).toBe(
        'I want Acme to collect the item',
      );
    });
  });
});
