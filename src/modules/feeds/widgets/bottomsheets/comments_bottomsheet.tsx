/*
 * Shows a post with its live comments above a field that sends a comment or a reply. The cubit
 * pushes the comments and the failures in as states, and the listener keeps those that belong to
 * this post. The rows call back through one actions object, where choosing "Reply" sets the target
 * that decides which request the next send makes. The stream is opened after mounting and must be
 * closed for the same post when the sheet goes away.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { getIt } from '@/shared/core/get_it';
import { useCubitListener } from '@/shared/core/hooks';
import { makeStyles } from '@/shared/core/make_styles';
import { useSheetHandle } from '@/shared/navigation/sheet_handle';
import { NotificationMessage } from '@/shared/widgets/dialogs/notification_message';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { TovixDivider } from '@/shared/widgets/tovix_divider';
import { AppColors } from '@/themes/app_colors';
import { AppStyles, plainInputStyle } from '@/themes/app_styles';
import { lightTheme } from '@/themes/light_theme';

import { User } from '@/modules/auth/models/user';

import { feedsCubit } from '../../cubit/feeds_holder';
import type { FeedsState } from '../../cubit/feeds_state';
import type { CommentModel } from '../../models/comment_model';
import type { FeedModel } from '../../models/feed_model';
import { CommentParam, ReplyCommentParam } from '../../models/feed_requests';
import { hashtagLine, postDateText } from '../../models/feed_text';
import { openSignInSheet } from '../../open_sign_in_sheet';
import { Avatar } from '../avatar';
import { CommentWidget, type CommentActions } from '../comment_item';
import { CommentsShimmer } from '../feed_shimmers';
import { PostCaption } from '../post_caption';

/**
 * The id goes into the request; the prefix is just drawn beside the field and is not part of the
 * text sent.
 */
interface ReplyTarget {
  commentId: string;
  prefix: string;
}

/**
 * Gathers the ids of the comments and of their direct replies, because a failed like may concern
 * either. Records without an id are skipped, as no error could be matched to them.
 */
function idsOf(comments: readonly CommentModel[]): Set<string> {
  const ids = new Set<string>();
  for (const comment of comments) {
    if (comment.id !== null) ids.add(comment.id);
    for (const reply of comment.reply ?? []) if (reply.id !== null) ids.add(reply.id);
  }
  return ids;
}

const noComments: readonly CommentModel[] = [];

/**
 * The comments of one post, live, with the field to comment or reply. The field empties when a
 * text is sent; if the back end refuses it, the text (and the reply it was) come back. One send
 * at a time. The sheet follows its post's comments while it is open.
 */
const closesOnTap = { closesOnTap: true } as const;

function CommentsView({ post }: { post: FeedModel }) {
  const styles = useStyles();
  const cubit = feedsCubit();
  const postId = post.id ?? '';
  const [text, setText] = useState('');
  const [isExpanded, setExpanded] = useState(false);
  const [comments, setComments] = useState(noComments);
  const [isLoading, setLoading] = useState(true);
  const [replyTo, setReplyTo] = useState<ReplyTarget | null>(null);
  const [isSending, setSending] = useState(false);
  useSheetHandle(closesOnTap);
  // The ref blocks a second send at once; the isSending state disables the button only after the
  // next render, which a quick double tap could beat.
  const sending = useRef(false);
  const input = useRef<TextInput>(null);
  // Mirrors the text on each render, so onSend and its late answer read what is in the field now
  // and not what it held when the callback was made.
  const textRef = useRef(text);
  textRef.current = text;
  const ids = useMemo(() => idsOf(comments), [comments]);

  // States for other posts can pass through the same cubit, so each case checks whose it is.
  // Loading, loaded and create errors carry a postId; reply and like errors carry a commentId,
  // which is looked up among the ids on show.
  useCubitListener(cubit, (state: FeedsState) => {
    switch (state.kind) {
      case 'CommentsLoading':
        if (state.postId === postId) setLoading(true);
        break;
      case 'CommentsLoaded':
        if (state.postId !== postId) break;
        setComments(state.comments);
        setLoading(false);
        break;
      case 'LoadCommentsError':
        if (state.postId !== postId) break;
        setLoading(false);
        NotificationMessage.showError(state.message);
        break;
      case 'CreateCommentsError':
        if (state.postId === postId) NotificationMessage.showError(state.message);
        break;
      case 'ReplyCommentError':
      case 'LikeCommentError':
        if (ids.has(state.commentId)) NotificationMessage.showError(state.message);
        break;
      default:
        break;
    }
  });

  useEffect(() => {
    // Loading starts as true, so without an id, where nothing will be fetched, the shimmer has to
    // be switched off here.
    if (postId === '') {
      setLoading(false);
      return;
    }
    // Records whether the timer has fired, so the cleanup closes the stream only if this effect
    // opened it. A sheet unmounted before the timer fires cancels it and neither opens nor closes
    // anything.
    let isOpen = false;
    const timer = setTimeout(() => {
      isOpen = true;
      cubit.getComments(postId);
    }, 0);
    return () => {
      clearTimeout(timer);
      if (isOpen) cubit.closeCommentsStream(postId);
    };
  }, [cubit, postId]);

  const onChangeText = useCallback((next: string) => {
    setText(next);
    // Emptying the field by hand cancels the reply, so the next text goes out as an ordinary
    // comment.
    if (next === '') setReplyTo(null);
  }, []);

  // Aims the field at a comment, replacing any draft. The single space matters: deleting it fires
  // onChangeText with an empty text, which drops the target, whereas a field already empty would
  // have no change to report.
  const reply = useCallback((comment: CommentModel) => {
    if (comment.id === null) return;
    input.current?.focus();
    setReplyTo({ commentId: comment.id, prefix: `@${comment.userId?.firstName ?? ''} ` });
    setText(' ');
  }, []);

  // Kept stable because typing renders this component on each key; a new object every time would
  // defeat the memo on every comment row.
  const actions = useMemo<CommentActions>(
    () => ({
      likeComment: (commentId) => cubit.likeComment(commentId),
      reply,
      askToSignIn: openSignInSheet,
      isSignedIn: () => getIt.isRegistered(User),
    }),
    [cubit, reply],
  );

  const onSend = useCallback(() => {
    const sent = textRef.current;
    if (sent === '' || sending.current || postId === '') return;
    // Checked before the field is cleared, so a guest sent to sign in keeps the text and the reply
    // target.
    if (!getIt.isRegistered(User)) {
      openSignInSheet();
      return;
    }
    // Held for the answer: a refused reply must come back as a reply to the same comment.
    const target = replyTo;
    sending.current = true;
    setSending(true);
    setText('');
    // Setting the text from code does not go through onChangeText, so the target is cleared here
    // as well.
    setReplyTo(null);
    const request =
      target === null
        ? cubit.comment(new CommentParam(postId, sent))
        : cubit.replyComment(new ReplyCommentParam(sent, target.commentId));
    void request.then((isTaken) => {
      sending.current = false;
      setSending(false);
      // Success closes the keyboard and adds nothing to the list, which changes when the cubit
      // delivers CommentsLoaded. Failure messages are likewise left to the listener.
      if (isTaken) {
        Keyboard.dismiss();
        return;
      }
      // Refused: the text comes back, unless the shopper has typed something new since.
      if (textRef.current === '') {
        setText(sent);
        // A target chosen while the request was on its way wins over the refused one.
        setReplyTo((current) => current ?? target);
      }
    });
  }, [cubit, postId, replyTo]);

  const onToggle = useCallback(() => setExpanded((expanded) => !expanded), []);
  const author = post.userId;
  const tags = hashtagLine(post.hashtag);
  const date = postDateText(post.createdAt);

  return (
    <View style={styles.sheet} testID="comments-sheet">
      {/* The sheet's own handle (a tap or a drag down closes it) sits over this space. */}
      <View style={styles.handleSpace} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.postRow}>
          <Avatar imageUrl={author?.profileImage ?? null} size={35} />
          <View style={styles.postColumn}>
            <PostCaption
              name={[author?.firstName, author?.lastName].filter(Boolean).join(' ')}
              text={post.post ?? ''}
              isExpanded={isExpanded}
              onToggle={onToggle}
            />
            {tags === null ? null : <Text style={styles.tags}>{tags}</Text>}
            {date === null ? null : <Text style={styles.date}>{date}</Text>}
          </View>
        </View>
        <TovixDivider height={24} />
        {isLoading ? (
          <CommentsShimmer />
        ) : (
          comments.map((comment, index) => (
            <CommentWidget
              key={comment.id ?? `comment:${index}`}
              comment={comment}
              actions={actions}
              canReply
            />
          ))
        )}
      </ScrollView>
      <View style={styles.inputRow}>
        <View style={styles.field}>
          {replyTo === null ? null : (
            <Text style={styles.prefix} testID="comment-reply-prefix">
              {replyTo.prefix}
            </Text>
          )}
          <TextInput
            ref={input}
            style={styles.input}
            value={text}
            onChangeText={onChangeText}
            placeholder={S.current.sendAComment}
            placeholderTextColor={AppColors.tovixGrayscale[20]}
            accessibilityLabel={S.current.sendAComment}
            multiline
            numberOfLines={1}
            autoCorrect={false}
            cursorColor={lightTheme.textSelectionTheme.cursorColor}
            selectionColor={lightTheme.textSelectionTheme.cursorColor}
            testID="comment-field"
          />
        </View>
        <Pressable
          onPress={onSend}
          disabled={isSending}
          style={isSending ? styles.sending : undefined}
          accessibilityRole="button"
          accessibilityLabel="Send"
          accessibilityState={{ disabled: isSending }}
          hitSlop={r(8)}
          testID="comment-send"
        >
          <AppIcon asset="assets/images/explore/send.svg" width={r(24)} height={r(24)} />
        </Pressable>
      </View>
    </View>
  );
}

export const Comments = memo(CommentsView);

/**
 * The scroll area may shrink while the sheet is capped at full height, so a long list gives way
 * and the input row stays in view. The field grows with its text up to 5 * 18 + 16 = 106 design
 * units, where the 16 covers its two vertical paddings of 8.
 */
const useStyles = makeStyles(() => ({
  sheet: { maxHeight: '100%', backgroundColor: AppColors.tovixWhite },
  handleSpace: { height: h(28) },
  scroll: { flexShrink: 1 },
  content: { paddingHorizontal: w(16), paddingBottom: h(16) },
  postRow: { flexDirection: 'row', gap: w(10), alignItems: 'flex-start' },
  postColumn: { flex: 1, gap: h(6) },
  tags: AppStyles.customTextStyle(13, AppColors.tovixPurple, 400),
  date: {
    ...AppStyles.customTextStyle(11, AppColors.tovixGrayscale[20], 400),
    alignSelf: 'flex-end',
  },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(10),
    paddingHorizontal: w(16),
    paddingVertical: h(10),
    borderTopWidth: 1,
    borderTopColor: AppColors.tovixGrayscale[5],
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: r(20),
    backgroundColor: AppColors.tovixGrayscale[60],
    paddingHorizontal: w(14),
    minHeight: h(40),
  },
  prefix: AppStyles.customTextStyle(13, AppColors.tovixPurple, 600),
  input: {
    ...plainInputStyle,
    ...AppStyles.customTextStyle(13, AppColors.tovixGrayscale[40], 400),
    flex: 1,
    maxHeight: h(5 * 18 + 16),
    paddingVertical: h(8),
  },
  sending: { opacity: 0.5 },
}));
