/*
 * Draws one comment and, by rendering itself again, the replies beneath it. It talks to no cubit:
 * liking, replying and signing in go through the actions handed down by the parent, and the same
 * object is passed on to the replies. The like state shown comes from the optimistic hook, which
 * lays a local change over the record until the record is replaced or the request is refused.
 */
import { memo, useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { timeFromNow } from '@/shared/utils/date_format';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import type { ToggleOutcome } from '../cubit/feeds_cubit';
import type { CommentModel } from '../models/comment_model';
import { useOptimisticLike } from '../use_optimistic_like';

import { Avatar } from './avatar';

/**
 * What a row may ask of its host. Pass a stable object: the row's callbacks and its memo depend on
 * its identity.
 */
export interface CommentActions {
  likeComment: (commentId: string) => Promise<ToggleOutcome>;
  reply: (comment: CommentModel) => void;
  askToSignIn: () => void;
  isSignedIn: () => boolean;
}

export interface CommentWidgetProps {
  comment: CommentModel;
  actions: CommentActions;
  /** Top-level comments offer "Reply"; replies do not. */
  canReply: boolean;
}

/**
 * Null is turned into NaN so that one check covers both a missing and an unreadable date. Either
 * gives the current time, so the age is worked out from a valid date and not from an Invalid Date.
 */
function dateOf(text: string | null): Date {
  const at = text === null ? NaN : Date.parse(text);
  return Number.isNaN(at) ? new Date() : new Date(at);
}

/** One comment: author and text, its age, "Reply", the like control, and its replies below. */
function CommentWidgetView({ comment, actions, canReply }: CommentWidgetProps) {
  const styles = useStyles();
  const commentId = comment.id;
  // A comment without an id cannot be sent, so it answers 'busy': the hook then takes the local
  // change back, and does not ask for a sign-in as it would for 'guest'.
  const likeComment = useCallback(
    () =>
      commentId === null ? Promise.resolve<ToggleOutcome>('busy') : actions.likeComment(commentId),
    [actions, commentId],
  );
  // The comment object itself is the record, so a newly delivered one resets the row. With a count
  // of 4 and no like, a tap shows 5 at once and a refusal returns it to 4.
  const like = useOptimisticLike(
    comment,
    comment.isLike,
    comment.likeCount,
    likeComment,
    actions.askToSignIn,
    actions.isSignedIn,
  );
  const onReply = useCallback(() => actions.reply(comment), [actions, comment]);
  const author = comment.userId;
  // Last name first, the reverse of the caption at the top of the sheet. Missing or empty parts
  // are dropped before joining, so a lone first name gets no stray space.
  const name = [author?.lastName, author?.firstName].filter(Boolean).join(' ');
  const likeColor = like.isLike ? AppColors.dullRed : AppColors.tovixGrayscale[20];
  return (
    <View testID={`comment-${commentId ?? ''}`}>
      <View style={styles.row}>
        <Avatar imageUrl={author?.profileImage ?? null} size={35} />
        <View style={styles.column}>
          <Text style={styles.text}>
            {name === '' ? null : <Text style={styles.name}>{`${name}  `}</Text>}
            {comment.comment ?? ''}
          </Text>
          <View style={styles.meta}>
            <Text style={styles.age}>{timeFromNow(dateOf(comment.createdAt))}</Text>
            {canReply ? (
              <Text
                style={styles.reply}
                onPress={onReply}
                accessibilityRole="button"
                testID="comment-reply"
              >
                {S.current.reply}
              </Text>
            ) : null}
          </View>
        </View>
        <Pressable
          style={styles.like}
          onPress={like.onLikePressed}
          accessibilityRole="button"
          // The count drawn beside the heart is read with it.
          accessibilityLabel={S.current.labelAndValue(
            like.isLike ? 'Unlike' : 'Like',
            String(like.likeCount),
          )}
          accessibilityState={{ selected: like.isLike }}
          testID="comment-like"
        >
          <AppIcon
            asset={
              like.isLike ? 'assets/images/explore/like.svg' : 'assets/images/explore/unlike.svg'
            }
            width={r(16)}
            height={r(16)}
            color={like.isLike ? AppColors.dullRed : undefined}
          />
          <Text style={[styles.likeCount, { color: likeColor }]}>{like.likeCount}</Text>
        </Pressable>
      </View>
      {(comment.reply ?? []).length > 0 ? (
        <View style={styles.replies}>
          {(comment.reply ?? []).map((reply, index) => (
            <CommentWidget
              key={reply.id ?? `reply:${index}`}
              comment={reply}
              actions={actions}
              canReply={false}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The view above refers to this constant for its replies. That works because it is read when a row
 * renders, after the module has loaded, and it gives replies the same memo as top-level comments.
 */
export const CommentWidget = memo(CommentWidgetView);

/**
 * The replies' indent of 45 is the avatar's 35 plus the row's gap of 10, which lines a reply up
 * with its parent's text.
 */
const useStyles = makeStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: w(10), paddingVertical: h(8) },
  column: { flex: 1, gap: h(4) },
  text: AppStyles.customTextStyle(13, AppColors.tovixGrayscale[40], 400, 1.3),
  name: AppStyles.customTextStyle(13, AppColors.tovixGrayscale[40], 700, 1.3),
  meta: { flexDirection: 'row', alignItems: 'center', gap: w(14) },
  age: AppStyles.customTextStyle(11, AppColors.tovixGrayscale[20], 400),
  reply: AppStyles.customTextStyle(11, AppColors.tovixGrayscale[10], 700),
  like: { alignItems: 'center', gap: h(2), minWidth: w(24) },
  likeCount: AppStyles.customTextStyle(11, AppColors.tovixGrayscale[20], 500),
  replies: { paddingLeft: w(45) },
}));
