import { createContext, useContext, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { tabContents } from './tab_contents';
import type { Tab } from './tabs';

const TabActiveContext = createContext(true);

/** Whether the tab this component sits in is the one shown (true outside the shell). */
export function useIsTabActive(): boolean {
  return useContext(TabActiveContext);
}

export interface TabRootProps {
  isActive: boolean;
}

interface Props extends TabRootProps {
  tab: Tab;
  style?: StyleProp<ViewStyle>;
}

/**
 * One tab of the shell. Its content is built once and stays mounted while another tab is shown,
 * so its state (loaded data, scroll position) survives; hidden, it is neither drawn nor touchable.
 */
export function TabRoot({ isActive, tab, style }: Props) {
  const Content = tabContents[tab];
  // The same element on every render: switching tabs re-renders this frame, not the content.
  const content = useMemo(() => <Content />, [Content]);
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
