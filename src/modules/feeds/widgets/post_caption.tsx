import { memo } from 'react';
import { Text } from 'react-native';

import { S } from '@/generated/l10n';
import { makeStyles } from '@/shared/core/make_styles';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { cutPostText } from '../models/feed_text';

export interface PostCaptionProps {
  /** The name in bold in front ("First Last"); not counted in the cut. */
  name: string;
  text: string;
  isExpanded: boolean;
  onToggle: () => void;
  /** The comments sheet sets it a little smaller. */
  fontSize?: number;
}

/** "Name  text" with "Show more" / "less" for a long text. */
function PostCaptionView({ name, text, isExpanded, onToggle, fontSize = 13 }: PostCaptionProps) {
  const styles = useStyles();
  const cut = cutPostText(text, isExpanded);
  const size = { fontSize, lineHeight: fontSize * 1.3 };
  return (
    <Text style={[styles.text, size]} testID="post-caption">
      {name === '' ? null : <Text style={styles.name}>{`${name}  `}</Text>}
      {cut.text}
      {cut.link === 'none' ? null : (
        <Text
          style={styles.link}
          onPress={onToggle}
          accessibilityRole="link"
          testID="post-caption-toggle"
        >
          {cut.link === 'more' ? S.current.showMore : S.current.less}
        </Text>
      )}
    </Text>
  );
}

export const PostCaption = memo(PostCaptionView);

const useStyles = makeStyles(() => ({
  text: AppStyles.customTextStyle(13, AppColors.tovixGrayscale[40], 400, 1.3),
  name: AppStyles.customTextStyle(13, AppColors.tovixGrayscale[40], 700, 1.3),
  link: AppStyles.customTextStyle(13, AppColors.tovixGrayscale[20], 400, 1.3),
}));
