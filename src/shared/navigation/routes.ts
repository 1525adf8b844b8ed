/*
 * Holds one table of routes and derives from it both the compile-time types and the run-time
 * checks of their arguments. A table entry pairs a name with argument rules and a `toProps`
 * function; the types read names, arguments and props back out of those entries, so a change to
 * the table changes them too. At run time the name finds its entry, `argumentProblem` tests the
 * arguments against the rules, and `screenPropsFor` then builds the screen's props. That order
 * matters, because `screenPropsFor` does no checking itself.
 */
import { isTab, Tabs, type Tab } from './tabs';

import type {
  BannerModel,
  MapPoint,
  OrderModel,
  ProductCategory,
  ProductItemModel,
  PromotionNotification,
  Store,
} from './route_models';

/** A run-time test of one argument's value; `T` is the value's static type. */
export interface ArgType<T> {
  /**
   * Completes the sentence "must be ..." in the messages of `argumentProblem`, so it reads as a
   * noun phrase.
   */
  readonly description: string;
  readonly test: (value: unknown) => boolean;
  /** Carries `T` for the compiler; never set. */
  readonly phantom?: T;
}

/**
 * `IsRequired` is kept as a literal type, not just a boolean, because `ArgsOf` sorts names into
 * required and optional by it.
 */
interface ArgRule<T, IsRequired extends boolean> {
  readonly type: ArgType<T>;
  readonly isRequired: IsRequired;
}

type AnyRule = ArgRule<unknown, boolean>;
type RuleMap = Readonly<Record<string, AnyRule>>;

const text: ArgType<string> = { description: 'text', test: (v) => typeof v === 'string' };
const flag: ArgType<boolean> = { description: 'flag', test: (v) => typeof v === 'boolean' };
/**
 * Takes 2 and -1 but refuses 2.5, NaN and the string "2"; nothing is converted.
 */
const integer: ArgType<number> = { description: 'integer', test: (v) => Number.isInteger(v) };
const real: ArgType<number> = {
  description: 'real number',
  // NaN and the infinities also have the type 'number', hence the second condition.
  test: (v) => typeof v === 'number' && Number.isFinite(v),
};
const tab: ArgType<Tab> = { description: 'Tabs value', test: isTab };
/** Only the presence of the name counts, whatever its value. */
const anything: ArgType<unknown> = { description: 'any value', test: () => true };

/** Records are checked as objects; their fields are their module's concern. */
function model<T extends object>(name: string): ArgType<T> {
  return {
    description: name,
    // `typeof` gives 'object' for null and for arrays as well, so both are ruled out by hand.
    test: (v) => typeof v === 'object' && v !== null && !Array.isArray(v),
  };
}

function listOf<T>(item: ArgType<T>): ArgType<T[]> {
  return {
    description: `list of ${item.description}`,
    // An empty list passes, and one bad element fails the whole list: `['a', 3]` is not a list of
    // text.
    test: (v) => Array.isArray(v) && v.every((element) => item.test(element)),
  };
}

/**
 * The written-out `true` here and `false` below keep the flag's literal type; widened to boolean,
 * `ArgsOf` could no longer tell the two kinds of rule apart.
 */
const required = <T>(type: ArgType<T>): ArgRule<T, true> => ({ type, isRequired: true });
const optional = <T>(type: ArgType<T>): ArgRule<T, false> => ({ type, isRequired: false });

type TypeOf<R> = R extends ArgRule<infer T, boolean> ? T : never;
/**
 * Flattens the intersection built by `ArgsOf` into one plain object type, without changing which
 * names it has.
 */
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The argument map a rule map describes: required names must be there, optional ones may be. */
export type ArgsOf<M extends RuleMap> = Simplify<
  { -readonly [K in keyof M as M[K] extends ArgRule<unknown, true> ? K : never]: TypeOf<M[K]> } & {
    -readonly [K in keyof M as M[K] extends ArgRule<unknown, true> ? never : K]?: TypeOf<M[K]>;
  }
>;

export interface RouteDefinition<N extends string, A, P> {
  readonly name: N;
  /**
   * Null for a route that lists no arguments; `argumentProblem` treats that as an empty rule map,
   * so whatever names a given map holds are ignored.
   */
  readonly rules: RuleMap | null;
  /** Whether the whole argument map may be missing. */
  readonly argumentsMayBeAbsent: boolean;
  /** Turns the arguments into the screen's props. */
  readonly toProps: (args: A) => P;
}

type EmptyProps = Record<string, never>;
/**
 * One frozen object serves all the pages without arguments, so a screen cannot alter what another
 * receives.
 */
const noProps: EmptyProps = Object.freeze({});

function page<N extends string>(name: N): RouteDefinition<N, undefined, EmptyProps> {
  return { name, rules: null, argumentsMayBeAbsent: true, toProps: () => noProps };
}

function withArgs<N extends string, M extends RuleMap, P = ArgsOf<M>>(
  name: N,
  rules: M,
  toProps?: (args: ArgsOf<M>) => P,
): RouteDefinition<N, ArgsOf<M>, P> {
  // Without a `toProps` the argument object itself becomes the props, including names the rules do
  // not list. The cast holds because `P` defaults to `ArgsOf<M>`; a caller naming another `P` has
  // to pass a `toProps`.
  return {
    name,
    rules,
    argumentsMayBeAbsent: false,
    toProps: toProps ?? ((args) => args as unknown as P),
  };
}

function withOptionalArgs<N extends string, M extends RuleMap, P>(
  name: N,
  rules: M,
  toProps: (args: ArgsOf<M> | undefined) => P,
): RouteDefinition<N, ArgsOf<M> | undefined, P> {
  // `toProps` is mandatory here since the map may be missing: it must cope with undefined, as
  // '/home' does by falling back to `Tabs.home`.
  return { name, rules, argumentsMayBeAbsent: true, toProps };
}

/**
 * Shared by the routes that take an order; those needing more spread it into their own rules, as
 * 'returnSummary' does.
 */
const order = { order: required(model<OrderModel>('OrderModel')) };
const product = model<ProductItemModel>('ProductItemModel');

/** Every route of the app, in the order names are matched. */
export const routeTable = [
  page('/'),
  withOptionalArgs('/home', { currentTab: optional(tab) }, (args) => ({
    currentTab: args?.currentTab ?? Tabs.home,
  })),
  page('/onboardingScreen'),
  page('/locationNotSupported'),
  page('/supportedStates'),
  page('/onboardingRoot'),
  page('orderRoot'),
  withArgs('returnOrder', order),
  withArgs('refundMethod', order),
  withArgs('returnMethod', order),
  withArgs('returnSummary', { ...order, isReadOnly: optional(flag) }),
  withArgs('addReturnAddress', order),
  withArgs('returnSuccessful', { is_cancel: required(flag) }),
  withArgs('cancellationReason', { orderId: required(text) }),
  page('/signUp/'),
  page('/signIn/'),
  page('/welcomeBack/'),
  page('/confirmPhoneNumber'),
  page('bioData'),
  page('/createPassword'),
  page('/successful'),
  page('/chooseFavorites'),
  page('/catalog'),
  page('cart_screen'),
  withArgs('feedsLikedBy', { feedId: required(text) }),
  withArgs(
    '/product/detail',
    { product: required(product), fromDeepLink: optional(anything) },
    (args) => ({ product: args.product, fromDeepLink: 'fromDeepLink' in args }),
  ),
  withArgs('/home/productReview/sizeGuide', { product: required(product) }),
  // Other screens reuse the confirmation with their own sentence.
  withOptionalArgs('/home/successReview', { success_string: optional(text) }, (args) => ({
    successString: args?.success_string,
  })),
  page('/createBoard'),
  page('/signUpOrGuest'),
  withArgs('/board', {
    title: required(text),
    size: optional(text),
    boardID: required(text),
    images: required(listOf(text)),
  }),
  page('/helpCenter'),
  withArgs('/helpCenterWidget', { index: required(integer) }),
  withArgs('/bannerProducts', { banner: required(model<BannerModel>('BannerModel')) }),
  page('/tovixCredit'),
  page('/tovixPayment'),
  page('/tovixAddNewPayment'),
  withArgs('make_payment', { url: required(text), totalPrice: required(real), ...order }),
  withArgs('/inAppBrowser', { url: required(text), title: required(text) }),
  page('/notificationSettings'),
  page('/referAndEarn'),
  page('/learning'),
  withArgs('order', order),
  page('/notification'),
  withArgs('/allPromotions', {
    item: required(listOf(model<PromotionNotification>('PromotionNotification'))),
  }),
  withOptionalArgs('/storeDetails', { store: optional(model<Store>('Store')) }, (args) => ({
    store: args?.store,
  })),
  withArgs('/viewAllProduct', { list: required(listOf(product)), categoryName: optional(text) }),
  page('/address_root'),
  withArgs('/tovix_map', {
    latLng: optional(model<MapPoint>('MapPoint')),
    useCurrentLocation: required(flag),
  }),
  page('/forgotPassword'),
  withArgs('/verification', { identifier: required(text) }),
  withArgs('/newPassword', { tempToken: required(text) }),
  page('/successPassword'),
  withArgs('categories/categoriesProduct', { name: required(text), id: required(text) }),
  withArgs('/storeCategoryProducts', {
    productCategory: required(model<ProductCategory>('ProductCategory')),
    products: required(listOf(product)),
  }),
  withArgs('HashTagFeed', {
    category_id: optional(text),
    hashtag: optional(text),
    title: required(text),
  }),
  page('/addressBook'),
  page('/newAddress'),
  page('/viewProfile'),
  withArgs('/singleProduct', { id: required(text) }),
  withArgs('/product/storeProducts', {
    products: required(listOf(product)),
    storeName: required(text),
  }),
  page('/security/'),
  page('/changePassword/'),
  page('/biometrics/'),
  page('/searchProducts'),
  page('/helpCenterList'),
  page('/fenkPoint/'),
  page('/returns'),
] as const;

/**
 * The union of all entries. It relies on the table's `as const` and on the literal `N` of the
 * helpers, without which the names would widen to string.
 */
type Definitions = (typeof routeTable)[number];

export type RouteName = Definitions['name'];

type DefinitionOf<N extends RouteName> = Extract<Definitions, { name: N }>;

/** The argument map each route takes (`undefined`: the map may be left out). */
export type RouteArgs = {
  /**
   * The argument type is read off the parameter of `toProps`, so an entry's rules reach callers
   * through that function's signature.
   */
  [N in RouteName]: DefinitionOf<N> extends { toProps: (args: infer A) => unknown } ? A : never;
};

/** What each route's screen receives as props, built from its arguments. */
export type ScreenProps<N extends RouteName> =
  DefinitionOf<N> extends { toProps: (args: never) => infer P } ? P : never;

/** Routes that can be opened without an argument map. */
export type RouteWithoutArgs = {
  /**
   * A route stays in the union if its argument type admits undefined; the others map to never,
   * which drops out. So '/home' is kept and '/board' is not.
   */
  [N in RouteName]: undefined extends RouteArgs[N] ? N : never;
}[RouteName];

const byName = new Map<string, Definitions>();
for (const definition of routeTable) {
  // The first match wins, as in the table's order.
  if (!byName.has(definition.name)) byName.set(definition.name, definition);
}

/** The route with exactly this name (case and slashes count), or undefined. */
export function findRoute(name: string): Definitions | undefined {
  return byName.get(name);
}

export function isRouteName(name: string): name is RouteName {
  // A plain string, such as one from outside the app, can be narrowed to `RouteName` here before
  // it is used with the typed functions.
  return byName.has(name);
}

/**
 * Why these arguments cannot open the route, or null when they can. Names a route does not
 * list are ignored.
 */
export function argumentProblem(name: string, args: unknown): string | null {
  const definition = findRoute(name);
  if (!definition) return `"${name}" is not a route`;
  // Null counts as a missing map, just like undefined.
  if (args === undefined || args === null) {
    if (definition.argumentsMayBeAbsent) return null;
    return `"${name}" needs arguments`;
  }
  if (typeof args !== 'object' || Array.isArray(args)) return `"${name}" takes a map of arguments`;
  const values = args as Record<string, unknown>;
  // Rules are tried in the order they are written and the first failure is reported, so a message
  // names one argument even when several are wrong.
  for (const [argName, rule] of Object.entries(definition.rules ?? {})) {
    const isPresent = Object.prototype.hasOwnProperty.call(values, argName);
    // A name that is there with the value undefined counts as left out. Null does not: it goes on
    // to the type's test, so `{ order: null }` for 'returnOrder' gives `"returnOrder": "order"
    // must be OrderModel`.
    if (!isPresent || values[argName] === undefined) {
      if (rule.isRequired) return `"${name}" needs "${argName}" (${rule.type.description})`;
      continue;
    }
    if (!rule.type.test(values[argName])) {
      return `"${name}": "${argName}" must be ${rule.type.description}`;
    }
  }
  return null;
}

/** The props of a route's screen; the arguments must have passed `argumentProblem`. */
export function screenPropsFor<N extends RouteName>(name: N, args: RouteArgs[N]): ScreenProps<N> {
  // The lookup's result is cast without a check for undefined, so `name` must really be in the
  // table. The cast also ties the entry to `N`, which the map's value type cannot express.
  const definition = findRoute(name) as unknown as RouteDefinition<N, RouteArgs[N], ScreenProps<N>>;
  return definition.toProps(args);
}
