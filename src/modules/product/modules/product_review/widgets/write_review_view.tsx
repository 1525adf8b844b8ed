/*
 * Lays out the form for writing a review and holds no state itself. Each value comes in through
 * props and each edit goes out through a callback, so a control only changes once the parent
 * passes the new value back. While a review is being submitted, the switches, the comment field,
 * the photo strip and the button stop responding. The frame is lifted by the keyboard's height,
 * and its content scrolls inside it.
 */
import { memo } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { S } from '@/generated/l10n';
import { currentFrame, h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import type { PickedImage } from '@/shared/platform/image_picker';
import { TovixButton } from '@/shared/widgets/tovix_button';
import { TovixDivider } from '@/shared/widgets/tovix_divider';
import { AdaptiveSwitch } from '@/shared/widgets/adaptive_switch';
import { AppColors } from '@/themes/app_colors';
import { AppStyles, plainInputStyle } from '@/themes/app_styles';
import { lightTheme } from '@/themes/light_theme';

import { RatingBar } from './rating_bar';
import { ReviewPhotoStrip } from './review_photo_strip';

export interface WriteReviewViewProps {
  rating: number;
  onRatingChanged: (rating: number) => void;
  /**
   * One boolean feeds both switches, Yes directly and No inverted, so exactly one of them is on.
   */
  isRecommended: boolean;
  onRecommendedChanged: (isRecommended: boolean) => void;
  /**
   * Drives both the input and the counter below it, which shows this string's length against the
   * limit of 2000. The length is in UTF-16 units, so many emoji count as two.
   */
  comment: string;
  onCommentChanged: (comment: string) => void;
  photos: readonly PickedImage[];
  onAddPhoto: () => void;
  /**
   * The index is the photo's place in the photos array, handed on unchanged from the strip.
   */
  onRemovePhoto: (index: number) => void;
  /** From the first valid tap until the review is posted or refused. */
  isSubmitting: boolean;
  /**
   * Nothing is checked here before the call, so a missing rating or an empty comment is for the
   * parent to handle. During submission the button receives no handler, and a second tap cannot
   * reach this.
   */
  onSubmit: () => void;
  /** Height of the on-screen keyboard, in logical pixels. */
  keyboardHeight: number;
  /**
   * Attached with a throttle of 16 ms, so it can run about once per frame during a scroll; keep
   * the handler light.
   */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * The comparison is strict: a frame width of 600 still takes the 580 height, and anything above it
 * takes 620.
 */
const WIDE_SCREEN = 600;

/** The longest review the back end takes. */
const REVIEW_MAX_LENGTH = 2000;

/**
 * The frame width is read inside the factory, not once when the module loads. In the comment style
 * the order of the spreads counts: the text style overrides the plain input style, and the keys
 * written after them override both.
 */
const useStyles = makeStyles(() => ({
  frame: { width: '100%', height: h(currentFrame().width > WIDE_SCREEN ? 620 : 580) },
  content: { paddingHorizontal: w(20), paddingTop: h(8), paddingBottom: h(24), gap: h(14) },
  title: AppStyles.customTextStyle(18, AppColors.tovixPurple, 700),
  question: AppStyles.customTextStyle(14, AppColors.tovixGrayscale[40], 600),
  switches: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  choice: { flexDirection: 'row', alignItems: 'center', gap: w(10) },
  choiceLabel: AppStyles.customTextStyle(14, AppColors.tovixGrayscale[10], 500),
  comment: {
    ...plainInputStyle,
    ...AppStyles.customTextStyle(14, AppColors.tovixGrayscale[40], 400, 1.4),
    height: h(136),
    borderWidth: 1,
    borderColor: AppColors.fieldOutline,
    borderRadius: r(12),
    paddingHorizontal: w(14),
    paddingVertical: h(12),
    textAlignVertical: 'top',
  },
  counter: {
    ...AppStyles.customTextStyle(11, AppColors.tovixGrayscale[50], 400),
    textAlign: 'right',
    marginTop: h(4),
  },
  button: { alignItems: 'center', paddingTop: h(4) },
}));

/**
 * One half of the yes/no pair. The label is both drawn and given to the switch, so a screen reader
 * announces which answer it belongs to.
 */
function RecommendSwitch({
  label,
  isOn,
  onTurned,
  isEnabled,
}: {
  label: string;
  isOn: boolean;
  /**
   * Takes no argument, because the switch's new value is dropped. With Yes already on, turning it
   * off reports true again and the choice stays; turning No on reports false, which switches Yes
   * off.
   */
  onTurned: () => void;
  isEnabled: boolean;
}) {
  const styles = useStyles();
  return (
    <View style={styles.choice}>
      <Text style={styles.choiceLabel}>{label}</Text>
      <AdaptiveSwitch
        accessibilityLabel={label}
        value={isOn}
        // Either way the switch is turned, its own answer becomes the choice.
        onValueChange={onTurned}
        disabled={!isEnabled}
      />
    </View>
  );
}

/** The write-a-review sheet's content: stars, the recommendation, the comment and the photos. */
function WriteReviewViewImpl(props: WriteReviewViewProps) {
  const styles = useStyles();
  // Locks the switches, the text field and the photo strip, so those answers cannot be edited
  // while the review is being sent. It also takes the text and the handler away from the button,
  // which is given a spinner as its child.
  const { isSubmitting } = props;
  return (
    <View style={[styles.frame, { marginBottom: props.keyboardHeight }]} testID="write-review">
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        onScroll={props.onScroll}
        scrollEventThrottle={16}
      >
        <View>
          <Text style={styles.title} accessibilityRole="header">
            {S.current.writeAReview}
          </Text>
          <TovixDivider />
        </View>
        <RatingBar rating={props.rating} onRatingChanged={props.onRatingChanged} />
        <Text style={styles.question}>{S.current.whatDoYouRecommend}</Text>
        <View style={styles.switches}>
          <RecommendSwitch
            label={S.current.yes}
            isOn={props.isRecommended}
            onTurned={() => props.onRecommendedChanged(true)}
            isEnabled={!isSubmitting}
          />
          <RecommendSwitch
            label={S.current.no}
            isOn={!props.isRecommended}
            onTurned={() => props.onRecommendedChanged(false)}
            isEnabled={!isSubmitting}
          />
        </View>
        <View>
          <TextInput
            testID="review-comment"
            style={styles.comment}
            value={props.comment}
            onChangeText={props.onCommentChanged}
            placeholder={S.current.yourReview}
            placeholderTextColor={AppColors.tovixGrayscale[20]}
            accessibilityLabel={S.current.yourReview}
            multiline
            numberOfLines={6}
            maxLength={REVIEW_MAX_LENGTH}
            autoCorrect={false}
            editable={!isSubmitting}
            cursorColor={lightTheme.textSelectionTheme.cursorColor}
            selectionColor={lightTheme.textSelectionTheme.cursorColor}
          />
          <Text style={styles.counter} testID="review-comment-counter">
            {S.current.reviewLength(props.comment.length, REVIEW_MAX_LENGTH)}
          </Text>
        </View>
        <ReviewPhotoStrip
          photos={props.photos}
          onAddPhoto={props.onAddPhoto}
          onRemovePhoto={props.onRemovePhoto}
          isEnabled={!isSubmitting}
        />
        <View style={styles.button}>
          <TovixButton
            testID="submit-review"
            text={isSubmitting ? undefined : S.current.submitReview}
            onPressed={isSubmitting ? undefined : props.onSubmit}
          >
            <ActivityIndicator
              color={AppColors.tovixWhite}
              accessibilityLabel={S.current.submitReview}
            />
          </TovixButton>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Skips a redraw when all props are shallowly equal. Callbacks created anew on each parent render
 * defeat this, and a photos array changed in place would go unnoticed.
 */
export const WriteReviewView = memo(WriteReviewViewImpl);
