/*
 * Holds the four inputs of the password reset form. formFields() builds a controller and a ref per
 * key, the view binds them, and the controller reads the current text through text().
 */
import type { RefObject } from 'react';
import type { TextInput } from 'react-native';
import type { TextController } from '../../../ui';
import { formFields } from '../formFields';

export type PasswordResetField = 'MOBILE' | 'CODE' | 'PASSWORD' | 'CONFIRM_PASSWORD';

export class PasswordResetState {
  /**
   * Must stay an initialiser, or be set before the formFields() call, because the constructor
   * reads it.
   */
  readonly fieldKeys: readonly PasswordResetField[] = ['MOBILE', 'CODE', 'PASSWORD', 'CONFIRM_PASSWORD'];
  readonly controllers: Record<PasswordResetField, TextController>;
  readonly focusNodes: Record<PasswordResetField, RefObject<TextInput | null>>;

  constructor() {
    const fields = formFields(this.fieldKeys);
    this.controllers = fields.controllers;
    this.focusNodes = fields.focusNodes;
  }

  text(key: PasswordResetField): string {
    return this.controllers[key].text;
  }
}
