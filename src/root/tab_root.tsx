import { useMemo, type ComponentType } from 'react';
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
 * One tab of the shell. Its content is built once and stays mounted while another tab is shown,
 * so its state (loaded data, scroll position) survives; hidden, it is neither drawn nor touchable.
 */
export function TabRoot({ isActive, content: Content, tab, style }: Props) {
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
