/*
 * Covers toasts, the loading dialog, the photo viewer and the platform-styled components. The
 * toast tests run on fake timers, so that lifetimes can be checked to the millisecond against a
 * mounted ToastHost. The dialog tests open two real pages first and then compare the route count
 * before and after closing, which shows whether an overlay was closed or a page popped by mistake.
 * The last group renders the components by themselves, with no navigator around them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text } from 'react-native';

import { S } from '@/generated/l10n';

import { NavigationService } from '@/shared/navigation/navigation_service';
import { showModalBottomSheet } from '@/shared/navigation/overlays';
import { openTwoPages } from '@/shared/navigation/testing/two_pages';
import { AppColors } from '@/themes/app_colors';

import { DialogUtil } from './dialog_util';
import { NotificationMessage } from './notification_message';
import { PlatformAlertDialog, PlatformDialogAction } from './platform_alert_dialog';
import { PlatformLoader } from './platform_loader';
import { showImageDetails } from './show_image_details';
import { ToastHost } from './toast_host';

describe('toasts', () => {
  // The clock is faked before the host is mounted, so that timers started by the host or by a
  // toast are under the test's control.
  beforeEach(() => {
    jest.useFakeTimers();
    render(<ToastHost />);
  });
  // The toast store is shared by the whole module, so pending removals are run off here, while the
  // clock is still fake; otherwise a toast could show up in the next test.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it.each(['invalid token', 'INVALID TOKEN', 'Invalid Token'])(
    'showError drops "%s"',
    (message) => {
      act(() => NotificationMessage.showError(message));
      expect(screen.queryByTestId('toast')).toBeNull();
    },
  );

  // The filter compares the whole lower-cased message and not its beginning.
  it('showError shows a longer message that only begins with those words', () => {
    act(() => NotificationMessage.showError('Invalid token for this store'));
    expect(screen.getByText('Invalid token for this store')).toBeTruthy();
  });

  // On one clock: the toasts come at 0 and 1000 ms. At 2999 both stand, at 3000 the first goes, at
  // 3999 the second still stands and at 4000 it goes.
  it('two toasts 1 s apart each leave 3 s after they came', () => {
    act(() => NotificationMessage.showSuccess('first'));
    act(() => jest.advanceTimersByTime(1000));
    act(() => NotificationMessage.showSuccess('second'));
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getAllByTestId('toast')).toHaveLength(2);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  // Pressing the chip runs the callback but does not remove the toast, so a second press runs it
  // again. A callback that must take effect once has to see to that itself.
  it('a neutral toast shows the caller title and an undo chip only with a callback', () => {
    const undo = jest.fn();
    act(() => NotificationMessage.showNeutralMessage('No undo here', 'Note'));
    expect(screen.getByText('Note')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    act(() => NotificationMessage.showNeutralMessage('Item removed', 'Removed', { undo }));
    const chip = screen.getByRole('button');
    fireEvent.press(chip);
    fireEvent.press(chip);
    expect(undo).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Item removed')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByText('Item removed')).toBeNull();
  });

  // An absent numberOfLines counts as 0 here, since both mean no limit. The card is held to a
  // minHeight without a fixed height, as a fixed one would cut off the longer text.
  it('shows a long message whole, on a card that grows with it', () => {
    const sorry = S.current.weAreSorryWeCurrentlyDontDeliverToYourArea;
    act(() => NotificationMessage.showError(sorry));
    const message = screen.getByText(sorry);
    expect(message.props.numberOfLines ?? 0).toBe(0);
    const card = StyleSheet.flatten(screen.getByTestId('toast').props.style);
    expect(card.height).toBeUndefined();
    expect(card.minHeight).toBeGreaterThan(0);
  });

  // The errors come at 0, 500 and 1000 ms, each replacing the one before, and the clock then
  // stands at 1500. The success toast has the same text but another kind, so it counts as
  // different: three in all. At 3999 the error is still there, at 4000 (1000 + 3000) it goes,
  // while the success toast has until 4500.
  it('shows three quick identical toasts as one, which lives 3 s from the last', () => {
    for (const _ of [1, 2, 3]) {
      act(() => NotificationMessage.showError('Product is currently out of stock!'));
      act(() => jest.advanceTimersByTime(500));
    }
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    act(() => NotificationMessage.showSuccess('Product is currently out of stock!'));
    act(() => NotificationMessage.showError('Another message'));
    expect(screen.getAllByTestId('toast')).toHaveLength(3);
    act(() => jest.advanceTimersByTime(2499));
    expect(screen.getAllByText('Product is currently out of stock!')).toHaveLength(2);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getAllByText('Product is currently out of stock!')).toHaveLength(1);
  });

  // Calls _showMessage directly because the public methods discard its promise. Kind, text and
  // title equal those of the showError call below, so the second toast replaces the first; the
  // promise must then settle without the clock moving.
  it('a replaced toast is done: its caller goes on at once', async () => {
    let isDone = false;
    void NotificationMessage._showMessage(true, 'Try again', 'Error').then(() => {
      isDone = true;
    });
    await act(async () => {
      NotificationMessage.showError('Try again');
    });
    expect(isDone).toBe(true);
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
  });
});

describe('loading dialog', () => {
  let service: NavigationService;

  beforeEach(async () => {
    service = await openTwoPages();
  });

  // Counts pages and not overlays: with a sheet open over two pages it still gives 2.
  function routeCount(): number {
    return service.navigatorKey.getRootState()?.routes.length ?? 0;
  }

  it('closes only itself, never the sheet or page under it', async () => {
    // The starting value differs from undefined, so the last expectation cannot pass unless the
    // sheet's own promise was stored and settled.
    let sheet: Promise<unknown> = Promise.resolve('unset');
    await act(async () => {
      sheet = showModalBottomSheet(() => <Text>sheet</Text>);
      DialogUtil.showLoadingDialog();
    });
    expect(screen.getByTestId('platform-loader-ios')).toBeTruthy();
    await act(async () => DialogUtil.dismissLoadingDialog());
    expect(DialogUtil.isLoadingDialogShown).toBe(false);
    expect(screen.getByText('sheet')).toBeTruthy();
    // The handle counts as closed at once, but the spinner may stay mounted while it slides out,
    // hence the wait.
    await waitFor(() => expect(screen.queryByTestId('platform-loader-ios')).toBeNull());

    // Dismissing again, when nothing is loading, leaves everything as it is.
    await act(async () => DialogUtil.dismissLoadingDialog());
    expect(service.hasOverlayOnTop()).toBe(true);
    expect(routeCount()).toBe(2);
    await act(async () => service.back());
    await expect(sheet).resolves.toBeUndefined();
  });

  it('after back took the dialog away, dismissing does not pop the page', async () => {
    await act(async () => DialogUtil.showLoadingDialog());
    // The dialog is opened with dismissible false, so a tap on its barrier leaves it open; back
    // still closes it. The later dismiss finds a handle that is no longer open, drops it and
    // touches nothing else.
    fireEvent.press(screen.getByLabelText('Dismiss'));
    expect(DialogUtil.isLoadingDialogShown).toBe(true);
    await act(async () => service.back());
    expect(DialogUtil.isLoadingDialogShown).toBe(false);
    await act(async () => DialogUtil.dismissLoadingDialog());
    expect(routeCount()).toBe(2);
    expect(service.currentRouteName).toBe('/catalog');
  });

  it('the photo viewer shows the images in a box a tap outside closes', async () => {
    let viewer: Promise<unknown> = Promise.resolve('unset');
    await act(async () => {
      viewer = showImageDetails(['https://img.test/a.png', 'https://img.test/b.png'], 1);
    });
    expect(screen.getByTestId('image-pager')).toBeTruthy();
    // This is the label showImageDetails gives its barrier, unlike the "Dismiss" of the loading
    // dialog.
    fireEvent.press(screen.getByLabelText('Barrier'));
    await expect(viewer).resolves.toBeUndefined();
    expect(routeCount()).toBe(2);
  });
});

describe('platform components', () => {
  const os = Platform.OS;
  // Platform.OS is shared by everything in this test run, so the value saved above is put back
  // after each case.
  afterEach(() => {
    Platform.OS = os;
  });

  it.each([
    ['ios', 'platform-loader-ios'],
    ['android', 'platform-loader-material'],
    ['web', 'platform-loader-material'],
  ] as const)('PlatformLoader on %s', (platform, testID) => {
    // Setting this before the render is enough, because PlatformLoader reads the platform while
    // rendering. The alert dialog reads it once on import, so the same trick would not switch its
    // style.
    Platform.OS = platform;
    render(<PlatformLoader />);
    const indicator = screen.UNSAFE_getByType(ActivityIndicator);
    expect(indicator.props.testID).toBe(testID);
    expect(indicator.props.color).toBe(AppColors.tovixPurple);
  });

  it('PlatformAlertDialog shows its title, content and actions', () => {
    const onPress = jest.fn();
    render(
      <PlatformAlertDialog
        title="Location"
        content="Allow location"
        actions={[<PlatformDialogAction key="ok" label="Ok" onPress={onPress} />]}
      />,
    );
    expect(screen.getByText('Location')).toBeTruthy();
    expect(screen.getByText('Allow location')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
