// A page of every built-in skin picture and of a seeded player's skins, downloaded from the back end,
// for the browser test to photograph.
import React from 'react';
import { AppRegistry, ScrollView, StyleSheet, Text, View } from 'react-native';
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { BodyPartType, SKIN_TYPES } from '../../../src/core/skin';
import { mySkinDataKeys, type UserSkin } from '../../../src/features/skins/api';
import { FullView } from '../../../src/features/skins/FullView';
import { FullBody } from '../../../src/features/skins/pictures/FullBody';
import * as pickaxes from '../../../src/features/skins/pictures/pickaxeSvgs';
import * as builtIns from '../../../src/features/skins/pictures/skinSvgs';
import { Skin } from '../../../src/features/skins/Skin';
import { AnimatedBodyParts, PickaxePicture, SvgPicture } from '../../../src/features/skins/skinPictures';
import { pageSkinsLoader } from '../shared/pageSkins';

/**
 * Side of a tile in pixels, also passed as the picture size so that a picture fills its tile. A
 * cell is 12 wider (104 + 12 = 116), which gives the two-line label a little more room than the
 * picture.
 */
const TILE = 104;
/**
 * Both modules merge into one list, so a name exported by both would appear once, with the pickaxe
 * version. Only string exports pass, since SvgPicture takes XML text. The cast is needed because
 * this filter does not narrow the value type.
 */
const texts = Object.entries({ ...builtIns, ...pickaxes }).filter(([, v]) => typeof v === 'string') as [
  string,
  string,
][];

/**
 * Called while the module loads, so the identity is installed before anything renders. The sign-in
 * and the download wait until the query in Equipped runs the returned function.
 */
const loadAdaSkins = pageSkinsLoader('ada@quorlen.test');

/**
 * Without retries a failed sign-in or download reaches the error text at once, where React Query's
 * default would first repeat it with growing delays.
 */
const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });

/**
 * `checker` swaps the white ground for plain grey: styles.dark stands after styles.tile in the
 * array, so its colour wins. When the prop is left out, the undefined entry is ignored. Content
 * larger than the tile is clipped by its hidden overflow.
 */
function Tile({ label, children, checker }: { label: string; children: React.ReactNode; checker?: boolean }) {
  return (
    <View style={styles.cell}>
      <View style={[styles.tile, checker && styles.dark]}>{children}</View>
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Drawn outside the QueryClientProvider, so a picture added here must not call a query hook, which
 * would throw without a client. These tiles therefore do not wait for the sign-in.
 */
function BuiltIns() {
  return (
    <View style={styles.grid} testID="built-in-pictures">
      {texts.map(([name, xml]) => (
        <Tile key={name} label={name}>
          <SvgPicture xml={xml} size={TILE} />
        </Tile>
      ))}
      <Tile label="FullBody">
        <FullBody width={TILE} height={TILE} />
      </Tile>
      <Tile label="FullView body">
        <FullView whichPart="body" />
      </Tile>
      <Tile label="FullView head, loading" checker>
        <FullView whichPart="head" isLoadingView />
      </Tile>
      <Tile label="PickaxePicture 32 Legendary">
        <PickaxePicture size={32} name="Legendary" />
      </Tile>
    </View>
  );
}

function Equipped() {
  // The key's 'ada' only names the cache entry in this page's own client; which account is read
  // depends on the email given to pageSkinsLoader.
  const { data, error } = useQuery({ queryKey: mySkinDataKeys.byUser('ada'), queryFn: loadAdaSkins });
  // Tested before the missing data, because a failed first load leaves `data` undefined too and
  // would otherwise show "loading skins" for good.
  if (error) return <Text testID="skins-error">{String(error)}</Text>;
  if (!data) return <Text>loading skins</Text>;
  // Joins the lists in the order of SKIN_TYPES, which is also the order of the tiles. Lists of 2,
  // 0 and 3 entries would give five tiles and the text "5 skins" at the end.
  const owned: UserSkin[] = SKIN_TYPES.flatMap((t) => data[t].list);
  // Undefined when no body skin is equipped; the full body tile and the whole "body-parts" grid
  // are then left out, while the owned skins still show.
  const body = data.body.equip?.skin;
  return (
    <View testID="seeded-skins">
      <View style={styles.grid}>
        {owned.map((entry) => (
          <Tile key={entry.id} label={`${entry.active ? '● ' : ''}${entry.skin.type}: ${entry.skin.name}`}>
            <Skin data={entry.skin} size={TILE} />
          </Tile>
        ))}
        {data.head.equip ? (
          <Tile label="head, full view">
            <Skin data={data.head.equip.skin} size="100%" isFullView />
          </Tile>
        ) : null}
        {body ? (
          <Tile label="body, full view">
            <Skin data={body} size="100%" isFullView />
          </Tile>
        ) : null}
      </View>
      {body ? (
        <View style={styles.grid} testID="body-parts">
          {Object.values(BodyPartType).map((part) => (
            <Tile key={part} label={`part ${part}`}>
              <AnimatedBodyParts partData={body.parts?.find((p) => p.type === part)} size={TILE} partType={part} />
            </Tile>
          ))}
        </View>
      ) : null}
      <Text testID="skins-ready">{`${owned.length} skins`}</Text>
    </View>
  );
}

function Page() {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.title}>Skins</Text>
      <Text style={styles.heading}>Built-in pictures</Text>
      <BuiltIns />
      <Text style={styles.heading}>ADALINE&apos;s skins (downloaded)</Text>
      <QueryClientProvider client={queryClient}>
        <Equipped />
      </QueryClientProvider>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 12, backgroundColor: '#F5F5F5' },
  title: { fontSize: 18, fontWeight: '700' },
  heading: { fontSize: 14, fontWeight: '600', marginTop: 12, marginBottom: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: TILE + 12, margin: 4, alignItems: 'center' },
  tile: { width: TILE, height: TILE, backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
  dark: { backgroundColor: '#9E9E9E' },
  label: { fontSize: 10, textAlign: 'center', marginTop: 2 },
});

// The registration has to come first, and under the same name, because runApplication looks the
// component up by it.
AppRegistry.registerComponent('SkinsPage', () => Page);
AppRegistry.runApplication('SkinsPage', { rootTag: document.getElementById('root') });
