/*
 * Draws a pressable row for one place, shared by lists that differ only in test id and press
 * handler. It takes the common place type and holds no state.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { PoiItem } from '../../models';
import { AppText } from '../../ui/text';
import { Colors } from '../../ui/colors';

/** One place of a list: its name over its address. */
export function PlaceRow({ place, testID, onPress }: { place: PoiItem; testID: string; onPress: () => void }) {
  // A missing name or address becomes empty text, so the row still renders both of its lines.
  return (
    <Pressable testID={testID} style={styles.row} onPress={onPress}>
      <AppText style={styles.name}>{place.name ?? ''}</AppText>
      <AppText style={styles.address}>{place.address ?? ''}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingVertical: 10, borderBottomWidth: 0.6, borderBottomColor: Colors.divider },
  name: { fontSize: 16, fontWeight: 'bold', color: Colors.text },
  address: { fontSize: 13, color: Colors.grey9, marginTop: 4 },
});
