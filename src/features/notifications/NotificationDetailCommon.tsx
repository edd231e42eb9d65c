/*
 * Draws a notification's summary card from its data alone, holding no state; two flags change the
 * border colour and leave out the description.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { NotificationIcon } from './NotificationIcon';
import type { NotificationTypeData } from './types';

export interface NotificationDetailCommonProps {
  data: NotificationTypeData;
  /** The border in the primary green: a reward still to claim. */
  isBorderHighLight?: boolean;
  /**
   * Removes the description element altogether, so its top margin goes with it.
   */
  isHideDesc?: boolean;
}

/** The card at the top of every detail page: the kind's icon, the title, the description and the time. */
export function NotificationDetailCommon({
  data,
  isBorderHighLight = false,
  isHideDesc = false,
}: NotificationDetailCommonProps) {
  // A type without an entry gives undefined, and the icon is then skipped together with its
  // spacing. The capital letter matters: JSX would read a lowercase name as a built-in element.
  const Icon = NotificationIcon[data.type];
  return (
    <View style={[styles.card, isBorderHighLight ? styles.highlight : null]} testID="notification-detail-card">
      {Icon ? (
        <View style={styles.icon}>
          <Icon size={48} color={theme.colors.black} />
        </View>
      ) : null}
      <Text weight="semiBold" style={styles.title}>
        {data.title}
      </Text>
      {isHideDesc ? null : (
        <Text weight="medium" style={styles.desc}>
          {data.desc}
        </Text>
      )}
      <Text style={styles.time}>{`${data.createdDate} ${data.createdTime}`}</Text>
    </View>
  );
}

/**
 * `highlight` sets only the border colour and is applied after `card`, so the width stays 1 and
 * the layout does not shift between the two states.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: theme.colors.gray['-'],
    borderRadius: 12,
    paddingVertical: 24,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  highlight: { borderColor: theme.colors.primary },
  icon: { marginBottom: 12 },
  title: { fontSize: 16, textAlign: 'center' },
  desc: { color: theme.colors.gray['+'], textAlign: 'center', marginTop: 4 },
  time: { color: theme.colors.gray.DEFAULT, marginTop: 12 },
});
