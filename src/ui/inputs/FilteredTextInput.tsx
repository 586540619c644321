import React, { forwardRef } from 'react';
import type { TextInput, TextInputProps } from 'react-native';
import { AppTextInput } from '../text';
import { filterInput } from './inputFilter';

export interface FilteredTextInputProps extends Omit<TextInputProps, 'maxLength' | 'onChangeText'> {
  maxLength?: number | null;
  /** Called with the text the filter kept. */
  onChangeText: (kept: string) => void;
}

/**
 * A field whose own filter decides what an edit keeps: digits only for digit keyboards,
 * then the length limit. The native field gets no maxLength of its own, which would cut
 * a pasted text before the filter had dropped its letters.
 */
export const FilteredTextInput = forwardRef<TextInput, FilteredTextInputProps>(function FilteredTextInput(
  { maxLength, keyboardType, onChangeText, ...rest },
  ref,
) {
  return <AppTextInput ref={ref} keyboardType={keyboardType} onChangeText={(raw) => onChangeText(filterInput(raw, keyboardType, maxLength))} {...rest} />;
});
