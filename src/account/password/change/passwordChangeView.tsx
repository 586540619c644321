import React from 'react';
import { FormInput, svgIcon } from '../../../ui';
import { FieldGap, PasswordPageFrame } from '../passwordPageFrame';
import type { PasswordChangeController } from './PasswordChangeController';
import type { PasswordChangeState } from './PasswordChangeState';

export function passwordChangeView(state: PasswordChangeState, controller: PasswordChangeController): React.ReactElement {
  const { controllers, focusNodes } = state;
  return (
    <PasswordPageFrame title="修改密码" testID="password-change" buttonGap={40} fillPage onConfirm={() => void controller.submit()}>
      <FormInput
        testID="password-change-password"
        controller={controllers.PASSWORD}
        inputRef={focusNodes.PASSWORD}
        hint="请输入新密码(8-16位数字+字母组合)"
        maxLength={30}
        prefixIcon={svgIcon('mobile', 22)}
        isPassword
      />
      <FieldGap />
      <FormInput
        testID="password-change-confirm"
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
