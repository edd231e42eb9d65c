// The pickaxe ladder (the `levels` collection by `order`) and the upgrade attempt. The server draws the
// outcome and charges the CLOCK; the app shows the next step with the price and odds of leaving this one.
import { queryOptions, useQuery } from '@tanstack/react-query';
import { database } from '../../platform/database';
import { API, failureCode, ResultError, type ApiResponse } from '../../core/api';
import { ErrorType } from '../../core/errors';
import { getPickaxeData, type PickaxeTierData } from '../../core/pickaxe';

/** One step of the ladder, as stored. */
export interface PickaxeLevel {
  /** Position on the ladder; ascending is upward. */
  order: number;
  name: string;
  level: number;
  /** The pickaxe boost at this step. */
  boost: number;
  /** CLOCK price of an attempt from this step. */
  clock: number;
  /** Chances of an attempt from this step, 0 to 1. */
  levelUpSuccess: number;
  levelUpFailed: number;
  /** 0 or absent where a level down cannot happen. */
  levelDown?: number;
}

/**
 * The step after the player's: its own fields (the target of an attempt) with the price and odds of the
 * current step, and the colour of its tier.
 */
export type NextLevelData = PickaxeLevel & { color: string; [field: string]: unknown };

/** The outcome codes of an upgrade reply's `message`. */
export const PickaxeUpgradeResult = { SUCCESS: 'AS901', FAILED: 'AS902', DOWN: 'AS903' } as const;
export type PickaxeUpgradeResult = (typeof PickaxeUpgradeResult)[keyof typeof PickaxeUpgradeResult];

/** The pickaxe as an attempt left it, with its tier's data. */
export interface PickaxeUpgradeOutcome extends PickaxeTierData {
  result: PickaxeUpgradeResult;
  name: string;
  level: number;
  boost: number;
}

/** The part of the profile's pickaxe the next step depends on. */
export interface PickaxeStep {
  name: string;
  level: number;
  isEnd: boolean;
}

export const nextLevelKeys = {
  all: ['nextLevel'] as const,
  byPickaxe: (pickAxe?: PickaxeStep | null) => ['nextLevel', pickAxe?.name, pickAxe?.level, pickAxe?.isEnd] as const,
};

/** The fields an attempt takes from the step it leaves. */
const ODDS_AND_PRICE = ['clock', 'levelUpSuccess', 'levelUpFailed', 'levelDown'] as const;

/** The step after the key's pickaxe, or null: at the top, off the ladder, or at the end of an end tier. */
export async function getNextLevelData({ queryKey }: { queryKey: readonly unknown[] }): Promise<NextLevelData | null> {
  const [, name, level, isEnd] = queryKey;
  if (typeof name !== 'string' || name === '' || typeof level !== 'number' || Number.isNaN(level) || isEnd === true)
    return null;
  const snapshot = await database.collection('levels').orderBy('order', 'asc').get();
  const ladder = snapshot.docs.map((doc) => doc.data() as PickaxeLevel | undefined);
  // the first exact match: a level stored as text is another step
  const i = ladder.findIndex((step) => step?.name === name && step.level === level);
  const current = ladder[i];
  const next = ladder[i + 1];
  if (i < 0 || !current || !next) return null;
  const result: NextLevelData = { ...next, color: getPickaxeData(next.name).color };
  for (const field of ODDS_AND_PRICE) {
    if (current[field] === undefined) delete result[field];
    else result[field] = current[field] as number;
  }
  return result;
}

/** The next step of a profile's pickaxe; nothing is read without one. */
export function nextLevelQuery(pickAxe?: PickaxeStep | null) {
  return queryOptions({
    queryKey: nextLevelKeys.byPickaxe(pickAxe),
    queryFn: getNextLevelData,
    enabled: !!pickAxe,
  });
}

export function useNextLevelData(pickAxe?: PickaxeStep | null) {
  return useQuery(nextLevelQuery(pickAxe));
}

type UpgradeReply = Partial<ApiResponse> & { pickAxeName?: unknown; pickAxeLevel?: unknown; pickAxeBoost?: unknown };

const UPGRADE_RESULTS: readonly string[] = Object.values(PickaxeUpgradeResult);

/** One upgrade attempt; the pickaxe as the server left it. A reply missing any of its fields is a refusal. */
export async function postPickaxeUpgrade(): Promise<PickaxeUpgradeOutcome> {
  const { data } = await API.post<UpgradeReply>('/levels');
  const reply: UpgradeReply = typeof data === 'object' && data !== null ? data : {};
  const { message, pickAxeName, pickAxeLevel, pickAxeBoost } = reply;
  if (
    reply.result === false ||
    typeof message !== 'string' ||
    message === '' ||
    !pickAxeBoost ||
    typeof pickAxeLevel !== 'number' ||
    typeof pickAxeName !== 'string' ||
    pickAxeName === ''
  )
    throw new ResultError(failureCode(data), data);
  if (!UPGRADE_RESULTS.includes(message)) throw new ResultError(ErrorType.SERVER_ERROR, data);
  return {
    ...getPickaxeData(pickAxeName),
    result: message as PickaxeUpgradeResult,
    name: pickAxeName,
    level: pickAxeLevel,
    boost: pickAxeBoost as number,
  };
}
