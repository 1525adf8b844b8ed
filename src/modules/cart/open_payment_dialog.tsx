import type { ReactNode } from 'react';
import { View } from 'react-native';

import { h, r, w } from '@/shared/core/design_frame';
import { useFrame } from '@/shared/core/make_styles';
import { showOverlay } from '@/shared/navigation/overlays';
import type { OverlayHandle } from '@/shared/navigation/overlay_stack';
import { AppColors } from '@/themes/app_colors';

function PaymentDialogBox({ height, children }: { height: number; children: ReactNode }) {
  useFrame();
  return (
    <View
      testID="payment-dialog"
      style={{
        width: w(333),
        height: h(height),
        borderRadius: r(10),
        backgroundColor: AppColors.tovixWhite,
        paddingHorizontal: w(12),
      }}
    >
      {children}
    </View>
  );
}

/**
 * A white box sliding in from the right over a dimmed page; a tap beside it does not close it
 * (back does). `content` gets the function that closes it.
 */
export function openPaymentDialog(
  content: (close: () => void) => ReactNode,
  height: number,
): OverlayHandle<unknown> {
  return showOverlay({
    kind: 'dialog',
    dismissible: false,
    transition: 'slideFromRight',
    durationMs: 200,
    render: (close) => (
      <PaymentDialogBox height={height}>{content(() => close())}</PaymentDialogBox>
    ),
  });
}
