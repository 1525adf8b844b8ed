/*
 * Draws a centred picture, two lines of text and a retry button for a load that failed. It keeps
 * no state and is not told what failed: a press calls the callback it was given, so the parent
 * decides what is loaded again.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { h, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { TovixButton } from '@/shared/widgets/tovix_button';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

export interface CategoriesErrorWidgetProps {
  /**
   * Pass a stable function, for example from useCallback; a new one on each render would defeat
   * the memo around this view.
   */
  onRetry: () => void;
}

function CategoriesErrorWidgetView({ onRetry }: CategoriesErrorWidgetProps) {
  const styles = useStyles();
  return (
    <View style={styles.column} testID="categories-error">
      <AppIcon asset="assets/images/home/category_error.svg" width={w(120)} height={w(105)} />
      <Text style={styles.heading}>{S.current.errorWithExclamation}</Text>
      <Text style={styles.text}>{S.current.somethingWentWrong}</Text>
      <TovixButton
        text={S.current.tryAgain}
        onPressed={onRetry}
        borderColor="transparent"
        width={160}
        height={44}
        fontSize={14}
        testID="categories-try-again"
      />
    </View>
  );
}

/** The categories module's error view with its "Try again". */
export const CategoriesErrorWidget = memo(CategoriesErrorWidgetView);

/**
 * The column's flex: 1 makes it fill the parent, which gives justifyContent the spare height it
 * needs to centre the content vertically.
 */
const useStyles = makeStyles(() => ({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(20) },
  heading: {
    ...AppStyles.customTextStyle(16, AppColors.tovixGrayscale[40], 700),
    marginTop: h(20),
  },
  text: {
    ...AppStyles.customTextStyle(12, AppColors.tovixGrayscale[50], 400, 1.5),
    marginTop: h(8),
    marginBottom: h(20),
    textAlign: 'center',
  },
}));
