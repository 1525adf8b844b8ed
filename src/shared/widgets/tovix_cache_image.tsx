import { memo, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { h, r, w } from '@/shared/core/design_frame';
import { useFrame } from '@/shared/core/make_styles';
import { AppColors } from '@/themes/app_colors';

import { AppIcon } from './icons/app_icon';
import { NetworkSvg } from './network_svg';
import { PictureView, type PictureFit } from './picture_view';
import { Shimmer, TO_WHITE } from './shimmers/shimmer';

export const ImageType = { png: 'png', svg: 'svg' } as const;
export type ImageType = (typeof ImageType)[keyof typeof ImageType];

export type ImageFit = PictureFit;

/** Sizes are design-frame units. */
export interface TovixCacheImageProps {
  imageUrl: string;
  height: number;
  width: number;
  fit?: ImageFit;
  /** 0 gives square corners. */
  radius?: number;
  /**
   * Decode size hints. The picture view already decodes to the size of its box, so these only matter
   * to callers that want a smaller decode than the box; they are accepted for that use.
   */
  memCacheHeight?: number;
  memCacheWidth?: number;
  /**
   * What the picture shows, for a screen reader. Absent: the picture only decorates what its
   * neighbours already say (a card's name, a store's title) and is hidden from screen readers.
   */
  accessibilityLabel?: string;
  testID?: string;
}

/** Vector only when the text after the URL's last "." is exactly "svg". */
function getImageType(url: string): ImageType {
  const dot = url.lastIndexOf('.');
  return dot >= 0 && url.slice(dot + 1) === 'svg' ? ImageType.svg : ImageType.png;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * Hides a picture that only decorates from the browser's screen readers, which would announce
 * it as an unnamed image; a device's reader passes over a view that is not marked accessible.
 */
const DECORATIVE = Platform.OS === 'web' ? ({ 'aria-hidden': true } as const) : {};

function shimmerContainer(height: number, width: number) {
  return (
    <View
      testID="image-placeholder"
      {...DECORATIVE}
      style={[StyleSheet.absoluteFill, styles.placeholderFrame]}
    >
      <Shimmer highlightOpacity={TO_WHITE}>
        <View
          style={[
            styles.placeholder,
            { height: h(height), width: w(width), marginVertical: h(9), borderRadius: r(10) },
          ]}
        />
      </Shimmer>
    </View>
  );
}

function BrokenImage({ fit }: { fit: ImageFit }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.center]}>
      <AppIcon
        asset="assets/images/broken_icon.svg"
        width={20}
        height={20}
        fit={fit === 'cover' || fit === 'fill' ? fit : 'contain'}
        testID="broken-image"
      />
    </View>
  );
}

type LoadHandlers = { onLoad: () => void; onError: () => void };

/**
 * The handlers must keep their identity across renders: the SVG view fetches its picture again
 * whenever they change.
 */
function svgImageViewer(
  url: string,
  props: { width: number; height: number; fit: ImageFit },
  { onLoad, onError }: LoadHandlers,
) {
  const aspect =
    props.fit === 'cover' ? 'xMidYMid slice' : props.fit === 'fill' ? 'none' : 'xMidYMid meet';
  return (
    <NetworkSvg
      uri={url}
      width={props.width}
      height={props.height}
      preserveAspectRatio={aspect}
      onLoad={onLoad}
      onError={onError}
    />
  );
}

function CacheImageBody({
  imageUrl,
  height,
  width,
  fit = 'cover',
  radius = 0,
  accessibilityLabel,
  testID,
}: TovixCacheImageProps) {
  useFrame();
  const [state, setState] = useState<LoadState>('loading');
  const handlers = useMemo<LoadHandlers>(
    () => ({ onLoad: () => setState('loaded'), onError: () => setState('failed') }),
    [],
  );
  const box = { width: w(width), height: h(height) };
  const isSvg = getImageType(imageUrl) === ImageType.svg;
  return (
    <View
      testID={testID}
      {...(accessibilityLabel === undefined
        ? DECORATIVE
        : { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel })}
      style={[box, { borderRadius: r(radius), overflow: 'hidden' }]}
    >
      {state !== 'failed' &&
        (isSvg ? (
          svgImageViewer(imageUrl, { ...box, fit }, handlers)
        ) : (
          <PictureView
            testID="network-image"
            source={{ uri: imageUrl }}
            style={box}
            fit={fit}
            cachePolicy="memory-disk"
            onLoad={handlers.onLoad}
            onError={handlers.onError}
          />
        ))}
      {state === 'loading' && shimmerContainer(height, width)}
      {state === 'failed' && <BrokenImage fit={fit} />}
    </View>
  );
}

function TovixCacheImageView(props: TovixCacheImageProps) {
  // A new address starts a new load, with its own placeholder.
  return <CacheImageBody key={props.imageUrl} {...props} />;
}

/** A network picture, cached on disk and in memory, with a placeholder while it loads. */
export const TovixCacheImage = Object.assign(memo(TovixCacheImageView), {
  getImageType,
  svgImageViewer,
  shimmerContainer,
});

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  placeholderFrame: { alignItems: 'center', justifyContent: 'center' },
  placeholder: {
    backgroundColor: AppColors.tovixGrayscale[60],
    shadowColor: AppColors.lightPurpleBg,
    shadowOpacity: 1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
  },
});
