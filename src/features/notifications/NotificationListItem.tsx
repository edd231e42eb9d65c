/*
 * Draws one row of the inbox from a raw record. The record is turned into a view model, which
 * supplies the title, text, date, icon and highlight, and the same model is passed to `onPress`,
 * so the detail page can draw it without a read. Placeholder records take the skeleton path and
 * cannot be pressed. The height is fixed and exported, so the code that lays out the list can rely
 * on it.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../ui/button/Button';
import { Skeleton } from '../../ui/skeleton/Skeleton';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { getNotificationTypeData } from './notificationTypeData';
import { NotificationIcon } from './NotificationIcon';
import type { NotificationData, NotificationTypeData } from './types';

/** The fixed height of an inbox row (and of the list's footer). */
export const NOTIFICATION_ITEM_HEIGHT = 90;

export interface NotificationListItemProps {
  data: NotificationData;
  /**
   * Gets the view model the row has drawn. Pass a function that keeps its identity, since a new
   * one on each render defeats the `memo` around the row.
   */
  onPress: (id: string, data: NotificationTypeData) => void;
}

/** Whether the entry is a reward still to claim. */
export const isImportantView = (view: NotificationTypeData): boolean => 'isImportant' in view && view.isImportant;

function NotificationListItemRow({ data, onPress }: NotificationListItemProps) {
  // Memoized on the record, so the view model keeps its identity between renders. The hook has to
  // stay above the early return, so that it runs for skeletons too.
  const view = useMemo(() => (data.userId === '' ? null : getNotificationTypeData(data)), [data]);
  if (!view) {
    return (
      <View style={styles.box} testID="notification-skeleton">
        <Skeleton width="100%" height="100%" borderRadius={8} />
      </View>
    );
  }
  // Undefined for a kind without an icon; the texts then start at the card's left edge.
  const Icon = NotificationIcon[view.type];
  // Colours both the border and the description of a reward still to claim.
  const important = isImportantView(view);
  return (
    <View style={styles.box} testID="notification-row">
      <Button
        name="go_notification_detail"
        onPress={() => onPress(data.id, view)}
        style={[styles.card, important ? styles.important : null]}
      >
        <View style={styles.left}>
          {Icon ? (
            <View style={styles.icon}>
              <Icon size={24} color={theme.colors.black} />
            </View>
          ) : null}
          <View style={styles.texts}>
            <Text weight="semiBold" numberOfLines={1} ellipsizeMode="tail">
              {view.title}
            </Text>
            <Text
              weight="medium"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.desc, important ? styles.importantDesc : null]}
            >
              {view.desc}
            </Text>
          </View>
        </View>
        <Text style={styles.date}>{view.createdDate}</Text>
      </Button>
    </View>
  );
}

/** One inbox row: the entry's card, or a skeleton for a placeholder record (empty `userId`). */
export const NotificationListItem = memo(NotificationListItemRow);

/**
 * The heights depend on each other: the box's 90 less its padding of 8 and 4 leaves exactly the
 * card's 78. Change one and the others must follow.
 */
const styles = StyleSheet.create({
  box: { height: NOTIFICATION_ITEM_HEIGHT, paddingHorizontal: 20, paddingTop: 8, paddingBottom: 4 },
  card: {
    height: 78,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: theme.colors.gray['-'],
    paddingHorizontal: 16,
    justifyContent: 'space-between',
  },
  important: { borderColor: theme.colors.primary },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 24 },
  icon: { marginRight: 16 },
  texts: { flex: 1 },
  desc: { fontSize: 12, color: theme.colors.gray['+'] },
  importantDesc: { color: theme.colors.primary },
  date: { fontSize: 12, color: theme.colors.gray.DEFAULT },
});
