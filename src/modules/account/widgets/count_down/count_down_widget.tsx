import { memo, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

export interface CountDownWidgetProps {
  initialSeconds: number;
  /** Large boxes for the product details screen; small ones on cards. */
  isLarge?: boolean;
  /** Starts again from `resetSeconds` when it reaches 0. */
  shouldRepeat?: boolean;
  resetSeconds?: number;
  onRestart?: () => void;
}

interface Shown {
  hours: number;
  minutes: number;
  seconds: number;
}

const nothingShown: Shown = { hours: 0, minutes: 0, seconds: 0 };

/** Whole days are not shown: a round is at most a day or so long. */
export function splitSeconds(remaining: number): Shown {
  return {
    hours: Math.floor(remaining / 3600) % 24,
    minutes: Math.floor(remaining / 60) % 60,
    seconds: remaining % 60,
  };
}

/** A count that has no time left (or a nonsensical negative one) has nothing to count down. */
const wholeSeconds = (value: number) => (value > 0 ? Math.trunc(value) : 0);

/**
 * Hours, minutes and seconds to go, ticking once a second. The boxes change only on a tick, so
 * they read 0 until the first one. The count starts from `initialSeconds` once; later inputs do
 * not reset a running count, but a restart uses the repeat flag, reset and callback of the moment.
 */
function CountDownWidgetView({
  initialSeconds,
  isLarge = false,
  shouldRepeat = false,
  resetSeconds = 0,
  onRestart,
}: CountDownWidgetProps) {
  const styles = useStyles();
  const [shown, setShown] = useState<Shown>(nothingShown);
  const initial = useRef(initialSeconds);
  const restart = useRef({ shouldRepeat, resetSeconds, onRestart });
  useEffect(() => {
    restart.current = { shouldRepeat, resetSeconds, onRestart };
  });

  useEffect(() => {
    let remaining = wholeSeconds(initial.current);
    const timer = setInterval(() => {
      if (remaining !== 0) {
        remaining -= 1;
        setShown(splitSeconds(remaining));
        return;
      }
      const now = restart.current;
      if (!now.shouldRepeat) return;
      now.onRestart?.();
      remaining = wholeSeconds(now.resetSeconds);
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  const box = isLarge ? styles.largeBox : styles.smallBox;
  const digits = isLarge ? styles.largeDigits : styles.smallDigits;
  return (
    <View style={styles.row}>
      <View style={[styles.box, box]}>
        <Text style={digits} testID="count-down-hours">
          {shown.hours}
        </Text>
      </View>
      <Colon isLarge={isLarge} />
      <View style={[styles.box, box]}>
        <Text style={digits} testID="count-down-minutes">
          {shown.minutes}
        </Text>
      </View>
      <Colon isLarge={isLarge} />
      <View style={[styles.box, box]}>
        <Text style={digits} testID="count-down-seconds">
          {shown.seconds}
        </Text>
      </View>
    </View>
  );
}

function Colon({ isLarge }: { isLarge: boolean }) {
  const styles = useStyles();
  const dot = isLarge ? styles.largeDot : styles.smallDot;
  return (
    <View style={styles.colon}>
      <View style={[styles.dot, dot]} />
      <View style={[styles.dot, dot, styles.lowerDot]} />
    </View>
  );
}

export const CountDownWidget = memo(CountDownWidgetView);

const useStyles = makeStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    backgroundColor: AppColors.tovixWhite,
    borderRadius: r(3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  largeDigits: AppStyles.customTextStyle(16, AppColors.tovixBlack, 500),
  smallDigits: AppStyles.customTextStyle(14, AppColors.tovixBlack, 500),
  largeBox: { width: w(40), height: h(40) },
  smallBox: { width: w(24), height: h(24) },
  colon: { marginHorizontal: w(3), alignItems: 'center' },
  dot: { backgroundColor: AppColors.tovixWhite },
  largeDot: { width: r(4), height: r(4), borderRadius: r(2) },
  smallDot: { width: r(3), height: r(3), borderRadius: r(1.5) },
  lowerDot: { marginTop: h(3) },
}));
