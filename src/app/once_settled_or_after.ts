/**
 * Runs `run` once: when `settled` settles, either way, or after `ms`, whichever comes first. For
 * start-up steps that wait on something but never longer than a page may stay as it is.
 */
export function onceSettledOrAfter(settled: Promise<unknown>, ms: number, run: () => void): void {
  let hasRun = false;
  const runOnce = () => {
    if (hasRun) return;
    hasRun = true;
    clearTimeout(timer);
    run();
  };
  const timer = setTimeout(runOnce, ms);
  settled.then(runOnce, runOnce);
}
