import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import type { SvgAssetPath } from '@/shared/widgets/icons/asset_paths';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

const useStyles = makeStyles(() => ({
  row: { flexDirection: 'row', gap: w(14) },
  button: { alignItems: 'center', gap: h(2) },
  label: AppStyles.customTextStyle(11, AppColors.tovixBlack, 500),
}));

export interface BottomButtonProps {
  label: string;
  iconPath: SvgAssetPath;
  onTap: () => void;
  testID?: string;
}

/** An icon above its label; the whole column is the tap target. */
export function BottomButton({ label, iconPath, onTap, testID }: BottomButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onTap}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      hitSlop={r(4)}
    >
      <AppIcon asset={iconPath} width={r(22)} height={r(22)} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

export interface WishAndSendButtonsProps {
  isWished: boolean;
  onWish: () => void;
  onSend: () => void;
}

function WishAndSendButtonsView({ isWished, onWish, onSend }: WishAndSendButtonsProps) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <BottomButton
        label={S.current.wish}
        iconPath={
          isWished ? 'assets/images/home/selected_heart.svg' : 'assets/images/cart/wishlist.svg'
        }
        onTap={onWish}
        testID={isWished ? 'wish-filled' : 'wish'}
      />
      <BottomButton
        label={S.current.send}
        iconPath="assets/images/home/send.svg"
        onTap={onSend}
        testID="send"
      />
    </View>
  );
}

/** "Wish" (its heart filled while wished) and "Send", beside the colours of a product. */
export const WishAndSendButtons = memo(WishAndSendButtonsView);
