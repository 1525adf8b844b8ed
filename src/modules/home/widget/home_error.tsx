/*
 * Shows a picture, two messages and a retry button after a failed load. The button hands over to
 * retryHomeLoads, which starts the home loads again. The view keeps no loading state of its own,
 * so it is up to its parent to take it away once a retry succeeds.
 */
import { memo, useCallback } from 'react';
import { Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { h, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { TovixButton } from '@/shared/widgets/tovix_button';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { retryHomeLoads } from '../screens/home_loads';

function HomeErrorView() {
  const styles = useStyles();
  // The wrapper calls retryHomeLoads without arguments, whatever the button passes to its handler,
  // and the empty dependency list keeps one handler across renders.
  const onRetry = useCallback(() => retryHomeLoads(), []);
  return (
    <View style={styles.column} testID="home-error">
      <AppIcon asset="assets/images/home/home_error.svg" width={w(150)} height={w(130)} />
      <Text style={styles.title}>{S.current.connectionLost}</Text>
      <Text style={styles.text}>{S.current.noInternetConnectionCheckConnection}</Text>
      <TovixButton
        text={S.current.tryAgain}
        onPressed={onRetry}
        borderColor="transparent"
        width={160}
        height={44}
        fontSize={14}
        testID="home-try-again"
      />
    </View>
  );
}

/** In place of the home's lower section when its products could not be loaded. */
export const HomeError = memo(HomeErrorView);

/**
 * The shared text style is spread first in both text entries, so the margins and the centring
 * written after it take precedence.
 */
const useStyles = makeStyles(() => ({
  column: { alignItems: 'center', paddingTop: h(100), paddingHorizontal: w(20) },
  title: {
    ...AppStyles.customTextStyle(14, AppColors.tovixGrayscale[40], 600),
    marginTop: h(24),
    textAlign: 'center',
  },
  text: {
    ...AppStyles.customTextStyle(12, AppColors.tovixGrayscale[50], 400),
    marginTop: h(9),
    marginBottom: h(20),
    textAlign: 'center',
  },
}));
