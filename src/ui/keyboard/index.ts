export { EmptySpaceTap, TAP_SLOP, hideKeyboardOnTap } from './emptySpaceTap';
export { useHideKeyboardOnTap } from './useHideKeyboardOnTap';
