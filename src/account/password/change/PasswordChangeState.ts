/*
 * Holds the two inputs of the change-password form. The text lives in the controllers, and text()
 * reads what they hold at that moment.
 */
import type { RefObject } from 'react';
import type { TextInput } from 'react-native';
import type { TextController } from '../../../ui';
import { formFields } from '../formFields';

export type PasswordChangeField = 'PASSWORD' | 'CONFIRM_PASSWORD';

export class PasswordChangeState {
  /**
   * Field initialisers run before the constructor body, so the keys are ready when formFields()
   * needs them.
   */
  readonly fieldKeys: readonly PasswordChangeField[] = ['PASSWORD', 'CONFIRM_PASSWORD'];
  readonly controllers: Record<PasswordChangeField, TextController>;
  readonly focusNodes: Record<PasswordChangeField, RefObject<TextInput | null>>;

  constructor() {
    const fields = formFields(this.fieldKeys);
    this.controllers = fields.controllers;
    this.focusNodes = fields.focusNodes;
  }

  text(key: PasswordChangeField): string {
    return this.controllers[key].text;
  }
}
