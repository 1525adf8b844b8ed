import { setWasmUrl } from '@lottiefiles/dotlottie-react';

let isPrepared = false;

/**
 * The browser player would fetch its WASM from a CDN; the web build serves our copy at the root
 * of the app's own origin (scripts/build_web.mjs puts it there).
 */
export function preparePlayer(): void {
  if (isPrepared) return;
  isPrepared = true;
  setWasmUrl(new URL('/dotlottie-player.wasm', window.location.origin).href);
}
