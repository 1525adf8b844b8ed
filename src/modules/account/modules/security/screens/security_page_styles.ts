import { h, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

/** The page, title and content styles the security pages share. */
export const useSecurityPageStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  title: AppStyles.customTextStyle(17, AppColors.offBlack, 600),
  content: { paddingHorizontal: w(20), paddingTop: h(16), paddingBottom: h(24), gap: h(14) },
}));
