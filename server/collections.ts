// Every collection of the document store, with the shapes of the documents the back end reads and writes.
// Routes, access rules, seeds and the test controls take names from here, never from each other.
import type { AssetEventType } from '../shared/assetHistory';
import type { WireTimestamp } from '../shared/query';

// Collections the app reads through the database API (access rules in db/rules.ts).
export const USERS = 'users';
export const DEVICE_INFOS = 'deviceinfos';
export const EVENTS = 'events';
export const NOTIFICATIONS = 'notifications';
export const DAILY_COINS = 'dailycoins';
export const REFERRALS = 'referrals';
export const LEVELS = 'levels';
export const BANNERS = 'banners';
export const APP_INFOS = 'appInfos';
export const POPUP_NOTICES = 'popupnotices';
export const SHOP_ITEMS = 'shopitems';
export const IN_APP_ITEMS = 'inappitems';
export const EXCHANGES = 'exchanges';

// Collections of the game server's own routes; the database API serves none of them.
export const SHOP_SKINS = 'shopskins';
export const USER_SKINS = 'userskins';
export const SKIN_SLOTS = 'userskinSlots';

// Private collections: never readable through the database API.
export const ACCOUNTS = '_accounts';
export const REFRESH_TOKENS = '_refreshTokens';
export const PINS = '_pins';
export const PIN_RESETS = '_pinResets';
/** PIN_PASSES/{userId}: when the player's PIN last passed its check ({at}, server clock ms). */
export const PIN_PASSES = '_pinPasses';
export const PENDING_DEVICES = '_pendingDevices';
export const USER_PUSH_TOKENS = '_userPushTokens';
export const ACTIVITY = '_activity';
export const MAIL = '_mail';
export const PUSH_TOKENS = '_pushTokens';
export const STORE_PURCHASES = '_storePurchases';
/** STORE_PRODUCTS/{productId}: a product the store stand-in sells (`StoreProductDoc`). */
export const STORE_PRODUCTS = '_storeProducts';
export const WALLET_ACCOUNTS = '_walletAccounts';
export const WALLET_SESSIONS = '_walletSessions';
export const WALLET_TXS = '_walletTxs';
export const WALLET_CHAIN = '_walletChain';
/** Bookkeeping of the data folder (applied seeds). */
export const META = '_meta';

/** Collections whose documents belong to the player named in this field. */
const OWNER_FIELDS = new Map<string, string>([
  [EVENTS, 'userId'],
  [NOTIFICATIONS, 'userId'],
  [DAILY_COINS, 'userId'],
  [REFERRALS, 'ref1'],
]);

/** The field naming a document's owner in `collection`, or null when its documents have none. */
export function ownerFieldOf(collection: string): string | null {
  return OWNER_FIELDS.get(collection) ?? null;
}

/** Every collection with an owner field, with that field. */
export const ownerFields = (): [collection: string, field: string][] => [...OWNER_FIELDS];

export type ProviderId = 'google.com' | 'apple.com';

/** ACCOUNTS/{uid}: an identity account, and the game account it signed up (userId). */
export interface Account {
  uid: string;
  email: string;
  providerId: ProviderId;
  providerUid: string;
  /** The game account of this identity, once it has signed up. */
  userId: string | null;
  /** Offered by the account chooser. */
  test?: boolean;
  displayName?: string;
}

/**
 * REFRESH_TOKENS/{sha256 of the refresh token}: one signed-in session of an identity account. The document id
 * is the session's id, which the identity tokens of the session carry (`sid`).
 */
export interface RefreshTokenDoc {
  uid: string;
  /** ms since the epoch, server clock. */
  expiresAt: number;
  /** Missing in records of older versions. */
  createdAt?: number;
}

/** PINS/{userId}: the salted scrypt hash of the player's PIN and the count of wrong tries. */
export interface StoredPin {
  salt: string;
  hash: string;
  failures: number;
}

/** The skin categories: a catalogue skin's `type`, and the keys of a SKIN_SLOTS document. */
export const SKIN_TYPES = ['pickaxe', 'cart', 'mineral', 'pet', 'head', 'body'] as const;
export type SkinTypeValue = (typeof SKIN_TYPES)[number];
/** Inventory slots of a category before the player buys more. */
export const DEFAULT_SLOTS = 6;

/** SKIN_SLOTS/{userId}: the player's inventory slots per category. */
export type SkinSlotsDoc = Record<SkinTypeValue, number>;

/** USER_SKINS/{id}: a skin the player owns. */
export interface UserSkinDoc {
  userId: string;
  skinId: string;
  active: boolean;
  createdAt: number;
}

/** MAIL/{id}: a sent mail (PIN reset links), read by the test controls. */
export interface MailDoc {
  to: string;
  subject: string;
  link: string;
  createdAt: number;
}

/** PUSH_TOKENS/{token}: a device's push token and its topics. */
export interface PushTokenDoc {
  topics: string[];
  createdAt: number;
}

export type PurchaseState = 'purchased' | 'pending';

/** A product of the store, as its product list gives it; `localizedPrice` is the price as the store shows it. */
export interface StoreProductDoc {
  title: string;
  description: string;
  price: string;
  currency: string;
  localizedPrice: string;
}

/** STORE_PURCHASES/{purchaseToken}: a store purchase not finished yet. */
export interface StoredPurchase {
  uid: string;
  productId: string;
  orderId: string;
  state: PurchaseState;
  purchaseTime: number;
  receipt: string;
}

/** WALLET_ACCOUNTS/{uid}: the custodial wallet of an identity account. */
export interface WalletAccount {
  userId: string;
  address: string;
  email: string;
  provider: string;
  /** wei, decimal. */
  balance: string;
}

/** WALLET_TXS/{hash}: a sent transfer, mined from `minedAt` on (server clock, ms). */
export interface StoredTx {
  hash: string;
  from: string;
  to: string;
  value: string;
  gas: string;
  gasPrice: string;
  input: string;
  nonce: string;
  blockNumber: string;
  blockHash: string;
  transactionIndex: string;
  /** Absent for transfers mined when they were sent. */
  minedAt?: number;
  /** The receipt's status: "0x1", or "0x0" for a reverted transfer (absent: "0x1"). */
  status?: string;
}

/** `status` of an `events` document: an open mining session, one whose end has passed, a settled entry. */
export const EVENT_STATUS = { OPEN: '1', ENDED: '2', SETTLED: '3' } as const;
/** The open statuses a session is looked up by. */
export const OPEN_EVENT_STATUSES: string[] = [EVENT_STATUS.OPEN, EVENT_STATUS.ENDED];

// A settled `events` document is an entry of the player's asset history: its `type` is an `AssetEventType`, and
// the map field of that name carries the entry's particulars.

/** EVENTS/{eventId}: a mining session while open; settled by its claim into a "claim" history entry. */
export interface MiningSessionDoc {
  userId: string;
  status: string;
  createdAt: WireTimestamp;
  startTime: WireTimestamp;
  endTime: WireTimestamp;
  /** The session's points before any ad multiplier; once settled, the points the claim credited. */
  vornPointPerClaim: number;
  miner24: boolean;
  /** The referral multiplier at the start (the stored hundredths / 100). */
  referralBoost: number;
  pickAxeBoost: number;
  /** CLOCK and VORN Points per hour from the equipped skins at the start. */
  skinClock: number;
  skinVornPoint: number;
  // Set by the claim:
  type?: string;
  adsWatch?: boolean;
  /** CLOCK the skins earned over the session. */
  totalSkinClock?: number;
  /** VORN Points per hour of the skins over the session's hours (part of the claimed points). */
  totalSkinVornPoint?: number;
  claimDate?: WireTimestamp;
  updatedAt?: WireTimestamp;
  pending?: boolean;
}

/** REFERRALS/{friend's userId}: a friend brought in by `ref1`'s referral code. */
export interface ReferralDoc {
  ref1: string;
  userId: string;
  nickname: string;
  activeFlag: boolean;
  /** Address of the friend's avatar picture (a path on this back end for seeded friends). */
  avatar: string;
  /** UTC day key "yyyyMMdd" of the friend's last claim, or "". */
  lastClaimDate: string;
  createdAt: WireTimestamp;
}

/** LEVELS/{order, three digits}: one step of the pickaxe ladder. Chances are fractions adding up to 1. */
export interface LevelDoc {
  order: number;
  name: string;
  level: number;
  boost: number;
  /** CLOCK price of an upgrade attempt from this step. */
  clock: number;
  levelUpSuccess: number;
  levelUpFailed: number;
  levelDown: number;
}

/**
 * NOTIFICATIONS/{id}: an inbox entry, written by the back end, read by its owner through the database API.
 * `type` is "referral", "claim", "poke", "eventPoint", "eventSkin", "eventClock", "eventPoke", "exchange" or
 * "any"; the timestamps are `{seconds, nanoseconds}`. Rewards wait with `receivedAt` null until claimed.
 */
export interface NotificationDoc {
  userId: string;
  type: string;
  subject: string;
  contents: string;
  /** The kind's main value: a nickname, a boost, the event's name, an amount. */
  data: string | number;
  createdAt: WireTimestamp;
  /** Mining entries: the session; point rewards: `endTime` is the last moment of the claim. */
  startTime?: WireTimestamp;
  endTime?: WireTimestamp;
  claim?: { pickAxeBoost?: number };
  /** Point rewards: the points. */
  amount?: number;
  /** Skin rewards: the catalogue skins (SHOP_SKINS ids) the claim puts into the inventory. */
  skinIds?: string[];
  receivedAt?: WireTimestamp | null;
}

/** EVENTS/{id} of a settled earning: status "3"; the kind's own sub-object (`reward`, `skin`) says what. */
export interface SettledEventDoc {
  userId: string;
  type: string;
  status: '3';
  pending: false;
  reward?: { amount: number; eventName: string };
  skin?: { type: string; clock: number };
  createdAt: WireTimestamp;
  updatedAt: WireTimestamp;
}

/** EVENTS/{id}: one granted daily bonus claim. Times are database timestamps. */
export interface BonusEventDoc {
  userId: string;
  type: typeof AssetEventType.DAILY_BONUS;
  bonusPoint: number;
  /** Whether a watched ad paid for the claim. */
  adsWatch: boolean;
  status: typeof EVENT_STATUS.SETTLED;
  createdAt: WireTimestamp;
  updatedAt: WireTimestamp;
}

// The shop.

/** The skin shop's themes, in `order`; served by the game server's skin list only. */
export const SHOP_SKIN_THEMES = 'shopskinThemes';

/** SHOP_SKIN_THEMES/{id}: one theme of the skin shop and the catalogue skins (SHOP_SKINS ids) it shows. */
export interface ShopSkinThemeDoc {
  name: string;
  order: number;
  skinIds: string[];
}

/** What a shop item or a box hands over, and the `users` counter that holds it. */
export const SHOP_GOODS = {
  poke: { field: 'shopPoke', itemName: 'Poke' },
  miner24: { field: 'shop24hminer', itemName: '24H Miner' },
  clock: { field: 'totalClock', itemName: 'CLOCK' },
} as const;
export type ShopGoods = keyof typeof SHOP_GOODS;

/**
 * SHOP_ITEMS/{id}: one catalogue item as the app reads it, plus what it hands over (`goods`; boxes draw theirs).
 * `userKey` names the `users` counter of a limited item, set back to `max` each UTC day.
 */
export interface ShopItemDoc {
  category: string;
  name: string;
  price: number;
  amount: number;
  imgUrl: string;
  currency: string;
  order: number;
  goods?: ShopGoods;
  soldoutImgUrl?: string;
  userKey?: string;
  max?: number;
  effect?: 'openBox';
  colSpan?: boolean;
  categoryDesc?: { title: string; contents: string };
  maxReward?: { name: string; imgUrl: string; amount: number; receivedUserKey: string; goods: ShopGoods };
  noDisplayAmount?: boolean;
}

// Event popups.

/** Event popups scheduled for a player's Home tab; served by the game server only. */
export const EVENT_POPUPS = '_eventPopups';

/** EVENT_POPUPS/{id}: one popup of one player, with what the player did with it. */
export interface EventPopupDoc {
  userId: string;
  /** Place in the player's list, ascending. */
  order: number;
  popupType: string;
  title: string;
  contents?: string;
  /** A reward popup's kind: "randomSkin" draws a skin, "point" credits `rewardPoint` VORN Points. */
  type?: string;
  rewardPoint?: number;
  /** Picture paths on the back end (or web addresses). */
  imageUrl?: string;
  backgroundImageUrl?: string;
  url?: { android: string | null; ios: string | null };
  dismissDurationDays?: number;
  font?: string;
  receivedAt?: number | null;
  /** Put away until this server-clock moment (ms); Infinity is not stored, `dismissedForGood` is. */
  hiddenUntil?: number | null;
  dismissedForGood?: boolean;
}

/** IN_APP_CREDITS/{purchaseToken}: a store purchase whose CLOCK the game server has credited (once). */
export const IN_APP_CREDITS = '_inAppCredits';

/** DAILY_COINS/{id}: a request of test coins for the player's recorded wallet; "1" in progress, "3" received. */
export interface DailyCoinDoc {
  userId: string;
  status: string;
  coin: number;
  walletAddress: string;
  walletEmail: string;
  walletPlatform: string;
  hash?: string;
  createdAt: WireTimestamp;
  updatedAt: WireTimestamp;
}

/** `status` of an exchange: 1 open for requests, 2 paying out, anything else closed. */
export const EXCHANGE_STATUS = { OPEN: 1, PAYING: 2, CLOSED: 3 } as const;

// Deleting a game account.

/**
 * Every record of one game account, found by its userId; they all go with the account. A collection that
 * comes to hold per-player documents is named here, or its documents outlive the account.
 */
export const PLAYER_RECORDS: {
  /** Collections whose document id is the player's userId. */
  byId: string[];
  /** Collections whose documents name the player in a field: each such document goes. */
  byField: [collection: string, field: string][];
  /** Documents that stay, the field naming the player emptied. */
  unnamed: [collection: string, field: string][];
} = {
  byId: [USERS, DEVICE_INFOS, PINS, PIN_RESETS, PIN_PASSES, USER_PUSH_TOKENS, ACTIVITY, SKIN_SLOTS],
  // the player's own referral record (`userId`) as well as the friends it brought in (`ref1`)
  byField: [...OWNER_FIELDS, [REFERRALS, 'userId'], [USER_SKINS, 'userId'], [EVENT_POPUPS, 'userId']],
  unnamed: [
    // a credited purchase stays credited, so its receipt cannot credit a new account again
    [IN_APP_CREDITS, 'userId'],
    // friends the player brought in keep their sign-up bonus, which a text in this field grants
    [USERS, 'referredBy'],
  ],
};
