/*
 * Lists the learning centre's lessons under a fixed heading. The items come from OurLearningCentre
 * once, when the page mounts, and FlatList turns each into a LearningRow, which lays a heading
 * over the shared banner and puts the caption below it. Page title and headings are constants
 * here, while the pictures and captions come from the model.
 */
import { memo, useState } from 'react';
import { FlatList, Text, View, type ListRenderItemInfo } from 'react-native';

import { h, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { TovixAppBar } from '@/shared/widgets/tovix_app_bar';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { OurLearningCentre, type LearningModel } from '../models/sample_content';
import { BannerWithThumbnail } from '../widgets/banner_with_thumbnail';

// The learning centre's own fixed headings.
const PAGE_TITLE = 'Our Learning Centre';
const MUST_SEE = 'Must-See';
const ROW_HEADING = 'WHAT IS FENK RESELLING';

/**
 * The heading is the same on every row; the pictures and caption are what an item can change. It
 * is passed as the overlay so that it renders inside the banner's box and is positioned against
 * the picture, not the row.
 */
function LearningRow({ item }: { item: LearningModel }) {
  const styles = useStyles();
  return (
    <View style={styles.row} testID="learning-row">
      <BannerWithThumbnail
        banner={item.banner}
        thumbnail={item.thumbnail}
        overlay={<Text style={styles.heading}>{ROW_HEADING}</Text>}
      />
      <View style={styles.caption}>
        <Text style={styles.captionText}>{item.caption}</Text>
      </View>
    </View>
  );
}

/**
 * Kept at module level, as is keyOf, so FlatList sees the same functions on each render of the
 * page.
 */
const renderItem = ({ item }: ListRenderItemInfo<LearningModel>) => <LearningRow item={item} />;
/**
 * The items carry no id and their captions repeat, so a key made from content would collide. The
 * index is a stable key as long as the list is not reordered or edited in place.
 */
const keyOf = (_item: LearningModel, index: number) => String(index);

/** The learning centre: the reselling lessons, one picture and caption each. */
function LearningView() {
  const styles = useStyles();
  // The function itself is passed, not its result, so React calls it only for the initial state.
  // Calling it on every render would hand FlatList a new array each time.
  const [items] = useState(OurLearningCentre);
  return (
    <View style={styles.page} testID="learning">
      <TovixAppBar
        height={50}
        elevation={0}
        backgroundColor={AppColors.tovixWhite}
        title={<Text style={styles.title}>{PAGE_TITLE}</Text>}
      />
      <View style={styles.header}>
        <Text style={styles.mustSee}>{MUST_SEE}</Text>
      </View>
      <FlatList data={items} renderItem={renderItem} keyExtractor={keyOf} />
    </View>
  );
}

export const Learning = memo(LearningView);

/**
 * The heading's absolute position takes it out of the layout, so it does not push the picture
 * down, and its fixed width makes the text wrap.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  title: AppStyles.customTextStyle(16, AppColors.tovixGrayscale[40], 600),
  header: {
    paddingHorizontal: w(16),
    paddingVertical: h(12),
    borderWidth: 1,
    borderColor: AppColors.boxBorder,
  },
  mustSee: AppStyles.customTextStyle(14, AppColors.tovixPurple, 600),
  row: { marginTop: h(16), alignItems: 'center' },
  heading: {
    ...AppStyles.customTextStyle(16, AppColors.tovixGrayscale[40], 800, 1.3),
    position: 'absolute',
    left: w(32),
    top: h(30),
    width: w(132),
  },
  caption: {
    width: w(343),
    height: h(37),
    justifyContent: 'center',
    paddingHorizontal: w(12),
    backgroundColor: AppColors.tovixPrimaryBG,
  },
  captionText: AppStyles.customTextStyle(12, AppColors.tovixGrayscale[40], 500),
}));
