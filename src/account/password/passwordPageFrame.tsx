import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppButton, AppTitleBar } from '../../ui';
import { AppText } from '../../ui/text';
import { Colors } from '../../ui/colors';

interface Props {
  title: string;
  testID: string;
  /** Space between the last field and the button. */
  buttonGap: number;
  /** The white block fills the page instead of ending under the button. */
  fillPage?: boolean;
  onConfirm: () => void;
  children: ReactNode;
}

/** The green title bar and the white block of fields with "确 认" under them. */
export function PasswordPageFrame({ title, testID, buttonGap, fillPage = false, onConfirm, children }: Props): React.ReactElement {
  return (
    <View style={styles.page} testID={testID}>
      <AppTitleBar backgroundColor={Colors.brand} title={<AppText style={styles.title}>{title}</AppText>} />
      <ScrollView style={styles.fill} contentContainerStyle={[styles.block, fillPage ? styles.grow : null]} keyboardShouldPersistTaps="handled">
        {children}
        <View style={{ height: buttonGap }} />
        <AppButton
          testID={`${testID}-submit`}
          borderRadius={5}
          onPressed={onConfirm}
          child={<AppText style={styles.button}>确 认</AppText>}
        />
      </ScrollView>
    </View>
  );
}

/** 16 of space between two fields. */
export function FieldGap(): React.ReactElement {
  return <View style={styles.fieldGap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  block: { paddingHorizontal: 30, paddingVertical: 20, backgroundColor: Colors.white },
  title: { color: Colors.white, fontSize: 16 },
  button: { color: Colors.white, fontSize: 18 },
  fieldGap: { height: 16 },
});
