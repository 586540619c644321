/*
 * Builds the centred views for a failed or loading page from one style sheet, which is exported so
 * that StatusBuilder's fallback error text lines up with them.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppText } from '../../ui/text';
import { Colors } from '../../ui/colors';

/** The page error view: "报错:" and the message, centred. */
export function errorView(message: string | null | undefined): React.ReactElement {
  return (
    <View style={styles.center}>
      <AppText style={styles.text}>{`报错:${message ?? 'null'}`}</AppText>
    </View>
  );
}

/**
 * Takes whatever was thrown: an `Error` shows its message, other values go through `String`, so a
 * thrown 404 reads "报错:404".
 */
export function pageErrorText(error: unknown): React.ReactElement {
  const text = error instanceof Error ? error.message : String(error);
  return errorView(text);
}

export function PageLoadingIndicator(): React.ReactElement {
  return (
    <View style={styles.center}>
      <ActivityIndicator color={Colors.brand} />
    </View>
  );
}

export const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { fontSize: 14, color: Colors.text, textAlign: 'center' },
});
