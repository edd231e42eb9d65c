// The Home mining area: the scene, the "TIME LEFT" timer and the MINE / CLAIM button, the press flows and
// the upkeep of the mining-completed alert.
import React, { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useSharedValue } from 'react-native-reanimated';
import { useAppWindow } from '../../platform/appWindow';
import { device } from '../../platform/device';
import type { ProfileData } from '../../core/profile/api';
import { serverTimestampDiff } from '../../core/refs';
import { Cart } from '../../ui/icons/Cart';
import { TooltipModal, TooltipModalButtonType } from '../../ui/modal/TooltipModal';
import { openModal } from '../../ui/modal/useModalStore';
import { Skeleton } from '../../ui/skeleton/Skeleton';
import { useFriendsListData } from '../friends/api';
import { useMySkinData } from '../skins/api';
import { MineStatus, type MineData } from './api';
import { deriveMine, miningProgress, offsetMoved } from './mineDerivation';
import { MineButton } from './MineButton';
import { MineTimer, type MineCountDownData } from './MineTimer';
import { MiningModal } from './MiningModal';
import { controlMineCompletedNotification } from './notification';
import { Mining, MAX_WIDTH } from './scene/Mining';
import { StartMineModal } from './StartMineModal';
import { VornPointClaimModal } from './VornPointClaimModal';

const ROW_HEIGHT = 60;
const AREA_GAP = 16;
/** Room kept under the MINE row when the scene is lowered to show the row at first view. */
const ROW_CLEARANCE = 8;
/** The scene is never lowered below this. */
const SCENE_MIN_HEIGHT = 120;

/**
 * The scene box's greatest height for the area at `areaTop` of a page `viewportHeight` high: the scene gives
 * way so that the TIME LEFT / MINE row shows whole without a scroll.
 */
function sceneMaxHeight(viewportHeight: number | undefined, areaTop: number | null): number | undefined {
  if (viewportHeight === undefined || areaTop === null) return undefined;
  const room = viewportHeight - areaTop - AREA_GAP - ROW_HEIGHT - ROW_CLEARANCE;
  return Math.max(SCENE_MIN_HEIGHT, Math.floor(room));
}

export const MINER_TOOLTIP = {
  title: 'Get 24H Miner FREE\n to Mine 24 hours long!',
  desc: 'Open 10 Free boxes to get a 24H Miner.\nThen, you can start mining for 24 hours continuously. Happy Mining!',
};

export interface HomeMineClaimProps {
  data: MineData | null | undefined;
  profileData: ProfileData | null | undefined;
  profileRefetch: () => Promise<unknown>;
  /** True while the session or the profile is being read. */
  fetchLoading: boolean;
  /** Reads the profile and the session again; settles when both have. */
  onRefetch: () => Promise<unknown>;
  onChangeLoading: (loading: boolean) => void;
  isFocused: boolean;
  /** The height of the page that scrolls the area: the scene gives way to show the row in it. */
  viewportHeight?: number;
}

export function HomeMineClaim({
  data,
  profileData,
  profileRefetch,
  fetchLoading,
  onRefetch,
  onChangeLoading,
  isFocused,
  viewportHeight,
}: HomeMineClaimProps) {
  const rowInset = Math.floor(useAppWindow().width * 0.05);
  const [areaTop, setAreaTop] = useState<number | null>(null);
  const onAreaLayout = (event: LayoutChangeEvent) => setAreaTop(event.nativeEvent.layout.y);
  const maxHeight = sceneMaxHeight(viewportHeight, areaTop);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [status, setStatus] = useState<MineStatus>(MineStatus.INIT);
  const [countDownData, setCountDownData] = useState<MineCountDownData>({ targetDate: 0, maxSeconds: 0 });
  const [ready, setReady] = useState(false);
  const [showCoin, setShowCoin] = useState(false);
  const [alertStamp, setAlertStamp] = useState(0);
  const recordedOffset = useRef<number | null>(null);
  const progress = useSharedValue(0);
  const maxSecondsRef = useRef(0);
  maxSecondsRef.current = countDownData.maxSeconds;

  const skins = useMySkinData();
  const friends = useFriendsListData();

  const endTime = data?.end?.getTime();
  const derive = useEffectEvent(() => {
    const next = deriveMine(data);
    setCountDownData(next.countDownData);
    setStatus(next.status);
    setReady(true);
    const offset = serverTimestampDiff.current ?? 0;
    if (offsetMoved(recordedOffset.current, offset)) {
      recordedOffset.current = offset;
      // a clock reading, always a new one: two moves within one millisecond still re-issue the alert
      setAlertStamp((stamp) => Math.max(Date.now(), stamp + 1));
    }
  });
  useEffect(() => {
    if (!fetchLoading) derive();
  }, [fetchLoading, endTime]);

  const hasRecord = !!data;
  const miningAlert = profileData?.appNotifications.mining;
  const upkeep = useEffectEvent(() => {
    if (!data || !alertStamp) return;
    void controlMineCompletedNotification(miningAlert ? 'create' : 'cancel', data);
  });
  useEffect(() => {
    upkeep();
  }, [endTime, hasRecord, miningAlert, alertStamp]);

  // a tick moves the fill alone: nothing here renders again for it
  const onCountDown = useCallback(
    (remaining: number) => {
      progress.value = miningProgress(maxSecondsRef.current, remaining);
    },
    [progress],
  );

  const claim = async (record: MineData | null | undefined) => {
    if (!record?.eventId) {
      await onRefetch();
      return;
    }
    if (profileData?.settings.vibration) device.vibrate();
    const claimed = await openModal(VornPointClaimModal, { data: record });
    if (claimed === true) {
      setShowCoin(true);
      setStatus(MineStatus.INIT);
    }
    await onRefetch();
  };

  const handlePressMine = async () => {
    // the phase as shown at the press, whatever a derivation brings meanwhile
    const pressed = status;
    const record = data;
    onChangeLoading(true);
    try {
      if (pressed === MineStatus.STANDBY) {
        const result = await openModal(StartMineModal, {
          profileData,
          profileRefetch,
          onStartMine: onRefetch,
          friendsListData: friends.data,
          friendsPlaceholderData: friends.isPlaceholderData,
        });
        if (result === 'goShop') {
          navigation.navigate('Main', { screen: 'BottomTab', params: { screen: 'Shop' } });
          void openModal(TooltipModal, {
            image: <Cart style={styles.cart} />,
            title: MINER_TOOLTIP.title,
            desc: MINER_TOOLTIP.desc,
            buttonType: TooltipModalButtonType.OK_BLACK,
          });
        }
      } else if (pressed === MineStatus.MINING && record) {
        const toClaim = await openModal(MiningModal, { mineData: record, countDownData });
        if (toClaim === true) await claim(record);
      } else if (pressed === MineStatus.MINE_COMPLETED || pressed === MineStatus.MINING) {
        await claim(record);
      }
    } catch {
      // the dialogs report their own failures
    } finally {
      onChangeLoading(false);
    }
  };

  const onHideCoin = useCallback((show: boolean) => setShowCoin(show), []);

  if (!ready || !skins.data || skins.isPlaceholderData) {
    return (
      <View style={styles.area} onLayout={onAreaLayout} testID="HomeMineClaim-skeleton">
        <Skeleton
          width="100%"
          height="auto"
          borderRadius={24}
          style={[styles.sceneSkeleton, maxHeight !== undefined && { maxHeight }]}
        />
        <View style={[styles.row, { paddingHorizontal: rowInset }]}>
          <Skeleton width="100%" height={ROW_HEIGHT} borderRadius={999} />
        </View>
      </View>
    );
  }

  return (
    <View style={styles.area} onLayout={onAreaLayout} testID="HomeMineClaim">
      <View style={styles.scene}>
        <Mining
          isFocused={isFocused}
          status={status}
          showCoin={showCoin}
          onHideCoin={onHideCoin}
          pickAxeLevelName={profileData?.pickAxe.name ?? ''}
          skinData={skins.data}
          maxHeight={maxHeight}
        />
      </View>
      <View style={[styles.row, { paddingHorizontal: rowInset }]}>
        <View style={styles.half}>
          <MineTimer status={status} countDownData={countDownData} onRefetch={onRefetch} onCountDown={onCountDown} />
        </View>
        <View style={styles.half}>
          <MineButton status={status} loading={fetchLoading} onPress={handlePressMine} miningProgress={progress} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', alignItems: 'center', gap: AREA_GAP, marginTop: 16, marginBottom: 24 },
  scene: { width: '100%', maxWidth: MAX_WIDTH + 40, paddingHorizontal: 20, alignItems: 'center' },
  sceneSkeleton: { maxWidth: MAX_WIDTH, aspectRatio: 16 / 9, alignSelf: 'center', marginHorizontal: 20 },
  row: { flexDirection: 'row', height: ROW_HEIGHT, gap: 8, width: '100%' },
  half: { flex: 1 },
  cart: { width: '100%', height: 130 },
});
