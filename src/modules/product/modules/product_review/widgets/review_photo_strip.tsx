/*
 * Draws a sideways-scrolling row of picked photos that ends in a tile for adding another. It keeps
 * no list of its own: taps go out through the callbacks, and the row changes when the parent
 * passes new photos.
 */
import { memo } from 'react';
import { Pressable, ScrollView } from 'react-native';

import { S } from '@/generated/l10n';
import { r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import type { PickedImage } from '@/shared/platform/image_picker';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { PictureView } from '@/shared/widgets/picture_view';
import { AppColors } from '@/themes/app_colors';

export interface ReviewPhotoStripProps {
  /**
   * Order matters, since a tile reports its position in this array when tapped. With three photos,
   * tapping the middle one calls onRemovePhoto(1).
   */
  photos: readonly PickedImage[];
  onAddPhoto: () => void;
  /** The photo at this place in the list was tapped. */
  onRemovePhoto: (index: number) => void;
  /**
   * When false, neither removing nor adding responds, but the photos stay visible.
   */
  isEnabled: boolean;
}

/**
 * The photo tiles and the add tile share one size and corner radius, so change them together.
 * Clipping on the tile is what rounds the photo's corners.
 */
const useStyles = makeStyles(() => ({
  strip: { gap: w(10), paddingVertical: r(4) },
  tile: { width: r(72), height: r(72), borderRadius: r(10), overflow: 'hidden' },
  photo: { width: '100%', height: '100%' },
  add: {
    width: r(72),
    height: r(72),
    borderRadius: r(10),
    backgroundColor: AppColors.faintGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

/** The picked photos (a tap takes one out) and the tile that adds one from the gallery. */
function ReviewPhotoStripView({
  photos,
  onAddPhoto,
  onRemovePhoto,
  isEnabled,
}: ReviewPhotoStripProps) {
  const styles = useStyles();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      keyboardShouldPersistTaps="handled"
    >
      {photos.map((photo, index) => (
        <Pressable
          // The same photo may be picked twice, so the place is part of the key.
          key={`${index}:${photo.uri}`}
          testID="review-photo"
          accessibilityRole="button"
          accessibilityLabel={S.current.removePhoto}
          disabled={!isEnabled}
          onPress={() => onRemovePhoto(index)}
          style={styles.tile}
        >
          <PictureView source={{ uri: photo.uri }} style={styles.photo} fit="cover" />
        </Pressable>
      ))}
      <Pressable
        testID="add-review-photo"
        accessibilityRole="button"
        accessibilityLabel={S.current.addAPhoto}
        disabled={!isEnabled}
        onPress={onAddPhoto}
        style={styles.add}
      >
        <AppIcon
          asset="assets/images/shared/camera.svg"
          width={r(28)}
          height={r(28)}
          color={AppColors.tovixPurple}
        />
      </Pressable>
    </ScrollView>
  );
}

/**
 * Props are compared shallowly, so the parent must pass a new array after a change; pushing into
 * the old one would not redraw the strip.
 */
export const ReviewPhotoStrip = memo(ReviewPhotoStripView);
