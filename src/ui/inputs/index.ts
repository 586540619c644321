export { LabeledInput, type LabeledInputProps } from './LabeledInput';
export { FormInput, type FormInputProps } from './FormInput';
export { SearchHeader, type SearchHeaderProps } from './SearchHeader';
export { TextController } from './TextController';
export { CodeCountdown, CODE_BUTTON_IDLE } from './codeCountdown';
export { filterInput, isDigitKeyboard, showsClear } from './inputFilter';
