import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';

/** A screen that shows only its title: the routes whose own screens have not joined the app yet. */
export function PlainScreen({ title, testID }: { title: string; testID?: string }) {
  return (
    <View style={styles.root} testID={testID}>
      <Text weight="bold" role="heading" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

export function ShopTabScreen() {
  return <PlainScreen title="Shop" testID="tab-Shop" />;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.white },
  title: { fontSize: 20, color: theme.colors.black },
});
