/**
 * A module loaded with `import()` on first use, once. Metro puts what only such a module needs
 * into a chunk of its own, which the page fetches when the service is first used rather than
 * with the first screen. A failed load (a chunk that did not arrive) is forgotten, so the next
 * use imports again.
 */
export interface DeferredModule<M> {
  load(): Promise<M>;
  /** The module once a load has finished, for synchronous readers. */
  current(): M | undefined;
}

export function deferredModule<M>(importer: () => Promise<M>): DeferredModule<M> {
  let pending: Promise<M> | undefined;
  let loaded: M | undefined;
  return {
    load() {
      pending ??= importer().then(
        (module) => {
          loaded = module;
          return module;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    current: () => loaded,
  };
}
