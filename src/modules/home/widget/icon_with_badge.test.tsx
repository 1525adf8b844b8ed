/*
 * Checks what IconWithBadge shows for a count, how it is named for a screen reader and which
 * navigation method a press calls. Presses are read from spies on a real NavigationService,
 * registered anew for each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';

import { IconWithBadge } from './icon_with_badge';

let navigation: NavigationService;

beforeEach(() => {
  getIt.reset();
  navigation = new NavigationService();
  getIt.registerSingleton(NavigationService, navigation);
});

const bell = 'assets/images/home/notification_icon.svg' as const;

describe('IconWithBadge', () => {
  // The count is treated as text: "0" alone hides the badge, "00" is shown although it equals zero
  // as a number, and "1234" is neither shortened nor capped.
  it.each([
    ['0', null, 'Bell'],
    ['12', '12', 'Bell, 12'],
    ['00', '00', 'Bell, 00'],
    ['1234', '1234', 'Bell, 1234'],
  ])('count %p shows badge %p and is named %p', (count, shown, name) => {
    render(
      <IconWithBadge
        icon={bell}
        count={count}
        routeName="/notification"
        label="Bell"
        testID="bell"
      />,
    );
    // A screen reader hears the same number the badge shows.
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('bell'));
    if (shown === null) {
      expect(screen.queryByTestId('bell-badge')).toBeNull();
    } else {
      expect(screen.getByTestId('bell-badge')).toHaveTextContent(shown);
    }
  });

  it('opens its route without arguments when it has none', () => {
    // The mocked result keeps the press from navigating for real, as no navigator is mounted here.
    const to = jest.spyOn(navigation, 'to').mockResolvedValue(undefined);
    // Spied without a replacement, since a press without arguments must not reach it at all.
    const withArgs = jest.spyOn(navigation, 'toWithParameters');
    render(
      <IconWithBadge icon={bell} count="0" routeName="/notification" label="Bell" testID="bell" />,
    );
    fireEvent.press(screen.getByTestId('bell'));
    expect(to).toHaveBeenCalledWith('/notification');
    expect(withArgs).not.toHaveBeenCalled();
  });

  it('passes its argument map unchanged', () => {
    const withArgs = jest.spyOn(navigation, 'toWithParameters').mockResolvedValue(undefined);
    const args = { isGroup: false };
    render(
      <IconWithBadge
        icon="assets/images/shared/cart.svg"
        count="3"
        routeName="cart_screen"
        routeArguments={args}
        label="Cart"
        testID="cart"
      />,
    );
    fireEvent.press(screen.getByTestId('cart'));
    expect(withArgs).toHaveBeenCalledWith(args, 'cart_screen');
    // The check above would accept an equal copy; toBe requires the very object the caller passed
    // in.
    expect(withArgs.mock.calls[0][0]).toBe(args);
  });
});
