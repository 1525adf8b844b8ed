import { memo, useCallback, useState } from 'react';
import {
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type ReturnKeyTypeOptions,
  type TextInputSelectionChangeEventData,
} from 'react-native';

import { w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { AppColors } from '@/themes/app_colors';
import { AppStyles, plainInputStyle } from '@/themes/app_styles';
import { lightTheme } from '@/themes/light_theme';

export interface CardTextFieldProps {
  label: string;
  text: string;
  /** Where the caret stands (the screen moves it after formatting). */
  caret: number;
  /** The field's raw text after the shopper's edit; the screen formats it. */
  onRawText: (raw: string) => void;
  /** The shopper put the caret somewhere else. */
  onCaretMoved: (caret: number) => void;
  onDone?: () => void;
  /** Shown under the box once the shopper has left the field. */
  problem: string | null;
  returnKeyType: ReturnKeyTypeOptions;
  testID?: string;
}

/**
 * A numeric field of the card form. It never saves, sends or logs what is typed: the text lives
 * in the form screen's state only, and autofill and spelling aids are off.
 */
function CardTextFieldView({
  label,
  text,
  caret,
  onRawText,
  onCaretMoved,
  onDone,
  problem,
  returnKeyType,
  testID,
}: CardTextFieldProps) {
  const styles = useStyles();
  const [hasFocus, setHasFocus] = useState(false);
  const [wasLeft, setWasLeft] = useState(false);
  const onSelectionChange = useCallback(
    (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) =>
      onCaretMoved(event.nativeEvent.selection.end),
    [onCaretMoved],
  );
  const onFocus = useCallback(() => setHasFocus(true), []);
  const onBlur = useCallback(() => {
    setHasFocus(false);
    setWasLeft(true);
  }, []);
  const isFloating = hasFocus || text.length > 0;
  const shownProblem = wasLeft && text.length > 0 ? problem : null;
  return (
    <View testID={testID}>
      <View
        style={[
          styles.box,
          shownProblem !== null ? styles.boxError : hasFocus ? styles.boxFocus : null,
        ]}
      >
        {isFloating ? <Text style={styles.floatingLabel}>{label}</Text> : null}
        <TextInput
          value={text}
          selection={{ start: caret, end: caret }}
          onChangeText={onRawText}
          onSelectionChange={onSelectionChange}
          onFocus={onFocus}
          onBlur={onBlur}
          onSubmitEditing={onDone}
          keyboardType="number-pad"
          inputMode="numeric"
          returnKeyType={returnKeyType}
          autoComplete="off"
          autoCorrect={false}
          spellCheck={false}
          importantForAutofill="no"
          placeholder={isFloating ? undefined : label}
          placeholderTextColor={AppColors.tovixGrayscale[20]}
          cursorColor={lightTheme.textSelectionTheme.cursorColor}
          selectionColor={lightTheme.textSelectionTheme.cursorColor}
          accessibilityLabel={label}
          style={styles.input}
        />
      </View>
      {shownProblem !== null ? <Text style={styles.problem}>{shownProblem}</Text> : null}
    </View>
  );
}

export const CardTextField = memo(CardTextFieldView);

const useStyles = makeStyles(() => ({
  box: {
    height: w(56),
    borderRadius: w(16),
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: AppColors.tovixGrayscale[60],
    paddingHorizontal: w(20),
    paddingTop: w(10),
    justifyContent: 'center',
  },
  boxFocus: { borderColor: AppColors.tovixBlack },
  boxError: { borderColor: AppColors.errorRed },
  // Laid over the box so the text box never moves under the finger when the label appears.
  floatingLabel: {
    ...AppStyles.customTextStyle(11, AppColors.tovixGrayscale[20], 400, 1.5),
    position: 'absolute',
    top: w(6),
    left: w(20),
  },
  input: {
    ...plainInputStyle,
    ...AppStyles.customTextStyle(14, AppColors.tovixGrayscale[10], 400, 1.26),
    borderWidth: 0,
    padding: 0,
    margin: 0,
    backgroundColor: 'transparent',
  },
  problem: {
    ...AppStyles.customTextStyle(10, AppColors.errorRed, 500),
    marginLeft: w(15),
    marginTop: w(3),
  },
}));
