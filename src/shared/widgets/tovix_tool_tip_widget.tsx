/*
 * Draws an icon that, when tapped, floats a message bubble above the app. The tap measures the
 * icon in window coordinates, reduces that box to an anchor (its centre and the arrow's side) and
 * passes it to the floating layer with the message. The bubble renders its text first and adds the
 * white outline behind it once its own size is known.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Dimensions, Pressable, Text, View, type LayoutChangeEvent } from 'react-native';

import { S } from '@/generated/l10n';
import { h, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';
import { argb } from '@/themes/color';

import { arrowBorderPath } from './arrow_border';
import { VectorPicture } from './icons/vector_picture';
import { insertFloating } from './floating_layer';

export interface TovixToolTipWidgetProps {
  message: string;
  icon: ReactNode;
}

const BUBBLE_LIFETIME_MS = 5000;
const BUBBLE_WIDTH = 300;

interface Anchor {
  isArrowOnTop: boolean;
  /**
   * Both centres are absent until a tap has measured the icon; until then `Bubble` uses 0 for
   * them.
   */
  centerX?: number;
  centerY?: number;
}

/** Where the bubble goes for an icon measured on screen (left, top, width, height). */
export function anchorFor(
  left: number,
  top: number,
  width: number,
  height: number,
  screenHeight: number,
): Required<Anchor> {
  const centerX = left + width / 2;
  const centerY = top + height / 2;
  const spaceBelow = screenHeight - centerY;
  // False only when the space below the centre is at most the icon's height and its top is at
  // least that far down. On an 800-high screen, a 24-high icon at top 770 has its centre at 782
  // with 18 left below, giving false; at top 100 it gives true.
  return { centerX, centerY, isArrowOnTop: !(spaceBelow <= height && top >= height) };
}

function Bubble({ message, anchor }: { message: string; anchor: Anchor }) {
  const styles = useStyles();
  // Null until the first layout, because the outline's path needs the height the wrapped message
  // takes. For a 300 by 60 bubble and a pointer of 8, the drawing is 68 high and starts 8 above,
  // so its body covers the bubble exactly. The outline is absolutely positioned, so adding it does
  // not alter the measured size.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  }, []);
  const centerX = anchor.centerX ?? 0;
  const pointer = w(8);
  return (
    <View
      testID="tool-tip-bubble"
      pointerEvents="none"
      onLayout={onLayout}
      style={[styles.bubble, { left: centerX / 4, top: (anchor.centerY ?? 0) + 20 }]}
    >
      {size && (
        <View style={[styles.outline, { top: -pointer }]}>
          <VectorPicture
            drawing={{
              width: size.width,
              height: size.height + pointer,
              tint: AppColors.tovixWhite,
              shapes: [
                {
                  kind: 'path',
                  d: arrowBorderPath(
                    { left: 0, top: pointer, right: size.width, bottom: size.height + pointer },
                    anchor.isArrowOnTop,
                    anchor.centerX === undefined ? 0 : centerX - 10,
                  ),
                  fill: AppColors.tovixWhite,
                },
              ],
            }}
            width={size.width}
            height={size.height + pointer}
          />
        </View>
      )}
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

/** Shows one bubble above every page and takes it away after 5 s. */
function showOverlay(anchor: Anchor, message: string): void {
  const remove = insertFloating(<Bubble message={message} anchor={anchor} />);
  // The timer holds the `remove` of its own bubble, so a second tap does not extend the first
  // bubble's time.
  setTimeout(remove, BUBBLE_LIFETIME_MS);
}

/** An information icon; a tap shows its message in a bubble for 5 s. */
export function TovixToolTipWidget({ message, icon }: TovixToolTipWidgetProps) {
  const iconRef = useRef<View>(null);
  // A ref, since a new measurement needs no render of the icon; it carries the last one over to
  // later taps.
  const anchor = useRef<Anchor>({ isArrowOnTop: true });
  const onPress = useCallback(() => {
    const box = iconRef.current;
    if (!box) {
      showOverlay({ ...anchor.current }, message);
      return;
    }
    // The box arrives in a callback, so the bubble is shown from inside it, after the anchor is
    // updated.
    box.measureInWindow((left, top, width, height) => {
      // An icon that is not laid out keeps what was measured before.
      if (width > 0 || height > 0) {
        anchor.current = anchorFor(left, top, width, height, Dimensions.get('window').height);
      }
      showOverlay({ ...anchor.current }, message);
    });
  }, [message]);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={S.current.moreInformation}
      accessibilityHint={message}
    >
      <View ref={iconRef} collapsable={false}>
        {icon}
      </View>
    </Pressable>
  );
}

const useStyles = makeStyles(() => ({
  bubble: {
    position: 'absolute',
    width: w(BUBBLE_WIDTH),
    paddingHorizontal: w(12),
    paddingTop: h(8),
    // The 8-high band under the body belongs to the outline.
    paddingBottom: h(8) + w(8),
    shadowColor: argb(0xff101828),
    shadowOpacity: 0.08,
    shadowOffset: { width: 0, height: 12 },
    shadowRadius: 16,
  },
  outline: { position: 'absolute', left: 0 },
  message: {
    ...AppStyles.customTextStyle(10, AppColors.tovixGrayscale[10], 400, 1.8),
    textAlign: 'left',
    marginBottom: h(20),
  },
}));
