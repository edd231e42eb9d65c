// The pieces of the pickaxe upgrade dialog: its title, the step chips and the info boxes.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ArrowRightIcon, TripleArrowIcon } from '../../ui/icons/MiningIcons';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';

/**
 * Shares its name with the type below, so one import serves both as values and as a type. `as
 * const` keeps the literal strings; the dialog also logs the three result strings to analytics, so
 * renaming one changes the logged data.
 */
export const PickaxeUpgradeStep = {
  INIT: 'init',
  READY: 'ready',
  SUCCESS: 'success',
  FAILED: 'failed',
  DOWN: 'down',
  MAX: 'max',
} as const;
/**
 * Derived from the object's values, so a new step needs to be added in one place only.
 */
export type PickaxeUpgradeStep = (typeof PickaxeUpgradeStep)[keyof typeof PickaxeUpgradeStep];

export const UPGRADE_COLORS = {
  green: theme.colors.primaryLight['2'],
  grey: theme.colors.gray.DEFAULT,
  red: theme.colors.red.DEFAULT,
  orange: theme.colors.orange.DEFAULT,
  deepOrange: theme.colors.orange['2'],
} as const;

export interface PickAxeUpgradeTitleProps {
  step: PickaxeUpgradeStep;
  isTierUpgrade: boolean;
}

/**
 * INIT and READY show the bare label, and SUCCESS and FAILED add a coloured word to it. DOWN
 * ignores `isTierUpgrade`, because what was lost is a level whichever kind of upgrade was tried.
 * MAX replaces the label altogether.
 */
export function PickAxeUpgradeTitle({ step, isTierUpgrade }: PickAxeUpgradeTitleProps) {
  const label = isTierUpgrade ? 'Tier Upgrade' : 'Level Up';
  let content: React.ReactNode = label;
  if (step === PickaxeUpgradeStep.SUCCESS)
    content = (
      <>
        {label}
        <Text style={[styles.title, { color: UPGRADE_COLORS.green }]}> Success</Text>
      </>
    );
  else if (step === PickaxeUpgradeStep.FAILED)
    content = (
      <>
        {label}
        <Text style={[styles.title, { color: UPGRADE_COLORS.grey }]}> Failed</Text>
      </>
    );
  else if (step === PickaxeUpgradeStep.DOWN)
    content = (
      <>
        Level
        <Text style={[styles.title, { color: UPGRADE_COLORS.red }]}> Down</Text>
      </>
    );
  else if (step === PickaxeUpgradeStep.MAX) content = 'Current Pickaxe';
  return (
    <Text weight="bold" style={styles.title} role="heading" testID="PickAxeUpgradeTitle">
      {content}
    </Text>
  );
}

/**
 * The minimum a chip needs. The dialog passes the profile's pickaxe, the next level data and the
 * attempt's outcome straight in, so each of them must keep these three fields.
 */
export interface PickaxeChipData {
  name: string;
  level: number;
  color: string;
}

/**
 * `mark` colours only the level number; the tier name and its border take the pickaxe's own
 * colour. Without a mark the number is white, as for the target before an attempt or the pickaxe
 * after a failed one.
 */
function PickaxeItem({ data, mark }: { data: PickaxeChipData; mark?: 'current' | 'success' | 'down' }) {
  const levelColor =
    mark === 'current'
      ? UPGRADE_COLORS.grey
      : mark === 'success'
        ? UPGRADE_COLORS.green
        : mark === 'down'
          ? UPGRADE_COLORS.red
          : theme.colors.white;
  return (
    <View style={styles.chip}>
      <Text weight="semiBold" style={[styles.level, { color: levelColor }]}>
        Lv {data.level}
      </Text>
      <View style={[styles.tier, { borderColor: data.color }]}>
        <Text weight="bold" style={[styles.tierName, { color: data.color }]}>
          {data.name}
        </Text>
      </View>
    </View>
  );
}

export interface PickAxeUpgradeBeforeAfterProps {
  /**
   * Left out for a pickaxe at its maximum: the arrow goes with it and the `after` chip stands
   * alone.
   */
  before?: PickaxeChipData;
  after: PickaxeChipData;
  /**
   * Takes precedence over `isDown` if both are set.
   */
  isSuccess?: boolean;
  isDown?: boolean;
  /**
   * Text that is already formatted. Giving it switches the middle to the raised orange version
   * with the chance above the arrow; the result view leaves it out, as the chance no longer
   * matters there.
   */
  rate?: string;
}

/**
 * The middle part sits inside the `before` check, so a `rate` without a `before` shows nothing.
 */
export function PickAxeUpgradeBeforeAfter({ before, after, isSuccess, isDown, rate }: PickAxeUpgradeBeforeAfterProps) {
  return (
    <View style={styles.row}>
      {before ? (
        <>
          <PickaxeItem data={before} mark="current" />
          {rate !== undefined ? (
            <View style={[styles.middle, styles.raised]}>
              <Text weight="semiBold" style={styles.rate}>
                {`Success\n${rate}`}
              </Text>
              <TripleArrowIcon size={24} color={UPGRADE_COLORS.deepOrange} />
            </View>
          ) : (
            <View style={styles.middle}>
              <TripleArrowIcon size={24} />
            </View>
          )}
        </>
      ) : null}
      <PickaxeItem data={after} mark={isSuccess ? 'success' : isDown ? 'down' : undefined} />
    </View>
  );
}

export interface PickaxeUpgradeInfoProps {
  outlined?: boolean;
  title?: string;
  children?: React.ReactNode;
}

/**
 * A column that stacks its rows with a gap; the border and the small heading are independent
 * options, and the required goods box uses both.
 */
export function PickaxeUpgradeInfo({ outlined = false, title, children }: PickaxeUpgradeInfoProps) {
  return (
    <View style={[styles.info, outlined && styles.outlined]}>
      {title ? (
        <Text weight="semiBold" style={styles.infoTitle}>
          {title}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

export interface PickaxeUpgradeInfoItemProps {
  title: string;
  children?: React.ReactNode;
}

/**
 * The children share one row with a gap of 4, so a value can be several pieces, such as an icon
 * and a number or the parts of `BoostChange`.
 */
export function PickaxeUpgradeInfoItem({ title, children }: PickaxeUpgradeInfoItemProps) {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoItemTitle}>{title}</Text>
      <View style={styles.infoValue}>{children}</View>
    </View>
  );
}

/** The boost before, an arrow, and the boost after in its colour. */
export function BoostChange({
  before,
  after,
  color,
  extra,
}: {
  before: string;
  after: string;
  color: string;
  /**
   * Joined to `after` with no space between, so any separator has to be part of this string.
   */
  extra?: string;
}) {
  // A fragment, because the parts are laid out by the row of the info item around them. `extra` is
  // nested inside the `after` text so that it runs on in the same line and colour, only smaller.
  return (
    <>
      <Text weight="semiBold" style={{ color: UPGRADE_COLORS.grey }}>
        {before}
      </Text>
      <ArrowRightIcon size={14} color={UPGRADE_COLORS.grey} />
      <Text weight="bold" style={{ color }}>
        {after}
        {extra ? <Text style={[styles.extra, { color }]}>{extra}</Text> : null}
      </Text>
    </>
  );
}

/**
 * `chip` and `middle` each have flex 1, so the two chips and the arrow share the row in equal
 * thirds, while a lone chip gets the full width and stays centred.
 */
const styles = StyleSheet.create({
  title: { fontSize: 24, lineHeight: 32, color: theme.colors.white, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', width: '100%' },
  chip: { flex: 1, alignItems: 'center', gap: 4 },
  level: { fontSize: 18 },
  tier: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  tierName: { fontSize: 10 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  raised: { marginTop: -2 },
  rate: { color: UPGRADE_COLORS.orange, textAlign: 'center', fontSize: 12 },
  info: { width: '100%', borderRadius: 12, gap: 8, padding: 12 },
  outlined: { borderWidth: 1, borderColor: theme.colors.white },
  infoTitle: { color: theme.colors.white, fontSize: 12 },
  infoRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  infoItemTitle: { color: theme.colors.white, fontSize: 12 },
  infoValue: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  extra: { fontSize: 11 },
});
