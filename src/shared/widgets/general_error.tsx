import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { h, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { S } from '@/generated/l10n';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { AppIcon } from './icons/app_icon';

export interface GeneralErrorProps {
  /** When given, the whole view is a tap area that retries (the store page's use). */
  onRetry?: () => void;
  /**
   * Inside a section of a page rather than in place of the page: less room around it, and a
   * retry says so under the text.
   */
  compact?: boolean;
}

function GeneralErrorView({ onRetry, compact = false }: GeneralErrorProps) {
  const styles = useStyles();
  const body = (
    <View style={compact ? styles.compactColumn : styles.column}>
      <AppIcon
        asset="assets/images/home/category_error.svg"
        width={w(120)}
        height={w(105)}
        style={compact ? styles.compactPicture : styles.picture}
      />
      <Text style={styles.text}>{S.current.anErrorOccurred}</Text>
      {compact && onRetry !== undefined ? (
        <Text style={styles.retry}>{S.current.tryAgain}</Text>
      ) : null}
    </View>
  );
  if (onRetry === undefined) return body;
  return (
    <Pressable onPress={onRetry} accessibilityRole="button" testID="general-error-retry">
      {body}
    </Pressable>
  );
}

/** The plain error view: a picture and "An error occurred". */
export const GeneralError = memo(GeneralErrorView);

const useStyles = makeStyles(() => ({
  column: { alignItems: 'center' },
  compactColumn: { alignItems: 'center', paddingBottom: h(20) },
  picture: { marginTop: h(80), marginHorizontal: w(127) },
  compactPicture: { marginTop: h(16) },
  text: {
    ...AppStyles.customTextStyle(14, AppColors.tovixGrayscale[10], 600, 1.76),
    marginTop: h(8),
    marginHorizontal: w(20),
    textAlign: 'center',
  },
  retry: {
    ...AppStyles.customTextStyle(14, AppColors.tovixPurple, 600, 1.5),
    marginTop: h(4),
  },
}));
