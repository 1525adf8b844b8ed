/*
 * Gives the auth steps a common page: the header, title, subtitle and form scroll together, while
 * the bottom bar stays fixed below them. The screens supply the content as nodes, and the frame
 * decides spacing and alignment. The text styles exported here let a screen's own nodes match the
 * frame.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { h, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { TovixAppBar } from '@/shared/widgets/tovix_app_bar';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

export interface AuthStepPageProps {
  title: string;
  /**
   * A string gets the frame's subtitle style and alignment. Any other node is placed as it is, so
   * it has to bring its own style, margin and centring.
   */
  subtitle?: ReactNode;
  /** Above the title (the sign-up progress). */
  header?: ReactNode;
  children: ReactNode;
  /** The bottom bar: the step's button and what goes under it. */
  bottom: ReactNode;
  /**
   * False puts an empty view in the leading slot; true passes `undefined`, which leaves the slot
   * to the app bar's own default.
   */
  hasBackArrow?: boolean;
  isTitleCentred?: boolean;
  testID?: string;
}

/** The frame of the sign-up and recovery steps: a bare app bar, the title, the form, the button. */
export function AuthStepPage({
  title,
  subtitle,
  header,
  children,
  bottom,
  hasBackArrow = true,
  isTitleCentred = false,
  testID,
}: AuthStepPageProps) {
  const styles = useStyles();
  // React Native skips a null entry in a style array, so the uncentred case needs no second style.
  const centred = isTitleCentred ? styles.centred : null;
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']} testID={testID}>
      <TovixAppBar
        height={50}
        backgroundColor="transparent"
        elevation={0}
        leading={hasBackArrow ? undefined : <View />}
      />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        bounces={false}
      >
        {header}
        <Text accessibilityRole="header" style={[styles.title, centred]}>
          {title}
        </Text>
        {typeof subtitle === 'string' ? (
          <Text style={[styles.subtitle, centred]}>{subtitle}</Text>
        ) : (
          subtitle
        )}
        <View style={styles.body}>{children}</View>
      </ScrollView>
      <View style={styles.bottom}>{bottom}</View>
    </SafeAreaView>
  );
}

/**
 * `subtitle` has the same values as the frame's private one below, so a subtitle passed as a node
 * looks like a string one; change the two together.
 */
export const useAuthTextStyles = makeStyles(() => ({
  subtitle: {
    ...AppStyles.customTextStyle(14, AppColors.tovixGrayscale[50], 400, 1.5),
    marginTop: h(8),
  },
  strong: AppStyles.customTextStyle(14, AppColors.tovixGrayscale[10], 600, 1.5),
  link: AppStyles.customTextStyle(14, AppColors.tovixPurple, 600),
  muted: AppStyles.customTextStyle(14, AppColors.tovixGrayscale[50], 400),
}));

const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  content: { paddingHorizontal: w(20), paddingBottom: h(24) },
  title: { ...AppStyles.customTextStyle(24, AppColors.offBlack, 700, 1.3), marginTop: h(20) },
  subtitle: {
    ...AppStyles.customTextStyle(14, AppColors.tovixGrayscale[50], 400, 1.5),
    marginTop: h(8),
  },
  centred: { textAlign: 'center' },
  body: { marginTop: h(28) },
  bottom: { alignItems: 'center', paddingHorizontal: w(20), paddingBottom: h(16), gap: h(16) },
}));
