import type { RefObject } from 'react';
import type { TextInput } from 'react-native';
import { LocalStore } from '../../../core/storage/LocalStore';
import type { TextController } from '../../../ui';
import { formFields } from '../../password/formFields';

export type RegisterField = 'MOBILE' | 'INVITE_CODE' | 'NAME' | 'CODE' | 'REG_PASSWORD';

export class RegisterFormState {
  agreed = false;
  /** The privacy text (Base64 of UTF-8 HTML) last fetched. */
  privacyText = '';
  readonly fieldKeys: readonly RegisterField[] = ['MOBILE', 'INVITE_CODE', 'NAME', 'CODE', 'REG_PASSWORD'];
  /** Each field starts with the text stored under its key; only MOBILE is ever written. */
  readonly controllers: Record<RegisterField, TextController>;
  readonly focusNodes: Record<RegisterField, RefObject<TextInput | null>>;

  constructor() {
    const fields = formFields(this.fieldKeys, (key) => LocalStore.getString(key));
    this.controllers = fields.controllers;
    this.focusNodes = fields.focusNodes;
  }

  text(key: RegisterField): string {
    return this.controllers[key].text;
  }
}
