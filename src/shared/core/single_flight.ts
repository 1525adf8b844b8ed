/**
 * A load that runs once at a time per key: asked again while a run for the same key is still
 * going, it hands back that run's promise instead of starting another. Keys are compared item by
 * item with `Object.is` (a holder and the address it loads for, say), so a new key starts a
 * new run at once.
 */
export function singleFlight<T>(): (
  key: readonly unknown[],
  start: () => Promise<T>,
) => Promise<T> {
  let running: { key: readonly unknown[]; done: Promise<T> } | null = null;
  return (key, start) => {
    if (running !== null && sameKey(running.key, key)) return running.done;
    const run = { key, done: start() };
    running = run;
    const clear = () => {
      if (running === run) running = null;
    };
    run.done.then(clear, clear);
    return run.done;
  };
}

function sameKey(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((item, index) => Object.is(item, b[index]));
}
