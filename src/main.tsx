import { registerRootComponent } from 'expo';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export function MyApp(): React.JSX.Element {
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        Tovix
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 28, fontWeight: '700', color: '#FF6D00' },
});

export function main(): void {
  registerRootComponent(MyApp);
}
