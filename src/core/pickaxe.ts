/** The colour of each pickaxe tier, and the same at opacity 0.1. */
export const PICKAXE_COLORS = {
  normal: { DEFAULT: '#BDBDBD', '0.1': 'rgba(189, 189, 189, 0.1)' },
  rare: { DEFAULT: '#74C6F4', '0.1': 'rgba(116, 198, 244, 0.1)' },
  epic: { DEFAULT: '#BE5CEC', '0.1': 'rgba(190, 92, 236, 0.1)' },
  unique: { DEFAULT: '#F8C100', '0.1': 'rgba(248, 193, 0, 0.1)' },
  legendary: { DEFAULT: '#72E06F', '0.1': 'rgba(114, 224, 111, 0.1)' },
  theonly: { DEFAULT: '#E84D46', '0.1': 'rgba(232, 77, 70, 0.1)' },
} as const;

export type PickAxeColorKey = keyof typeof PICKAXE_COLORS;

/** What a pickaxe tier looks like and how far it goes. */
export interface PickaxeTierData {
  /** The tier's colour. */
  color: string;
  /** The same colour at opacity 0.1, for chip and card backgrounds. */
  bgColor: string;
  /** Highest level within the tier. */
  maxLevel: number;
  /** Name of the tier's colour (also picks the rays behind a freshly upgraded pickaxe). */
  colorName: string;
  /** Present and true only on the tiers that close the upgrade path at their highest level. */
  isEnd?: boolean;
}

/** "#RRGGBB" at the given opacity, written as the server-side tables write it: "rgba(r,g,b, a)". */
export function colorWithOpacity(hex: string, opacity: number): string {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!m) return hex;
  const [r, g, b] = [m[1], m[2], m[3]].map((part) => parseInt(part, 16));
  return `rgba(${r},${g},${b}, ${opacity})`;
}

interface TierRow {
  key: PickAxeColorKey;
  maxLevel: number;
  colorName: string;
  isEnd?: true;
}

const TIERS: Readonly<Record<string, TierRow>> = {
  Normal: { key: 'normal', maxLevel: 10, colorName: 'gray' },
  Rare: { key: 'rare', maxLevel: 10, colorName: 'blue' },
  Epic: { key: 'epic', maxLevel: 10, colorName: 'purple' },
  Unique: { key: 'unique', maxLevel: 10, colorName: 'yellow', isEnd: true },
  Legendary: { key: 'legendary', maxLevel: 10, colorName: 'green' },
  'The Only': { key: 'theonly', maxLevel: 999, colorName: 'red', isEnd: true },
};

/** The tier names as the server sends them, from the first tier to the last. */
export const PICKAXE_TIER_NAMES: readonly string[] = Object.keys(TIERS);

/**
 * The tier data for a tier name as the server sends it. Names match whole and case-sensitively;
 * anything else (a missing or empty name included) is the "Normal" tier. Returns a fresh record.
 */
export function getPickaxeData(name?: string | null): PickaxeTierData {
  const row = (typeof name === 'string' && Object.hasOwn(TIERS, name) ? TIERS[name] : undefined) ?? TIERS.Normal;
  const color = PICKAXE_COLORS[row.key].DEFAULT;
  const data: PickaxeTierData = {
    color,
    bgColor: colorWithOpacity(color, 0.1),
    maxLevel: row.maxLevel,
    colorName: row.colorName,
  };
  if (row.isEnd) data.isEnd = true;
  return data;
}
