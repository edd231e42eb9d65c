// A page of the UI kit for the browser test: the app's tab header over a cached profile and inbox, and dialogs opened
// through the modal manager.
import React, { useState } from 'react';
import { AppRegistry, ScrollView, StyleSheet, View } from 'react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  Button,
  Cart,
  CheckBoxInput,
  ClothHanger,
  ConfirmModal,
  ConfirmModalConfigDeleteAccount,
  Counter,
  EventPointBoxIcon,
  FormTextInput,
  Loading,
  NoData,
  OpenedModals,
  Slider,
  Text,
  TooltipModal,
  TooltipModalButtonType,
  VornCoinIcon,
  VornPointIcon,
  openModal,
  theme,
} from '../../../src/ui';
import { TabHeader } from '../../../src/app/tabs/TabHeader';
import { importantNotificationKeys } from '../../../src/features/notifications/api';
import { profileKeys } from '../../../src/core/profile/api';
import { useAuthStore } from '../../../src/core/auth/authStore';

// The header reads the signed-in player's cached profile; nothing here is fetched.
useAuthStore.setState({
  user: { appId: 'kit', platform: 'google.com', email: 'kit@quorlen.test', userId: 'kit-user' },
});
/**
 * An infinite stale time keeps the entries seeded below fresh, so a component that mounts and
 * reads them starts no request under these defaults.
 */
const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
// Seeded before the app runs, so the header finds it on its first render. The id in the key must
// match the userId put into the auth store above, or the lookup misses this entry.
queryClient.setQueryData(profileKeys.byUser('kit-user'), { totalVornPoint: 12345.678, totalClock: 320 });
// Three entries, n0 to n2, under the key for a null user and not for 'kit-user'; a reader asking
// with any other user would not find them.
queryClient.setQueryData(
  importantNotificationKeys.byUser(null),
  Array.from({ length: 3 }, (_, i) => ({ id: `n${i}`, type: 'eventPoint' })),
);

/**
 * `count` drives both the Counter and the Slider, so moving one moves the other. `result` holds
 * the last dialog's answer and starts as "none".
 */
function Kit() {
  const [result, setResult] = useState('none');
  const [checked, setChecked] = useState(true);
  const [count, setCount] = useState(30);

  // The result text keeps its old value until openModal's promise settles. String() makes any
  // answer printable: true gives "confirm:true", and undefined would give "confirm:undefined".
  const openConfirm = async () => {
    const answer = await openModal(ConfirmModal, ConfirmModalConfigDeleteAccount);
    setResult(`confirm:${String(answer)}`);
  };
  // Fills the image, title, description, red text, list and button type together, to show them in
  // one dialog. The `\\n` in `desc` is a backslash followed by the letter n, not a line break, so
  // it reaches TooltipModal as those two characters.
  const openTooltip = async () => {
    const answer = await openModal(TooltipModal, {
      image: <EventPointBoxIcon size={60} />,
      title: 'Claim Completed',
      desc: 'Your reward is in your balance.\\nRead more at https://example.org/rewards. Thanks!',
      descRed: 'Rewards expire after 7 days.',
      descList: ['Points are added at once', 'Skins go to the inventory', 'CLOCK is shown as received'],
      buttonType: TooltipModalButtonType.OK,
    });
    // The prefix differs from the confirm dialog's, so the one result line also tells which dialog
    // answered.
    setResult(`tooltip:${String(answer)}`);
  };

  // The Counter's steps are clamped here: from 30, seven increases reach 100 and an eighth stays
  // there, since Math.min(100, 110) is 100; decreases stop at 0 likewise. The Slider has the same
  // range and step of 10, so keep its limits and the Counter's together when changing either.
  return (
    <View style={styles.page}>
      <TabHeader />
      <ScrollView contentContainerStyle={styles.body}>
        <Text weight="bold" style={styles.heading}>
          UI kit
        </Text>
        <Text testID="result">{`result: ${result}`}</Text>
        <Button variant="contained" name="open_confirm" onPress={openConfirm}>
          <Text weight="semiBold" style={styles.white}>
            Open confirm
          </Text>
        </Button>
        <Button variant="contained" color="black" name="open_tooltip" onPress={openTooltip}>
          <Text weight="semiBold" style={styles.white}>
            Open tooltip
          </Text>
        </Button>
        <Button variant="outline" name="loading_button" loading loadingColor={theme.colors.black}>
          <Text weight="semiBold">Sending</Text>
        </Button>
        <View style={styles.icons}>
          <VornPointIcon size={36} />
          <VornCoinIcon size={36} />
          <EventPointBoxIcon size={48} />
          <ClothHanger style={styles.picture} />
          <Cart style={styles.picture} />
          <Loading size={36} color={theme.colors.primary} />
        </View>
        <CheckBoxInput checked={checked} label="Do not show again today" onPress={() => setChecked((c) => !c)} />
        <FormTextInput label="Nickname" placeholder="Enter a nickname" isError errorText="Nickname is taken." />
        <Counter
          value={count}
          max={100}
          onDecrease={() => setCount((c) => Math.max(0, c - 10))}
          onIncrease={() => setCount((c) => Math.min(100, c + 10))}
        />
        <Slider
          value={count}
          minimumValue={0}
          maximumValue={100}
          step={10}
          trackClickable
          onValueChange={setCount}
          onSlidingComplete={setCount}
          minimumTrackTintColor={theme.colors.primary}
          thumbTintColor={theme.colors.primary}
        />
        <NoData />
      </ScrollView>
    </View>
  );
}

/**
 * OpenedModals sits inside the same providers as the page, so a dialog can use the query client,
 * the safe area and navigation. It follows Kit so that dialogs are drawn after the page's content.
 */
function App() {
  return (
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Kit />
          <OpenedModals />
        </NavigationContainer>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}

/**
 * `flex: 1` on the page lets the scroll view take the height the header leaves. `picture` sizes
 * the two pictures that are given a style, where the icons beside them take a `size` prop.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  body: { padding: 20, gap: 12 },
  heading: { fontSize: 20 },
  white: { color: theme.colors.white },
  icons: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: { width: 44, height: 44 },
});

// The name must be the same in both calls, and the document needs an element with the id "root" by
// the time this runs.
AppRegistry.registerComponent('UiKit', () => App);
AppRegistry.runApplication('UiKit', { rootTag: document.getElementById('root') });
