/*
 * Drives the cart and bell icons through the shared `badgeSources` notifiers and watches their
 * badges. Tests write a count and read the badge text, or press an icon and look at the call made
 * on the registered `NavigationService`. The two cart icons follow different counts, so each test
 * feeds the one its widget reads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { S } from '@/generated/l10n';
import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';

import { badgeSources } from './badge_sources';
import { NewCartIconWIthCount } from './new_cart_icon_with_count';
import { NotificationAndCart } from './notification_and_cart';

let navigation: NavigationService;

// The notifiers are module-level and outlive a test, so a count left at 7 would show up in the
// next one. The service is registered anew before any render, and it is this same instance that
// the press tests spy on.
beforeEach(() => {
  getIt.reset();
  navigation = new NavigationService();
  getIt.registerSingleton(NavigationService, navigation);
  badgeSources.cartItemCount.value = 0;
  badgeSources.cartLoadedCount.value = 0;
  badgeSources.homeNotificationCount.value = 0;
});

describe('NewCartIconWIthCount', () => {
  it('shows no badge for an empty cart and follows the item list without a rebuild', () => {
    render(<NewCartIconWIthCount />);
    expect(screen.queryByTestId('cart-icon-badge')).toBeNull();
    // `act` lets React finish the update that the notifier sets off, so the next assertion sees
    // the new badge.
    act(() => {
      badgeSources.cartItemCount.value = 1;
    });
    expect(screen.getByTestId('cart-icon-badge')).toHaveTextContent('1');
    act(() => {
      badgeSources.cartItemCount.value = 0;
    });
    expect(screen.queryByTestId('cart-icon-badge')).toBeNull();
  });

  it('opens the cart without arguments', () => {
    const to = jest.spyOn(navigation, 'to').mockResolvedValue(undefined);
    render(<NewCartIconWIthCount />);
    fireEvent.press(screen.getByTestId('cart-icon'));
    expect(to).toHaveBeenCalledWith('cart_screen');
  });
});

describe('NotificationAndCart', () => {
  it('shows no cart badge until the cart is loaded, then its count', () => {
    render(<NotificationAndCart />);
    expect(screen.queryByTestId('cart-badge-icon-badge')).toBeNull();
    act(() => {
      badgeSources.cartLoadedCount.value = 2;
    });
    expect(screen.getByTestId('cart-badge-icon-badge')).toHaveTextContent('2');
  });

  it('keeps the count of the last list on every showing of the bell until another list comes', () => {
    badgeSources.homeNotificationCount.value = 7;
    const first = render(<NotificationAndCart />);
    expect(screen.getByTestId('notification-icon-badge')).toHaveTextContent('7');
    act(() => {
      badgeSources.homeNotificationCount.value = 4;
    });
    expect(screen.getByTestId('notification-icon-badge')).toHaveTextContent('4');
    // The count lives in the notifier, not in the component, so a freshly mounted bell starts at 4
    // instead of going blank.
    first.unmount();
    render(<NotificationAndCart />);
    expect(screen.getByTestId('notification-icon-badge')).toHaveTextContent('4');
    act(() => {
      badgeSources.homeNotificationCount.value = 0;
    });
    expect(screen.queryByTestId('notification-icon-badge')).toBeNull();
  });

  it('opens the inbox without arguments and the cart with isGroup false', () => {
    const to = jest.spyOn(navigation, 'to').mockResolvedValue(undefined);
    // The two icons navigate through different methods, so both are spied on. The argument's key
    // is itself a text from `S`, which is why the expectation reads it from there.
    const withArgs = jest.spyOn(navigation, 'toWithParameters').mockResolvedValue(undefined);
    render(<NotificationAndCart />);
    fireEvent.press(screen.getByTestId('notification-icon'));
    fireEvent.press(screen.getByTestId('cart-badge-icon'));
    expect(to).toHaveBeenCalledWith('/notification');
    expect(withArgs).toHaveBeenCalledWith({ [S.current.isGroup]: false }, 'cart_screen');
  });
});
