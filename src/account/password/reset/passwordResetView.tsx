import React from 'react';
import { FormInput, svgIcon } from '../../../ui';
import { FieldGap, PasswordPageFrame } from '../passwordPageFrame';
import type { PasswordResetController } from './PasswordResetController';
import type { PasswordResetState } from './PasswordResetState';

export function passwordResetView(state: PasswordResetState, controller: PasswordResetController): React.ReactElement {
  const { controllers, focusNodes } = state;
  return (
    <PasswordPageFrame title="忘记密码" testID="password-reset" buttonGap={30} onConfirm={() => void controller.submit()}>
      <FormInput
        testID="password-reset-mobile"
        controller={controllers.MOBILE}
        inputRef={focusNodes.MOBILE}
        hint="请输入手机号"
        maxLength={11}
        keyboardType="phone-pad"
        prefixIcon={svgIcon('mobile', 22)}
      />
      <FieldGap />
      <FormInput
        testID="password-reset-code"
        controller={controllers.CODE}
        inputRef={focusNodes.CODE}
        hint="请输入验证码"
        maxLength={6}
        keyboardType="number-pad"
        prefixIcon={svgIcon('secure_code', 22)}
        onSendCode={() => controller.sendCode()}
      />
      <FieldGap />
      <FormInput
        testID="password-reset-password"
        controller={controllers.PASSWORD}
        inputRef={focusNodes.PASSWORD}
        hint="请输入新密码(8-16位数字+字母组合)"
        maxLength={30}
        prefixIcon={svgIcon('mobile', 22)}
        isPassword
      />
      <FieldGap />
      <FormInput
        testID="password-reset-confirm"
        controller={controllers.CONFIRM_PASSWORD}
        inputRef={focusNodes.CONFIRM_PASSWORD}
        hint="确认密码(8-16位数字+字母组合)"
        maxLength={30}
        prefixIcon={svgIcon('mobile', 22)}
        isPassword
      />
    </PasswordPageFrame>
  );
}
