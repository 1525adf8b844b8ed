/*
 * Shows an amount on one line, ending it with an ellipsis where space runs out; memo skips the
 * render while text and style are unchanged.
 */
import { memo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface CurrencyWidgetProps {
  /** An amount already formatted (normally by `formatCurrency`). */
  text: string;
  style?: StyleProp<TextStyle>;
}

function CurrencyWidgetView({ text, style }: CurrencyWidgetProps) {
  return (
    <Text style={style} numberOfLines={1} ellipsizeMode="tail">
      {text}
    </Text>
  );
}

export const CurrencyWidget = memo(CurrencyWidgetView);
