/*
 * Renders the outcome of an operation as a scrollable column: icon, status text, label and value
 * rows and a button. It holds no state: the caller supplies the texts and the colour and decides
 * through onBack where the button leads.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppButton, svgIcon } from '../../ui';
import { Colors } from '../../ui/colors';
import { AppText } from '../../ui/text';

interface Props {
  icon: string;
  color: string;
  statusText: string;
  /**
   * Labels double as React keys, so they must differ within one result.
   */
  rows: readonly { label: string; value: string }[];
  onBack: () => void;
}

/** The body of a result page: status icon and text, two rows and "返回". */
export function ResultView({ icon, color, statusText, rows, onBack }: Props) {
  // The first row stands 50 below the status text, later ones 30 below the row before. Row test
  // ids count from 0, so the second value is 'result-row-1'.
  return (
    <ScrollView contentContainerStyle={styles.body} testID="result-view">
      {svgIcon(icon, 72, color)}
      <AppText testID="result-status" style={styles.status}>
        {statusText}
      </AppText>
      {rows.map((row, i) => (
        <View key={row.label} style={[styles.row, { marginTop: i === 0 ? 50 : 30 }]}>
          <AppText style={styles.label}>{row.label}</AppText>
          <AppText testID={`result-row-${i}`} style={styles.value}>
            {row.value}
          </AppText>
        </View>
      ))}
      <View style={styles.button}>
        <AppButton
          testID="result-back"
          width={140}
          borderRadius={6}
          onPressed={onBack}
          child={<AppText style={styles.buttonText}>返回</AppText>}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 40 },
  status: { marginTop: 6, fontSize: 16, color: Colors.text },
  row: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontSize: 14, color: Colors.grey6 },
  value: { fontSize: 14, color: Colors.text },
  button: { marginTop: 100 },
  buttonText: { color: Colors.white, fontSize: 16 },
});
