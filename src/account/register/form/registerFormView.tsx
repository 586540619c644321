/*
 * Draws the register page: a title, the inputs, the agreement row and the submit button in one
 * scroll view. The inputs come from a table whose keys pick the text controller and the focus ref
 * from the state, so the view keeps no text of its own. Ticks, code requests and the submit go to
 * the controller.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppButton, FormInput } from '../../../ui';
import { AppText } from '../../../ui/text';
import { Colors } from '../../../ui/colors';
import { AgreementRow } from '../../login/AgreementRow';
import type { RegisterFormController } from './RegisterFormController';
import type { RegisterField, RegisterFormState } from './RegisterFormState';

interface FieldSpec {
  /**
   * Selects the entry in both state.controllers and state.focusNodes, and is the React key of the
   * row, so it must not repeat in the table.
   */
  key: RegisterField;
  testID: string;
  hint: string;
  maxLength: number;
  keyboardType: KeyboardTypeOptions;
  /**
   * Set for the input that gets the code button; where it is left out, the input receives null as
   * its send handler.
   */
  withCode?: boolean;
}

/**
 * The order on screen, which is not that of fieldKeys in the state. It matches the order in which
 * validate reports problems, so the first toast belongs to the topmost faulty input; the optional
 * invite code comes last.
 */
const FIELDS: FieldSpec[] = [
  { key: 'NAME', testID: 'register-name', hint: '请输入商户名称', maxLength: 20, keyboardType: 'default' },
  { key: 'MOBILE', testID: 'register-mobile', hint: '请输入手机号', maxLength: 11, keyboardType: 'phone-pad' },
  { key: 'CODE', testID: 'register-code', hint: '请输入验证码', maxLength: 6, keyboardType: 'number-pad', withCode: true },
  { key: 'REG_PASSWORD', testID: 'register-password', hint: '请输入密码(8-16位数字+字母组合)', maxLength: 30, keyboardType: 'default' },
  { key: 'INVITE_CODE', testID: 'register-invite', hint: '请输入邀请码(选填)', maxLength: 6, keyboardType: 'default' },
];

export function registerFormView(state: RegisterFormState, controller: RegisterFormController): React.ReactElement {
  // Persisting handled taps lets a button react to the first tap while the keyboard is open,
  // instead of that tap only closing the keyboard. The first input has no top margin, and each
  // later one adds 16, so the gaps lie only between inputs.
  return (
    <SafeAreaView style={styles.page} testID="register-form-page">
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <View style={styles.top} />
        <AppText style={styles.title}>注册</AppText>
        <View style={styles.gap35} />
        <View style={styles.form}>
          {FIELDS.map((field, i) => (
            <View key={field.key} style={i > 0 ? styles.gap16Top : null}>
              <FormInput
                testID={field.testID}
                controller={state.controllers[field.key]}
                inputRef={state.focusNodes[field.key]}
                hint={field.hint}
                maxLength={field.maxLength}
                keyboardType={field.keyboardType}
                onSendCode={field.withCode ? () => controller.sendCode() : null}
              />
            </View>
          ))}
          <View style={styles.gap30} />
          <AgreementRow testID="register-agreement" agreed={state.agreed} onChanged={(v) => controller.setAgreement(v)} />
          <View style={styles.gap15} />
          <View style={styles.buttonRow}>
            <AppButton
              testID="register-submit"
              width={340}
              borderRadius={10}
              onPressed={() => void controller.submit()}
              child={<AppText style={styles.buttonText}>注册</AppText>}
            />
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * With 30 of padding on both sides, a screen 400 wide leaves 340, exactly the width of the submit
 * button; on wider screens buttonRow keeps it centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  top: { height: 40 },
  title: { fontSize: 24, fontWeight: 'bold', color: Colors.text, textAlign: 'center' },
  gap35: { height: 35 },
  gap30: { height: 30 },
  gap15: { height: 15 },
  gap16Top: { marginTop: 16 },
  form: { paddingHorizontal: 30, paddingVertical: 20 },
  buttonRow: { alignItems: 'center' },
  buttonText: { color: Colors.white, fontSize: 18 },
});
