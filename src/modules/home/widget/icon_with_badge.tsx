import { memo, useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { getIt } from '@/shared/core/get_it';
import { r } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { NavigationService } from '@/shared/navigation/navigation_service';
import type { RouteName } from '@/shared/navigation/routes';
import { AppIcon, type AssetPath } from '@/shared/widgets/icons/app_icon';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

export interface IconWithBadgeProps {
  icon: AssetPath;
  /** Shown as given; exactly "0" hides the badge. */
  count: string;
  routeName: RouteName;
  /** Passed to the route unchanged; absent opens the route without arguments. */
  routeArguments?: Readonly<Record<string, unknown>>;
  /** What the button opens, for a screen reader; the badge's count is added to it. */
  label: string;
  testID?: string;
}

type OpenWithArgs = (args: unknown, name: RouteName) => Promise<unknown>;

function IconWithBadgeView({
  icon,
  count,
  routeName,
  routeArguments,
  label,
  testID,
}: IconWithBadgeProps) {
  const styles = useStyles();
  const onPress = useCallback(() => {
    const navigation = getIt.get(NavigationService);
    if (routeArguments === undefined) {
      void navigation.to(routeName as Parameters<NavigationService['to']>[0]);
    } else {
      // The caller's map goes through as it is; the service checks it against the route table.
      void (navigation.toWithParameters.bind(navigation) as OpenWithArgs)(
        routeArguments,
        routeName,
      );
    }
  }, [routeName, routeArguments]);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={count === '0' ? label : S.current.labelAndValue(label, count)}
      onPress={onPress}
      style={styles.target}
    >
      <View style={styles.circle}>
        <AppIcon asset={icon} width={r(20)} height={r(17)} />
      </View>
      {count !== '0' && (
        <View style={styles.badge} testID={testID ? `${testID}-badge` : undefined}>
          <Text style={styles.count}>{count}</Text>
        </View>
      )}
    </Pressable>
  );
}

/** An icon in a soft disc with a count badge; a tap opens its route. */
export const IconWithBadge = memo(IconWithBadgeView);

const useStyles = makeStyles(() => ({
  target: { width: r(41), height: r(41) },
  circle: {
    position: 'absolute',
    top: r(4.5),
    right: r(4.5),
    width: r(36),
    height: r(36),
    borderRadius: r(18),
    backgroundColor: AppColors.tovixGrayscale[60],
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: r(18),
    height: r(18),
    paddingHorizontal: r(3),
    borderRadius: r(9),
    backgroundColor: AppColors.badgeRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: AppStyles.text({ fontSize: 8, color: AppColors.tovixWhite, fontWeight: 400 }),
}));
