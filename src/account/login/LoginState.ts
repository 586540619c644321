import type { RefObject } from 'react';
import type { TextInput } from 'react-native';
import { LocalStore } from '../../core/storage/LocalStore';
import type { NameFlagOption } from '../../models';
import type { TextController } from '../../ui';
import { formFields } from '../password/formFields';

export type LoginField = 'username' | 'password' | 'MOBILE' | 'CODE';

export interface LoginTabs {
  length: number;
  index: number;
}

export class LoginState {
  agreed = false;
  /** The privacy text (Base64 of UTF-8 HTML) last fetched. */
  privacyText = '';
  readonly fieldKeys: readonly LoginField[] = ['username', 'password', 'MOBILE', 'CODE'];
  /** Each field starts with the text stored under its key; only MOBILE is ever written. */
  readonly controllers: Record<LoginField, TextController>;
  readonly focusNodes: Record<LoginField, RefObject<TextInput | null>>;
  tabs: NameFlagOption[] = [];
  tabController: LoginTabs | null = null;
  /** 0: account and password; 1: mobile and SMS code. */
  mode = 0;

  constructor() {
    const fields = formFields(this.fieldKeys, (key) => LocalStore.getString(key));
    this.controllers = fields.controllers;
    this.focusNodes = fields.focusNodes;
  }

  text(key: LoginField): string {
    return this.controllers[key].text;
  }
}
