/**
 * Ends a `switch` over a union's `kind`: a new member that the switch forgets no longer
 * type-checks. Should a value of no known kind ever arrive anyway, it is handed back for the
 * caller to treat like its quietest case.
 */
export function unhandledKind<T>(value: never, fallback: T): T {
  void value;
  return fallback;
}
