import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ShimmerProps {
  children: ReactNode;
  /**
   * The opacity the shapes fade to at the highlight: the shapes are drawn in the base colour on
   * a light page, so fading them shows the highlight's lighter colour.
   */
  highlightOpacity: number;
  style?: StyleProp<ViewStyle>;
}

/** White as the highlight: the shapes fade well towards the page. */
export const TO_WHITE = 0.35;
/** The base colour at 20 % as the highlight. */
export const TO_FAINT = 0.2;
