// The Shop's catalogue as category blocks where the Shop tab will place them, inside the app's providers and the
// root's hosts (modals, alerts, the rewarded ad, the store's purchase sheet, the account chooser), with the skin
// box's draw and the CLOCK purchase beside them. The page signs in through the identity service and the auth
// store, and shows the player's CLOCK and item counts.
import React, { useEffect, useState } from 'react';
import { AppRegistry, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useAuthStore } from '../../../src/core/auth/authStore';
import { useProfileData } from '../../../src/core/profile/api';
import { queryClient } from '../../../src/core/queryClient';
import { SkinBoxModal } from '../../../src/features/events/SkinBoxModal';
import {
  postRandomSkinPurchase,
  useShopItemListData,
  type ShopItem,
  type ShopItemCategory,
} from '../../../src/features/shop/api';
import { DailyBoxModal } from '../../../src/features/shop/DailyBoxModal';
import { getAvailableQuantity, getAvailableReward } from '../../../src/features/shop/shopQuantity';
import { BuyClockModal } from '../../../src/features/shop/inApp/BuyClockModal';
import { PurchaseModal } from '../../../src/features/shop/PurchaseModal';
import { ShopListItemBundle } from '../../../src/features/shop/ShopListItem';
import { RewardedAdHost } from '../../../src/platform/ads';
import { AlertHost } from '../../../src/platform/alert';
import { IdentityChooserHost } from '../../../src/platform/identity/IdentityChooserHost';
import { PurchaseSheetHost, PurchasesProvider } from '../../../src/platform/purchases';
import { OpenedModals } from '../../../src/ui/modal/OpenedModals';
import { TooltipModal } from '../../../src/ui/modal/TooltipModal';
import { useModalStore } from '../../../src/ui/modal/useModalStore';
import { theme } from '../../../src/ui/theme';
import { signInWithGoogle, startAdsAfterConsent, useAuthFollowsIdentity } from '../shared/pageControls';

// The Shop tab's handler: boxes go to the box dialog, other items to the purchase dialog.
const handlePurchase = (item: ShopItem, reward?: boolean) => () => {
  if (item.effect === 'openBox') void useModalStore.getState().openModal(DailyBoxModal, { product: item, reward });
  else void useModalStore.getState().openModal(PurchaseModal, { product: item });
};

/** The free box card's way to its maximum reward, which the Shop header will hold. */
function FreeBoxReward({ categories }: { categories: ShopItemCategory[] }) {
  const { data: profile } = useProfileData('ShopPage');
  const box = categories.find((c) => c.items[0]?.userKey === 'shopFreebox')?.items[0];
  if (!box || getAvailableQuantity(box, profile) !== 0 || getAvailableReward(box, profile) < 1) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="freeBox_reward"
      onPress={handlePurchase(box, true)}
      style={styles.button}
    >
      <Text style={styles.buttonText}>Reward Arrived</Text>
    </Pressable>
  );
}
const openDesc = (category: { desc?: { title: string; contents: string } }) => () => {
  if (category.desc)
    void useModalStore.getState().openModal(TooltipModal, { title: category.desc.title, desc: category.desc.contents });
};

/** The skin box's draw: a refusal's code or failure, or the drawn skin revealed. */
function SkinDraw() {
  const [outcome, setOutcome] = useState('');
  const draw = async () => {
    const result = await postRandomSkinPurchase();
    if (result instanceof Error) return setOutcome(result.message);
    setOutcome(result === null || typeof result === 'string' ? String(result) : result.name);
    if (result && typeof result === 'object')
      await useModalStore.getState().openModal(SkinBoxModal, { claimData: result });
  };
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="buySkin" onPress={draw} style={styles.button}>
        <Text style={styles.buttonText}>Draw a skin (75 CLOCK)</Text>
      </Pressable>
      <Text testID="draw-result">{outcome}</Text>
    </>
  );
}

/** The Shop header's "+ Buy CLOCK", which opens the CLOCK purchase without props. */
function BuyClock() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="buyClock"
      onPress={() => void useModalStore.getState().openModal(BuyClockModal)}
      style={styles.button}
    >
      <Text style={styles.buttonText}>+ Buy CLOCK</Text>
    </Pressable>
  );
}

function Balances() {
  const { data } = useProfileData('ShopPage');
  if (!data) return null;
  return (
    <View style={styles.row} testID="balances">
      <Text testID="balance-clock">{`CLOCK ${data.totalClock}`}</Text>
      <Text testID="balance-poke">{`Poke ${data.shopPoke}`}</Text>
      <Text testID="balance-miner">{`24H Miner ${data.shop24hminer}`}</Text>
    </View>
  );
}

function Catalogue() {
  const { data } = useShopItemListData();
  return (
    <View testID="catalogue">
      <FreeBoxReward categories={data ?? []} />
      {(data ?? []).map((category) => (
        <ShopListItemBundle
          key={category.title}
          data={category}
          onPress={handlePurchase}
          onOpenCategoryDesc={openDesc}
        />
      ))}
    </View>
  );
}

function Page() {
  const userId = useAuthStore((s) => s.user?.userId);
  useEffect(() => {
    // start-up's ad consent step and the ads service, as the app root runs them
    void startAdsAfterConsent();
  }, []);
  useAuthFollowsIdentity();
  return (
    <View style={styles.page}>
      {userId ? (
        <ScrollView contentContainerStyle={styles.content}>
          <Balances />
          <BuyClock />
          <SkinDraw />
          <Catalogue />
        </ScrollView>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="google_login"
          onPress={signInWithGoogle}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Sign in</Text>
        </Pressable>
      )}
      <OpenedModals />
    </View>
  );
}

function Root() {
  return (
    <QueryClientProvider client={queryClient}>
      <PurchasesProvider>
        <SafeAreaProvider>
          <Page />
          <IdentityChooserHost />
          <AlertHost />
          <RewardedAdHost />
          <PurchaseSheetHost />
        </SafeAreaProvider>
      </PurchasesProvider>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.white },
  content: { paddingTop: 16, paddingBottom: 100, gap: 12 },
  row: { flexDirection: 'row', gap: 16, paddingHorizontal: 20 },
  button: {
    marginHorizontal: 20,
    padding: 12,
    borderRadius: 8,
    backgroundColor: theme.colors.black,
    alignItems: 'center',
  },
  buttonText: { color: theme.colors.white, fontWeight: '600' },
});

AppRegistry.registerComponent('ShopPage', () => Root);
AppRegistry.runApplication('ShopPage', { rootTag: document.getElementById('root') });
