import { memo, useCallback, type ReactNode } from 'react';
import {
  Platform,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type TextInputSubmitEditingEventData,
} from 'react-native';

import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { useValueNotifier } from '@/shared/core/hooks';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import type { TextEditingController } from '@/shared/widgets/text_editing_controller';
import { AppColors } from '@/themes/app_colors';
import { AppStyles, plainInputStyle } from '@/themes/app_styles';

/** Sizes are design-frame units. */
export interface SearchBarProps {
  hintText: string;
  radius: number;
  controller: TextEditingController;
  onChanged?: (text: string) => void;
  /** Centred in a 10 x 32 area at the field's end. */
  suffix?: ReactNode;
  /** Of the text, the hint and the search icon. */
  textColor?: string;
  onSubmitted?: (text: string) => void;
  autofocus?: boolean;
  borderColor?: string;
  fillColor?: string;
  height?: number;
  /** Absent: as wide as the parent allows. */
  width?: number;
  isSearchIcon: boolean;
  isMargin: boolean;
  onTap?: () => void;
  keyboardType: KeyboardTypeOptions;
  /** The longest text the field takes; the back end refuses longer searches. */
  maxLength?: number;
  testID?: string;
}

/** Longer search texts make request addresses the back end does not accept. */
const SEARCH_MAX_LENGTH = 100;

/*
 * The browser's text input takes no press handlers (react-native-web forwards only DOM events),
 * so a tap there arrives as a click.
 */
function tapProps(onTap: (() => void) | undefined): object {
  if (onTap === undefined) return {};
  return Platform.OS === 'web' ? { onClick: onTap } : { onPressIn: onTap };
}

function SearchBarView({
  hintText,
  radius,
  controller,
  onChanged,
  suffix,
  textColor = AppColors.tovixGrayscale[20],
  onSubmitted,
  autofocus = false,
  borderColor = 'transparent',
  fillColor = AppColors.tovixGrayscale[5],
  height = 32,
  width,
  isSearchIcon,
  isMargin,
  onTap,
  keyboardType,
  maxLength = SEARCH_MAX_LENGTH,
  testID,
}: SearchBarProps) {
  const styles = useStyles();
  const text = useValueNotifier(controller);
  const onChangeText = useCallback(
    (next: string) => {
      controller.text = next;
      onChanged?.(next);
    },
    [controller, onChanged],
  );
  const onSubmitEditing = useCallback(
    (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) =>
      onSubmitted?.(event.nativeEvent.text),
    [onSubmitted],
  );
  const textStyle = AppStyles.fromSlot('titleMedium', {
    family: 'Plus Jakarta Sans',
    fontSize: 14,
    fontWeight: 500,
    color: textColor,
  });
  return (
    <View
      style={[
        styles.box,
        {
          height: h(height),
          width: width === undefined ? undefined : w(width),
          borderRadius: r(radius),
          borderColor,
          backgroundColor: fillColor,
          marginHorizontal: isMargin ? w(15) : 0,
          paddingLeft: isSearchIcon ? 0 : w(16),
        },
      ]}
    >
      {isSearchIcon && (
        <AppIcon
          asset="assets/images/shared/search.svg"
          width={w(10)}
          height={h(20)}
          color={textColor}
          style={styles.icon}
          testID="search-icon"
        />
      )}
      <TextInput
        testID={testID}
        style={[textStyle, styles.input]}
        value={text}
        placeholder={hintText}
        accessibilityLabel={hintText === '' ? S.current.search : hintText}
        placeholderTextColor={textColor}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        {...tapProps(onTap)}
        autoFocus={autofocus}
        autoCorrect={false}
        returnKeyType="search"
        keyboardType={keyboardType}
        maxLength={maxLength}
        underlineColorAndroid="transparent"
      />
      <View style={styles.suffix} testID="search-suffix">
        {suffix}
      </View>
    </View>
  );
}

/** The app's one search field; its text lives in the owner's controller. */
export const SearchBar = memo(SearchBarView);

const useStyles = makeStyles(() => ({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  icon: { marginHorizontal: w(8) },
  input: {
    ...plainInputStyle,
    flex: 1,
    paddingVertical: 0,
    paddingHorizontal: 0,
    textAlignVertical: 'center',
  },
  suffix: {
    width: w(10),
    height: h(32),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
}));
