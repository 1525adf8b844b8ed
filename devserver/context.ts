import type { TokenStore } from './auth';
import type { Db } from './data';
import type { FaultSwitch } from './faults';

/** What route modules get: shared token store, the mutable in-memory data and the fault switch. */
export interface RouteContext {
  tokens: TokenStore;
  db: Db;
  faults: FaultSwitch;
}
