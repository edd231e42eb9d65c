// The mining scene, the upgrade animation and the six light effects, for the browser test to drive and
// photograph: the scene draws ada's skins, downloaded from a fresh back end.
import React, { useState } from 'react';
import { AppRegistry, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { MineStatus } from '../../../src/features/mining/api';
import { Mining, MAX_WIDTH } from '../../../src/features/mining/scene/Mining';
import { PickAxeLightEffect } from '../../../src/features/mining/scene/PickAxeLightEffect';
import { PickaxeUpgrading } from '../../../src/features/mining/scene/PickaxeUpgrading';
import { pageSkinsLoader } from '../shared/pageSkins';

/**
 * Made once at module level, so every render of Scene hands its query the same loader.
 */
const loadAdaSkins = pageSkinsLoader('ada@quorlen.test');

/**
 * With retry off, a failed skin load shows as scene-error at once; the library's default would try
 * three more times, with growing waits, while the page still said "loading skins". The client is
 * built outside the components so that its cache outlives their renders.
 */
const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
/**
 * Each name is both the effect's `color` prop and the end of a test id: 'gray' gives `light-gray`.
 */
const COLORS = ['gray', 'blue', 'purple', 'yellow', 'green', 'red'];
/**
 * Name and value pairs: the name labels a button, as in `status_MINING`, and the value is what the
 * press puts into state.
 */
const STATUSES = Object.entries(MineStatus);

/**
 * The label is both the visible text and the accessibility name, so renaming one changes what a
 * test must look for. Leaving out `on` keeps the plain style, as `fly_coin` does.
 */
function Control({ label, onPress, on }: { label: string; onPress: () => void; on?: boolean }) {
  return (
    <Pressable accessibilityLabel={label} onPress={onPress} style={[styles.control, on && styles.on]}>
      <Text style={styles.controlText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Holds the state that the buttons change and passes it to Mining as props. The hooks all stand
 * above the early returns, because React needs the same hooks in the same order on each render.
 */
function Scene() {
  const { data, error } = useQuery({ queryKey: ['mySkinData', 'ada'], queryFn: loadAdaSkins });
  const [status, setStatus] = useState<MineStatus>(MineStatus.MINING);
  const [isFocused, setFocused] = useState(true);
  // `fly_coin` only ever sets this to true; it goes back when Mining calls `onHideCoin`, which is
  // the setter itself, so the argument of that call becomes the new value.
  const [showCoin, setShowCoin] = useState(false);
  // Tested before `data`, which is also undefined after a failed first load: the other way round,
  // the loading text would hide the error.
  if (error) return <Text testID="scene-error">{String(error)}</Text>;
  if (!data) return <Text>loading skins</Text>;
  return (
    <View>
      <View style={styles.sceneHolder} testID="scene-holder">
        <Mining
          isFocused={isFocused}
          status={status}
          showCoin={showCoin}
          onHideCoin={setShowCoin}
          pickAxeLevelName="Rare"
          skinData={data}
        />
      </View>
      <View style={styles.row}>
        {STATUSES.map(([name, value]) => (
          <Control key={name} label={`status_${name}`} on={status === value} onPress={() => setStatus(value)} />
        ))}
      </View>
      <View style={styles.row}>
        <Control label="focus" on={isFocused} onPress={() => setFocused((f) => !f)} />
        <Control label="fly_coin" onPress={() => setShowCoin(true)} />
      </View>
      <Text testID="scene-state">{`status ${status}, ${isFocused ? 'focused' : 'blurred'}, coin ${showCoin ? 'flying' : 'hidden'}`}</Text>
    </View>
  );
}

/**
 * Only Scene sits under the query provider and waits for skins; the upgrade animation and the
 * lights are drawn even while that load is pending or has failed.
 */
function Page() {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <QueryClientProvider client={queryClient}>
        <Scene />
      </QueryClientProvider>
      <View style={styles.upgrade} testID="upgrade-holder">
        <PickaxeUpgrading />
      </View>
      <View style={styles.grid} testID="light-effects">
        {COLORS.map((color) => (
          <View key={color} style={styles.cell} testID={`light-${color}`}>
            <PickAxeLightEffect color={color} style={styles.light} />
            <Text style={styles.label}>{color}</Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, backgroundColor: '#F5F5F5' },
  // the scene stands on the mining area's green, where its white strokes show
  sceneHolder: { width: '100%', maxWidth: MAX_WIDTH, backgroundColor: '#5FB87A', borderRadius: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  control: { paddingHorizontal: 8, paddingVertical: 6, margin: 2, borderRadius: 6, backgroundColor: '#ddd' },
  on: { backgroundColor: '#03C65B' },
  controlText: { fontSize: 11 },
  upgrade: { marginTop: 16, backgroundColor: '#fff', alignSelf: 'flex-start' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 16 },
  cell: { margin: 4, alignItems: 'center', backgroundColor: '#222', borderRadius: 8 },
  light: { width: 120, height: 120 },
  label: { color: '#fff', fontSize: 10, marginBottom: 4 },
});

// Registration has to come first, since runApplication looks the component up by this same key.
AppRegistry.registerComponent('MiningPage', () => Page);
AppRegistry.runApplication('MiningPage', { rootTag: document.getElementById('root') });
