import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { convertTanggal, yearFirst } from '../clock/dateTime';
import { useToday } from '../clock/today';
import { loadView } from '../loading/loadView';
import { useLoad } from '../loading/useLoad';
import type { ScreenProps } from '../routing/types';
import { readAssignment } from '../server/answers';
import { asRecord } from '../server/values';
import { useSession } from '../session/session';
import { READABLE_COLUMN, SCREEN_STYLE } from '../ui/colours';
import { MaterialCommunityIcons } from '../ui/icons';
import { LoadFailed } from '../ui/LoadFailed';
import { LoadingScreen } from '../ui/Loading';
import { fetchTugasLuar } from './api';
import { dutyHours, rowState } from './dutyList';

export function TugasLuarScreen({ navigation }: ScreenProps) {
  const { jwt } = useSession();
  const [tl, setTl] = useState<unknown[] | undefined>(undefined);

  // The list loads once per opening of the duty stack. An empty list is a blank page; a failed
  // load says so and can be tried again.
  const { loading, failed, refreshing, reload } = useLoad(
    () => fetchTugasLuar(jwt),
    (result) => setTl(result.ok ? result.data : undefined),
  );

  // The app's one today, so that the rows change with the day.
  const today = yearFirst(useToday());

  if (loading) return <LoadingScreen />;

  // Only the rows near the screen are drawn: an employee may have thousands of assignments.
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      data={tl ?? []}
      keyExtractor={(_row, index) => String(index)}
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={5}
      ListEmptyComponent={
        loadView(failed, tl !== undefined) === 'failed' ? (
          <LoadFailed onRetry={reload} retrying={refreshing} />
        ) : null
      }
      renderItem={({ item: row }) => {
        const rowLook = rowState(row, today);
        const body = (
          <>
            <MaterialCommunityIcons name="map-marker-radius" size={32} color={rowLook.color} />
            <View style={styles.texts}>
              <Text style={styles.title}>{rowLook.title}</Text>
              <View style={styles.when}>
                <Text style={styles.date}>{convertTanggal(asRecord(row)?.tanggal)}</Text>
                <Text style={styles.date}>{dutyHours(row)}</Text>
              </View>
            </View>
            {rowLook.open ? (
              <MaterialCommunityIcons name="chevron-right" size={28} color="#ccc" />
            ) : null}
          </>
        );
        return rowLook.open ? (
          <Pressable
            role="button"
            style={styles.card}
            onPress={() => navigation.navigate('AbsenTugasLuar', readAssignment(row))}
          >
            {body}
          </Pressable>
        ) : (
          <View style={styles.card}>{body}</View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: SCREEN_STYLE,
  content: { ...READABLE_COLUMN, paddingVertical: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    marginHorizontal: 10,
    marginVertical: 5,
    paddingVertical: 12,
    paddingHorizontal: 12,
    borderRadius: 4,
    elevation: 2,
    boxShadow: '0 1px 3px rgba(0,0,0,0.25)',
  },
  texts: { flex: 1, marginLeft: 12 },
  title: { color: '#000', fontSize: 16 },
  // The hours stand beside the date, or under it where the row is too narrow.
  when: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, marginTop: 2 },
  date: { color: '#000', fontSize: 12 },
});
