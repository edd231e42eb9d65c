// The detail views of the kinds that claim nothing: the common card, then the kind's values.
import React from 'react';
import { View } from 'react-native';
import { NotificationDetailCommon } from './NotificationDetailCommon';
import { NotificationValueRow, plainNumber } from './NotificationValueRow';
import type { MiningNotificationTypeData, NotificationTypeData } from './types';

/**
 * Here `data.data` is the friend's nickname, shown as it came; it does not go through
 * `plainNumber`, which would rewrite a nickname such as "007" to 7.
 */
export function NotificationReferralBoosted({ data }: { data: NotificationTypeData }) {
  return (
    <View>
      <NotificationDetailCommon data={data} />
      <NotificationValueRow label="Friend nickname" value={data.data} />
    </View>
  );
}

/** A pickaxe boost worth a row: present and not 0. */
function pickAxeBoostOf(value: unknown): string | number | null {
  // A missing boost, null or an object has no row.
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  // 0, "0" and "0.0" all give null. "1.3" is returned unchanged, and so is "x1.5", whose NaN is
  // not equal to 0.
  return value === '' || Number(value) === 0 ? null : value;
}

export function NotificationMiningCompleted({ data }: { data: MiningNotificationTypeData }) {
  // Unlike the referral boost, this value is not put through `plainNumber`, so the text "1.30"
  // would keep its last zero.
  const pickAxeBoost = pickAxeBoostOf(data.pickAxeBoost);
  return (
    <View>
      <NotificationDetailCommon data={data} />
      <NotificationValueRow label="Referral Boost during mining" value={plainNumber(data.data)} />
      {pickAxeBoost !== null ? <NotificationValueRow label="Pickaxe Boost during mining" value={pickAxeBoost} /> : null}
    </View>
  );
}

/** A CLOCK or poke reward, shown as received. */
function NotificationItemReceived({ data }: { data: NotificationTypeData }) {
  return (
    <View>
      <NotificationDetailCommon data={data} />
      <NotificationValueRow label="item Received" value={plainNumber(data.data)} />
    </View>
  );
}

/**
 * Both names stand for one component, so a change to it alters the two kinds together.
 */
export const NotificationEventClock = NotificationItemReceived;
export const NotificationEventPoke = NotificationItemReceived;

/**
 * Makes no assumption about what `data` holds: the value has no label and is not converted.
 */
export function NotificationAny({ data }: { data: NotificationTypeData }) {
  return (
    <View>
      <NotificationDetailCommon data={data} />
      <NotificationValueRow value={data.data} />
    </View>
  );
}
