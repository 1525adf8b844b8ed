/*
 * Builds one alert from a title, a content and a row of actions, in one of two layouts picked by a
 * platform flag that is read once when the module loads. The dialog and its button share that flag
 * and the two style sets, so that a button matches the box around it. Neither of them closes
 * anything: a press runs the action's callback and no more.
 */
import React, { Fragment, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';
import { argb } from '@/themes/color';

export interface PlatformAlertDialogProps {
  /**
   * A string gets the platform's title style; any other node is drawn as given and brings its own
   * styling. The same goes for the content.
   */
  title: ReactNode;
  content: ReactNode;
  /**
   * Drawn in the given order, from left to right in a left-to-right layout.
   */
  actions: readonly ReactNode[];
}

/**
 * Fixed on import: changing Platform.OS afterwards has no effect on this module.
 */
const isIos = Platform.OS === 'ios';

/**
 * Just strings are wrapped. A number passes through bare, and React Native does not accept bare
 * text inside a View, so turn it into a string first.
 */
function asText(node: ReactNode, style: object): ReactNode {
  return typeof node === 'string' ? <Text style={style}>{node}</Text> : node;
}

/**
 * An alert in the platform's style: iOS's centred alert on iOS, the Material alert dialog
 * elsewhere (Android and the browser). Show it with `showDialog`.
 */
export function PlatformAlertDialog({
  title,
  content,
  actions,
}: PlatformAlertDialogProps): React.JSX.Element {
  // Both style hooks run on either platform, before the branch, because React needs the same hooks
  // in the same order on each render.
  const ios = useIosStyles();
  const material = useMaterialStyles();
  // Each action takes an equal share of the width, and a line is drawn before each but the first,
  // so two actions have one line between them.
  if (isIos) {
    return (
      <View style={ios.box} accessibilityRole="alert">
        <View style={ios.body}>
          {asText(title, ios.title)}
          {asText(content, ios.content)}
        </View>
        <View style={ios.actions}>
          {actions.map((action, index) => (
            <Fragment key={index}>
              {index > 0 && <View style={ios.divider} />}
              <View style={ios.action}>{action}</View>
            </Fragment>
          ))}
        </View>
      </View>
    );
  }
  return (
    <View style={material.box} accessibilityRole="alert">
      {asText(title, material.title)}
      <View style={material.content}>{asText(content, material.contentText)}</View>
      <View style={material.actions}>
        {actions.map((action, index) => (
          <View key={index}>{action}</View>
        ))}
      </View>
    </View>
  );
}

export interface PlatformDialogActionProps {
  label: string;
  /**
   * Has to close the dialog itself if the press should do so.
   */
  onPress: () => void;
}

/** A text button styled for the alert of the running platform. */
export function PlatformDialogAction({ label, onPress }: PlatformDialogActionProps) {
  const ios = useIosStyles();
  const material = useMaterialStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={isIos ? ios.button : material.button}
    >
      <Text style={isIos ? ios.buttonText : material.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Sizes here are plain points and do not scale with the window, apart from whatever the text
 * styles do. The hidden overflow keeps the action row inside the rounded corners.
 */
const useIosStyles = makeStyles(() => ({
  box: {
    width: 270,
    borderRadius: 14,
    backgroundColor: argb(0xf2f9f9f9),
    overflow: 'hidden',
  },
  body: { paddingHorizontal: 16, paddingTop: 19, paddingBottom: 16, gap: 4 },
  title: { ...AppStyles.customTextStyle(17, AppColors.tovixBlack, 600), textAlign: 'center' },
  content: { ...AppStyles.customTextStyle(13, AppColors.tovixBlack, 400), textAlign: 'center' },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: argb(0x5c3c3c43),
  },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: argb(0x5c3c3c43) },
  action: { flex: 1 },
  button: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  buttonText: { ...AppStyles.customTextStyle(17, argb(0xff007aff), 400), textAlign: 'center' },
}));

/**
 * The actions' margin of -8 cancels the last button's side padding of 8, so its label ends on the
 * same 24-point edge as the title and the content.
 */
const useMaterialStyles = makeStyles(() => ({
  box: {
    width: w(300),
    borderRadius: r(8),
    backgroundColor: AppColors.tovixWhite,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 24,
    shadowColor: AppColors.tovixBlack,
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  title: AppStyles.customTextStyle(18, AppColors.tovixGrayscale[40], 600),
  content: { paddingTop: 16, paddingBottom: 20 },
  contentText: AppStyles.customTextStyle(14, AppColors.tovixGrayscale[10], 400),
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginRight: -8 },
  button: { minHeight: 36, paddingHorizontal: 8, justifyContent: 'center' },
  buttonText: AppStyles.customTextStyle(14, AppColors.tovixPurple, 600),
}));
