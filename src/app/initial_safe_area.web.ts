import type { Metrics } from 'react-native-safe-area-context';

const SIDES = ['top', 'bottom', 'left', 'right'] as const;

/**
 * The browser's insets read once, before the first frame: a hidden element padded by the
 * `safe-area-inset-*` variables is measured and removed. Without them the safe-area provider
 * draws nothing until it has measured them after its first frame, which costs the first screen a
 * frame. The provider keeps measuring, so a later change (rotation) still reaches the pages.
 */
export function initialSafeArea(): Metrics | null {
  if (typeof document === 'undefined' || document.body == null) return null;
  let probe: HTMLDivElement | null = null;
  try {
    probe = document.createElement('div');
    probe.style.position = 'fixed';
    probe.style.visibility = 'hidden';
    for (const side of SIDES) {
      probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
    }
    document.body.appendChild(probe);
    const style = window.getComputedStyle(probe);
    const inset = (side: (typeof SIDES)[number]) =>
      parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0;
    const insets = {
      top: inset('top'),
      bottom: inset('bottom'),
      left: inset('left'),
      right: inset('right'),
    };
    const frame = {
      x: 0,
      y: 0,
      width: document.documentElement.offsetWidth,
      height: document.documentElement.offsetHeight,
    };
    return { insets, frame };
  } catch {
    return null;
  } finally {
    probe?.remove();
  }
}
