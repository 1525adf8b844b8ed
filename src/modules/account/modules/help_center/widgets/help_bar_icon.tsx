/*
 * Renders the round leading button of the help pages' app bars. Both kinds go back through
 * NavigationService; `kind` changes only the icon and the spoken label.
 */
import { memo, useCallback } from 'react';
import { Pressable } from 'react-native';

import { S } from '@/generated/l10n';
import { r } from '@/shared/core/design_frame';
import { getIt } from '@/shared/core/get_it';
import { useFrame } from '@/shared/core/make_styles';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { CircularContainer } from '@/shared/widgets/circular_container';
import { AppIcon } from '@/shared/widgets/icons/app_icon';

export interface HelpBarIconProps {
  kind: 'back' | 'close';
}

/** The help pages' leading control: an arrow or a cross in a disc, going back one page. */
function HelpBarIconView({ kind }: HelpBarIconProps) {
  // Called as a hook with its result unused: this component has no makeStyles sheet and works out
  // its r() sizes inline while rendering.
  useFrame();
  // The service is looked up on the press, not during render, so drawing the button does not need
  // it.
  const onPress = useCallback(() => getIt.get(NavigationService).back(), []);
  // Both kinds share one testID, so a test finds the button whichever icon it shows.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={kind === 'back' ? S.current.back : 'Close'}
      testID="app-bar-back"
      hitSlop={r(8)}
    >
      <CircularContainer
        icon={
          <AppIcon
            asset={
              kind === 'back'
                ? 'assets/images/shared/back_arrow.svg'
                : 'assets/images/shared/Close.svg'
            }
            width={r(18)}
            height={r(18)}
          />
        }
      />
    </Pressable>
  );
}

export const HelpBarIcon = memo(HelpBarIconView);
