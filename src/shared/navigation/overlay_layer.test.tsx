import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { getIt } from '@/shared/core/get_it';

import { NavigationService } from './navigation_service';
import { AppNavigator } from './navigator';
import { showModalBottomSheet } from './overlays';

// The views of the overlays as the browser gets them: in a chunk that may not arrive.
jest.mock('./overlay_views', () => {
  const { deferredModule } = jest.requireActual<typeof import('@/shared/platform/deferred_module')>(
    '@/shared/platform/deferred_module',
  );
  const control = { isLost: true };
  return {
    control,
    overlayViews: deferredModule(async () => {
      if (control.isLost) throw new Error('chunk lost');
      return jest.requireActual('./overlay_view');
    }),
  };
});
jest.mock('@/shared/platform/debug_log', () => ({ debugLog: jest.fn() }));

const { control } = jest.requireMock<{ control: { isLost: boolean } }>('./overlay_views');

it('closes a sheet whose views did not arrive, as if dismissed, and draws the next once they do', async () => {
  getIt.reset();
  const service = new NavigationService();
  getIt.registerSingleton(NavigationService, service);
  render(<AppNavigator initialRouteName="/" screens={{ '/': () => <Text>welcome</Text> }} />);
  await waitFor(() => expect(service.isReady).toBe(true));

  let first: Promise<unknown> = Promise.resolve('unset');
  await act(async () => {
    first = showModalBottomSheet(() => <Text>picker</Text>);
  });
  await expect(first).resolves.toBeUndefined();
  expect(service.hasOverlayOnTop()).toBe(false);
  expect(screen.queryByText('picker')).toBeNull();

  control.isLost = false;
  await act(async () => {
    void showModalBottomSheet(() => <Text>picker</Text>);
  });
  expect(await screen.findByText('picker')).toBeTruthy();
  expect(service.hasOverlayOnTop()).toBe(true);
});
