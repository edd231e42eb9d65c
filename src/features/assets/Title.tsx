import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';

export interface TitleProps {
  /** Any display record with these three texts: a history entry or a daily coin request. */
  data: { title: string; createdDate: string; createdTime: string };
  /** The picture above the title; may be empty. */
  children?: React.ReactNode;
}

/** The heading card of an asset detail page, and the band that parts it from the rows. */
export function Title({ data, children }: TitleProps) {
  return (
    <View>
      <View style={styles.card} testID="asset-detail-title">
        {children}
        <Text weight="semiBold" style={styles.title}>
          {data.title}
        </Text>
        <Text style={styles.time}>{`${data.createdDate} ${data.createdTime}`}</Text>
      </View>
      <View style={styles.band} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    marginTop: 8,
    paddingVertical: 24,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: theme.colors.gray['--'],
    alignItems: 'center',
  },
  title: { fontSize: 18, textAlign: 'center' },
  time: { color: theme.colors.gray.DEFAULT, marginTop: 4 },
  band: { height: 12, marginVertical: 24, backgroundColor: theme.colors.gray['--'] },
});
