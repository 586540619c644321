/*
 * Renders the new-password and confirmation inputs shared by password forms. The caller owns the
 * text controllers and refs, so typed text lands directly in the page's state.
 */
import React from 'react';
import { FormInput, svgIcon } from '../../ui';
import type { FormFields } from './formFields';
import { FieldGap } from './passwordPageFrame';

interface Props {
  /**
   * Matched by shape, so a page state with controllers and focusNodes for these two keys can be
   * passed as it is.
   */
  fields: FormFields<'PASSWORD' | 'CONFIRM_PASSWORD'>;
  /** The page's test id; the fields add "-password" and "-confirm". */
  testID: string;
}

/** The new password and its confirmation. */
export function NewPasswordFields({ fields, testID }: Props): React.ReactElement {
  // The input limit of 30 is above the 16 in the hint, so an overlong password stays visible and
  // is refused by the form's check, not cut off while typing.
  const { controllers, focusNodes } = fields;
  return (
    <>
      <FormInput
        testID={`${testID}-password`}
        controller={controllers.PASSWORD}
        inputRef={focusNodes.PASSWORD}
        hint="请输入新密码(8-16位数字+字母组合)"
        maxLength={30}
        prefixIcon={svgIcon('mobile', 22)}
        isPassword
      />
      <FieldGap />
      <FormInput
        testID={`${testID}-confirm`}
        controller={controllers.CONFIRM_PASSWORD}
        inputRef={focusNodes.CONFIRM_PASSWORD}
        hint="确认密码(8-16位数字+字母组合)"
        maxLength={30}
        prefixIcon={svgIcon('mobile', 22)}
        isPassword
      />
    </>
  );
}
