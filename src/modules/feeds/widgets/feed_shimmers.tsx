import { memo } from 'react';
import { ScrollView, View } from 'react-native';

import { h, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { ShimmerWidget } from '@/shared/widgets/shimmer_widget';

/**
 * The values serve as React keys as well as the repeat count. The list never changes or reorders,
 * so plain numbers are stable keys.
 */
const FIVE = [0, 1, 2, 3, 4];

/** The feed's placeholder: five posts of header, pictures, action pill and caption. */
function FeedsShimmerView() {
  // In the picture row two blocks of 182.5 and the gap of 10 add up to 375, and that row has no
  // side padding, unlike the header, pill and caption around it. Scrolling is switched off because
  // there is nothing real to scroll to.
  const styles = useStyles();
  return (
    <ScrollView testID="feeds-shimmer" scrollEnabled={false}>
      {FIVE.map((n) => (
        <View key={n} style={styles.post}>
          <View style={styles.header}>
            <View style={styles.row}>
              <ShimmerWidget width={35} height={35} radius={17.5} />
              <ShimmerWidget width={120} height={15} radius={4} />
            </View>
            <ShimmerWidget width={15} height={5} radius={2} />
          </View>
          <View style={styles.pictures}>
            <ShimmerWidget width={182.5} height={375} />
            <ShimmerWidget width={182.5} height={375} />
          </View>
          <View style={styles.pill}>
            <ShimmerWidget width={77} height={36} radius={30} />
          </View>
          <View style={styles.caption}>
            <ShimmerWidget width={120} height={15} radius={4} />
            <ShimmerWidget width={70} height={15} radius={4} />
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/** The comments' placeholder: five rows of avatar, two lines and a like mark. */
function CommentsShimmerView() {
  // These rows set no horizontal padding, unlike the likers' rows, so the side inset has to come
  // from the container. The list is a plain View and not a ScrollView. A radius of 17.5 on a 35
  // square makes the avatar a circle.
  const styles = useStyles();
  return (
    <View testID="comments-shimmer">
      {FIVE.map((n) => (
        <View key={n} style={styles.commentRow}>
          <ShimmerWidget width={35} height={35} radius={17.5} />
          <View style={styles.lines}>
            <ShimmerWidget width={244} height={15} radius={4} />
            <ShimmerWidget width={122} height={15} radius={4} />
          </View>
          <ShimmerWidget width={20} height={20} radius={20} />
        </View>
      ))}
    </View>
  );
}

/** The likers' placeholder: five rows of avatar and name. */
function LikesShimmerView() {
  // The 40 square with radius 20 is again a circle; the rows carry their own side padding of 16,
  // so the container should not add a second one.
  const styles = useStyles();
  return (
    <ScrollView testID="likes-shimmer" scrollEnabled={false}>
      {FIVE.map((n) => (
        <View key={n} style={styles.likerRow}>
          <ShimmerWidget width={40} height={40} radius={20} />
          <ShimmerWidget width={107} height={15} radius={4} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Without props, `memo` lets a placeholder skip every re-render that comes from its parent, so the
 * animation blocks are not rebuilt while the screen waits.
 */
export const FeedsShimmer = memo(FeedsShimmerView);
export const CommentsShimmer = memo(CommentsShimmerView);
export const LikesShimmer = memo(LikesShimmerView);

const useStyles = makeStyles(() => ({
  post: { marginBottom: h(24) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(16),
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: w(10) },
  pictures: { flexDirection: 'row', gap: w(10), marginTop: h(10) },
  pill: { paddingHorizontal: w(16), paddingVertical: h(15) },
  caption: { paddingHorizontal: w(16), gap: h(10) },
  commentRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(8), gap: w(12) },
  lines: { flex: 1, gap: h(5) },
  likerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(10),
    paddingHorizontal: w(16),
    paddingVertical: h(10),
  },
}));
