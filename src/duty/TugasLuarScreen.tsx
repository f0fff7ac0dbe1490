import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { convertTanggal, getDate } from '../common/dateTime';
import { LoadingScreen } from '../common/Loading';
import { MaterialCommunityIcons } from '../common/icons';
import { asRecord } from '../common/values';
import type { ScreenProps } from '../navigation/types';
import { fetchTugasLuar } from './api';
import { dutyParams, rowState } from './dutyList';

type State = { loading: boolean; tl: unknown[] | undefined };

export function TugasLuarScreen({ data, navigation }: ScreenProps) {
  const [state, setState] = useState<State>({ loading: true, tl: undefined });

  useEffect(() => {
    let mounted = true;
    fetchTugasLuar(data.jwt).then((result) => {
      if (!mounted) return;
      // A failed load shows the same blank page as an empty list.
      setState({ loading: false, tl: result.ok ? result.data : undefined });
    });
    return () => {
      mounted = false;
    };
    // The list loads once per opening of the duty stack.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (state.loading) return <LoadingScreen />;

  const today = getDate('year-first');
  // Only the rows near the screen are drawn: an employee may have thousands of assignments.
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      data={state.tl ?? []}
      keyExtractor={(_row, index) => String(index)}
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={5}
      renderItem={({ item: row }) => {
        const rowLook = rowState(row, today);
        const body = (
          <>
            <MaterialCommunityIcons name="map-marker-radius" size={32} color={rowLook.color} />
            <View style={styles.texts}>
              <Text style={styles.title}>{rowLook.title}</Text>
              <Text style={styles.date}>{convertTanggal(asRecord(row)?.tanggal)}</Text>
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
            onPress={() => navigation.navigate('AbsenTugasLuar', dutyParams(row))}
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
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingVertical: 8 },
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
  date: { color: '#000', fontSize: 12, marginTop: 2 },
});
