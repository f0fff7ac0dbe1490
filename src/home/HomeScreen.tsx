import { useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useOnNewDay, useToday } from '../clock/today';
import { useLoad } from '../loading/useLoad';
import { APP_VERSION } from '../platform/buildInfo';
import { usePlanWhenReady } from '../reminders/upkeep';
import type { ScreenProps } from '../routing/types';
import { imageUrl } from '../server/request';
import { useSession } from '../session/session';
import { MAIN_COLOUR, READABLE_COLUMN } from '../ui/colours';
import { MaterialCommunityIcons } from '../ui/icons';
import { LoadFailed } from '../ui/LoadFailed';
import { LoadingScreen } from '../ui/Loading';
import { ScreenStatusBar, useScreenInsets } from '../ui/systemBars';
import { TitleBlock } from '../ui/TitleBlock';
import { TILES, wfhNotice, userCard, type Tile, type WfhAnswer } from './dashboard';
import { HOME_QUERIES } from './queries';

type State = { user: unknown; unit: unknown; wfh: WfhAnswer | undefined };

export function HomeScreen({ navigation }: ScreenProps) {
  const { jwt } = useSession();
  const day = useToday();
  const [state, setState] = useState<State>({ user: '', unit: undefined, wfh: undefined });
  const update = (patch: Partial<State>) => setState((s) => ({ ...s, ...patch }));

  // The dashboard loads once per sign-in, both queries at once, answered in either order, and
  // again for each new day. A failed WFH answer is said too, since a WFH employee would otherwise
  // read an office day.
  const wfhLoad = useLoad(
    // The answer keeps the day it was asked for; a failure stays as it came, for the load to see.
    () => HOME_QUERIES.load('wfh', jwt, day).then((r) => (r.ok ? { ...r, asked: day } : r)),
    (r) => r.ok && update({ wfh: { day: r.asked, wfh: r.data } }),
  );
  const indexLoad = useLoad(
    () => HOME_QUERIES.load('index', jwt, day),
    (r) => r.ok && update({ user: r.data.user, unit: r.data.unit }),
  );
  // The reminders' own queries wait until the dashboard has its answer.
  usePlanWhenReady(jwt, !indexLoad.loading);
  const insets = useScreenInsets();
  useOnNewDay(() => {
    void wfhLoad.reload();
    void indexLoad.reload();
  });

  if (indexLoad.loading) {
    return (
      <>
        <ScreenStatusBar icons="dark" />
        <LoadingScreen />
      </>
    );
  }

  const card = userCard({ user: state.user, unit: state.unit });
  // Whatever failed is said once, with one "Coba lagi" that asks each failed query again; each
  // answer fills its part (the card, the notice) as it comes. It stands in the card when that is
  // what is missing, else where the WFH notice would be.
  const failedLoads = [wfhLoad, indexLoad].filter((load) => load.failed);
  const failure =
    failedLoads.length > 0 ? (
      <LoadFailed
        onRetry={() => failedLoads.forEach((load) => void load.reload())}
        retrying={failedLoads.some((load) => load.refreshing)}
      />
    ) : null;
  return (
    <View style={[styles.screen, { paddingLeft: insets.left, paddingRight: insets.right }]}>
      <ScreenStatusBar icons="dark" />
      <ScrollView contentContainerStyle={[styles.column, { paddingTop: 30 + insets.top }]}>
        {failure && !indexLoad.failed ? <View style={styles.wfhFailed}>{failure}</View> : null}
        <TitleBlock />
        <ImageBackground
          source={{ uri: imageUrl('background-blank-blue.jpg') }}
          style={styles.card}
          imageStyle={styles.cardImage}
        >
          <View style={styles.cardRow}>
            <Image source={{ uri: imageUrl('lambang.png') }} style={styles.emblem} />
            <Text style={styles.unit}>{card.unit}</Text>
          </View>
          {indexLoad.failed ? (
            <View style={styles.failed}>{failure}</View>
          ) : (
            <>
              <Text>{'\n\n\n\n'}</Text>
              <Text style={styles.nip}>{card.nip}</Text>
              <Text style={styles.nama}>{card.nama}</Text>
            </>
          )}
        </ImageBackground>
        {TILES.map((row, r) => (
          <View key={r} style={styles.menuRow}>
            {row.map((tile, c) =>
              tile ? (
                <MenuTile key={c} tile={tile} onOpen={() => navigation.navigate(tile.route)} />
              ) : (
                <View key={c} style={styles.place} />
              ),
            )}
          </View>
        ))}
      </ScrollView>
      {wfhNotice(state.wfh, day) ? (
        <View style={[styles.notice, { top: insets.top }]}>
          <Text style={styles.noticeText}>Hari ini Anda sedang WFH</Text>
        </View>
      ) : null}
      <Text style={styles.version}>{`Version ${APP_VERSION}`}</Text>
    </View>
  );
}

/** Only the glyph responds; the label under it is inert. */
function MenuTile({ tile, onOpen }: { tile: Tile; onOpen: () => void }) {
  return (
    // The page draws the keyboard's focus ring around the whole tile (public/index.html).
    <View testID="menu-tile" style={[styles.place, styles.tile]}>
      <Pressable role="button" accessibilityLabel={tile.label} onPress={onOpen} hitSlop={4}>
        <MaterialCommunityIcons name={tile.icon} size={40} color="#000" />
      </Pressable>
      <Text style={styles.tileLabel}>{tile.label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#eee' },
  column: { ...READABLE_COLUMN, paddingHorizontal: 15 },
  // The designed size of the card; larger text makes it taller.
  card: {
    minHeight: 198,
    borderRadius: 8,
    backgroundColor: MAIN_COLOUR,
    marginBottom: 20,
    padding: 15,
    overflow: 'hidden',
    elevation: 4,
    boxShadow: '0 2px 4px rgba(0,0,0,0.3)',
  },
  cardImage: { borderRadius: 8 },
  // Where the WFH notice stands, above the title, in the notice's red along its edge.
  wfhFailed: {
    marginBottom: 15,
    backgroundColor: '#fff',
    borderRadius: 4,
    borderLeftWidth: 4,
    borderLeftColor: 'rgba(255,0,0,0.5)',
  },
  // The failure's line is black: it stands on a white panel inside the blue card.
  failed: { marginTop: 12, backgroundColor: '#fff', borderRadius: 4 },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  emblem: { width: 40, height: 55 },
  unit: { marginLeft: 8, color: '#fff', fontWeight: 'bold', flexShrink: 1 },
  nip: { color: '#fff', fontSize: 20 },
  nama: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
  menuRow: { flexDirection: 'row', marginHorizontal: -5 },
  place: { flex: 1, margin: 5, minHeight: 70 },
  tile: {
    backgroundColor: '#fff',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    boxShadow: '0 1px 3px rgba(0,0,0,0.25)',
  },
  tileLabel: { color: '#000', fontSize: 10 },
  notice: {
    position: 'absolute',
    left: 0,
    right: 0,
    minHeight: 30,
    backgroundColor: 'rgba(255,0,0,0.5)',
    justifyContent: 'center',
  },
  noticeText: { ...READABLE_COLUMN, color: '#fff', fontSize: 16, textAlign: 'center' },
  version: { ...READABLE_COLUMN, fontSize: 10, textAlign: 'center', marginBottom: 20 },
});
