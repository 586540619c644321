import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PageLoadingIndicator } from '../../app/framework/errorView';
import { push } from '../../app/navigation';
import { AppButton, FormInput } from '../../ui';
import { AppText } from '../../ui/text';
import { Colors } from '../../ui/colors';
import { AgreementRow } from './AgreementRow';
import type { LoginController } from './LoginController';
import type { LoginState } from './LoginState';
import { TabSelector } from './TabSelector';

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
          {state.mode === 0 ? passwordForm(state, controller) : codeForm(state, controller)}
        </>
      ) : (
        <PageLoadingIndicator />
      )}
    </SafeAreaView>
  );
}

function passwordForm(state: LoginState, controller: LoginController): React.ReactElement {
  return (
    <View style={styles.form}>
      <FormInput
        testID="login-username"
        controller={state.controllers.username}
        inputRef={state.focusNodes.username}
        hint="请输入商家账号"
        maxLength={20}
        keyboardType="default"
      />
      <View style={styles.gap16} />
      <FormInput
        testID="login-password"
        controller={state.controllers.password}
        inputRef={state.focusNodes.password}
        hint="请输入密码"
        maxLength={30}
        keyboardType="default"
        isPassword
      />
      <AgreementRow agreed={state.agreed} onChanged={(v) => controller.setAgreement(v)} />
      <View style={styles.gap15} />
      {loginButton(controller)}
      <View style={styles.gap15} />
      <View style={styles.linksRow}>
        <AppText testID="login-forgot" style={styles.forgot} onPress={() => void push('/password/reset')}>
          忘记密码
        </AppText>
        {registerLink()}
      </View>
    </View>
  );
}

function codeForm(state: LoginState, controller: LoginController): React.ReactElement {
  return (
    <View style={styles.form}>
      <FormInput
        testID="login-mobile"
        controller={state.controllers.MOBILE}
        inputRef={state.focusNodes.MOBILE}
        hint="请输入手机号"
        maxLength={11}
        keyboardType="phone-pad"
      />
      <View style={styles.gap16} />
      <FormInput
        testID="login-code"
        controller={state.controllers.CODE}
        inputRef={state.focusNodes.CODE}
        hint="请输入验证码"
        maxLength={6}
        keyboardType="number-pad"
        onSendCode={() => controller.sendCode()}
      />
      <AgreementRow agreed={state.agreed} onChanged={(v) => controller.setAgreement(v)} />
      <View style={styles.gap15} />
      {loginButton(controller)}
      <View style={styles.gap15} />
      <View style={[styles.linksRow, styles.linksEnd]}>{registerLink()}</View>
    </View>
  );
}

function loginButton(controller: LoginController): React.ReactElement {
  return (
    <AppButton
      testID="login-submit"
      borderRadius={10}
      onPressed={() => void controller.submit()}
      child={<AppText style={styles.buttonText}>登 录</AppText>}
    />
  );
}

function registerLink(): React.ReactElement {
  return (
    <View style={styles.register}>
      <AppText style={styles.grey}>还没有账号？</AppText>
      <AppText testID="login-register" style={styles.link} onPress={() => void push('/register/form')}>
        立即注册
      </AppText>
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
