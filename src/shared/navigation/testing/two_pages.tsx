import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getIt } from '@/shared/core/get_it';

import { NavigationService } from '../navigation_service';
import { AppNavigator } from '../navigator';
import type { ScreenRegistry } from '../screen_registry';

const screens: ScreenRegistry = {
  '/': () => <Text>welcome</Text>,
  '/catalog': () => <Text>catalog</Text>,
};

/**
 * A fresh navigator with a second page ("/catalog") over the first, so an overlay that closes
 * too much would show as a page gone. Returns its service, registered in `getIt`.
 */
export async function openTwoPages(): Promise<NavigationService> {
  getIt.reset();
  const service = new NavigationService();
  getIt.registerSingleton(NavigationService, service);
  render(<AppNavigator initialRouteName="/" screens={screens} />);
  await waitFor(() => expect(service.isReady).toBe(true));
  await act(async () => {
    void service.to('/catalog');
  });
  return service;
}
