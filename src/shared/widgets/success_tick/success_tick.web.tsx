import { View } from 'react-native';

import { AppColors } from '@/themes/app_colors';

import type { SuccessTickProps } from './success_tick_types';

export type { SuccessTickProps } from './success_tick_types';

/*
 * In the browser the tick is a drawing animated by the page's own CSS: the devices' Lottie player
 * would cost the page a large script and a WASM file for one second of movement. The same
 * figure: a disc that pops in, a ring that spreads from it and fades, and the check drawn stroke
 * by stroke. Without motion (reduced-motion setting) the drawing shows its last frame.
 */
const css = `
.tovix-tick-ring, .tovix-tick-disc { transform-box: fill-box; transform-origin: center; }
.tovix-tick-disc { animation: tovix-tick-pop 0.5s cubic-bezier(0.25, 1.4, 0.5, 1) both; }
.tovix-tick-ring { opacity: 0; animation: tovix-tick-ring 0.9s 0.25s ease-out both; }
.tovix-tick-check { stroke-dasharray: 100; animation: tovix-tick-draw 0.45s 0.45s ease-out both; }
@keyframes tovix-tick-pop { from { transform: scale(0); } to { transform: scale(1); } }
@keyframes tovix-tick-ring {
  from { transform: scale(0.9); opacity: 0.8; }
  to { transform: scale(1.35); opacity: 0; }
}
@keyframes tovix-tick-draw { from { stroke-dashoffset: 100; } to { stroke-dashoffset: 0; } }
@media (prefers-reduced-motion: reduce) {
  .tovix-tick-disc, .tovix-tick-ring, .tovix-tick-check { animation: none; }
}
`;

/** The success tick in the browser: an SVG drawing with a CSS animation, no player. */
export function SuccessTick({ size, testID }: SuccessTickProps) {
  return (
    <View testID={testID} style={{ width: size, height: size }} pointerEvents="none">
      <svg width={size} height={size} viewBox="0 0 200 200" aria-hidden="true">
        <style>{css}</style>
        <circle className="tovix-tick-ring" cx="100" cy="100" r="72" fill={AppColors.tovixPurple} />
        <circle className="tovix-tick-disc" cx="100" cy="100" r="72" fill={AppColors.tovixPurple} />
        <path
          className="tovix-tick-check"
          d="M64 102 L89 127 L138 77"
          pathLength={100}
          fill="none"
          stroke={AppColors.tovixWhite}
          strokeWidth={14}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </View>
  );
}
