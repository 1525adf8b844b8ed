import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

export const DownArrowIcon = memo(function DownArrowIcon({
  size,
  color,
}: {
  size: number;
  color: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="down-arrow">
      <Path d="M7 10l5 5 5-5z" fill={color} />
    </Svg>
  );
});

export const SmallCircleIcon = memo(function SmallCircleIcon({
  size,
  color,
}: {
  size: number;
  color: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={7} stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
});
