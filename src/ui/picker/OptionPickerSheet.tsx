/*
 * Shows a list of options in a bottom sheet, as rows or as chips, and hands the tapped one to the
 * owner. The ticked value is settled when the sheet mounts, and the options are then compared with
 * it by value. A tap runs the owner's callback first and closes the sheet after it, so the
 * component has to be rendered inside a dialog that useCloseDialog can close.
 */
import React, { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { AppText } from '../text';
import { Colors } from '../colors';
import { svgIcon } from '../icons/svgIcon';
import { BottomSheetFrame } from '../overlay/BottomSheetFrame';
import { useCloseDialog } from '../overlay/DialogContext';

/** What the picker needs of an option: a label and a text value. */
export interface PickerOption {
  name?: string | null;
  value?: string | null;
  readonly label?: string | null;
}

export type PickerLayout = 'column' | 'wrap' | 'grid';

/**
 * The type parameter lets onSelect receive the caller's own option object, with whatever fields it
 * has beyond the label and value.
 */
export interface OptionPickerSheetProps<O extends PickerOption> {
  title: string;
  layout: PickerLayout | string;
  selectedValue?: string | null;
  options: readonly O[];
  onSelect: (option: O) => void;
}

/**
 * Only null or undefined falls through to the next field; an empty label is kept and hides the
 * name.
 */
const labelOf = (o: PickerOption) => o.label ?? o.name ?? '';

/** The first option whose value is the selected one, if any. */
function findSelected<O extends PickerOption>(options: readonly O[], selectedValue: string | null | undefined): O | undefined {
  // Without this return, an undefined selection would match an option that has no value and tick
  // it.
  if (selectedValue === undefined || selectedValue === null) return undefined;
  // Strict text comparison: '1' does not match '01'.
  return options.find((o) => o.value === selectedValue);
}

/** A bottom sheet of options; a tap picks one and closes the sheet. Shown through `openSheet`. */
export function OptionPickerSheet<O extends PickerOption>({ title, layout, selectedValue, options, onSelect }: OptionPickerSheetProps<O>) {
  const close = useCloseDialog();
  // Computed once on mount, so later changes to selectedValue or options do not move the tick
  // while the sheet is open.
  const [selected] = useState(() => findSelected(options, selectedValue));
  // With options valued '1', '2', '2', '3' and '2' selected, both middle ones are marked.
  const isSelected = (o: O) => selected !== undefined && o.value === selected.value;

  const pick = (o: O) => {
    try {
      onSelect(o);
    } catch {
      // A value the owner cannot read changes nothing; the sheet closes all the same.
    }
    // Placed after the try so it runs whether or not onSelect threw.
    close();
  };

  let body: ReactElement;
  // Values may repeat, so the keys in both layouts add the index to stay unique.
  if (layout === 'column') {
    body = (
      <View>
        {options.map((o, i) => (
          <Pressable key={`${o.value}_${i}`} testID={`option-${i}`} accessibilityRole="button" onPress={() => pick(o)} style={styles.row}>
            <AppText style={styles.rowLabel}>{labelOf(o)}</AppText>
            {isSelected(o) ? <View style={styles.tick} testID={`option-${i}-tick`}>{svgIcon('tick_o', 20, Colors.brand)}</View> : null}
          </Pressable>
        ))}
      </View>
    );
  } else if (layout === 'wrap' || layout === 'grid') {
    // Grid and wrap share the same chips; grid only adds the cell sizing.
    const grid = layout === 'grid';
    body = (
      <View style={styles.chips}>
        {options.map((o, i) => (
          <Pressable
            key={`${o.value}_${i}`}
            testID={`option-${i}`}
            accessibilityRole="button"
            accessibilityState={{ selected: isSelected(o) }}
            onPress={() => pick(o)}
            style={[styles.chip, grid ? styles.gridCell : null, isSelected(o) ? styles.chipSelected : null]}
          >
            <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.chipLabel}>
              {labelOf(o)}
            </AppText>
          </Pressable>
        ))}
      </View>
    );
  } else {
    // A layout name outside the three known ones leaves the title over an empty area instead of
    // failing.
    body = <View />;
  }

  return (
    <BottomSheetFrame title={title} titleAlign="center" showButtons={false} showClose={false} radius={16}>
      {body}
    </BottomSheetFrame>
  );
}

/** One tab of an option tab bar: (index, a 44-high view with the option's name centred). */
export function buildOptionTab(index: number, option: { name: string }, textStyle?: StyleProp<TextStyle>): [number, ReactElement] {
  return [
    index,
    <View key={index} style={styles.tab}>
      <AppText style={textStyle}>{option.name}</AppText>
    </View>,
  ];
}

/**
 * The tick is positioned absolutely so that it does not push the centred label aside. Four grid
 * cells at 30% would need 120%, so a row wraps after three, and maxWidth keeps a lone last cell
 * from stretching across the row.
 */
const styles = StyleSheet.create({
  row: {
    marginHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowLabel: { fontSize: 16, textAlign: 'center', color: Colors.text },
  tick: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16, gap: 10 },
  chip: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.divider,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gridCell: { width: '30%', flexGrow: 1, flexBasis: '30%', aspectRatio: 2.5, maxWidth: '32%' },
  chipSelected: { borderColor: Colors.brand, backgroundColor: 'rgba(46,203,112,0.2)' },
  chipLabel: { fontSize: 14, color: Colors.text },
  tab: { height: 44, alignItems: 'center', justifyContent: 'center' },
});
