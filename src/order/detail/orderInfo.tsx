/*
 * Builds the titled sections and label/value rows of the detail card as plain functions that
 * return elements and hold no state. Rows are usually passed to a section as its content, and a
 * row without a value drops out by returning null.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '../../ui/colors';
import { svgIcon } from '../../ui/icons/svgIcon';
import { AppText } from '../../ui/text';

/** A section of the detail card: an optional bold title, then its content. */
export function orderInfoSection(content: ReactNode, title?: string): React.ReactElement {
  // The content is not inspected: a section whose rows are all null still shows its title and
  // padding.
  return (
    <View style={styles.section}>
      {title ? <AppText style={styles.sectionTitle}>{title}</AppText> : null}
      {content}
    </View>
  );
}

export interface OrderInfoRowOptions {
  label?: string;
  icon?: string;
  /**
   * Without it the value area is disabled and ignores presses.
   */
  onTap?: () => void;
  /**
   * Placed outside the pressable area, so touching it does not fire onTap.
   */
  trailing?: ReactNode;
  /**
   * The value area gets the same id with a suffix: "phone" also yields "phone-value".
   */
  testID?: string;
}

/** A label at the left and the value at the right; nothing at all when the value is empty. */
export function orderInfoRow(value: string, options: OrderInfoRowOptions = {}): React.ReactElement | null {
  // Only the empty string hides the row; "0" or a blank space is still shown.
  if (value === '') return null;
  const { label, icon, onTap, trailing, testID } = options;
  return (
    <View style={styles.row} testID={testID}>
      {label ? <AppText style={styles.label}>{label}</AppText> : null}
      <Pressable style={styles.valueArea} onPress={onTap} disabled={!onTap} testID={testID ? `${testID}-value` : undefined}>
        {icon ? <View style={styles.icon}>{svgIcon(icon, 16, Colors.grey9)}</View> : null}
        <AppText style={styles.value}>{value}</AppText>
      </Pressable>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 6 },
  sectionTitle: { fontSize: 15, fontWeight: 'bold', color: Colors.text, lineHeight: 30, textAlign: 'left' },
  row: { minHeight: 30, flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14, color: Colors.grey9 },
  valueArea: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  icon: { marginRight: 4 },
  value: { fontSize: 14, color: Colors.text, textAlign: 'right', flexShrink: 1 },
});
