import React, { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../ui/colors';
import { DateWheelModel } from './DateWheelModel';
import { WheelColumn } from './WheelColumn';

export interface DateWheelPickerProps {
  date: Date;
  /** Only its year is used: the first year offered. */
  min: Date;
  max: Date;
  onChanged: (date: Date) => void;
  monthOnly: boolean;
}

/** Year, month and (unless month-only) day wheels; reports every change as a local date. */
export function DateWheelPicker({ date, min, max, onChanged, monthOnly }: DateWheelPickerProps) {
  // The limits and the start date are read once; a new instance reads them again.
  const [model] = useState(() => new DateWheelModel(date, min, max, monthOnly));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const report = (picked: Date) => {
    redraw();
    onChanged(picked);
  };
  // A date the wheels cannot show was replaced by the nearest one they can: the owner learns it.
  useEffect(() => {
    if (model.moved) onChanged(model.date);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);
  return (
    <View style={styles.box} testID="date-wheel-picker">
      <View style={styles.row}>
        <WheelColumn
          testID="wheel-year"
          items={model.years}
          suffix="年"
          selected={model.selectedYear}
          initialIndex={model.yearIndex}
          onChanged={(i) => report(model.onYearChanged(i))}
        />
        <WheelColumn
          testID="wheel-month"
          items={model.months}
          suffix="月"
          selected={model.selectedMonth}
          initialIndex={model.monthIndex}
          onChanged={(i) => report(model.onMonthChanged(i))}
        />
        {model.days ? (
          <WheelColumn
            testID="wheel-day"
            items={model.days}
            suffix="日"
            selected={model.selectedDay}
            initialIndex={model.dayIndex}
            onChanged={(i) => report(model.onDayChanged(i))}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, minHeight: 200, maxHeight: 300, backgroundColor: Colors.white, borderRadius: 8, padding: 10 },
  row: { flex: 1, flexDirection: 'row' },
});
