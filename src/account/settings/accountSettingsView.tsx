/*
 * Draws the account settings page as a title bar above a scrolling list, with one cell per entry
 * of ROWS that pushes its route when tapped.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { push } from '../../app/framework/navigation';
import { AppTitleBar, ListCell } from '../../ui';
import { Colors } from '../../ui/colors';

/**
 * The path is both the route to open and the React key of the cell, so two rows must not share
 * one.
 */
const ROWS = [
  { title: '修改密码', path: '/password/change', testID: 'account-change-password' },
  { title: '注销账号', path: '/log_off', testID: 'account-log-off' },
] as const;

export function accountSettingsView(): React.ReactElement {
  return (
    <View style={styles.page} testID="account-settings-page">
      <AppTitleBar backgroundColor={Colors.brand} title="账号设置" />
      <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
        {ROWS.map((row) => (
          <ListCell key={row.path} testID={row.testID} height={56} title={row.title} onTap={() => void push(row.path)} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  list: { padding: 10 },
});
