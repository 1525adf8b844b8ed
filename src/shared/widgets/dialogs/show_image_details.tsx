/*
 * Opens the image pager as a fading dialog and hands back the dialog's promise, which settles with
 * undefined after a tap on the barrier.
 */
import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { h } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { showDialog } from '@/shared/navigation/overlays';
import { argb } from '@/themes/color';

import { IMAGE_DETAILS_HEIGHT, ImageDetails } from './image_details';

/**
 * Lets a caller put another pager in the same box; it receives the index as given, since the
 * clamping happens inside ImageDetails.
 */
export type ImagePagerRender = (images: readonly string[], initialIndex: number) => ReactNode;

/**
 * A component of its own because the style hook cannot be called from showImageDetails, which is a
 * plain function.
 */
function ImageDetailsBox({ children }: { children: ReactNode }): React.JSX.Element {
  const styles = useStyles();
  return <View style={styles.box}>{children}</View>;
}

/**
 * The photo viewer: the pager in a centred box 300 high over a darkened page; a tap outside
 * closes it.
 */
export function showImageDetails(
  images: readonly string[],
  index: number,
  renderPager: ImagePagerRender = (list, start) => (
    <ImageDetails images={list} initialIndex={start} />
  ),
): Promise<unknown> {
  return showDialog(() => <ImageDetailsBox>{renderPager(images, index)}</ImageDetailsBox>, {
    barrierColor: argb(0xb3000000),
    barrierLabel: 'Barrier',
    transition: 'fade',
    durationMs: 300,
  });
}

const useStyles = makeStyles(() => ({
  box: { height: h(IMAGE_DETAILS_HEIGHT), width: '100%' },
}));
