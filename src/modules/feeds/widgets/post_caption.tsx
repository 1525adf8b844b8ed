import { memo } from 'react';
import { Text } from 'react-native';

import { S } from '@/generated/l10n';
import { makeStyles } from '@/shared/core/make_styles';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { cutCaptionRuns, hashtagLineRuns, type CaptionRun } from '../models/feed_text';

export interface PostCaptionProps {
  /** The name in bold in front ("First Last"); not counted in the cut. */
  name: string;
  text: string;
  isExpanded: boolean;
  onToggle: () => void;
  /** Given: each hashtag of the text opens its feed ("sale", titled "#sale"). */
  onHashtag?: (tag: string, title: string) => void;
  /** The comments sheet sets it a little smaller. */
  fontSize?: number;
}

/** Runs of text with their hashtags in the primary colour, each a link when `onHashtag` is given. */
function TaggedRuns({
  runs,
  onHashtag,
}: {
  runs: readonly CaptionRun[];
  onHashtag?: (tag: string, title: string) => void;
}) {
  const styles = useStyles();
  return runs.map((run, index) => {
    const { tag } = run;
    if (tag === null) return run.text;
    if (onHashtag === undefined) {
      return (
        <Text key={index} style={styles.hashtag}>
          {run.text}
        </Text>
      );
    }
    return (
      <Text
        key={index}
        style={styles.hashtag}
        onPress={() => onHashtag(tag, run.text)}
        accessibilityRole="link"
        testID="post-hashtag"
      >
        {run.text}
      </Text>
    );
  });
}

/** "Name  text" with "Show more" / "less" for a long text. */
function PostCaptionView({
  name,
  text,
  isExpanded,
  onToggle,
  onHashtag,
  fontSize = 13,
}: PostCaptionProps) {
  const styles = useStyles();
  const cut = cutCaptionRuns(text, isExpanded);
  const size = { fontSize, lineHeight: fontSize * 1.3 };
  return (
    <Text style={[styles.text, size]} testID="post-caption">
      {name === '' ? null : <Text style={styles.name}>{`${name}  `}</Text>}
      <TaggedRuns runs={cut.runs} onHashtag={onHashtag} />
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

/** The post's hashtag line ("#sale#new"), each tag a link to its feed when `onHashtag` is given. */
function HashtagLineView({
  tags,
  onHashtag,
}: {
  tags: readonly string[];
  onHashtag?: (tag: string, title: string) => void;
}) {
  const styles = useStyles();
  return (
    <Text style={styles.tags} testID="post-tags">
      <TaggedRuns runs={hashtagLineRuns(tags)} onHashtag={onHashtag} />
    </Text>
  );
}

export const HashtagLine = memo(HashtagLineView);

const useStyles = makeStyles(() => ({
  text: AppStyles.customTextStyle(13, AppColors.tovixGrayscale[40], 400, 1.3),
  name: AppStyles.customTextStyle(13, AppColors.tovixGrayscale[40], 700, 1.3),
  link: AppStyles.customTextStyle(13, AppColors.tovixGrayscale[20], 400, 1.3),
  hashtag: { color: AppColors.tovixPurple },
  tags: AppStyles.customTextStyle(13, AppColors.tovixPurple, 400),
}));
