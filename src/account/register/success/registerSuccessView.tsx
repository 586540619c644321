/*
 * Builds the screen shown after a registration: a title, a subtitle, a button for creating a shop
 * and a text that skips this step. It calls no hooks and keeps no state, so a plain function call
 * is enough to get the element. Both presses go straight to the controller passed in, which
 * decides what happens next.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppButton } from '../../../ui';
import { AppText } from '../../../ui/text';
import { Colors } from '../../../ui/colors';
import type { RegisterSuccessController } from './RegisterSuccessController';

export function registerSuccessView(controller: RegisterSuccessController): React.ReactElement {
  return (
    <SafeAreaView style={styles.page} testID="register-success-page">
      <View style={styles.column}>
        <View style={styles.gap110} />
        <AppText style={styles.title}>注册成功</AppText>
        <View style={styles.gap20} />
        <AppText style={styles.subtitle}>创建好门店就可以发单啦</AppText>
        <View style={styles.gap110} />
        <AppButton
          testID="register-success-create-shop"
          width={340}
          borderRadius={10}
          onPressed={() => controller.createShop()}
          child={<AppText style={styles.buttonText}>创建门店</AppText>}
        />
        <View style={styles.gap20} />
        <AppText testID="register-success-skip" style={styles.skip} onPress={() => controller.skip()}>
          跳过
        </AppText>
      </View>
    </SafeAreaView>
  );
}

/**
 * Vertical spacing comes from empty views of fixed height instead of margins: the button starts
 * 110 below the subtitle and the skip text 20 below the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  column: { alignItems: 'center' },
  gap110: { height: 110 },
  gap20: { height: 20 },
  title: { fontSize: 24, fontWeight: 'bold', color: Colors.text },
  subtitle: { fontSize: 16, color: Colors.grey9 },
  buttonText: { color: Colors.white, fontSize: 18 },
  skip: { fontSize: 16, color: Colors.grey9 },
});
