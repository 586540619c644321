/*
 * Lays out the change-password page by placing the shared password fields in the shared page
 * frame. The state itself serves as the fields, and the button starts the controller's guarded
 * submit.
 */
import React from 'react';
import { NewPasswordFields } from '../NewPasswordFields';
import { PasswordPageFrame } from '../passwordPageFrame';
import type { PasswordChangeController } from './PasswordChangeController';
import type { PasswordChangeState } from './PasswordChangeState';

export function passwordChangeView(state: PasswordChangeState, controller: PasswordChangeController): React.ReactElement {
  return (
    <PasswordPageFrame title="修改密码" testID="password-change" buttonGap={40} fillPage onConfirm={() => void controller.submit()}>
      <NewPasswordFields fields={state} testID="password-change" />
    </PasswordPageFrame>
  );
}
