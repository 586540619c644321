/**
 * Keeps the app's colours in one place; "as const" makes them read-only literals.
 */
export const Colors = {
  brand: '#2ECB70',
  text: '#333333',
  grey6: '#666666',
  grey9: '#999999',
  placeholder: '#CCCCCC',
  divider: '#EEEEEE',
  inputFill: '#EFEFEF',
  white: '#FFFFFF',
  background: '#F5F5F5',
} as const;
