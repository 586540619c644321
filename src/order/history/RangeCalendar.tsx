/*
 * Shows one month as a grid of days and turns taps into a date range. The displayed month is the
 * only state kept here; the range comes in as two strings, is parsed on each render, and goes out
 * through onRange as dates. A tap runs through nextRange, so the caller must store the reported
 * pair and pass it back, or the next tap is judged against the old range. The grid, the month
 * limits and the day comparisons come from calendarModel.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { tryParseDate } from '../../core/utils/date';
import { Colors } from '../../ui/colors';
import { svgIcon } from '../../ui/icons/svgIcon';
import { AppText } from '../../ui/text';
import { canShift, monthGrid, monthOf, nextRange, sameDay, shiftMonth, withinRange, type Month } from './calendarModel';

/**
 * Sunday first, to match monthGrid, which pads the first week by getDay().
 */
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];
const RANGE_FILL = '#D5F5E3';

interface Props {
  /** "yyyy-MM-dd" or empty. */
  startDate: string;
  /**
   * Empty while only the start is picked; nextRange then takes the next tap as a possible end.
   */
  endDate: string;
  onRange: (start: Date | null, end: Date | null) => void;
}

function MonthButton({ glyph, enabled, onPress, testID }: { glyph: string; enabled: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} disabled={!enabled} onPress={onPress} style={[styles.arrow, enabled ? null : styles.off]}>
      {svgIcon(glyph, 20, Colors.text)}
    </Pressable>
  );
}

/** A month calendar that picks a range of days, opened at today. */
export function RangeCalendar({ startDate, endDate, onRange }: Props) {
  // Set once per mount from today's date, not from startDate, so later range changes leave the
  // shown month alone.
  const [month, setMonth] = useState<Month>(() => monthOf(new Date()));
  const start = tryParseDate(startDate) ?? null;
  const end = tryParseDate(endDate) ?? null;
  const tap = (day: Date) => {
    const r = nextRange(start, end, day);
    onRange(r.start, r.end);
  };
  return (
    <View style={styles.calendar} testID="range-calendar">
      <View style={styles.header}>
        <MonthButton glyph="arrow_left" testID="range-calendar-prev" enabled={canShift(month, -1)} onPress={() => setMonth(shiftMonth(month, -1))} />
        <AppText style={styles.month} testID="range-calendar-month">{`${month.year}年${month.month + 1}月`}</AppText>
        <MonthButton glyph="arrow_right" testID="range-calendar-next" enabled={canShift(month, 1)} onPress={() => setMonth(shiftMonth(month, 1))} />
      </View>
      <View style={styles.week}>
        {WEEKDAYS.map((w) => (
          <AppText key={w} style={styles.weekday}>
            {w}
          </AppText>
        ))}
      </View>
      {monthGrid(month).map((week, i) => (
        <View key={i} style={styles.week}>
          {week.map((day, j) => {
            // The empty cell still takes a seventh of the row, which keeps the first of the month
            // under its weekday.
            if (!day) return <View key={j} style={styles.cell} />;
            const isEnd = sameDay(day, start) || sameDay(day, end);
            // The ends are excluded: for 1 to 5 March days 2, 3 and 4 get the fill, while 1 and 5
            // get the round marker.
            const inside = withinRange(day, start, end);
            return (
              <Pressable
                key={j}
                testID={`range-calendar-day-${day.getDate()}`}
                accessibilityState={{ selected: isEnd }}
                onPress={() => tap(day)}
                style={[styles.cell, inside ? styles.inside : null]}
              >
                <View style={[styles.dayBox, isEnd ? styles.selected : null]}>
                  <AppText style={[styles.day, isEnd ? styles.selectedText : null]}>{String(day.getDate())}</AppText>
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  calendar: { backgroundColor: Colors.white, paddingBottom: 10 },
  header: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  arrow: { padding: 8 },
  off: { opacity: 0.3 },
  month: { fontSize: 16, fontWeight: 'bold', color: Colors.text },
  week: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center', fontSize: 12, color: Colors.grey9, lineHeight: 28 },
  cell: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  inside: { backgroundColor: RANGE_FILL },
  dayBox: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: Colors.brand },
  day: { fontSize: 14, color: Colors.text },
  selectedText: { color: Colors.white },
});
