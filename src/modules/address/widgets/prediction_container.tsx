/*
 * Turns the place-search states of AddressCubit into a list of suggestions to tap. The container
 * listens to the cubit, keeps the predictions of the latest FetchedPlaces state and hands them
 * down to the list, which builds one tile per place. A tap travels the other way through a single
 * callback, which receives the whole Prediction. Hiding the container only changes its style, so
 * the listener goes on collecting answers meanwhile.
 */
import { memo, useCallback, useState, type RefObject } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { getIt } from '@/shared/core/get_it';
import { useCubitListener } from '@/shared/core/hooks';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { withOpacity } from '@/shared/widgets/with_opacity';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { AddressCubit } from '../cubit/address_cubit';
import type { AddressState } from '../cubit/address_state';
import type { Prediction } from '../models/prediction';

type OnPrediction = (prediction: Prediction) => void;

export interface PredictionTileProps {
  prediction: Prediction;
  onTap: OnPrediction;
}

function PredictionTileView({ prediction, onTap }: PredictionTileProps) {
  const styles = useStyles();
  // Binds the tile's own prediction, so the list can pass the same onTap to all tiles and memoized
  // tiles stay unchanged.
  const onPress = useCallback(() => onTap(prediction), [onTap, prediction]);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      android_ripple={{ color: withOpacity(AppColors.grey, 0.1) }}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <AppIcon asset="assets/images/home/darkLocationIcon.svg" width={r(18)} height={r(18)} />
      <Text style={styles.description} numberOfLines={1}>
        {prediction.description}
      </Text>
    </Pressable>
  );
}

/** One suggested place. */
export const PredictionTile = memo(PredictionTileView);

export interface AddressPlacesProps {
  /** null: nothing searched yet. */
  predictions: readonly Prediction[] | null;
  scrollRef?: RefObject<FlatList<Prediction> | null>;
  onTap: OnPrediction;
}

/**
 * Defined at module level to keep one component identity; a separator created inside the render
 * would be remounted each time.
 */
const Divider = () => {
  const styles = useStyles();
  return <View style={styles.divider} />;
};

function AddressPlacesView({ predictions, scrollRef, onTap }: AddressPlacesProps) {
  const styles = useStyles();
  const renderItem = useCallback(
    ({ item }: { item: Prediction }) => <PredictionTile prediction={item} onTap={onTap} />,
    [onTap],
  );
  // Null and an empty array mean different things: null draws nothing, while [] is a finished
  // search without results and shows the message. Both returns follow the hooks, whose order must
  // not vary between renders.
  if (predictions === null) return null;
  if (predictions.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{S.current.addressNotFound}</Text>
      </View>
    );
  }
  // The key joins index and description because two places may read alike: "0:Main Street" and
  // "1:Main Street" stay distinct. With taps set to "handled", a tile reacts to the first tap
  // while the keyboard is open, where the default would spend that tap on closing the keyboard.
  return (
    <View style={styles.panel}>
      <FlatList
        ref={scrollRef}
        data={predictions}
        keyExtractor={(item, index) => `${index}:${item.description}`}
        renderItem={renderItem}
        ItemSeparatorComponent={Divider}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

/** The suggestion list: nothing before a search, the places, or "Address not found". */
export const AddressPlaces = memo(AddressPlacesView);

export interface PredictionContainerProps {
  onPrediction: OnPrediction;
  scrollRef?: RefObject<FlatList<Prediction> | null>;
  /** Hidden, not removed: the list outlives the states that hide it. */
  isHidden?: boolean;
}

function PredictionContainerView({
  onPrediction,
  scrollRef,
  isHidden = false,
}: PredictionContainerProps) {
  const styles = useStyles();
  const [predictions, setPredictions] = useState<readonly Prediction[] | null>(null);
  useCubitListener(getIt.get(AddressCubit), (state: AddressState) => {
    // Other state kinds are ignored, so a search that is running or has failed leaves the previous
    // suggestions in place.
    if (state.kind === 'FetchedPlaces') setPredictions(state.predictions);
  });
  // While shown, "box-none" lets touches on the box's own empty area reach what lies beneath,
  // while the suggestions inside still respond. This matters because the box has a minimum height
  // even when it draws no list.
  return (
    <View
      style={[styles.box, isHidden && styles.hidden]}
      pointerEvents={isHidden ? 'none' : 'box-none'}
      testID="prediction-container"
    >
      <AddressPlaces predictions={predictions} scrollRef={scrollRef} onTap={onPrediction} />
    </View>
  );
}

/** Follows the address holder's place searches and shows the newest answer. */
export const PredictionContainer = memo(PredictionContainerView);

const useStyles = makeStyles(() => ({
  box: { alignSelf: 'center', width: '100%', minHeight: h(100), maxHeight: h(400) },
  hidden: { display: 'none' },
  panel: {
    backgroundColor: AppColors.tovixWhite,
    paddingHorizontal: w(17.83),
    maxHeight: h(400),
    shadowColor: AppColors.tovixBlack,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  tile: { height: h(54), flexDirection: 'row', alignItems: 'center', gap: w(13.21) },
  pressed: { backgroundColor: withOpacity(AppColors.grey, 0.1) },
  description: {
    ...AppStyles.customTextStyle(14, AppColors.tovixGrayscale[40], 600),
    flex: 1,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.tovixGrayscale[30] },
  empty: { paddingTop: h(47), alignItems: 'center' },
  emptyText: AppStyles.customTextStyle(14, AppColors.tovixGrayscale[40], 800),
}));
