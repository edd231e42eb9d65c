/*
 * Renders one friend as a fixed-height row. The record's status selects a set of colours, and the
 * inactive status also adds a veil over the avatar and a second button nested in the row. The two
 * handler props are factories: the row calls them while it renders, passing its own record or user
 * id, and gives the returned functions to the buttons. The row holds no state, so what it shows
 * follows from its props alone.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Button } from '../../ui/button/Button';
import { PokeIcon } from '../../ui/icons/CurrencyIcons';
import { Skeleton } from '../../ui/skeleton/Skeleton';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { FriendStatus, type FriendData } from './api';

/** Height of a friend row, and of the spacer after the last one. */
export const FRIEND_ITEM_HEIGHT = 72;

/**
 * The row is memoised with React's shallow comparison, so a new `data`, `onPoke` or `onDelete`
 * reference redraws it even when nothing visible has changed. Callers should keep the factories
 * stable between renders.
 */
export interface FriendListItemProps {
  data: FriendData;
  /** Whether the Poke button is enabled. */
  canPoke: boolean;
  /** The Poke press handler for a user id. */
  onPoke: (userId: string) => () => unknown;
  /** The long-press handler for a row. */
  onDelete: (row: FriendData) => () => unknown;
}

/**
 * The `Record` type makes the compiler ask for an entry per status when the enum grows. `name` is
 * optional because only the inactive look recolours the nickname; the other two leave it in the
 * default colour of `Text`.
 */
const LOOK: Record<
  FriendStatus,
  { frame: string; background: string; badge: string; badgeText: string; name?: string }
> = {
  [FriendStatus.NEW]: {
    frame: theme.colors.orange.DEFAULT,
    background: theme.colors.orange.light,
    badge: theme.colors.orange.DEFAULT,
    badgeText: theme.colors.white,
  },
  [FriendStatus.ACTIVE]: {
    frame: theme.colors.primary,
    background: theme.colors.primaryLight['3'],
    badge: theme.colors.primary,
    badgeText: theme.colors.white,
  },
  [FriendStatus.INACTIVE]: {
    frame: theme.colors.gray.DEFAULT,
    background: theme.colors.white,
    badge: theme.colors.gray['2'],
    badgeText: theme.colors.gray.DEFAULT,
    name: theme.colors.gray.DEFAULT,
  },
};

/**
 * It reuses the `row` style, so a placeholder takes up the same 72 as a real row and offsets
 * computed from the row height stay correct.
 */
function PlaceholderRow() {
  return (
    <View style={styles.row} testID="friend-placeholder">
      <Skeleton width={52} height={52} borderRadius={8} />
      <View style={styles.texts}>
        <Skeleton width={60} height={18} borderRadius={8} />
        <Skeleton width={100} height={20} borderRadius={8} />
      </View>
    </View>
  );
}

/** One friend: avatar, status badge and masked nickname; Poke on inactive friends; a long press removes. */
export const FriendListItem = memo(function FriendListItem({ data, canPoke, onPoke, onDelete }: FriendListItemProps) {
  // This return comes before the handler factories are called, so a placeholder gets neither a
  // long press nor a Poke button.
  if (data.userId === '') return <PlaceholderRow />;
  // A status outside the enum can still arrive at run time. It then borrows the inactive colours,
  // but the strict comparison below stays false, so it gets no veil and no Poke button.
  const look = LOOK[data.status] ?? LOOK[FriendStatus.INACTIVE];
  const inactive = data.status === FriendStatus.INACTIVE;
  return (
    <Button name={`friend_${data.id}`} style={styles.row} onLongPress={onDelete(data)}>
      <View style={[styles.avatarBox, { borderColor: look.frame, backgroundColor: look.background }]}>
        {data.avatar ? <Image source={{ uri: data.avatar }} style={styles.avatar} resizeMode="cover" /> : null}
        {inactive ? <View style={[StyleSheet.absoluteFill, styles.veil]} /> : null}
      </View>
      <View style={styles.texts}>
        <View style={[styles.badge, { backgroundColor: look.badge }]}>
          <Text weight="bold" style={[styles.badgeText, { color: look.badgeText }]}>
            {data.status.toUpperCase()}
          </Text>
        </View>
        <Text style={look.name ? { color: look.name } : undefined}>{data.nickname}</Text>
      </View>
      {inactive ? (
        <Button
          name="friends_poke"
          disabled={!canPoke}
          style={[styles.poke, !canPoke && styles.pokeOff]}
          onPress={onPoke(data.userId)}
        >
          <PokeIcon size={16} color={canPoke ? undefined : theme.colors.gray['-']} />
          <Text weight="semiBold" style={{ color: canPoke ? theme.colors.white : theme.colors.gray['-'] }}>
            Poke
          </Text>
        </Button>
      ) : null}
    </Button>
  );
});

/**
 * The row height has to stay equal to the exported constant, because the list computes its offsets
 * from it. `overflow: 'hidden'` on the avatar box clips the veil to the rounded corners. `pokeOff`
 * is listed after `poke` where they are used, so its background wins.
 */
const styles = StyleSheet.create({
  row: {
    height: FRIEND_ITEM_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    gap: 12,
    width: '100%',
    justifyContent: 'flex-start',
  },
  avatarBox: {
    width: 52,
    height: 52,
    borderRadius: 13,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatar: { width: 36, height: 36 },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.1)' },
  texts: { flex: 1, gap: 4, alignItems: 'flex-start' },
  badge: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 1 },
  badgeText: { fontSize: 10 },
  poke: {
    flexDirection: 'row',
    gap: 4,
    width: 'auto',
    height: 32,
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: theme.colors.black,
  },
  pokeOff: { backgroundColor: theme.colors.gray['2'] },
});
