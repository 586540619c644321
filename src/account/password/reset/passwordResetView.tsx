/*
 * Draws the password reset form inside the shared page frame: the mobile number, the code, then
 * the new password fields. Both inputs written out here take their text controller and focus ref
 * from the state, while the confirm button and the code button call the controller.
 */
import React from 'react';
import { FormInput, svgIcon } from '../../../ui';
import { NewPasswordFields } from '../NewPasswordFields';
import { FieldGap, PasswordPageFrame } from '../passwordPageFrame';
import type { PasswordResetController } from './PasswordResetController';
import type { PasswordResetState } from './PasswordResetState';

export function passwordResetView(state: PasswordResetState, controller: PasswordResetController): React.ReactElement {
  // Both records are keyed by field name, so the controller and the ref of one input must use the
  // same key.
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
      <NewPasswordFields fields={state} testID="password-reset" />
    </PasswordPageFrame>
  );
}
