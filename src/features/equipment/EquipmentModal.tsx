/*
 * Shows the dialog for one pressed skin and carries out equipping, un-equipping, changing or
 * discarding it. A status value decides which view is drawn: it is picked once from the equipped
 * and the pressed skin, then moved on by the buttons. Server calls are followed by reading profile
 * and skins again, before or after closing depending on the action, and their failures raise an
 * alert and leave the dialog open. Discarding lives in its own component, which reports back when
 * it got only halfway.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { shopSkinsKeys } from '../shop/api';
import { Skin } from '../skins/Skin';
import { discardSkinItem, putSkinOff, putSkinOn, refetchMySkinData, type UserSkin } from '../skins/api';
import { getSkinImageTranslate } from '../skins/skinStatus';
import { useSignedInUserId } from '../../core/auth/authStore';
import { AlertError, inBackground } from '../../core/errors';
import { refetchProfile, useProfileData } from '../../core/profile/api';
import { queryClient } from '../../core/queryClient';
import { firstLetterUpperCase } from '../../core/utils/text';
import { Button } from '../../ui/button/Button';
import { ClockIcon, CloseIcon } from '../../ui/icons/AppIcons';
import { ChevronRightIcon } from '../../ui/icons/SettingsIcons';
import { TrashIcon } from '../../ui/icons/SkinTypeIcons';
import { VornPointIcon } from '../../ui/icons/VornPointIcon';
import { Loading } from '../../ui/loading/Loading';
import { ModalLayer, ModalTitle } from '../../ui/modal/ModalLayer';
import { modalStyles } from '../../ui/modal/modalStyles';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { SKIN_CHANGE_VORN_POINT, SKIN_UNEQUIP_VORN_POINT, skinDiscardCost } from '../../../shared/skins';
import { dialogStyles } from './dialogStyles';
import { skinColors } from './skinColors';

/**
 * Equipping acts at once, while un-equip and change pass through their confirm state. The three
 * opening states can also lead to DISCARD. There is no step back: a player leaves a confirm or
 * discard view by closing the dialog or finishing the action.
 */
export const EquipmentModalStatus = {
  NEXT_EQUIP: 'next_equip',
  NEXT_UNEQUIP: 'next_unequip',
  CONFIRM_UNEQUIP: 'confirm_unequip',
  NEXT_CHANGE: 'next_change',
  CONFIRM_CHANGE: 'confirm_change',
  DISCARD: 'discard',
} as const;
export type EquipmentModalStatus = (typeof EquipmentModalStatus)[keyof typeof EquipmentModalStatus];

/** The state a dialog opens in, from the category's equipped skin and the pressed one. */
export function startingStatus(equiped: UserSkin | null | undefined, next: UserSkin): EquipmentModalStatus {
  // Must come first, because the next check reads the equipped skin's id.
  if (!equiped) return EquipmentModalStatus.NEXT_EQUIP;
  // Compared by id, so two separately loaded copies of one skin still count as the same.
  if (equiped.id === next.id) return EquipmentModalStatus.NEXT_UNEQUIP;
  return EquipmentModalStatus.NEXT_CHANGE;
}

/**
 * Starts both reads together and settles as one promise, which callers either await before closing
 * or leave running in the background.
 */
const refetchProfileAndSkins = (userId: string) => Promise.all([refetchProfile(), refetchMySkinData(userId)]);

/**
 * Tests the type, not truthiness, so a value of 0 is shown as "0" and only a missing or
 * non-numeric one becomes "?".
 */
const shown = (value: unknown) => (typeof value === 'number' ? String(value) : '?');

/**
 * The status belongs to the dialog, since entering the discard view changes the whole dialog and
 * not just this button.
 */
export interface DiscardButtonProps {
  userSkinId: string;
  isEquiped: boolean;
  status: EquipmentModalStatus;
  setStatus: (status: EquipmentModalStatus) => void;
  onClose: () => void;
  /** The skin came off on the way to a discard that then failed: it is no longer the equipped one. */
  onTakenOff: () => void;
}

/**
 * The discard control: outside the discard view a small button that leads there; in it, the "Confirm" that
 * un-equips the skin first when it is the equipped one, then discards it. A failure shows the "Skin Error"
 * alert and stays on the discard view; when only the un-equip went through, the dialog is told of it.
 */
export function DiscardButton({ userSkinId, isEquiped, status, setStatus, onClose, onTakenOff }: DiscardButtonProps) {
  const userId = useSignedInUserId();
  const [loading, setLoading] = useState(false);

  const handleDiscard = async () => {
    setLoading(true);
    // A local variable, because the catch below must know how far this very run got.
    let unequipped = false;
    try {
      // The return is inside the try, so the finally block still clears the loading state.
      if (userSkinId === '') return;
      // The order matters: the discard is sent only after the un-equip has succeeded. If the
      // un-equip throws, the discard is skipped and unequipped stays false, so the skin is still
      // shown as equipped.
      if (isEquiped) {
        await putSkinOff(userSkinId);
        unequipped = true;
      }
      await discardSkinItem(userSkinId);
      // Awaited before closing, so the grid and the shop behind the dialog no longer show the
      // discarded skin when it goes. The shop list is added here because the shared helper reads
      // only profile and skins.
      await Promise.all([
        refetchProfile(),
        refetchMySkinData(userId),
        queryClient.refetchQueries({ queryKey: shopSkinsKeys.all }),
      ]);
      onClose();
    } catch (error) {
      AlertError(error, 'Skin Error');
      // the skin came off but stayed: the dialog and the screen must stop showing it equipped
      if (unequipped) {
        // Makes the dialog drop the price from 15 to 10, and makes the next "Confirm" skip the
        // un-equip that has already been done.
        onTakenOff();
        // Not awaited, so the button is released without waiting for these reads.
        inBackground('skin discard refetch', () => refetchProfileAndSkins(userId));
      }
    } finally {
      setLoading(false);
    }
  };

  // Both buttons carry the same name, but only the one in the discard view is wired to
  // handleDiscard.
  if (status !== EquipmentModalStatus.DISCARD) {
    return (
      <Button name="SKIN_DISCARD" style={styles.smallDiscard} onPress={() => setStatus(EquipmentModalStatus.DISCARD)}>
        <TrashIcon size={24} color={theme.colors.black} />
      </Button>
    );
  }
  return (
    <Button name="SKIN_DISCARD" variant="contained" style={styles.discard} onPress={handleDiscard}>
      {loading ? (
        <Loading size={24} color={theme.colors.gray.DEFAULT} />
      ) : (
        <View style={styles.discardContent}>
          <TrashIcon size={20} color={theme.colors.white} />
          <Text weight="semiBold" style={dialogStyles.white}>
            Confirm
          </Text>
        </View>
      )}
    </Button>
  );
}

function EffectRow({
  Icon,
  value,
  equipped,
  change,
}: {
  Icon: React.ComponentType<{ size?: number }>;
  /**
   * Typed unknown because a skin record may lack the number; shown and the comparison below check
   * it at run time.
   */
  value: unknown;
  equipped: unknown;
  change: boolean;
}) {
  // Red needs a change, two real numbers and a strictly greater equipped value. From 0.5 to 0.2 is
  // worse, 4 to 4 is not, and a missing number on either side keeps the primary colour.
  const worse = change && typeof equipped === 'number' && typeof value === 'number' && equipped > value;
  return (
    <View style={styles.effectRow}>
      <Icon size={16} />
      <View style={styles.effectValues}>
        {change ? (
          <>
            <Text weight="semiBold" style={dialogStyles.gray}>{`+${shown(equipped)}`}</Text>
            <ChevronRightIcon size={12} color={theme.colors.gray.DEFAULT} />
          </>
        ) : null}
        <Text weight="semiBold" style={{ color: worse ? theme.colors.red.DEFAULT : theme.colors.primary }}>
          {`+${shown(value)}`}
          <Text weight="medium" style={dialogStyles.gray}>
            {' / 1H'}
          </Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * The box must equal the width and height in the cardPicture style, because the type's shift is
 * worked out for this size.
 */
const CARD_PICTURE_BOX = 74;
/**
 * The scale enlarges the drawing without changing the layout size: 74 times 1.5 gives 111, which
 * fits the card of 148.
 */
const CARD_PICTURE_SCALE = 1.5;

/** The card picture's box: scaled up, and shifted as the type's tiles are (the shift first, in screen pixels). */
function cardPictureStyle(type: string): ViewStyle {
  // A type may have no shift, and React Native also allows a transform that is not an array, so
  // anything but an array is treated as no shift.
  const shift = getSkinImageTranslate(type, CARD_PICTURE_BOX)?.transform;
  // Shift and scale have to share one transform, as a second transform key would replace the
  // first. With the shift in front, a cart's -7 stays -7 on screen; behind the scale it would
  // become -10.5.
  return { ...styles.cardPicture, transform: [...(Array.isArray(shift) ? shift : []), { scale: CARD_PICTURE_SCALE }] };
}

/**
 * The grade's colour is used at three strengths: for the border, the background and the solid
 * badge. The card clips its content, so an enlarged or shifted picture cannot spill over the edge.
 */
function SkinCard({ skin }: { skin: UserSkin['skin'] }) {
  const colors = skinColors(skin.grade);
  return (
    <View style={[styles.card, { borderColor: colors['0.5'], backgroundColor: colors['0.15'] }]}>
      <View style={cardPictureStyle(skin.type)} testID="equip-card-picture">
        <Skin data={skin} size="100%" isFullView />
      </View>
      <View style={[styles.cardGrade, { backgroundColor: colors.DEFAULT }]}>
        <Text weight="semiBold" style={styles.cardGradeText}>
          {firstLetterUpperCase(skin.grade)}
        </Text>
      </View>
    </View>
  );
}

/**
 * With red set, the cost is red and the label gray; otherwise the label keeps its default colour
 * and the cost is gray.
 */
function CostRow({ label, cost, red }: { label: string; cost: number; red?: boolean }) {
  return (
    <View style={dialogStyles.borderedRow}>
      <Text weight="medium" style={red ? dialogStyles.gray : undefined}>
        {label}
      </Text>
      <View style={dialogStyles.rowValue}>
        <VornPointIcon size={16} />
        <Text weight="semiBold" style={red ? dialogStyles.red : dialogStyles.gray}>
          {String(cost)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Both skins are fixed by the caller. onResolve carries no value, so the opener learns only that
 * the dialog has closed, not what was done.
 */
export interface EquipmentModalProps {
  equiped: UserSkin | null;
  next: UserSkin;
  onResolve: (value?: undefined) => void;
}

/** Equip, un-equip, change or discard one skin of the inventory, with what each costs. */
export function EquipmentModal({ equiped, next, onResolve }: EquipmentModalProps) {
  const userId = useSignedInUserId();
  const { data: profile } = useProfileData('EquipmentModal');
  // The initializer runs on the first render only, so a refetch that changes the props does not
  // throw the player back to an opening view.
  const [status, setStatus] = useState<EquipmentModalStatus>(() => startingStatus(equiped, next));
  // True while an equip, change or un-equip is running. It puts the main button into loading and
  // hides the close button. The discard keeps its own loading state instead.
  const [disabled, setDisabled] = useState(false);
  const [visible, setVisible] = useState(true);
  // a discard whose un-equip went through and whose discard did not: the skin is off, only the discard is left
  const [takenOff, setTakenOff] = useState(false);
  const { skin } = next;
  // The equiped prop may still name the skin after a half-done discard, so takenOff overrules it.
  const isEquiped = !!equiped && equiped.id === next.id && !takenOff;
  // Until the profile has loaded, or when there is none, the balance is 0, so the paid
  // confirmation stays disabled.
  const balance = profile?.totalVornPoint ?? 0;

  const close = () => {
    setVisible(false);
    onResolve();
  };

  // equip and change: the new state is read back before the dialog closes
  const putOn = async () => {
    // Not reset on success, so the close button stays hidden until the dialog closes itself after
    // the read back.
    setDisabled(true);
    try {
      // Serves equip and change alike. For a change no un-equip is sent first, as this one call is
      // all the dialog makes.
      await putSkinOn(next.id, skin.isShopskin);
    } catch (error) {
      AlertError(error, 'Skin Error');
      setDisabled(false);
      // Leaves before the read back and the close, so after a failed call the player can try
      // again.
      return;
    }
    await refetchProfileAndSkins(userId);
    close();
  };

  // un-equip: the read back runs after the dialog has closed, or under its alert
  const takeOff = async () => {
    // The equipped skin can be null by type, though the un-equip view is reached only when there
    // is one.
    if (!equiped) return;
    setDisabled(true);
    try {
      await putSkinOff(equiped.id);
      // Closes before any reading, so the player does not wait for the refresh.
      close();
    } catch (error) {
      AlertError(error, 'Skin Error');
      setDisabled(false);
    }
    // Placed after the try block, so it runs on success and on failure. A refused un-equip, for
    // example for too few points, thereby also brings the shown balance and skins up to date.
    inBackground('skin unequip refetch', () => refetchProfileAndSkins(userId));
  };

  // Built once and placed in two views: beside the main button in the opening views and as the
  // "Confirm" of the discard view.
  const discard = (
    <DiscardButton
      userSkinId={next.id}
      isEquiped={isEquiped}
      status={status}
      setStatus={setStatus}
      onClose={close}
      onTakenOff={() => setTakenOff(true)}
    />
  );

  // This early return comes after the hooks, which React needs to be called in the same order on
  // each render. The price depends on the skin's active flag and on takenOff: 15 for an active
  // skin, 10 once it has come off.
  if (status === EquipmentModalStatus.DISCARD) {
    return (
      <ModalLayer visible={visible} testID="EquipmentModal">
        <View style={[modalStyles.container, dialogStyles.card]}>
          <Button name="Discard_close" style={dialogStyles.close} disabled={disabled} onPress={close}>
            <CloseIcon />
          </Button>
          <ModalTitle weight="semiBold" style={[dialogStyles.title, styles.title]}>
            Discard
          </ModalTitle>
          <Text weight="medium" style={[dialogStyles.red, styles.question]}>
            Would you like to discard the skin?
          </Text>
          <CostRow label="Vorn Point Required" cost={skinDiscardCost(next.active && !takenOff)} red />
          {discard}
        </View>
      </ModalLayer>
    );
  }

  // The confirm views replace the card, the effects and the discard button with a question and a
  // price.
  const confirming = status === EquipmentModalStatus.CONFIRM_UNEQUIP || status === EquipmentModalStatus.CONFIRM_CHANGE;
  const change = status === EquipmentModalStatus.NEXT_CHANGE;
  // Only the confirm views show this, so it does not matter that the opening states also fall
  // through to the un-equip price.
  const cost = status === EquipmentModalStatus.CONFIRM_CHANGE ? SKIN_CHANGE_VORN_POINT : SKIN_UNEQUIP_VORN_POINT;

  // A balance equal to the cost is enough, since the button is disabled only below it: at a cost
  // of 5, a player with 5 may confirm and one with 4 may not. The confirm button runs takeOff or
  // putOn according to the status, and a change keeps the new skin's name as its title.
  return (
    <ModalLayer visible={visible} testID="EquipmentModal">
      <View style={[modalStyles.container, dialogStyles.card]}>
        {disabled ? null : (
          <Button name="EquipmentModal_close" style={dialogStyles.close} onPress={close}>
            <CloseIcon />
          </Button>
        )}
        <ModalTitle weight="semiBold" style={[dialogStyles.title, styles.title]}>
          {status === EquipmentModalStatus.CONFIRM_UNEQUIP ? 'Un-equip' : skin.name}
        </ModalTitle>
        {change ? (
          <Text weight="semiBold" style={styles.changeTo}>
            CHANGE TO
          </Text>
        ) : null}
        {confirming ? (
          <>
            <Text weight="medium" style={[dialogStyles.red, styles.question]}>
              {status === EquipmentModalStatus.CONFIRM_UNEQUIP
                ? 'Would you like to unequip the skin?'
                : 'Would you like to change the skin?'}
            </Text>
            <CostRow label="Vorn Point required" cost={cost} />
            <Button
              name="unequip_confirm"
              variant="contained"
              disabled={balance < cost}
              loading={disabled}
              onPress={status === EquipmentModalStatus.CONFIRM_UNEQUIP ? takeOff : putOn}
            >
              <Text weight="semiBold" style={dialogStyles.white}>
                Confirm
              </Text>
            </Button>
          </>
        ) : (
          <>
            <SkinCard skin={skin} />
            <Text weight="semiBold" style={styles.effectLabel}>
              Skin Effect
            </Text>
            <View style={styles.effects}>
              <EffectRow
                Icon={ClockIcon}
                value={skin.clockPerHour}
                equipped={equiped?.skin.clockPerHour}
                change={change}
              />
              <EffectRow
                Icon={VornPointIcon}
                value={skin.vornPointPerHour}
                equipped={equiped?.skin.vornPointPerHour}
                change={change}
              />
            </View>
            <Text style={[dialogStyles.gray, styles.benefit]}>When claiming, get additional benefits.</Text>
            <View style={styles.actions}>
              {status === EquipmentModalStatus.NEXT_EQUIP ? (
                <Button name="equip" variant="contained" style={styles.action} loading={disabled} onPress={putOn}>
                  <Text weight="semiBold" style={dialogStyles.white}>
                    Equip
                  </Text>
                </Button>
              ) : (
                <Button
                  name="unequip"
                  variant="contained"
                  style={styles.action}
                  onPress={() =>
                    setStatus(change ? EquipmentModalStatus.CONFIRM_CHANGE : EquipmentModalStatus.CONFIRM_UNEQUIP)
                  }
                >
                  <Text weight="semiBold" style={dialogStyles.white}>
                    {change ? 'Change' : 'Un-equip'}
                  </Text>
                </Button>
              )}
              {discard}
            </View>
          </>
        )}
      </View>
    </ModalLayer>
  );
}

EquipmentModal.displayName = 'EquipmentModal';

/**
 * The cardPicture size repeats CARD_PICTURE_BOX, so change the two together. The card's hidden
 * overflow also cuts the grade badge to the rounded corner it sits in.
 */
const styles = StyleSheet.create({
  title: { marginHorizontal: 32 },
  changeTo: { color: theme.colors.primary, textAlign: 'center', marginTop: 4 },
  question: { textAlign: 'center', marginVertical: 16 },
  card: {
    width: 148,
    height: 148,
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: 12,
    marginTop: 16,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  cardPicture: { width: 74, height: 74 },
  cardGrade: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderTopLeftRadius: 8,
  },
  cardGradeText: { color: theme.colors.white, fontSize: 10, lineHeight: 14 },
  effectLabel: { marginTop: 16, marginBottom: 8 },
  effects: { borderWidth: 1, borderColor: theme.colors.gray['-'], borderRadius: 12, padding: 12, gap: 8 },
  effectRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  effectValues: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  benefit: { fontSize: 12, lineHeight: 18, marginTop: 8, textAlign: 'center' },
  actions: { flexDirection: 'row', gap: 8, marginTop: 16 },
  action: { flex: 1, width: 'auto' },
  smallDiscard: {
    width: 56,
    height: 56,
    borderWidth: 1,
    borderColor: theme.colors.gray.DEFAULT,
    borderRadius: 8,
    backgroundColor: theme.colors.white,
    justifyContent: 'center',
  },
  discard: { height: 56, marginTop: 16, paddingVertical: 0 },
  discardContent: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
