import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// First screen until the navigators land.
export function Root() {
  return (
    <View style={styles.root} testID="first-screen">
      <Text style={styles.title}>QUORLEN</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 24, fontWeight: '700', color: '#000000' },
});
