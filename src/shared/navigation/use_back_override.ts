import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/** Actions that take the page away because the shopper went back. */
const backActions = new Set(['POP', 'GO_BACK', 'POP_TO_TOP']);

/**
 * Puts `onBack` in place of going back from this page: the system back button, the browser's
 * back and any other pop keep the page and run `onBack` instead. Other removals (the stack
 * cleared to another page) go through.
 */
export function useBackOverride(onBack: () => void): void {
  const navigation = useContext(NavigationContext);
  const handler = useRef(onBack);
  useEffect(() => {
    handler.current = onBack;
  });
  useEffect(() => {
    if (!navigation) return undefined;
    // A native swipe cannot be turned into another action, so the page offers none.
    navigation.setOptions({ gestureEnabled: false });
    return navigation.addListener('beforeRemove', (event) => {
      if (!backActions.has(event.data.action.type)) return;
      event.preventDefault();
      handler.current();
    });
  }, [navigation]);
}
