import { useBackGuard } from './use_back_guard';

/**
 * Puts `onBack` in place of going back from this page: the system back button, the browser's
 * back and any other pop keep the page and run `onBack` instead. Other removals (the stack
 * cleared to another page) go through. While `isEnabled` is false going back works as usual.
 */
export function useBackOverride(onBack: () => void, isEnabled = true): void {
  useBackGuard(() => {
    if (!isEnabled) return true;
    onBack();
    return false;
  });
}
