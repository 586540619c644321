import { createContext, useContext } from 'react';
import { closeDialog } from './dialogs';

export const DialogCloseContext = createContext<((result?: unknown) => void) | null>(null);

/** Closes the dialog or sheet that holds the caller (the topmost one outside any). */
export function useCloseDialog(): (result?: unknown) => void {
  const close = useContext(DialogCloseContext);
  return close ?? ((result?: unknown) => void closeDialog(result));
}
