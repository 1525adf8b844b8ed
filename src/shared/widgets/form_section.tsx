/*
 * Lays out one group of form fields: a row with the icon and title, then the caller's children
 * stacked below it. `FormSection` is the memoised view, which skips a re-render only while its
 * props are the same by reference, so children written inline as JSX normally defeat the skip.
 */
import { memo, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { AppIcon, type AssetPath } from '@/shared/widgets/icons/app_icon';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

export interface FormSectionProps {
  icon: AssetPath;
  title: string;
  children: ReactNode;
}

function FormSectionView({ icon, title, children }: FormSectionProps) {
  const styles = useStyles();
  return (
    <View style={styles.section}>
      <View style={styles.sectionTitle}>
        <AppIcon asset={icon} width={r(20)} height={r(20)} />
        <Text style={styles.sectionText}>{title}</Text>
      </View>
      <View style={styles.fields}>{children}</View>
    </View>
  );
}

/** A titled group of a form's fields, with its icon (contact details, address). */
export const FormSection = memo(FormSectionView);

/**
 * Set below the view that calls it, which works because the call happens at render, after the
 * module has loaded.
 */
const useStyles = makeStyles(() => ({
  section: { paddingHorizontal: w(20), paddingVertical: h(16) },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', gap: w(10), marginBottom: h(14) },
  sectionText: AppStyles.customTextStyle(15, AppColors.tovixGrayscale[40], 700),
  fields: { gap: h(14) },
}));
