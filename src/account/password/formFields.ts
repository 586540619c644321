/*
 * Builds the input objects a password form needs from its list of keys, so state classes need not
 * create them one by one.
 */
import { createRef, type RefObject } from 'react';
import type { TextInput } from 'react-native';
import { TextController } from '../../ui';

export interface FormFields<K extends string> {
  controllers: Record<K, TextController>;
  focusNodes: Record<K, RefObject<TextInput | null>>;
}

/** One text controller and one focus node per field key. */
export function formFields<K extends string>(keys: readonly K[], initialText: (key: K) => string = () => ''): FormFields<K> {
  // The casts claim complete records, which becomes true only after the loop has filled in every
  // key.
  const controllers = {} as Record<K, TextController>;
  const focusNodes = {} as Record<K, RefObject<TextInput | null>>;
  for (const key of keys) {
    controllers[key] = new TextController(initialText(key));
    focusNodes[key] = createRef<TextInput>();
  }
  return { controllers, focusNodes };
}
