/*
 * Holds the input of a review form and connects it to a cubit that submits it. The input sits in
 * React state, goes down to the view as props, and is handed to the cubit as one snapshot when the
 * shopper submits. The cubit's states come back by two paths: a listener shows the errors for a
 * missing rating or a failed photo, and the request hook follows the posting itself. Success
 * leaves the sheet and then opens the success route.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { S } from '@/generated/l10n';
import { getIt } from '@/shared/core/get_it';
import { useCubitListener, useCubitState } from '@/shared/core/hooks';
import { useSheetScrollHandler } from '@/shared/navigation/sheet_scroll';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { useOverlayClose } from '@/shared/navigation/overlay_layer';
import type { PickedImage } from '@/shared/platform/image_picker';
import { GetImage } from '@/shared/utils/get_image';
import { NotificationMessage } from '@/shared/widgets/dialogs/notification_message';
import { useScreenRequest } from '@/shared/widgets/dialogs/use_screen_request';

import { reviewCubitKey } from '../cubit/review_cubit_key';
import { WriteReviewCubit } from '../cubit/write_review_cubit';
import { isSubmitting, type WriteReviewState } from '../cubit/write_review_state';
import { WriteReviewView } from '../widgets/write_review_view';

export interface WriteReviewWidgetProps {
  /** The product's "_id", posted as "product_id". */
  productId: string;
  /** The id of the store that sold it, posted as "store". */
  storeId: string;
}

/**
 * Starts at 0 and changes only on keyboard events, so a keyboard that is already open at mount
 * counts as 0 until the next show event.
 */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    // Without this the listeners would outlive the sheet and keep calling its state setter.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/**
 * The write-a-review sheet. Its input lives as long as the sheet; closing the sheet drops it and
 * stops a submission that has not posted yet.
 */
export function WriteReviewWidget({ productId, storeId }: WriteReviewWidgetProps) {
  // The initialiser function runs once per mount; a plain constructor call in the body would build
  // a new cubit on every render.
  const [cubit] = useState(() => new WriteReviewCubit(getIt.get(reviewCubitKey)));
  const state = useCubitState(cubit);
  const closeSheet = useOverlayClose();
  const onScroll = useSheetScrollHandler();
  const keyboardHeight = useKeyboardHeight();
  const [rating, setRating] = useState(0);
  const [isRecommended, setIsRecommended] = useState(true);
  const [comment, setComment] = useState('');
  const [photos, setPhotos] = useState<readonly PickedImage[]>([]);
  const isMounted = useRef(true);

  useEffect(
    () => () => {
      isMounted.current = false;
      cubit.close();
    },
    [cubit],
  );

  // Refusals before anything is posted; the photos upload without the loading dialog.
  useCubitListener(cubit, (next: WriteReviewState) => {
    if (next.kind === 'WriteReviewNotRated') {
      NotificationMessage.showError(S.current.pleaseGiveRating);
    } else if (next.kind === 'WriteReviewPhotoFailed') {
      NotificationMessage.showError(S.current.aPhotoCouldNotBeUploaded);
    }
  });
  const { mutate: post } = useScreenRequest(cubit, {
    running: 'WriteReviewPosting',
    done: 'WriteReviewPosted',
    failed: 'WriteReviewFailed',
    onSuccess: () => {
      const navigation = getIt.get(NavigationService);
      // Leaving comes before opening the success route, because back() called afterwards would act
      // on that new route instead of this one.
      if (closeSheet) closeSheet();
      else navigation.back();
      void navigation.to('/home/successReview');
    },
  });

  const addPhoto = useCallback(async () => {
    const picked = await GetImage.getFromGallery();
    // The gallery may return after the sheet has closed, so a late pick is dropped, as is a null
    // one. The updater form appends to the latest list even though this callback is never rebuilt.
    if (picked !== null && isMounted.current) setPhotos((list) => [...list, picked]);
  }, []);

  // Removes by position, so a photo picked twice loses only the chosen copy: index 2 of [a, b, a]
  // leaves [a, b].
  const removePhoto = useCallback(
    (index: number) => setPhotos((list) => list.filter((_, i) => i !== index)),
    [],
  );

  const submit = useCallback(() => {
    Keyboard.dismiss();
    // The closure captures the values of the current render, which is why each of them is in the
    // dependency list.
    post(() => cubit.submit({ productId, storeId, rating, isRecommended, comment, photos }));
  }, [cubit, post, productId, storeId, rating, isRecommended, comment, photos]);

  return (
    <WriteReviewView
      rating={rating}
      onRatingChanged={setRating}
      isRecommended={isRecommended}
      onRecommendedChanged={setIsRecommended}
      comment={comment}
      onCommentChanged={setComment}
      photos={photos}
      onAddPhoto={addPhoto}
      onRemovePhoto={removePhoto}
      isSubmitting={isSubmitting(state)}
      onSubmit={submit}
      keyboardHeight={keyboardHeight}
      onScroll={onScroll}
    />
  );
}
