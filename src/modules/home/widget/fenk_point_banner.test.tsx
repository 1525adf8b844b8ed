/*
 * Drives the points banner through the shared summary notifier: null renders nothing, a value
 * renders the text, and null again removes it. A real navigation service with a spied `to` records
 * the press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';

import { FenkPointBanner } from './fenk_point_banner';
import { fenkPoints } from '../fenk_points';

beforeEach(() => {
  getIt.reset();
  // The notifier is imported directly rather than looked up through getIt, so it is cleared on its
  // own; a value left by an earlier test would show on the first render.
  fenkPoints.summary.value = null;
});

describe('FenkPointBanner', () => {
  it('shows nothing until points have loaded, then the coins and their worth', () => {
    const navigation = new NavigationService();
    getIt.registerSingleton(NavigationService, navigation);
    const to = jest.spyOn(navigation, 'to').mockResolvedValue(undefined);
    render(<FenkPointBanner />);
    expect(screen.queryByTestId('fenk-point-banner')).toBeNull();

    act(() => {
      fenkPoints.summary.value = { totalPointsEarned: 12.5, currencyEarned: 1250 };
    });
    expect(screen.getByText('Total Fenk Coins Gained: 12.50  (₦ 1,250) 🔥 ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fenk-point-banner'));
    expect(to).toHaveBeenCalledWith('/fenkPoint/');

    act(() => {
      fenkPoints.summary.value = null;
    });
    expect(screen.queryByTestId('fenk-point-banner')).toBeNull();
  });
});
