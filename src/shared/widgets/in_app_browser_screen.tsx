/*
 * Shows a web address under an app bar and switches between the page and a spinner. One state
 * value, `shownChild`, decides which is visible; the web view's start and finish callbacks set it.
 * The view is mounted from the first render, because its own events are what end the spinner. Back
 * goes through the NavigationService held by `getIt`, which must be registered before the button
 * is pressed.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { r } from '@/shared/core/design_frame';
import { makeStyles, useFrame } from '@/shared/core/make_styles';
import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { PlatformWebView, type WebViewController } from '@/shared/platform/web_view';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';
import { lightTheme } from '@/themes/light_theme';

import { PlatformLoader } from './dialogs/platform_loader';
import { AppIcon } from './icons/app_icon';
import { TovixAppBar } from './tovix_app_bar';

export interface InAppBrowserScreenProps {
  url: string;
  title: string;
}

const PAGE = 0;
const SPINNER = 1;

/** A one-shot holder, completed when the web view exists. */
function completer<T>() {
  // The promise runs its callback at once, so this placeholder is already replaced by the real
  // resolver when the function returns. Calls after the first have no effect, since a promise
  // settles once.
  let complete: (value: T) => void = () => undefined;
  const future = new Promise<T>((resolve) => {
    complete = resolve;
  });
  return { future, complete };
}

function BackButton() {
  useFrame();
  // The service is looked up on each press rather than at render, so the button can be drawn
  // before it is registered.
  const onPress = useCallback(() => getIt.get(NavigationService).back(), []);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={S.current.back}
      testID="in-app-browser-back"
      hitSlop={r(12)}
    >
      <AppIcon
        asset="assets/images/shared/arrow_back.svg"
        width={r(24)}
        height={r(24)}
        color={AppColors.tovixBlack}
      />
    </Pressable>
  );
}

/**
 * One web page under the app's own bar, with a spinner while a page loads. Back leaves the
 * screen, whatever page the view shows.
 */
export function InAppBrowserScreen({ url, title }: InAppBrowserScreenProps) {
  const styles = useStyles();
  // Starts on the spinner because no load event has arrived yet.
  const [shownChild, setShownChild] = useState(SPINNER);
  // `completer` runs on every render, but the ref keeps the first result, so `controller.complete`
  // stays the same function for the life of the screen.
  const controller = useRef(completer<WebViewController>()).current;
  // The address is ignored: a link followed inside the page brings the spinner back just as the
  // first load does.
  const startLoading = useCallback((_address: string) => setShownChild(SPINNER), []);
  const doneLoading = useCallback((_address: string) => setShownChild(PAGE), []);
  return (
    <View style={styles.page}>
      <TovixAppBar
        height={50}
        backgroundColor={AppColors.tovixWhite}
        elevation={0}
        leading={<BackButton />}
        title={
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        }
      />
      <View style={styles.body}>
        {/* Both children stay alive; only one is shown. */}
        <View
          style={[styles.fill, shownChild === PAGE ? null : styles.hidden]}
          testID="in-app-browser-page"
          accessibilityElementsHidden={shownChild !== PAGE}
        >
          <PlatformWebView
            url={url}
            style={styles.fill}
            onPageStarted={startLoading}
            onPageFinished={doneLoading}
            onWebViewCreated={controller.complete}
          />
        </View>
        {shownChild === SPINNER && (
          <View style={[StyleSheet.absoluteFill, styles.center]} testID="in-app-browser-spinner">
            <PlatformLoader />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * `hidden` uses opacity, so the web view keeps its size and goes on loading unseen. Unmounting it
 * instead would lose the finish event that reveals the page.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: lightTheme.scaffoldBackgroundColor },
  body: { flex: 1, backgroundColor: lightTheme.scaffoldBackgroundColor },
  fill: { flex: 1 },
  hidden: { opacity: 0 },
  center: { alignItems: 'center', justifyContent: 'center' },
  title: AppStyles.fromSlot('bodyMedium', {
    fontSize: 14,
    color: AppColors.tovixBlack,
    fontWeight: 600,
  }),
}));
