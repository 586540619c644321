/*
 * Shows an order's delivery track as a vertical time line in a bottom sheet. The opener hands the
 * tracks to the list, which draws one entry per track in the order given, or a status view when
 * there are none. Each entry draws its own dot and the line down to the next one, so the time line
 * needs no measuring.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { OrderTrack } from '../../models';
import { BottomSheetFrame, openSheet, StatusView } from '../../ui';
import { Colors } from '../../ui/colors';
import { AppText } from '../../ui/text';

/**
 * The dot is centred in the indent: its left edge is at 60 / 2 - 14 / 2 = 23, so its centre is at
 * 30, where the 2 wide line runs from 29 to 31.
 */
const DOT = 14;
const INDENT = 60;

/**
 * The last entry leaves out the line because no dot follows it. Missing fields become empty texts.
 */
function TrackEntry({ track, last, index }: { track: OrderTrack; last: boolean; index: number }) {
  return (
    <View style={styles.entry} testID={`order-track-${index}`}>
      <View style={styles.dot} />
      {last ? null : <View style={styles.line} testID="order-track-line" />}
      <AppText style={styles.title}>{track.title ?? ''}</AppText>
      <AppText style={styles.description}>{track.description ?? ''}</AppText>
      <AppText style={styles.time}>{track.ctime_fmt ?? ''}</AppText>
    </View>
  );
}

/** The delivery track as a time line, as it stood when the sheet opened. */
export function OrderTrackList({ tracks }: { tracks: readonly OrderTrack[] | null }) {
  // Null and an empty list look the same to the user.
  if (!tracks || tracks.length === 0) {
    return (
      <View style={styles.empty}>
        <StatusView />
      </View>
    );
  }
  // The index is enough as a key, since entries keep no state of their own.
  return (
    <View style={styles.box}>
      {tracks.map((t, i) => (
        <TrackEntry key={i} track={t} index={i} last={i === tracks.length - 1} />
      ))}
    </View>
  );
}

/** "配送跟踪" */
export function openOrderTrackSheet(tracks: readonly OrderTrack[] | null): void {
  void openSheet(() => (
    <View key="order_track" testID="order-track-sheet">
      <BottomSheetFrame title="配送跟踪" showClose={false} showButtons={false} radius={16}>
        <OrderTrackList tracks={tracks} />
      </BottomSheetFrame>
    </View>
  ));
}

const styles = StyleSheet.create({
  empty: { paddingTop: 100 },
  box: { backgroundColor: Colors.white, borderRadius: 8, marginHorizontal: 12, marginBottom: 16, paddingVertical: 8 },
  entry: { paddingLeft: INDENT, paddingRight: 16, paddingBottom: 16 },
  dot: {
    position: 'absolute',
    left: INDENT / 2 - DOT / 2,
    top: 3,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: Colors.brand,
  },
  // from this dot down to the next entry's dot
  line: { position: 'absolute', left: INDENT / 2 - 1, top: 3 + DOT / 2, bottom: -3 - DOT / 2, width: 2, backgroundColor: Colors.brand },
  title: { fontSize: 15, fontWeight: 'bold', color: Colors.text },
  description: { fontSize: 14, color: Colors.text, marginTop: 4 },
  time: { fontSize: 12, color: Colors.grey9, marginTop: 4 },
});
