/*
 * Lets the user pick a month or a start and end date on wheels, and publishes the choice on the
 * event bus when it is confirmed. The starting values are fixed at the first render; after that
 * the month, start and end are held in separate states, so switching modes loses none of them. At
 * most one wheel picker is mounted at a time, and its changes go through one handler that uses the
 * current mode and active box to find the state to update. Confirming closes the sheet, then
 * `confirmOutcome` decides between a warning dialog and an event.
 */
import React, { useContext, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppEventBus } from '../../core/eventBus';
import { NameFlagOption } from '../../models';
import { AppButton, closeDialog, ConfirmDialog, openDialog, svgIcon, useCloseDialog } from '../../ui';
import { Colors } from '../../ui/colors';
import { AppText } from '../../ui/text';
import { DateWheelPicker } from '../datePicker/DateWheelPicker';
import { formatDayLabel } from '../shared/dateTexts';
import { TabSelection } from '../shared/tabSelection';
import { confirmOutcome, maxPickDate, minPickDate } from './dateRangeRules';
import { PresetSelector } from './PresetSelector';

/**
 * These are starting values: later changes to the props do not move the wheels. The dates that do
 * not belong to `mode` are replaced by the current moment.
 */
export interface DateRangeSelectorProps {
  month: Date;
  start: Date;
  end: Date;
  /** "select" (a month) or "custom" (a range). */
  mode: string;
  /** "settle" publishes a settlement event, anything else a wallet event. */
  type: string;
}

type Field = 'startTime' | 'endTime';

/**
 * The order matters: the position in this list is the tab index, so "select" has to stay at 0 and
 * "custom" at 1 to agree with `tabIndex` below.
 */
export const DATE_MODE_OPTIONS: readonly NameFlagOption[] = [new NameFlagOption('月份选择', 'select'), new NameFlagOption('自定义', 'custom')];

/** Shows a warning that only its button closes. */
export function showDateWarning(message: string): void {
  void openDialog(
    () => (
      <ConfirmDialog
        title="提示"
        titleHeight={50}
        showClose={false}
        showCancel={false}
        confirmText="知道了"
        onConfirm={() => closeDialog()}
        contentPadding={{ left: 20, right: 20 }}
        content={<AppText style={styles.warning}>{message}</AppText>}
      />
    ),
    { barrierDismissible: false },
  );
}

/**
 * Gives the picker a bounded height, since the styles of this wrapper set how far the wheels may
 * grow or shrink.
 */
function DateWheelPickerSlot(props: { monthOnly: boolean; onChanged: (d: Date) => void; date: Date; min: Date; max: Date }) {
  return (
    <View style={styles.slot}>
      <DateWheelPicker {...props} />
    </View>
  );
}

/** The content of the date-range sheet: a month or a custom range, published on confirm. */
export function DateRangeSelector({ month, start, end, mode, type }: DateRangeSelectorProps) {
  const close = useCloseDialog();
  // Reading the context directly gives null when there is no provider, where the library's hook
  // would throw; the `?? 0` fallbacks below cover that case.
  const insets = useContext(SafeAreaInsetsContext);
  const { height } = useWindowDimensions();
  // Computed once, so both limits stay put while the sheet is open, even past midnight. Opened in
  // "custom" mode on 20 May 2024 at 9:30, it keeps the given start and end, sets the month to now
  // and the maximum to 21 May, 9:30.
  const [init] = useState(() => {
    const now = new Date();
    return {
      month: mode === 'select' ? month : now,
      start: mode === 'custom' ? start : now,
      end: mode === 'custom' ? end : now,
      minDate: minPickDate(),
      maxDate: maxPickDate(now),
    };
  });
  const [currentMode, setMode] = useState(mode);
  const tabIndex = currentMode === 'select' ? 0 : 1;
  // Kept when the mode changes, so coming back to the custom range shows the box that was active
  // before.
  const [activeField, setActiveField] = useState<Field>('startTime');
  const [chosenMonth, setMonth] = useState(init.month);
  const [chosenStart, setStart] = useState(init.start);
  const [chosenEnd, setEnd] = useState(init.end);
  // The end box's wheel starts at the start's year; the start's and the month's wheels at the first year.
  const [minDate, setMinDate] = useState(init.minDate);

  // Changes the mode and nothing else; the chosen dates, the active box and the range minimum
  // survive the switch.
  const selectPreset = (index: number) => setMode(DATE_MODE_OPTIONS[index].flag);

  // The mode is tested first because `activeField` keeps its value in month mode; with the order
  // reversed, a turn of the month wheel would change the start or end date.
  const onDatePicked = (date: Date) => {
    if (currentMode === 'select') setMonth(date);
    else if (activeField.includes('startTime')) setStart(date);
    else setEnd(date);
  };

  // The sheet closes before the choice is checked, so a refused range closes it as well and the
  // warning opens afterwards. All three dates are handed over in both modes, but the range checks
  // apply to "custom" alone.
  const confirm = () => {
    close();
    const outcome = confirmOutcome({ mode: currentMode, month: chosenMonth, start: chosenStart, end: chosenEnd }, type);
    if ('warning' in outcome) showDateWarning(outcome.warning);
    else AppEventBus.publish(outcome.event);
  };

  // Draws one of the two boxes; tapping it decides which date the wheels below edit.
  const rangeBox = (field: Field, date: Date) => (
    <Pressable
      testID={field === 'startTime' ? 'date-range-start' : 'date-range-end'}
      accessibilityRole="button"
      onPress={() => {
        setActiveField(field);
        // The end's minimum is a copy of the start at the moment of the tap. It cannot go stale
        // while the end is being edited, because the start changes only while its own box is
        // active, and returning to the end box copies it again. With a start of 3 March 2024, the
        // end wheels begin there, while the start's wheels go back to the year 2000.
        setMinDate(field === 'startTime' ? init.minDate : chosenStart);
      }}
      style={[styles.rangeBox, activeField === field ? styles.rangeBoxOn : null]}
    >
      <AppText style={styles.rangeText}>{formatDayLabel(date)}</AppText>
    </Pressable>
  );

  // With a window 800 high and a top inset of 40, the sheet is at least 400 and at most 760 high,
  // so it stays below the status bar. The bottom inset is added to the padding under the confirm
  // button.
  return (
    <View
      testID="date-range-selector"
      // Half the screen, the wheels taking what the rows leave. Where the rows and 200 of wheels need more,
      // the sheet grows to that: the wheels and their selection never sit under "确认" or scroll away.
      style={[styles.box, { minHeight: height * 0.5, maxHeight: height - (insets?.top ?? 0) }]}
    >
      <View style={styles.top}>
        <View style={styles.presets}>
          <PresetSelector tabController={new TabSelection(DATE_MODE_OPTIONS.length, tabIndex)} options={DATE_MODE_OPTIONS} onTap={selectPreset} />
        </View>
        <View style={styles.flex} />
        <Pressable testID="date-range-close" accessibilityRole="button" accessibilityLabel="关闭" hitSlop={10} onPress={() => close()}>
          {svgIcon('close_o', 16, Colors.text)}
        </Pressable>
      </View>
      <View testID="date-range-body" style={styles.body}>
        <View style={styles.gap20} />
        {currentMode === 'select' ? (
          <DateWheelPickerSlot key="select_date_picker" monthOnly date={chosenMonth} min={init.minDate} max={init.maxDate} onChanged={onDatePicked} />
        ) : null}
        {currentMode === 'custom' ? (
          <>
            <AppText style={styles.hint}>最长可查找时间跨度为一年的数据</AppText>
            <View style={styles.gap20} />
            <View style={styles.rangeRow}>
              {rangeBox('startTime', chosenStart)}
              <AppText style={styles.dash}>—</AppText>
              {rangeBox('endTime', chosenEnd)}
            </View>
            <View style={styles.gap10} />
            {activeField.includes('startTime') ? (
              <DateWheelPickerSlot key="custom_start_date_picker" monthOnly={false} date={chosenStart} min={minDate} max={init.maxDate} onChanged={onDatePicked} />
            ) : null}
            {activeField.includes('endTime') ? (
              <DateWheelPickerSlot key="custom_end_date_picker" monthOnly={false} date={chosenEnd} min={minDate} max={init.maxDate} onChanged={onDatePicked} />
            ) : null}
          </>
        ) : null}
      </View>
      <View testID="date-range-confirm-area" style={[styles.confirm, { paddingBottom: 16 + (insets?.bottom ?? 0) }]}>
        <AppButton
          testID="date-range-confirm"
          height={40}
          borderRadius={8}
          onPressed={confirm}
          child={<AppText style={styles.confirmText}>确认</AppText>}
        />
      </View>
    </View>
  );
}

/**
 * An inactive range box has a border in its own fill colour. Selecting it changes just that
 * colour, so the text inside does not shift by the border's width.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, borderRadius: 20, overflow: 'hidden', width: '100%' },
  top: { flexDirection: 'row', alignItems: 'center', paddingLeft: 6, paddingRight: 16 },
  presets: { width: 150 },
  flex: { flex: 1 },
  gap20: { height: 20 },
  gap10: { height: 10 },
  body: { flexGrow: 1 },
  // The wheels need 200 and take what the sheet has left, up to 300.
  slot: { flexGrow: 1, flexBasis: 200, minHeight: 200, maxHeight: 300, paddingHorizontal: 10 },
  hint: { textAlign: 'center', color: Colors.grey9, fontSize: 14 },
  rangeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rangeBox: {
    width: 120,
    height: 30,
    backgroundColor: Colors.inputFill,
    borderWidth: 1,
    borderColor: Colors.inputFill,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rangeBoxOn: { borderColor: Colors.brand },
  rangeText: { fontSize: 14, color: Colors.text },
  dash: { marginHorizontal: 10, color: Colors.text },
  confirm: { paddingHorizontal: 15, paddingTop: 16 },
  confirmText: { color: Colors.white, fontSize: 16 },
  warning: { textAlign: 'center', fontSize: 16, color: Colors.text },
});
