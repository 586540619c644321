import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../ui/text';
import { Colors } from '../ui/colors';

/** Shown on "/main" until the start page is part of the route table. */
export function StartImagePage(): React.ReactElement {
  return (
    <View style={styles.page} testID="start-image">
      <AppText style={styles.title}>商 家 的 订 单 查 询 平 台</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  title: { fontSize: 18, color: Colors.brand },
});
