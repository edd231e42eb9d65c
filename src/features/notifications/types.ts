/** The kinds of notification documents (their stored `type`). */
export const NotificationType = {
  REFERRAL_BOOSTED: 'referral',
  MINING_COMPLETED: 'claim',
  POKE: 'poke',
  EVENT_POINT: 'eventPoint',
  EVENT_SKIN: 'eventSkin',
  EVENT_CLOCK: 'eventClock',
  EVENT_POKE: 'eventPoke',
  EXCHANGE: 'exchange',
  ANY: 'any',
} as const;
export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];
