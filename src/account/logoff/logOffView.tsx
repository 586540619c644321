/*
 * Draws the log-off page: a title bar, a scrolling list of conditions and a fixed button under it.
 * The conditions are constant text and no state is read here. The button's press goes to the
 * controller, which asks for confirmation before it sends the request.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppButton, AppTitleBar } from '../../ui';
import { AppText } from '../../ui/text';
import { Colors } from '../../ui/colors';
import type { LogOffController } from './LogOffController';

/**
 * Needs just the controller, since nothing on the page changes while it is shown. The button sits
 * outside the ScrollView, so it stays visible however long the text gets.
 */
export function logOffView(controller: LogOffController): React.ReactElement {
  return (
    <View style={styles.page} testID="log-off-page">
      <AppTitleBar backgroundColor={Colors.brand} title={<AppText style={styles.title}>申请注销账号</AppText>} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
        <AppText style={styles.lead}>为保证您的账号安全，在您提交注销申请生效前，需同时满足以下条件</AppText>
        <View style={styles.gap} />
        <AppText style={styles.heading}>1.账号处于安全状态</AppText>
        <AppText style={styles.body}>账号属于您本人使用处于安全状态，无被盗风险</AppText>
        <View style={styles.gap} />
        <AppText style={styles.heading}>2.账号订单、财产已结清</AppText>
        <AppText style={styles.body}>48小时内无订单记录、账户余额已全部清零</AppText>
      </ScrollView>
      <SafeAreaView edges={['bottom']}>
        <View style={styles.bottom}>
          <AppButton
            testID="log-off-submit"
            height={40}
            borderRadius={8}
            onPressed={() => controller.confirm()}
            child={<AppText style={styles.button}>立即注销</AppText>}
          />
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * "fill" takes the height left between the title bar and the button, which pushes the button to
 * the bottom edge. The safe-area inset is added outside the 30 of bottom padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  title: { color: Colors.white, fontSize: 16 },
  scroll: { paddingHorizontal: 25, paddingVertical: 30 },
  lead: { fontSize: 16, fontWeight: 'bold', color: Colors.text },
  gap: { height: 20 },
  heading: { fontSize: 14, fontWeight: 'bold', color: Colors.text },
  body: { fontSize: 14, color: Colors.text, marginTop: 4 },
  bottom: { paddingLeft: 10, paddingTop: 10, paddingRight: 10, paddingBottom: 30 },
  button: { color: Colors.white, fontSize: 14 },
});
