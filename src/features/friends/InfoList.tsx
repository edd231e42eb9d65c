/*
 * Provides two layout pieces meant to be nested: a padded, rounded container that spaces its
 * children, and a row with a title on the left and its content on the right.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';

function Container({ children }: { children?: React.ReactNode }) {
  return <View style={styles.container}>{children}</View>;
}

/**
 * The content is placed directly in a `View`, so plain text must come wrapped in a `Text`. Several
 * children become separate flex items and are spread across the row.
 */
function Item({ title, children }: { title: string; children?: React.ReactNode }) {
  return (
    <View style={styles.item}>
      <Text weight="medium" style={styles.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** A grey box of title and value rows. */
export const InfoList = { Container, Item };

const styles = StyleSheet.create({
  container: { backgroundColor: theme.colors.gray['--'], borderRadius: 12, gap: 16, padding: 16 },
  item: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 12, color: theme.colors.gray['+'] },
});
