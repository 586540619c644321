/*
 * Draws the login page from the state it is given and passes taps on to the controller. Until a
 * tab controller exists it shows only the loading indicator; after that the chosen tab decides,
 * through `state.mode`, which pair of fields the one shared form shows. Nothing is kept here:
 * texts, focus nodes and the agreement come from the state, and the two links under the button go
 * straight to a route.
 */
import React from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PageLoadingIndicator } from '../../app/framework/errorView';
import { push } from '../../app/framework/navigation';
import { AppButton, FormInput } from '../../ui';
import { AppText } from '../../ui/text';
import { Colors } from '../../ui/colors';
import { AgreementRow } from './AgreementRow';
import type { LoginController } from './LoginController';
import type { LoginField, LoginState } from './LoginState';
import { TabSelector } from './TabSelector';

/**
 * The page counts as loading for as long as `state.tabController` is unset. Names and options both
 * come from `state.tabs`, in the same order, so the index handed to `selectTab` is a position in
 * that list.
 */
export function loginView(state: LoginState, controller: LoginController): React.ReactElement {
  return (
    <SafeAreaView style={styles.page} testID="login-page">
      {state.tabController ? (
        <>
          <View style={styles.top} />
          <View style={styles.tabs}>
            <TabSelector
              controller={state.tabController}
              options={state.tabs}
              tabs={state.tabs.map((t) => t.name)}
              onTap={(i) => controller.selectTab(i)}
            />
          </View>
          <View style={styles.gap5} />
          {loginForm(state, controller)}
        </>
      ) : (
        <PageLoadingIndicator />
      )}
    </SafeAreaView>
  );
}

/**
 * `key` picks both the text controller and the focus node out of the state, so a new field needs
 * an entry in each. Leaving out `withCode` gives an input without a send-code callback.
 */
interface FieldSpec {
  key: LoginField;
  testID: string;
  hint: string;
  maxLength: number;
  keyboardType: KeyboardTypeOptions;
  isPassword?: boolean;
  withCode?: boolean;
}

/**
 * The tuple type fixes the count at two, because the form takes exactly a first and a second
 * field.
 */
const PASSWORD_FIELDS: readonly [FieldSpec, FieldSpec] = [
  { key: 'username', testID: 'login-username', hint: '请输入商家账号', maxLength: 20, keyboardType: 'default' },
  { key: 'password', testID: 'login-password', hint: '请输入密码', maxLength: 30, keyboardType: 'default', isPassword: true },
];

const CODE_FIELDS: readonly [FieldSpec, FieldSpec] = [
  { key: 'MOBILE', testID: 'login-mobile', hint: '请输入手机号', maxLength: 11, keyboardType: 'phone-pad' },
  { key: 'CODE', testID: 'login-code', hint: '请输入验证码', maxLength: 6, keyboardType: 'number-pad', withCode: true },
];

/** Mode 0 the account and password form, any other mode the code form (which has no "忘记密码"). */
function loginForm(state: LoginState, controller: LoginController): React.ReactElement {
  const passwordMode = state.mode === 0;
  const [first, second] = passwordMode ? PASSWORD_FIELDS : CODE_FIELDS;
  // Called as a function and not used as a component: a component type created on each render
  // would make React remount the inputs, losing the focus while the user types.
  const input = (field: FieldSpec) => (
    <FormInput
      testID={field.testID}
      controller={state.controllers[field.key]}
      inputRef={state.focusNodes[field.key]}
      hint={field.hint}
      maxLength={field.maxLength}
      keyboardType={field.keyboardType}
      isPassword={field.isPassword}
      onSendCode={field.withCode ? () => controller.sendCode() : undefined}
    />
  );
  // The button does not look at `state.agreed`; whether a login may go ahead is left to `submit`.
  // In code mode the register link is the row's only child, and `space-between` would put it at
  // the left, so `linksEnd` moves it to the right.
  return (
    <View style={styles.form}>
      {input(first)}
      <View style={styles.gap16} />
      {input(second)}
      <AgreementRow agreed={state.agreed} onChanged={(v) => controller.setAgreement(v)} />
      <View style={styles.gap15} />
      <AppButton
        testID="login-submit"
        borderRadius={10}
        onPressed={() => void controller.submit()}
        child={<AppText style={styles.buttonText}>登 录</AppText>}
      />
      <View style={styles.gap15} />
      <View style={[styles.linksRow, passwordMode ? null : styles.linksEnd]}>
        {passwordMode ? (
          <AppText testID="login-forgot" style={styles.forgot} onPress={() => void push('/password/reset')}>
            忘记密码
          </AppText>
        ) : null}
        <View style={styles.register}>
          <AppText style={styles.grey}>还没有账号？</AppText>
          <AppText testID="login-register" style={styles.link} onPress={() => void push('/register/form')}>
            立即注册
          </AppText>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  top: { height: 50 },
  tabs: { paddingLeft: 20 },
  gap5: { height: 5 },
  gap15: { height: 15 },
  gap16: { height: 16 },
  form: { flex: 1, paddingHorizontal: 30, paddingVertical: 20 },
  buttonText: { color: Colors.white, fontSize: 18 },
  linksRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  linksEnd: { justifyContent: 'flex-end' },
  forgot: { fontSize: 14, color: Colors.brand },
  register: { flexDirection: 'row', alignItems: 'center' },
  grey: { fontSize: 14, color: Colors.grey9 },
  link: { fontSize: 14, color: Colors.brand },
});
