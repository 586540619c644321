/*
 * Copies a text and toasts the outcome; a rejected clipboard call ends as the failure toast, not
 * as an exception.
 */
import * as Clipboard from 'expo-clipboard';
import { toastCopied, toastCopyFailed } from '../account/listHelpers';

/** Puts a store number on the clipboard. */
export async function copyShopNo(text: string): Promise<void> {
  let copied: boolean;
  try {
    copied = (await Clipboard.setStringAsync(text)) !== false;
  } catch {
    copied = false;
  }
  if (copied) toastCopied();
  else toastCopyFailed();
}
