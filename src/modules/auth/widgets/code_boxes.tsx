/*
 * Shows a code as a row of boxes and collects its digits. The component keeps no text of its own:
 * a transparent input over the row strips non-digits, cuts the rest to `length` and passes it to
 * `onChanged`. The boxes change only once the caller sends the new `code` back in.
 */
import { memo } from 'react';
import { Text, TextInput, View } from 'react-native';

import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { AppColors } from '@/themes/app_colors';
import { AppStyles, plainInputStyle } from '@/themes/app_styles';

export interface CodeBoxesProps {
  code: string;
  /**
   * The number of boxes and also the longest code that `onChanged` can receive.
   */
  length: number;
  label: string;
  onChanged: (code: string) => void;
}

/**
 * The code field of the recovery screen: one box per digit, the next one to fill outlined in
 * the brand colour. One text input lies over the boxes, so a tap anywhere types into it.
 */
function CodeBoxesView({ code, length, label, onChanged }: CodeBoxesProps) {
  const styles = useStyles();
  // With a length of 4, the code "12" outlines index 2. A full code would give index 4, which has
  // no box, so the cap keeps the outline on index 3.
  const next = Math.min(code.length, length - 1);
  return (
    <View style={styles.row}>
      {Array.from({ length }, (_, index) => (
        <View
          key={index}
          style={[styles.box, index === next && styles.boxNext]}
          testID={index === next ? 'code-box-next' : 'code-box'}
        >
          <Text style={AppStyles.verificationCodeStyle}>{code.charAt(index)}</Text>
        </View>
      ))}
      <TextInput
        value={code}
        onChangeText={(text) => onChanged(text.replace(/[^0-9]/g, '').slice(0, length))}
        keyboardType="number-pad"
        maxLength={length}
        autoFocus
        caretHidden
        accessibilityLabel={label}
        testID="verification-code-input"
        style={styles.input}
      />
    </View>
  );
}

export const CodeBoxes = memo(CodeBoxesView);

const useStyles = makeStyles(() => ({
  row: { flexDirection: 'row', justifyContent: 'center', gap: w(16) },
  box: {
    width: r(52),
    height: r(52),
    borderRadius: r(12),
    backgroundColor: AppColors.tovixWhite,
    borderWidth: 1,
    borderColor: AppColors.boxBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxNext: { borderColor: AppColors.tovixPurple },
  input: {
    ...plainInputStyle,
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    opacity: 0,
    height: h(52),
  },
}));
