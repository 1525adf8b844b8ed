import { TovixButton } from '@/shared/widgets/tovix_button';
import { withOpacity } from '@/shared/widgets/with_opacity';
import { AppColors } from '@/themes/app_colors';

/**
 * The steps' bottom button: full colour while its form holds, faded otherwise. It still takes a
 * tap when faded, so a step can show why it cannot go on.
 */
export function NextButton({
  text,
  isActive,
  onPressed,
  testID,
}: {
  text: string;
  isActive: boolean;
  onPressed: () => void;
  testID?: string;
}) {
  const color = isActive ? AppColors.tovixPurple : withOpacity(AppColors.tovixPurple, 0.5);
  return (
    <TovixButton
      text={text}
      onPressed={onPressed}
      backgroundColor={color}
      borderColor={color}
      fontSize={15}
      testID={testID}
    />
  );
}
