import { useMemo, useRef, type ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TabActiveContext } from '@/shared/navigation/tab_active';
import type { Tab } from '@/shared/navigation/tabs';

export interface TabRootProps {
  isActive: boolean;
  /** What the tab shows; the app hands each tab its module's screen. */
  content: ComponentType;
}

interface Props extends TabRootProps {
  tab: Tab;
  style?: StyleProp<ViewStyle>;
}

/**
 * One tab of the shell. Its content is built when the tab is first shown (a tab never visited
 * costs the first screen nothing) and then stays mounted while another tab is shown, so its
 * state (loaded data, scroll position) survives; hidden, it is neither drawn nor touchable.
 */
export function TabRoot({ isActive, content: Content, tab, style }: Props) {
  const hasBeenShown = useRef(isActive);
  if (isActive) hasBeenShown.current = true;
  const isBuilt = hasBeenShown.current;
  // The same element on every render: switching tabs re-renders this frame, not the content.
  const content = useMemo(() => (isBuilt ? <Content /> : null), [Content, isBuilt]);
  return (
    <View
      testID={`tab-root-${tab}`}
      style={[styles.root, style, !isActive && styles.hidden]}
      importantForAccessibility={isActive ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!isActive}
    >
      <TabActiveContext.Provider value={isActive}>{content}</TabActiveContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  hidden: { display: 'none' },
});
