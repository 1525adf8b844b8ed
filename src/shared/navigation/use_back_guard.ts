import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/** Actions that take the page away because the shopper went back. */
const backActions = new Set(['POP', 'GO_BACK', 'POP_TO_TOP']);

/**
 * Lets a page decide whether going back may take it away: the close control, the system back
 * button, the browser's back and a swipe all ask `mayLeave` first. Other removals (the stack
 * cleared to another page) always go through.
 */
export function useBackGuard(mayLeave: () => boolean): void {
  const navigation = useContext(NavigationContext);
  const decide = useRef(mayLeave);
  useEffect(() => {
    decide.current = mayLeave;
  });
  useEffect(() => {
    if (!navigation) return undefined;
    // A native swipe cannot be asked first, so the page offers none.
    navigation.setOptions({ gestureEnabled: false });
    return navigation.addListener('beforeRemove', (event) => {
      if (!backActions.has(event.data.action.type)) return;
      if (!decide.current()) event.preventDefault();
    });
  }, [navigation]);
}
