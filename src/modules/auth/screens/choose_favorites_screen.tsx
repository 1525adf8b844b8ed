/*
 * Shows the categories as chips to pick from at the end of the sign-up. `ChooseFavoritesScreen`
 * holds the state: it listens to the categories cubit, asks for the list on mount and copies what
 * arrives into React state. `ChooseFavoritesView` draws those values and reports taps back. Picks
 * affect only the chips and the colour of the Done button.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { CategoriesCubit } from '@/modules/categories/cubit/categories_cubit';
import type { CategoriesState } from '@/modules/categories/cubit/categories_state';
import type { CategoryModel } from '@/modules/categories/models/category_model';
import { h, r, w } from '@/shared/core/design_frame';
import { getIt } from '@/shared/core/get_it';
import { useCubitListener } from '@/shared/core/hooks';
import { makeStyles } from '@/shared/core/make_styles';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { NotificationMessage } from '@/shared/widgets/dialogs/notification_message';
import { TovixButton } from '@/shared/widgets/tovix_button';
import { withOpacity } from '@/shared/widgets/with_opacity';
import { AppColors } from '@/themes/app_colors';

import { AuthStepPage, useAuthTextStyles } from '../widgets/auth_step_page';
import { FavoriteItemShimmerWidget, FavoriteItemWidget } from '../widgets/favorite_item_widget';

/**
 * The placeholder list has a fixed length and order, so its indexes can serve as React keys.
 */
const PLACEHOLDERS = Array.from({ length: 10 }, (_, index) => index);

export interface ChooseFavoritesViewProps {
  isLoading: boolean;
  categories: readonly CategoryModel[];
  /**
   * Holds the same objects as `categories`: a chip is marked through `includes`, which compares by
   * identity, so an equal copy would not count.
   */
  chosen: readonly CategoryModel[];
  onChip: (category: CategoryModel) => void;
  onDone: () => void;
}

function ChooseFavoritesViewBase(props: ChooseFavoritesViewProps) {
  const styles = useStyles();
  const text = useAuthTextStyles();
  const hasChosen = props.chosen.length > 0;
  // The faded colour is only a look. Done keeps its handler with nothing chosen and then does the
  // same as Skip.
  const doneColor = hasChosen ? AppColors.tovixPurple : withOpacity(AppColors.tovixPurple, 0.5);
  return (
    <AuthStepPage
      title={S.current.chooseYourFavorites}
      subtitle={S.current.weWillCreateAPersonalizedExperience}
      hasBackArrow={false}
      testID="choose-favorites"
      bottom={
        <>
          <TovixButton
            text={S.current.done}
            onPressed={props.onDone}
            backgroundColor={doneColor}
            borderColor={doneColor}
            fontSize={15}
            testID="favorites-done"
          />
          <Pressable onPress={props.onDone} accessibilityRole="button" hitSlop={r(8)}>
            <Text style={text.link}>{S.current.skip}</Text>
          </Pressable>
        </>
      }
    >
      <View style={styles.chips}>
        {props.isLoading
          ? PLACEHOLDERS.map((index) => <FavoriteItemShimmerWidget key={index} />)
          : props.categories.map((category, index) => (
              <FavoriteItemWidget
                key={category.id ?? `category-${index}`}
                category={category}
                isChosen={props.chosen.includes(category)}
                onPress={props.onChip}
              />
            ))}
      </View>
    </AuthStepPage>
  );
}

export const ChooseFavoritesView = memo(ChooseFavoritesViewBase);

/** "/chooseFavorites": categories as chips; Done or Skip end the sign-up on the home tab. */
export function ChooseFavoritesScreen() {
  const cubit = getIt.get(CategoriesCubit);
  // Starts as true so that the first frame shows placeholders instead of an empty area.
  const [isLoading, setLoading] = useState(true);
  const [categories, setCategories] = useState<readonly CategoryModel[]>([]);
  const [chosen, setChosen] = useState<readonly CategoryModel[]>([]);

  // Kept above the effect that starts the request: React runs a component's effects in the order
  // they are written, and the listener should be in place before the first state is emitted.
  useCubitListener(cubit, (state: CategoriesState) => {
    switch (state.kind) {
      case 'CategoriesLoading':
        setLoading(true);
        return;
      case 'CategoriesLoaded':
        setLoading(false);
        // `chosen` is not touched here, so earlier picks stay marked only where the new list holds
        // the same objects.
        setCategories(state.data);
        return;
      case 'CategoriesError':
        // Loading ends on failure too, otherwise the placeholders would stay. The categories keep
        // their last value, which is an empty list if none was loaded before.
        setLoading(false);
        NotificationMessage.showError(state.message);
        return;
      default:
        return;
    }
  });
  useEffect(() => {
    void cubit.getCategories();
  }, [cubit]);

  // Tapping toggles: A then B gives [A, B], and A again gives [B]. The updater form works from the
  // latest list, so the callback needs no dependencies and keeps its identity between renders.
  const onChip = useCallback((category: CategoryModel) => {
    setChosen((list) =>
      list.includes(category) ? list.filter((entry) => entry !== category) : [...list, category],
    );
  }, []);
  // The choice is not sent or kept: it goes with the screen.
  const onDone = useCallback(() => void getIt.get(NavigationService).clearAllTo('/home'), []);

  return (
    <ChooseFavoritesView
      isLoading={isLoading}
      categories={categories}
      chosen={chosen}
      onChip={onChip}
      onDone={onDone}
    />
  );
}

const useStyles = makeStyles(() => ({
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: w(12), rowGap: h(14) },
}));
